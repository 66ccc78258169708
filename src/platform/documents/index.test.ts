import { describe, expect, it } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { convertUint8ListToFile, type ImageFileSystem } from './index';

describe('convertUint8ListToFile', () => {
  class MemoryFiles implements ImageFileSystem {
    readonly files = new Map<string, string>();
    async writeFile(options: { path: string; data: string; directory: Directory }) {
      this.files.set(`${options.directory}/${options.path}`, options.data);
      return { uri: `file:///${options.directory}/${options.path}` };
    }
  }

  it('writes the bytes to the one image file in the documents directory, replacing the last one', async () => {
    const fs = new MemoryFiles();
    const first = await convertUint8ListToFile(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), fs);
    const second = await convertUint8ListToFile(new Uint8Array([1, 2, 3]), fs);
    expect(first.path).toBe('/image_0.png');
    expect(second.uri).toBe(first.uri);
    expect([...fs.files.keys()]).toEqual([`${Directory.Documents}/image_0.png`]);
    expect(fs.files.get(`${Directory.Documents}/image_0.png`)).toBe(btoa('\x01\x02\x03'));
    expect(new Uint8Array(await second.file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(second.file.name).toBe('image_0.png');
  });

  it('encodes large pictures without overflowing the call stack', async () => {
    const fs = new MemoryFiles();
    const bytes = new Uint8Array(300_000).map((_, i) => i % 256);
    const saved = await convertUint8ListToFile(bytes, fs);
    const written = atob(fs.files.get(`${Directory.Documents}/image_0.png`) ?? '');
    expect(written.length).toBe(bytes.length);
    expect(written.charCodeAt(299_999)).toBe(299_999 % 256);
    expect(saved.file.size).toBe(bytes.length);
  });
});
