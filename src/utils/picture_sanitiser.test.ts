/*
 * Builds small pictures byte by byte, with metadata planted in the places each format allows, and
 * checks what the sanitiser lets through. The byte helpers make segments and chunks, which are
 * joined into whole files. The results are then read back in two ways: by walking the JPEG
 * markers, and by searching the output as text for planted words. Pixel data is a mere
 * placeholder, since the sanitiser copies it without decoding.
 */
import { describe, expect, it } from 'vitest';
import { pictureTypeOf, sanitisePicture, type SanitisedPicture } from './picture_sanitiser';

/**
 * Joins number lists, byte arrays and strings into one array; a string gives one byte per
 * character, so it must stay within codes 0 to 255.
 */
const bytes = (...parts: (number[] | string | Uint8Array)[]) =>
  Uint8Array.from(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : [...p])),
  );
const u16 = (n: number) => [n >> 8, n & 0xff];
const u32be = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
/**
 * RIFF sizes are little-endian, unlike the JPEG and PNG lengths.
 */
const u32le = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24];
/**
 * The length field counts its own two bytes but not the marker, hence the + 2: a 14-byte body is
 * written with length 16.
 */
const segment = (marker: number, body: Uint8Array | number[]) =>
  bytes([0xff, marker, ...u16(body.length + 2)], [...body]);
/**
 * One character per byte, so planted ASCII words can be searched for even amid binary data.
 */
const text = (b: Uint8Array) => String.fromCharCode(...b);

/**
 * An EXIF block as a phone writes it: IFD0 with the camera's make, the orientation and a pointer to a
 * GPS IFD holding latitude "N" 10/1 46/1 3000/100 and longitude "E" 106/1 ...
 */
function exifApp1(orientation: number): Uint8Array {
  // "MM" marks big-endian order. Offsets inside the block count from this first byte, not from the
  // start of the segment.
  const tiff: number[] = [0x4d, 0x4d, 0, 42, ...u32be(8)];
  // IFD0 at 8: three entries, next IFD 0.
  const gpsAt = 8 + 2 + 3 * 12 + 4 + 8; // after IFD0 and the make text
  tiff.push(...u16(3));
  // The eight-byte make does not fit the entry's four-byte value field, so the field holds its
  // offset, 8 + 2 + 36 + 4 = 50.
  tiff.push(...u16(0x010f), ...u16(2), ...u32be(8), ...u32be(8 + 2 + 3 * 12 + 4)); // Make -> text
  tiff.push(...u16(0x0112), ...u16(3), ...u32be(1), ...u16(orientation), 0, 0);
  // The pointer's value is 58, just past the make text that ends the IFD0 part.
  tiff.push(...u16(0x8825), ...u16(4), ...u32be(1), ...u32be(gpsAt));
  tiff.push(...u32be(0));
  tiff.push(...[...'PhoneCo\0'].map((c) => c.charCodeAt(0)));
  // GPS IFD: latitude ref and latitude (rationals after the IFD).
  const rationalsAt = gpsAt + 2 + 2 * 12 + 4;
  tiff.push(...u16(2));
  // "N" and its terminator fit in the four-byte field, so they are stored in place, padded with
  // zeros.
  tiff.push(...u16(0x0001), ...u16(2), ...u32be(2), ...bytes('N\0\0\0'));
  tiff.push(...u16(0x0002), ...u16(5), ...u32be(3), ...u32be(rationalsAt));
  tiff.push(...u32be(0));
  for (const [n, d] of [
    [10, 1],
    [46, 1],
    [3000, 100],
  ])
    tiff.push(...u32be(n), ...u32be(d));
  return segment(0xe1, bytes('Exif\0\0', tiff));
}

const jfif = segment(0xe0, bytes('JFIF\0', [1, 1, 0, 0, 1, 0, 1, 0, 0]));
/**
 * The stuffed byte and the restart marker must not end the scan; only the 0xFF 0xD9 after them
 * does.
 */
const frame = bytes(
  segment(0xdb, [0, ...Array.from({ length: 64 }, () => 1)]),
  segment(0xc0, [8, 0, 16, 0, 16, 1, 1, 0x11, 0]),
  segment(0xc4, [0, ...Array.from({ length: 16 }, (_, i) => (i === 0 ? 1 : 0)), 0]),
  segment(0xda, [1, 1, 0, 0, 63, 0]),
  // Entropy data with a stuffed 0xFF and a restart marker inside.
  [0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56],
  [0xff, 0xd9],
);

