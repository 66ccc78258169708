import { describe, log } from '../../utils/log';
import { Box, boxFileNames } from './box';
import type { BoxFileBackend } from './box_backend';
import { BoxLockError, BoxLockHeldError, BoxOpenFailure, type BoxDamageError } from './box_errors';
import { MemoryBoxBackend } from './backends/memory_backend';
import type { AdapterRegistry } from './type_adapter';

export interface RecoveringOpenOptions {
  /** Told when a damaged file was moved aside and a fresh box opened, and nothing else went wrong. */
  onDamage?: (error: BoxDamageError) => void;
  /**
   * Told once of everything else that went wrong on the way to an open box: a lock not taken, a failed
   * open whose files were moved aside, the memory fallback.
   */
  onOpenFailure?: (error: BoxOpenFailure) => void;
  /** Suffix stamp of moved-aside files (the time by default). */
  stamp?: () => number;
}

/** Suffix of files moved aside after a failed open: "<file>.<stamp>.aside". */
const ASIDE_FILE_SUFFIX = '.aside';

/**
 * Opens a box whatever the state of its files. A failed open moves the box's files aside (only the lock,
 * when the lock was what failed) and tries once more, then without insisting on the lock; when that fails
 * too, or another holder has the lock, the box opens on memory for this run. Everything that went wrong is
 * reported once.
 */
export async function openBoxRecovering(
  name: string,
  backend: BoxFileBackend,
  adapters: AdapterRegistry,
  options: RecoveringOpenOptions = {},
): Promise<Box> {
  name = name.toLowerCase();
  const problems: string[] = [];
  const note = (what: string, error: unknown): void => {
    const text = `${what}: ${describe(error)}`;
    if (!problems.includes(text)) problems.push(text);
  };
  const onDamage = (error: BoxDamageError): void => {
    if (problems.length === 0) options.onDamage?.(error);
    else note('damaged record, started afresh', error);
  };
  const lenient = {
    onDamage,
    onLockFailure: (error: BoxLockError) => note('opened without its lock', error),
  };
  const done = (box: Box, outcome: string): Box => {
    if (problems.length > 0) {
      const failure = new BoxOpenFailure(`Box ${name}: ${problems.join('; ')}; ${outcome}.`);
      log(`Settings box: ${failure.message}`);
      options.onOpenFailure?.(failure);
    }
    return box;
  };

  let first: unknown;
  try {
    return await Box.open(name, backend, adapters, { onDamage });
  } catch (error) {
    first = error;
  }
  if (first instanceof BoxLockHeldError) {
    note('in use', first);
  } else {
    note('open failed', first);
    const files = boxFileNames(name);
    const aside = first instanceof BoxLockError ? [files.lock] : [files.file, files.compaction, files.lock];
    try {
      await moveAside(backend, aside, (options.stamp ?? Date.now)());
    } catch (error) {
      note('moving its files aside failed', error);
    }
    try {
      return done(await Box.open(name, backend, adapters, lenient), 'opened again');
    } catch (error) {
      note('retry failed', error);
    }
  }
  return done(
    await Box.open(name, new MemoryBoxBackend(), adapters, lenient),
    'running in memory for this run',
  );
}

async function moveAside(backend: BoxFileBackend, files: readonly string[], stamp: number): Promise<void> {
  for (const file of files) {
    if (await backend.exists(file)) await backend.rename(file, `${file}.${stamp}${ASIDE_FILE_SUFFIX}`);
  }
}
