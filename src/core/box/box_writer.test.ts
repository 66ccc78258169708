/*
 * Pins the encoding with bytes written out by hand, so a mistake shared by writer and reader
 * cannot hide behind a round trip. Whole frames are checked first, with their checksum and key
 * limits, then single values without a frame around them. Stored bytes are also read directly, to
 * cover forms and errors that are easier to spell out than to write.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { BoxReader } from './box_reader';
import { BoxWriter } from './box_writer';
import { BoxDateTime, BoxEntryRefs } from './box_value';
import { crc32 } from './crc32';
import { decodeFrames } from './frame_decoder';
import { AdapterRegistry } from './type_adapter';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').toUpperCase();
/**
 * Drops spaces and commas, so the expected bytes can be grouped by field.
 */
const unhex = (s: string) => new Uint8Array(Buffer.from(s.replace(/[ ,]/g, ''), 'hex'));

describe('frame encoding', () => {
  // The groups are frame length, key, value and checksum, and the length counts all of them,
  // itself included: for "a" holding true it is 4 + 3 + 2 + 4 = 13, or 0D. A deletion has no value
  // group at all, which gives 4 + 3 + 4 = 11, or 0B.
  const examples: [string, string | number, unknown, boolean, string][] = [
    ['"a" holding true', 'a', true, false, '0D 00 00 00, 01 01 61, 03 01, 6E 7F A5 87'],
    [
      '"a" holding the int 3',
      'a',
      3,
      false,
      '14 00 00 00, 01 01 61, 01 00 00 00 00 00 00 08 40, 76 1A DD 13',
    ],
    ['deletion of "a"', 'a', null, true, '0B 00 00 00, 01 01 61, 3C 81 07 BD'],
    ['key 7 holding "hi"', 7, 'hi', false, '14 00 00 00, 00 07 00 00 00, 04 02 00 00 00 68 69, 84 91 5B D7'],
  ];

  it.each(examples)('writes %s byte for byte and reads it back', (_, key, value, deleted, expected) => {
    const writer = new BoxWriter(new AdapterRegistry());
    const length = writer.writeFrame(key, value, deleted);
    const bytes = writer.toBytes();
    expect(hex(bytes)).toBe(hex(unhex(expected)));
    expect(length).toBe(bytes.length);
    const decoded = decodeFrames(bytes, new AdapterRegistry());
    expect(decoded.damaged).toBe(false);
    // A deletion carries no value, so it reads back as null with its flag set.
    expect(decoded.frames).toEqual([{ key, value: deleted ? null : value, deleted, offset: 0, length }]);
  });

  it('computes the zlib CRC-32', () => {
    const data = new Uint8Array(1000).map((_, i) => (i * 31 + 7) & 0xff);
    // Start and end pairs, the end exclusive as in subarray. They include an empty range and one
    // that begins inside the data.
    for (const [s, e] of [
      [0, 0],
      [0, 1],
      [3, 999],
      [0, 1000],
    ]) {
      expect(crc32(data, s, e)).toBe(zlibCrc32(data.subarray(s, e)));
    }
  });

  // The first key has only 128 characters but 256 bytes, so the limit must count encoded bytes. 2
  // ** 32 is one above the largest key that fits in four bytes.
  it.each([
    ['a text key over 255 bytes', 'é'.repeat(128)],
    ['a negative whole-number key', -1],
    ['a whole-number key over 32 bits', 2 ** 32],
    ['a fractional key', 1.5],
  ])('refuses %s', (_, key) => {
    expect(() => new BoxWriter(new AdapterRegistry()).writeFrame(key, 1)).toThrow();
  });

  // 253 + 2 = 255, the most that the key's single length byte can state.
  it('accepts a text key of exactly 255 UTF-8 bytes', () => {
    const key = 'x'.repeat(253) + 'é';
    const w = new BoxWriter(new AdapterRegistry());
    w.writeFrame(key, null);
    expect(decodeFrames(w.toBytes(), new AdapterRegistry()).frames[0].key).toBe(key);
  });
});

