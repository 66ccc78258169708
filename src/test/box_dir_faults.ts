/** Test support: real faults of a box directory on the local file system. */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { boxFileNames } from '../core/box/box';

/**
 * Makes `dir` refuse new files, as a read-only or full storage would: mode 555 for a user, the immutable
 * flag for root (whom modes do not stop). Returns the undo. Throws when this file system allows neither.
 */
export function refuseNewFiles(dir: string): () => void {
  const root = process.getuid?.() === 0;
  const undo = root ? () => void spawnSync('chattr', ['-i', dir]) : () => chmodSync(dir, 0o755);
  if (root) spawnSync('chattr', ['+i', dir]);
  else chmodSync(dir, 0o555);
  const probe = path.join(dir, '.probe');
  try {
    writeFileSync(probe, '');
  } catch {
    return undo;
  }
  rmSync(probe, { force: true });
  undo();
  throw new Error(
    `Cannot make ${dir} refuse new files here (${root ? 'chattr +i' : 'chmod 555'} had no effect).`,
  );
}

/** Faults of a box directory, by name: each sets up `dir` for the box `box` and returns its undo. */
export const boxDirectoryFaults: ReadonlyArray<readonly [string, (dir: string, box: string) => () => void]> =
  [
    [
      'a directory in place of the box file',
      (dir, box) => {
        mkdirSync(path.join(dir, boxFileNames(box).file, 'inner'), { recursive: true });
        return () => {};
      },
    ],
    [
      'a directory in place of the lock',
      (dir, box) => {
        mkdirSync(path.join(dir, boxFileNames(box).lock), { recursive: true });
        return () => {};
      },
    ],
    ['a directory that refuses new files', (dir) => refuseNewFiles(dir)],
  ];
