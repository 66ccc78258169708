// The box file format, byte for byte: frames of every value kind and of the app's own records, checked
// against bytes kept in testdata/frames.golden.hex (written by the encoder before it was made faster),
// and texts checked against the platform's UTF-8 encoder and decoder.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Box } from './box';
import { MemoryBoxBackend } from './backends/memory_backend';
import { BoxReader } from './box_reader';
import { BoxDateTime, BoxEntryRefs, type BoxKey } from './box_value';
import { BoxWriter } from './box_writer';
import { decodeFrames } from './frame_decoder';
import { boxAdapterRegistry } from '../model/adapters/register_adapters';
import { storedRead } from '../model/base';
import { ProductData } from '../model/product_data';
import { UserDetail } from '../model/user_detail';

/**
 * The golden bytes are the contract here: frames already on disk were written in this encoding, so
 * a mismatch means the encoder changed, not that the file should be regenerated.
 */
const GOLDEN = join(__dirname, 'testdata', 'frames.golden.hex');
const adapters = boxAdapterRegistry();

/**
 * Goes through fromJson with storedRead, so the encoder gets a real record with nested records, a
 * null inside a list and non-ASCII text, not a plain object, which has no adapter.
 */
const user = () =>
  UserDetail.fromJson(
    {
      id: 7,
      name: 'Lan',
      email: 'lan@example.com',
      created_at: '2023-01-05T20:30:00.000Z',
      phone: '912345678',
      address: '12 Đường Lê Lợi, Quận 1',
      active: true,
      smoking_status: 'Không hút',
      marital_status: 'Độc thân',
      skin_type: { id: 4, title: 'Oily', icon: 'oily.png' },
      skin_concerns: [{ id: 3, title: 'Mụn', icon: null }, null],
      avatar: 'https://cdn.example.com/a.png',
      age: 33,
      is_new_user: false,
      level: { id: 2, level: 'Silver', point: 500, description: 'Hạng hai 🌸' },
      zuk_point: 1200,
    },
    storedRead,
  );

/**
 * The long description is 11 characters repeated 40 times, 440 bytes, well past the 64-byte limit
 * under which the reader decodes ASCII by hand, and the discount has a fraction, so it cannot pass
 * as a whole number.
 */
const product = () =>
  ProductData.fromJson(
    {
      key: 9,
      id: 101,
      type: 'DISCOVER',
      title: 'Sữa rửa mặt dịu nhẹ',
      price: 150000,
      price_discount: 20000.5,
      long_description: '<b>Long</b>'.repeat(40),
      images: ['a.jpg', 'b.jpg', ''],
      best_for: { id: 1, title: 'Oily', order: 1, icon: 'o.png' },
      brand: { id: 7, brand_id: 'B-7', name: 'Lumi' },
      categories: [{ id: 3, title: 'Cleanser' }],
    },
    storedRead,
  );

/** Texts at the edges of UTF-8: widths 1 to 4, lone surrogates, and lengths around short-text paths. */
const texts = [
  '',
  'a',
  'ascii only',
  'é',
  'Độc thân',
  '中文字',
  '🌸',
  'x🌸y',
  '\ud800',
  'a\udc00b',
  '\ud83c',
  '\u007f\u0080\u07ff\u0800\uffff',
  'k'.repeat(15) + 'é',
  'k'.repeat(31) + 'é',
  'k'.repeat(63) + 'é',
  'k'.repeat(64),
  'k'.repeat(65),
  'é'.repeat(700),
  'z'.repeat(5000),
];

/**
 * Each entry is key, value and deletion flag. The golden file holds these frames back to back, so
 * adding, removing or reordering an entry changes the expected bytes. The keys include both
 * limits: 0xffffffff is the largest whole-number key, and 253 letters plus a two-byte é make 255
 * bytes, the longest text key.
 */
const frames: [BoxKey, unknown, boolean][] = [
  ['ZuvoDB_keyUserDetail', user(), false],
  ['product', product(), false],
  ['list of records', [user(), product(), null], false],
  [0, null, false],
  [0xffffffff, -0.5, false],
  ['k'.repeat(253) + 'é', 42, false],
  ['ключ', true, false],
  ['int', -42, false],
  ['big int', 2n ** 70n, false],
  ['bytes', new Uint8Array([0, 255, 7]), false],
  [
    'map',
    new Map<unknown, unknown>([
      ['k', 1],
      [2, ['v', 'w']],
      ['é', null],
    ]),
    false,
  ],
  ['refs', new BoxEntryRefs('other', ['a', 9]), false],
  ['date', new Date(1_700_000_000_123), false],
  ['zoned', new BoxDateTime(new Date(86_400_000), true), false],
  ['gone', null, true],
  ...texts.map((t, i): [BoxKey, unknown, boolean] => [`text${i}`, t, false]),
  ['all texts', texts, false],
];

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/**
 * One writer takes all the frames, so each frame after the first starts at a non-zero position in
 * the buffer, and lengths and checksums must be worked out from there.
 */
