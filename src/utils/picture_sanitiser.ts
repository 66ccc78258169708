/**
 * Pictures as they leave the device: the type read from the bytes (JPEG, PNG, WebP or GIF), and every
 * piece of metadata removed (camera, time, place, comments, thumbnails), without decoding the pixels. A
 * JPEG keeps its orientation as the one tag of a new, minimal EXIF block, so it shows the way it was taken.
 */

export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/gif';

export type PictureProblem = 'empty' | 'type' | 'size';

export type SanitisedPicture =
  | { readonly ok: true; readonly bytes: Uint8Array; readonly type: PictureType }
  | { readonly ok: false; readonly problem: PictureProblem };

const startsWith = (b: Uint8Array, sig: readonly number[], at = 0) =>
  b.length >= at + sig.length && sig.every((v, i) => b[at + i] === v);
const ascii = (b: Uint8Array, at: number, n: number) => String.fromCharCode(...b.subarray(at, at + n));

/** The picture type of the bytes by their signature; null for anything else (SVG, HTML, HEIC...). */
export function pictureTypeOf(b: Uint8Array): PictureType | null {
  if (startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(b, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return 'image/webp';
  if (b.length >= 6 && /^GIF8[79]a$/.test(ascii(b, 0, 6))) return 'image/gif';
  return null;
}

class Malformed extends Error {}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

// JPEG.

/** The Orientation tag (1 to 8) of an APP1 EXIF payload (after "Exif\0\0"); 1 when absent. */
function exifOrientation(tiff: Uint8Array): number {
  if (tiff.length < 8) return 1;
  const little = tiff[0] === 0x49 && tiff[1] === 0x49;
  if (!little && !(tiff[0] === 0x4d && tiff[1] === 0x4d)) return 1;
  const view = new DataView(tiff.buffer, tiff.byteOffset, tiff.byteLength);
  const u16 = (at: number) => view.getUint16(at, little);
  const ifd = view.getUint32(4, little);
  if (ifd + 2 > tiff.length) return 1;
  const count = u16(ifd);
  for (let i = 0; i < count; i += 1) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > tiff.length) break;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

/** An APP1 segment holding only the Orientation tag (big-endian TIFF, one IFD entry). */
function orientationSegment(orientation: number): Uint8Array {
  const tiff = [
    0x4d,
    0x4d,
    0,
    42,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const length = payload.length + 2;
  return Uint8Array.from([0xff, 0xe1, length >> 8, length & 0xff, ...payload]);
}

/** Segments kept: frame, tables, scans, JFIF (APP0), colour profile (APP2 "ICC_PROFILE"), Adobe (APP14). */
function keepsJpegSegment(marker: number, body: Uint8Array): boolean {
  if (marker === 0xe0 || marker === 0xee) return true;
  if (marker === 0xe2) return ascii(body, 0, 12) === 'ICC_PROFILE\0';
  if (marker >= 0xe1 && marker <= 0xef) return false;
  return marker !== 0xfe;
}

function sanitiseJpeg(b: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [b.subarray(0, 2)];
  let orientation = 1;
  let at = 2;
  let orientationAt = -1;
  for (;;) {
    if (at + 2 > b.length || b[at] !== 0xff) throw new Malformed();
    const marker = b[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0xd9) break;
    if (at + 4 > b.length) throw new Malformed();
    const length = (b[at + 2] << 8) | b[at + 3];
    const end = at + 2 + length;
    if (length < 2 || end > b.length) throw new Malformed();
    const body = b.subarray(at + 4, end);
    if (marker === 0xe1 && ascii(body, 0, 6) === 'Exif\0\0') orientation = exifOrientation(body.subarray(6));
    if (keepsJpegSegment(marker, body)) {
      parts.push(b.subarray(at, end));
      // The orientation block goes right after JFIF, or first.
      if (orientationAt < 0 && marker !== 0xe0) orientationAt = parts.length - 1;
    }
    at = end;
    if (marker === 0xda) {
      // Entropy-coded data runs to the next marker that is not a stuffed byte or a restart.
      let scan = at;
      while (
        scan + 1 < b.length &&
        !(b[scan] === 0xff && b[scan + 1] !== 0 && (b[scan + 1] < 0xd0 || b[scan + 1] > 0xd7))
      )
        scan += 1;
      if (scan + 1 >= b.length) throw new Malformed();
      parts.push(b.subarray(at, scan));
      at = scan;
    }
  }
  // Whatever follows the end of the picture (embedded previews and their metadata) is left behind.
  parts.push(Uint8Array.from([0xff, 0xd9]));
  if (orientation !== 1)
    parts.splice(orientationAt < 0 ? 1 : orientationAt, 0, orientationSegment(orientation));
  return concat(parts);
}

// PNG.

/** Chunks that draw the picture; text, time, EXIF and unknown chunks are dropped. */
const pngChunksKept = new Set([
  'IHDR', 'PLTE', 'IDAT', 'IEND', 'tRNS', 'gAMA', 'cHRM', 'sRGB', 'iCCP', 'sBIT', 'bKGD', 'pHYs', 'acTL', 'fcTL', 'fdAT',
]); // prettier-ignore

function sanitisePng(b: Uint8Array): Uint8Array {
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const parts: Uint8Array[] = [b.subarray(0, 8)];
  let at = 8;
  for (;;) {
    if (at + 12 > b.length) throw new Malformed();
    const length = view.getUint32(at);
    const type = ascii(b, at + 4, 4);
    const end = at + 12 + length;
    if (end > b.length) throw new Malformed();
    if (pngChunksKept.has(type)) parts.push(b.subarray(at, end));
    at = end;
    if (type === 'IEND') return concat(parts);
  }
}

// WebP.

function sanitiseWebp(b: Uint8Array): Uint8Array {
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const parts: Uint8Array[] = [];
  const end = Math.min(b.length, 8 + view.getUint32(4, true));
  let at = 12;
  while (at + 8 <= end) {
    const type = ascii(b, at, 4);
    const size = view.getUint32(at + 4, true);
    const next = at + 8 + size + (size & 1);
    if (at + 8 + size > end) throw new Malformed();
    if (type === 'VP8X') {
      const chunk = b.slice(at, at + 8 + size);
      chunk[8] &= ~(0x08 | 0x04); // no EXIF, no XMP
      parts.push(chunk);
    } else if (type !== 'EXIF' && type !== 'XMP ') {
      parts.push(b.subarray(at, Math.min(next, end)));
    }
    at = next;
  }
  const body = concat(parts);
  const header = new Uint8Array(12);
  header.set(b.subarray(0, 12));
  new DataView(header.buffer).setUint32(4, body.length + 4, true);
  return concat([header, body]);
}

// GIF.

/** Comment blocks and application blocks other than the animation loop (XMP lives in one) go. */
function sanitiseGif(b: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [];
  const flags = b[10];
  let at = 13 + (flags & 0x80 ? 3 * (1 << ((flags & 7) + 1)) : 0);
  parts.push(b.subarray(0, at));
  const skipSubBlocks = (from: number) => {
    let p = from;
    while (p < b.length && b[p] !== 0) p += b[p] + 1;
    if (p >= b.length) throw new Malformed();
    return p + 1;
  };
  for (;;) {
    if (at >= b.length) throw new Malformed();
    const introducer = b[at];
    if (introducer === 0x3b) {
      parts.push(b.subarray(at, at + 1));
      return concat(parts);
    }
    if (introducer === 0x21) {
      const label = b[at + 1];
      const end = skipSubBlocks(at + 2);
      const loop = label === 0xff && /^(NETSCAPE2\.0|ANIMEXTS1\.0)$/.test(ascii(b, at + 3, 11));
      if (label !== 0xfe && (label !== 0xff || loop)) parts.push(b.subarray(at, end));
      at = end;
    } else if (introducer === 0x2c) {
      const local = b[at + 9];
      let p = at + 10 + (local & 0x80 ? 3 * (1 << ((local & 7) + 1)) : 0);
      p = skipSubBlocks(p + 1); // LZW minimum code size, then the data
      parts.push(b.subarray(at, p));
      at = p;
    } else {
      throw new Malformed();
    }
  }
}

/**
 * The picture as it may be sent: of a known type by its bytes, not empty, with its metadata gone and at
 * most `maxBytes` long; otherwise the problem found. A picture whose structure cannot be read counts as
 * of a wrong type.
 */
export function sanitisePicture(bytes: Uint8Array, maxBytes: number): SanitisedPicture {
  if (bytes.length === 0) return { ok: false, problem: 'empty' };
  const type = pictureTypeOf(bytes);
  if (!type) return { ok: false, problem: 'type' };
  let clean: Uint8Array;
  try {
    clean =
      type === 'image/jpeg'
        ? sanitiseJpeg(bytes)
        : type === 'image/png'
          ? sanitisePng(bytes)
          : type === 'image/webp'
            ? sanitiseWebp(bytes)
            : sanitiseGif(bytes);
  } catch (error) {
    if (error instanceof Malformed || error instanceof RangeError) return { ok: false, problem: 'type' };
    throw error;
  }
  if (clean.length > maxBytes) return { ok: false, problem: 'size' };
  return { ok: true, bytes: clean, type };
}
