/**
 * Small pictures for upload tests. The metadata cleaner keeps them byte for byte: `pngBytes(tag)` is a
 * PNG of its header, one data chunk holding the tag (so each tag gives other bytes) and its end.
 */
import { memoryFile, type LocalFile } from '../core/repository/local_file';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const u32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const chunk = (type: string, data: number[]) => [...u32(data.length), ...ascii(type), ...data, 0, 0, 0, 0];

export function pngBytes(tag: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...chunk('IHDR', [0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]),
    ...chunk('IDAT', ascii(tag)),
    ...chunk('IEND', []),
  ]); // prettier-ignore
}

/** The PNG of `tag` read as UTF-8 text, as a form part's `text()` gives it. */
export const pngText = (tag: string): string => new TextDecoder().decode(pngBytes(tag));

/** A picture file at `path` holding `pngBytes(tag)`. */
export const pictureFile = (path: string, tag: string): LocalFile =>
  memoryFile(path, pngBytes(tag), 'image/png');

/**
 * The JPEG with a phone's EXIF block put right after its start: the camera make, orientation 6 (turned
 * a quarter) and a GPS block at latitude N 10° 46' 30".
 */
export function withGpsExif(jpeg: Uint8Array): Uint8Array<ArrayBuffer> {
  const u16 = (n: number) => [n >> 8, n & 0xff];
  const tiff: number[] = [0x4d, 0x4d, 0, 42, ...u32(8), ...u16(3)];
  const makeAt = 8 + 2 + 3 * 12 + 4;
  const gpsAt = makeAt + 8;
  tiff.push(...u16(0x010f), ...u16(2), ...u32(8), ...u32(makeAt));
  tiff.push(...u16(0x0112), ...u16(3), ...u32(1), ...u16(6), 0, 0);
  tiff.push(...u16(0x8825), ...u16(4), ...u32(1), ...u32(gpsAt), ...u32(0));
  tiff.push(...ascii('PhoneCo\0'));
  const rationalsAt = gpsAt + 2 + 2 * 12 + 4;
  tiff.push(...u16(2), ...u16(1), ...u16(2), ...u32(2), ...ascii('N\0\0\0'));
  tiff.push(...u16(2), ...u16(5), ...u32(3), ...u32(rationalsAt), ...u32(0));
  for (const [n, d] of [
    [10, 1],
    [46, 1],
    [3000, 100],
  ])
    tiff.push(...u32(n), ...u32(d));
  const body = [...ascii('Exif\0\0'), ...tiff];
  const app1 = [0xff, 0xe1, ...u16(body.length + 2), ...body];
  return Uint8Array.from([...jpeg.subarray(0, 2), ...app1, ...jpeg.subarray(2)]);
}