function encodeAll(): Uint8Array {
  const writer = new BoxWriter(adapters);
  for (const [key, value, deleted] of frames) writer.writeFrame(key, value, deleted);
  return writer.toBytes();
}

describe('the box file format', () => {
  it('writes every value kind and the app records byte for byte as before', () => {
    const bytes = encodeAll();
    const golden = readFileSync(GOLDEN, 'utf8').trim();
    expect(hex(bytes)).toBe(golden);
    // Decoding recomputes nothing from the golden text; it shows that the reader accepts what was
    // written and returns the frames in order, the deletion included. Only keys are compared,
    // since the bytes already pin the values.
    const decoded = decodeFrames(bytes, adapters);
    expect(decoded.damaged).toBe(false);
    expect(decoded.frames.map((f) => f.key)).toEqual(frames.map(([k]) => k));
  });

  it('writes the same bytes through a box as through one writer, frame after frame', async () => {
    const backend = new MemoryBoxBackend();
    const box = await Box.open('golden', backend, adapters);
    for (const [key, value, deleted] of frames) {
      // A deletion needs an entry to remove, so the key is stored first. This adds a frame, which
      // the expected writer below has to repeat before its deletion frame.
      if (deleted) {
        await box.put(key, 'to delete');
        await box.delete(key);
      } else await box.put(key, value);
    }
    await box.close();
    const written = backend.files.get('golden.box')!;
    const expected = new BoxWriter(adapters);
    for (const [key, value, deleted] of frames) {
      if (deleted) {
        expected.writeFrame(key, 'to delete');
        expected.writeFrame(key, null, true);
      } else expected.writeFrame(key, value);
    }
    expect(hex(written)).toBe(hex(expected.toBytes()));
  });

  it('encodes and decodes texts as the platform UTF-8 codec does, in any order and buffer position', () => {
    const platform = new TextEncoder();
    const writer = new BoxWriter(adapters);
    const sizes: number[] = [];
    // random texts mixing every width, with lone surrogates, written back to back into one growing buffer
    let seed = 7;
    // A fixed seed gives the same samples on each run, so a failure can be repeated. The first
    // draw is 1282168116 / 2^31, about 0.597.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const pool = ['a', 'Z', '~', 'é', 'ộ', '中', '🌸', '\ud800', '\udfff', '\u0000'];
    const samples = [...texts];
    for (let i = 0; i < 400; i++) {
      // Cubing favours short texts while still reaching 299 picks: a draw of 0.597 gives 63, where
      // the plain product would give 179.
      const length = Math.floor(random() ** 3 * 300);
      samples.push(Array.from({ length }, () => pool[Math.floor(random() * pool.length)]).join(''));
    }
    for (const t of samples) {
      const before = writer.length;
      writer.writeString(t);
      sizes.push(writer.length - before);
    }
    const bytes = writer.toBytes();
    let at = 0;
    const reader = new BoxReader(bytes, adapters);
    samples.forEach((t, i) => {
      const utf8 = platform.encode(t);
      expect(sizes[i]).toBe(4 + utf8.length);
      // The view starts at the beginning of the underlying buffer, so `at` is right only while
      // toBytes() returns bytes that start at offset 0 of theirs.
      expect(new DataView(bytes.buffer).getUint32(at, true)).toBe(utf8.length);
      expect(hex(bytes.subarray(at + 4, at + 4 + utf8.length))).toBe(hex(utf8));
      // Compared with the decoded bytes and not with the sample itself, because a lone surrogate
      // is encoded as U+FFFD and does not come back as it was.
      expect(reader.readString()).toBe(new TextDecoder().decode(utf8));
      at += sizes[i];
    });
  });

  // A byte above 0x7f ends the reader's ASCII loop and hands the whole text to the strict decoder.
  // The second case starts with a plain letter, so the loop has already taken one byte before it
  // gives up.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut two-byte sequence', [0x61, 0xc3]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('refuses a stored text with %s', (_, utf8) => {
    // Builds the four-byte little-endian length by hand; one byte is enough for these lengths.
    const bytes = new Uint8Array([utf8.length, 0, 0, 0, ...utf8]);
    expect(() => new BoxReader(bytes, adapters).readString()).toThrow();
  });
});
