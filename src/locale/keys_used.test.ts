// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findUnknownTranslationKeys } from '../test/key_usage';

/**
 * One level up from this module's folder, so the source root whatever directory the tests start
 * in.
 */
const srcRoot = fileURLToPath(new URL('..', import.meta.url));

/** App sources (tests excluded: they may name missing keys on purpose). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // `toast.ts` is kept; `toast.test.ts` passes the first pattern but is turned away by the
    // second.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('translation keys used in code', () => {
  it('are all in the tables', () => {
    // Each entry pairs the file with the key, so a failure says where to look.
    const unknown = sourceFiles(srcRoot).flatMap((file) =>
      findUnknownTranslationKeys(readFileSync(file, 'utf8')).map(
        (key) => `${relative(srcRoot, file)}: ${key}`,
      ),
    );
    expect(unknown).toEqual([]);
  });

  // Guards the test above, which would also pass if the scan found no files.
  it('scans the app sources and skips tests', () => {
    const files = sourceFiles(srcRoot).map((file) => relative(srcRoot, file));
    expect(files).toContain(join('locale', 'translator.ts'));
    expect(files.filter((file) => file.includes('.test.'))).toEqual([]);
  });
});