/** A phone's JPEG: EXIF with GPS, an XMP block, a comment, a colour profile, and a preview after the end. */
function phoneJpeg(orientation = 6): Uint8Array {
  // EXIF comes before JFIF here, so the test also shows that the new orientation block is placed
  // after JFIF rather than where the old one stood.
  return bytes(
    [0xff, 0xd8],
    exifApp1(orientation),
    jfif,
    segment(
      0xe1,
      bytes('http://ns.adobe.com/xap/1.0/\0<x:xmpmeta><exif:GPSLatitude>10,46.5N</exif:GPSLatitude>'),
    ),
    segment(0xe2, bytes('ICC_PROFILE\0', [1, 1, 9, 9])),
    segment(0xe2, bytes('MPF\0', [1, 2, 3])),
    segment(0xed, bytes('Photoshop 3.0\0 location')),
    segment(0xfe, bytes('Taken at home')),
    frame,
    // An embedded preview with its own EXIF, after the picture's end.
    [0xff, 0xd8],
    exifApp1(1),
    [0xff, 0xd9],
  );
}

/**
 * Narrows the result to its bytes; a refusal throws with its problem, so a failing test names the
 * reason.
 */
function ok(result: SanitisedPicture): Uint8Array {
  if (!result.ok) throw new Error(`refused: ${result.problem}`);
  return result.bytes;
}

/** The JPEG's segment markers up to the first scan, and the payloads of its APP1 blocks. */
function jpegSegments(b: Uint8Array): { markers: number[]; app1: Uint8Array[] } {
  const markers: number[] = [];
  const app1: Uint8Array[] = [];
  // Starts after the two-byte start marker, which has no length.
  let at = 2;
  while (at < b.length) {
    const marker = b[at + 1];
    markers.push(marker);
    const length = (b[at + 2] << 8) | b[at + 3];
    if (marker === 0xe1) app1.push(b.subarray(at + 4, at + 2 + length));
    // Scan data follows without a length field, so walking by lengths has to stop here.
    if (marker === 0xda) break;
    at += 2 + length;
  }
  return { markers, app1 };
}

