// Bundled by settings_box.spec.ts and loaded into the page: the box engine over the real origin-private
// file system of the browser.
import { Box } from '../src/core/box/box';
import { OpfsBoxBackend } from '../src/core/box/backends/opfs_backend';
import { AdapterRegistry } from '../src/core/box/type_adapter';

const FOLDER = 'e2e-box-check';

async function open(): Promise<Box> {
  return Box.open('Check', new OpfsBoxBackend(FOLDER), new AdapterRegistry());
}

async function fileSize(name: string): Promise<number> {
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(FOLDER);
  return (await (await dir.getFileHandle(name)).getFile()).size;
}

export const boxCheck = {
  /** Writes `count` values of one key (compacting on the way) and one of another; closes the box. */
  async write(value: string, count: number): Promise<number> {
    const box = await open();
    for (let i = 0; i < count; i++) await box.put('counter', i);
    await box.put('text', value);
    await box.close();
    return fileSize('check.box');
  },
  async read(): Promise<{ text: unknown; counter: unknown; size: number }> {
    const box = await open();
    const result = { text: box.get('text'), counter: box.get('counter'), size: box.writeOffset };
    await box.close();
    return result;
  },
  /** Opens the box twice without closing: the second opening must be refused. */
  async secondOpenRefused(): Promise<string> {
    const first = await open();
    try {
      await open();
      return 'opened twice';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    } finally {
      await first.close();
    }
  },
  /** Appends stray bytes after the last frame; the next opening cuts them off. */
  async damageTail(): Promise<void> {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(FOLDER);
    const handle = await dir.getFileHandle('check.box');
    const size = (await handle.getFile()).size;
    const stream = await handle.createWritable({ keepExistingData: true });
    await stream.write({ type: 'write', position: size, data: new Uint8Array([7, 7, 7]) });
    await stream.close();
  },
};