describe('value encoding', () => {
  const roundTrip = (value: unknown) => {
    const w = new BoxWriter(new AdapterRegistry());
    w.write(value);
    const bytes = w.toBytes();
    const reader = new BoxReader(bytes, new AdapterRegistry());
    const back = reader.read();
    // Nothing may be left over: a reader that stops early would take the rest as the start of the
    // next value.
    expect(reader.availableBytes).toBe(0);
    return { tag: bytes[0], back };
  };

  // The tag depends on the value, not just its type: -42 is written as an int and 0.1 as a double.
  // A list made up of texts gets the text list tag, but a null among them turns it into a general
  // list, and so does having no elements.
  it.each<[string, unknown, number]>([
    ['empty', null, 0],
    ['int', -42, 1],
    ['double', 0.1, 2],
    ['bool', false, 3],
    ['text with non-ASCII', 'Độc thân 🌸', 4],
    ['byte list', new Uint8Array([0, 255, 7]), 5],
    ['text list', ['a', '', 'ü'], 9],
    ['list with an empty element', ['a', null], 10],
    ['mixed list', [1, 'x', true, [2.5]], 10],
    ['empty list', [], 10],
    [
      'map',
      new Map<unknown, unknown>([
        ['k', 1],
        [2, ['v']],
      ]),
      11,
    ],
    ['entry references', new BoxEntryRefs('other', ['a', 9]), 12],
    ['date', new Date(1_700_000_000_123), 16],
    ['big number', 123456789012345678901234567890n, 17],
    ['date with zone', new BoxDateTime(new Date(86_400_000), true), 18],
  ])('round-trips %s under its tag', (_, value, tag) => {
    const { tag: written, back } = roundTrip(value);
    expect(written).toBe(tag);
    expect(back).toEqual(value);
  });

  // A list is its tag, a four-byte count and the elements, with ints held as eight-byte reals. Any
  // non-zero byte counts as true. The last real is -3.6, which becomes -3; rounding down would
  // give -4.
  it.each([
    ['int list', '06 02000000 0000000000000840 000000000000F0BF', [3, -1]],
    ['double list', '07 01000000 000000000000F83F', [1.5]],
    ['bool list with a non-zero byte', '08 03000000 01 00 05', [true, false, true]],
    ['bool with a non-zero byte', '03 02', true],
    ['int stored as a fractional real cut toward zero', '01 CDCCCCCCCCCC0CC0', -3],
  ])('reads a stored %s', (_, bytes, expected) => {
    expect(new BoxReader(unhex(bytes), new AdapterRegistry()).read()).toEqual(expected);
  });

  // 2^53 + 1 lies halfway between two reals and goes to the even one, 2^53. Near 2^60 neighbouring
  // reals are at least 128 apart, so the extra 1 is lost.
  it('turns an int beyond 2^53 into the nearest real', () => {
    const w = new BoxWriter(new AdapterRegistry());
    w.writeIntValue(2n ** 53n + 1n);
    w.writeIntValue(-(2n ** 60n) - 1n);
    const r = new BoxReader(w.toBytes(), new AdapterRegistry());
    expect(r.read()).toBe(2 ** 53);
    expect(r.read()).toBe(-(2 ** 60));
  });

  // The text claims 5 bytes but has 2. Tag 0D is 13, which no kind uses, and 28 is 40, the tag of
  // type id 8, for which the empty registry has no adapter.
  it.each([
    ['a value running past its end', '04 05000000 6869', 'Not enough bytes available.'],
    ['an unused tag', '0D', 'Cannot read, unknown typeId: 13. Did you forget to register an adapter?'],
    [
      'a record tag without adapter',
      '28 00',
      'Cannot read, unknown typeId: 40. Did you forget to register an adapter?',
    ],
  ])('fails on %s', (_, bytes, message) => {
    expect(() => new BoxReader(unhex(bytes), new AdapterRegistry()).read()).toThrow(message);
  });

  it('fails to write an object of a class without adapter', () => {
    class Stranger {
      static readonly kindName = 'Stranger';
    }
    expect(() => new BoxWriter(new AdapterRegistry()).write(new Stranger())).toThrow(
      'Cannot write, unknown type: Stranger. Did you forget to register an adapter?',
    );
  });

  // As a text list this takes 1 + 4 + 2 × (4 + 10,000) = 20,013 bytes, so the buffer has to grow
  // in the middle of a value and keep what was already written.
  it('grows its buffer past the first 4096 bytes', () => {
    const big = 'z'.repeat(10_000);
    const { back } = roundTrip([big, big]);
    expect(back).toEqual([big, big]);
  });
});
