// @vitest-environment node
// The Android package keeps the settings box (with the session token) and the web view's storage (the cache
// database) out of backups and device transfers.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const res = 'android/app/src/main/res/xml/';
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';

/** The `<exclude>` entries of an XML text, or of one of its sections, as "domain:path". */
function excludes(xml: string, section?: string): string[] {
  const body = section ? (new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '') : xml;
  return [...body.matchAll(/<exclude domain="([a-z]+)" path="([^"]+)" \/>/g)].map((m) => `${m[1]}:${m[2]}`);
}

describe('Android backups', () => {
  it('are off, with rules for both backup schemes', () => {
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(application).toContain('android:fullBackupContent="@xml/backup_rules"');
  });

  const rules = readFileSync(`${res}data_extraction_rules.xml`, 'utf8');
  const legacy = readFileSync(`${res}backup_rules.xml`, 'utf8');
  it.each([
    ['cloud backups', excludes(rules, 'cloud-backup')],
    ['device transfers', excludes(rules, 'device-transfer')],
    ['backups before Android 12', excludes(legacy)],
  ])('leave the box and the web view storage out of %s', (_, list) => {
    expect(list).toEqual(expect.arrayContaining(['file:box/', 'root:app_webview/']));
  });

  it('include nothing anywhere', () => {
    expect(rules + legacy).not.toMatch(/<include\b/);
  });
});
