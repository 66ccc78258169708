/*
 * Plays two tabs as backends over one fake folder root and one fake lock table, and checks when
 * the box's lock is taken, refused and let go. The lock lasts as long as the promise of the
 * request's callback, so the held set shows the state after each step.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Box } from '../box';
import { crc32 } from '../crc32';
import { AdapterRegistry } from '../type_adapter';
import { fakeOpfsRoot } from '../../../test/box_backend_fakes';
import { OpfsBoxBackend } from './opfs_backend';

/** The part of the Web Locks API the backend uses: exclusive named locks, taken only when free. */
function fakeLocks() {
  const held = new Set<string>();
  return {
    held,
    async request(
      name: string,
      _options: { ifAvailable: boolean },
      callback: (lock: { name: string } | null) => Promise<void>,
    ): Promise<void> {
      if (held.has(name)) return callback(null);
      held.add(name);
      try {
        await callback({ name });
      } finally {
        held.delete(name);
      }
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

it('lets one tab at a time hold a box, and frees it on close and on a failed opening', async () => {
  const locks = fakeLocks();
  vi.stubGlobal('navigator', { locks });
  const { root } = fakeOpfsRoot();
  const adapters = new AdapterRegistry();
  const open = () => Box.open('ZuvoDB_shared', new OpfsBoxBackend('box', root), adapters);

  const first = await open();
  await first.put('k', 1);
  await expect(open()).rejects.toThrow('The settings box is open in another tab of the app.');
  expect(locks.held.size).toBe(1);

  await first.close();
  // Closing only resolves the promise the lock callback waits on; the name leaves the set in a
  // later microtask.
  await Promise.resolve();
  expect(locks.held.size).toBe(0);
  const second = await open();
  expect(second.get('k')).toBe(1);
  await second.close();

  // a frame with a right checksum but an unknown value tag fails the opening, which lets the lock go
  const body = new Uint8Array([12, 0, 0, 0, 1, 1, 0x6b, 0x0e]);
  const frame = new Uint8Array(12);
  frame.set(body);
  // The checksum covers the first 8 bytes and fills the last 4, which makes the 12 that the length
  // field announces.
  new DataView(frame.buffer).setUint32(8, crc32(body), true);
  await new OpfsBoxBackend('box', root).append('zuvodb_shared.box', frame);
  await expect(open()).rejects.toThrow(/unknown typeId: 14/);
  await Promise.resolve();
  expect(locks.held.size).toBe(0);
});