describe('a JPEG leaves the device without its metadata', () => {
  it('a picture with GPS EXIF comes out with none, its orientation kept as the only tag', () => {
    const clean = ok(sanitisePicture(phoneJpeg(6), 1 << 20));
    const { markers, app1 } = jpegSegments(clean);
    // SOI, JFIF, the new orientation block, the colour profile, then the frame.
    expect(markers).toEqual([0xe0, 0xe1, 0xe2, 0xdb, 0xc0, 0xc4, 0xda]);
    expect(app1).toHaveLength(1);
    // Past "Exif\0\0", offsets are those of the TIFF block: entry count at 8, the entry at 10, and
    // its value at 18, whose low byte is 19.
    const tiff = app1[0].subarray(6);
    expect(text(app1[0].subarray(0, 6))).toBe('Exif\0\0');
    // One IFD entry: orientation (0x0112), SHORT, value 6; no GPS pointer, no make.
    expect([...tiff.subarray(8, 10)]).toEqual([0, 1]);
    expect([...tiff.subarray(10, 12), tiff[19]]).toEqual([0x01, 0x12, 6]);
    const all = text(clean);
    // These words cover the text metadata; the binary GPS IFD holds no such word and is ruled out
    // by the single-entry check above.
    for (const leak of ['PhoneCo', 'GPS', 'xmpmeta', 'Taken at home', 'location', 'MPF'])
      expect(all).not.toContain(leak);
    expect([...clean.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  });

  it('keeps the scan data byte for byte and ends at the first end of picture', () => {
    const clean = ok(sanitisePicture(phoneJpeg(), 1 << 20));
    // The input goes on with a preview after this end marker, so finding these nine bytes last
    // also proves the preview was dropped.
    const scan = [0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56, 0xff, 0xd9];
    expect([...clean.subarray(clean.length - scan.length)]).toEqual(scan);
  });

  // Orientation 1 is what a viewer assumes without the tag, so no block is written for it. The 0
  // is no tag value: it selects the input built without EXIF.
  it.each([
    ['orientation 1', 1, [0xe0, 0xe2, 0xdb]],
    ['no EXIF at all', 0, [0xe0, 0xe2, 0xdb]],
  ])('%s adds no EXIF block', (_name, orientation, firstMarkers) => {
    const input = orientation
      ? phoneJpeg(orientation)
      : bytes([0xff, 0xd8], jfif, segment(0xe2, bytes('ICC_PROFILE\0', [1])), frame);
    expect(jpegSegments(ok(sanitisePicture(input, 1 << 20))).markers.slice(0, 3)).toEqual(firstMarkers);
  });

  it('a clean JPEG comes out the same', () => {
    const input = bytes([0xff, 0xd8], jfif, frame);
    expect(ok(sanitisePicture(input, 1 << 20))).toEqual(input);
  });
});

describe('PNG, WebP and GIF lose their metadata', () => {
  // The length counts the data alone. The checksum is left at zero because the sanitiser copies
  // chunks without verifying it.
  const chunk = (type: string, data: Uint8Array | number[]) =>
    bytes(u32be(data.length), type, [...data], [0, 0, 0, 0]);
  // The eXIf chunk takes the bare TIFF block: subarray(10) cuts the marker, the length and
  // "Exif\0\0" (2 + 2 + 6 bytes).
  const png = bytes(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    chunk('IHDR', [0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]),
    chunk('tEXt', bytes('Location\0Hanoi')),
    chunk('eXIf', exifApp1(6).subarray(10)),
    chunk('iCCP', bytes('icc\0\0', [1, 2])),
    chunk('IDAT', [1, 2, 3]),
    chunk('tIME', [7, 234, 1, 1, 0, 0, 0]),
    chunk('IEND', []),
  );

  // Odd-sized data gets a padding byte that the size leaves out: three bytes of data are written
  // with size 3 but take up four.
  const riffChunk = (type: string, data: number[] | Uint8Array) =>
    bytes(type, u32le(data.length), [...data], data.length & 1 ? [0] : []);
  // The VP8X flags announce EXIF and XMP (0x0c) plus alpha (0x10), so the test can tell clearing
  // two bits from clearing the whole byte.
  const webpBody = bytes(
    riffChunk('VP8X', [0x0c | 0x10, 0, 0, 0, 0, 0, 0, 0, 0, 0]),
    riffChunk('VP8 ', [9, 8, 7]),
    riffChunk('EXIF', exifApp1(6).subarray(10)),
    riffChunk('XMP ', bytes('<x:xmpmeta>GPS</x:xmpmeta>')),
  );
  // The RIFF size covers "WEBP" and the chunks, but not the eight bytes before them.
  const webp = bytes('RIFF', u32le(webpBody.length + 4), 'WEBP', webpBody);

  // Flag 0x80 announces a global colour table of two entries, the six bytes that follow. Both
  // application blocks share label 0xff, so only their names separate the loop, which is kept,
  // from XMP.
  const gif = bytes(
    'GIF89a',
    [1, 0, 1, 0, 0x80, 0, 0],
    [0, 0, 0, 255, 255, 255],
    [0x21, 0xff, 11], 'NETSCAPE2.0', [3, 1, 0, 0, 0],
    [0x21, 0xff, 11], 'XMP DataXMP', [5], 'GPS!!', [0],
    [0x21, 0xfe, 5], 'Hanoi', [0],
    [0x21, 0xf9, 4, 0, 0, 0, 0, 0],
    [0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x4c, 0x01, 0],
    [0x3b],
  ); // prettier-ignore

  it.each([
    ['PNG', png, 'image/png', ['Location', 'eXIf', 'tIME', 'PhoneCo'], ['IHDR', 'iCCP', 'IDAT', 'IEND']],
    ['WebP', webp, 'image/webp', ['EXIF', 'XMP', 'GPS', 'PhoneCo'], ['VP8X', 'VP8 ']],
    ['GIF', gif, 'image/gif', ['XMP', 'GPS', 'Hanoi'], ['NETSCAPE2.0']],
  ])('%s', (_name, input, type, gone, kept) => {
    const result = sanitisePicture(input, 1 << 20);
    const clean = ok(result);
    expect(result.ok && result.type).toBe(type);
    const all = text(clean);
    for (const leak of gone) expect(all).not.toContain(leak);
    for (const part of kept) expect(all).toContain(part);
  });

  it('a WebP says it has no EXIF or XMP any more and keeps a true size', () => {
    const clean = ok(sanitisePicture(webp, 1 << 20));
    // Byte 20 is the VP8X flags: 12 bytes of file header, then 4 of chunk type and 4 of size.
    expect(clean[20] & 0x0c).toBe(0);
    expect(clean[20] & 0x10).toBe(0x10);
    // The two remaining chunks take 18 and 12 bytes, so the file is 42 long and its size field
    // reads 34.
    expect(new DataView(clean.buffer, clean.byteOffset).getUint32(4, true)).toBe(clean.length - 8);
  });
});

describe('pictures that are not sent', () => {
  // The cut-off JPEG still has a valid signature, but its first segment runs past byte 60, which
  // counts as a wrong type. The last case is 143 bytes with nothing to remove, so it stays above
  // the cap of 40.
  it.each<[string, Uint8Array, number, string]>([
    ['zero bytes', new Uint8Array(0), 100, 'empty'],
    [
      'an SVG named .jpg',
      bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>x</script></svg>'),
      100,
      'type',
    ],
    ['an HTML page', bytes('<!doctype html><p>hi'), 100, 'type'],
    ['a PDF', bytes('%PDF-1.7'), 100, 'type'],
    ['a cut-off JPEG', phoneJpeg().subarray(0, 60), 1 << 20, 'type'],
    ['a JPEG above the cap, even without its metadata', bytes([0xff, 0xd8], jfif, frame), 40, 'size'],
  ])('%s', (_name, input, cap, problem) => {
    expect(sanitisePicture(input, cap)).toEqual({ ok: false, problem });
  });

  // The signature alone decides: six bytes are enough for a GIF, though they hold no picture.
  it('the type is read from the bytes', () => {
    expect([
      pictureTypeOf(phoneJpeg()),
      pictureTypeOf(bytes('GIF87a')),
      pictureTypeOf(bytes('hello')),
    ]).toEqual(['image/jpeg', 'image/gif', null]);
  });
});
