import { crc32 } from './crc32';
import { unknownWriteTypeError, BoxFormatError } from './box_errors';
import {
  BoxDateTime,
  BoxEntryRefs,
  MAX_INT_KEY,
  MAX_KEY_BYTES,
  RECORD_TAG_OFFSET,
  Tag,
  type BoxKey,
} from './box_value';

/** The adapter look-up the writer needs (an `AdapterRegistry`). */
export interface WriterAdapters {
  forValue(
    value: object,
  ): { readonly typeId: number; write(writer: BoxWriter, value: unknown): void } | undefined;
}

const encoder = new TextEncoder();
const INITIAL_SIZE = 4096;
/** Texts up to this length are written by hand while they are plain ASCII; encodeInto costs more for them. */
const SHORT_TEXT = 64;

function nextPowerOfTwo(n: number): number {
  let size = 1;
  while (size < n) size *= 2;
  return size;
}

/** Name of a value's kind for error texts: a record's declared name, else its JavaScript type. */
function kindNameOf(value: object): string {
  const ctor = (value as { constructor?: { recordName?: unknown; kindName?: unknown; name?: unknown } })
    .constructor;
  if (ctor && typeof ctor.recordName === 'string') return ctor.recordName;
  if (ctor && typeof ctor.kindName === 'string') return ctor.kindName;
  if (ctor && typeof ctor.name === 'string' && ctor.name !== '') return ctor.name;
  return typeof value;
}

/** Little-endian writer into one growing buffer; encodes keys, values and whole frames. */
export class BoxWriter {
  private _buffer = new Uint8Array(INITIAL_SIZE);
  private _view = new DataView(this._buffer.buffer);
  private _offset = 0;

  constructor(private readonly _adapters: WriterAdapters) {}

  get length(): number {
    return this._offset;
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this._buffer.slice(0, this._offset);
  }

  /** Forgets what was written, keeping the buffer for the next frames. */
  reset(): void {
    this._offset = 0;
  }

  private _reserve(count: number): void {
    const needed = this._offset + count;
    if (needed <= this._buffer.length) return;
    const next = new Uint8Array(nextPowerOfTwo(needed * 2));
    next.set(this._buffer.subarray(0, this._offset));
    this._buffer = next;
    this._view = new DataView(next.buffer);
  }

  writeByte(byte: number): void {
    this._reserve(1);
    this._buffer[this._offset++] = byte & 0xff;
  }

  writeWord(value: number): void {
    this._reserve(4);
    this._view.setUint32(this._offset, value >>> 0, true);
    this._offset += 4;
  }

  /** Ints travel as the nearest 8-byte real. */
  writeInt(value: number | bigint): void {
    this.writeDouble(Number(value));
  }

  writeDouble(value: number): void {
    this._reserve(8);
    this._view.setFloat64(this._offset, value, true);
    this._offset += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeBytes(bytes: Uint8Array): void {
    this._reserve(bytes.length);
    this._buffer.set(bytes, this._offset);
    this._offset += bytes.length;
  }

  /** A text as its 4-byte byte count and UTF-8 bytes. */
  writeString(value: string): void {
    // room for the count and the longest encoding (3 bytes per UTF-16 unit), filled in place
    this._reserve(4 + value.length * 3);
    const start = this._offset;
    const count = this._utf8Into(value, start + 4);
    this._view.setUint32(start, count, true);
    this._offset = start + 4 + count;
  }

  /** Encodes the text at `at` (room reserved); gives its byte count. */
  private _utf8Into(value: string, at: number): number {
    const buffer = this._buffer;
    const length = value.length;
    if (length <= SHORT_TEXT) {
      let i = 0;
      for (; i < length; i++) {
        const c = value.charCodeAt(i);
        if (c > 0x7f) break;
        buffer[at + i] = c;
      }
      if (i === length) return length;
    }
    return encoder.encodeInto(value, buffer.subarray(at)).written;
  }

  writeKey(key: BoxKey): void {
    if (typeof key === 'number') {
      if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
        throw new BoxFormatError(`Integer keys need to be in the range 0 - ${MAX_INT_KEY}.`);
      }
      this.writeByte(0);
      this.writeWord(key);
      return;
    }
    this._reserve(2 + key.length * 3);
    const start = this._offset;
    const count = this._utf8Into(key, start + 2);
    if (count > MAX_KEY_BYTES) {
      throw new BoxFormatError(`String keys can be at most ${MAX_KEY_BYTES} UTF-8 bytes long.`);
    }
    this._buffer[start] = 1;
    this._buffer[start + 1] = count;
    this._offset = start + 2 + count;
  }

  // Tagged values, as record fields and box entries hold them.

  writeNull(): void {
    this.writeByte(Tag.empty);
  }

  writeIntValue(value: number | bigint | null | undefined): void {
    if (value === null || value === undefined) return this.writeNull();
    this.writeByte(Tag.int);
    this.writeInt(value);
  }

  writeDoubleValue(value: number | null | undefined): void {
    if (value === null || value === undefined) return this.writeNull();
    this.writeByte(Tag.double);
    this.writeDouble(value);
  }

  writeBoolValue(value: boolean | null | undefined): void {
    if (value === null || value === undefined) return this.writeNull();
    this.writeByte(Tag.bool);
    this.writeBool(value);
  }

  writeStringValue(value: string | null | undefined): void {
    if (value === null || value === undefined) return this.writeNull();
    this.writeByte(Tag.text);
    this.writeString(value);
  }

  /** A list of texts (tag 9), or the general list when an element is empty. */
  writeStringListValue(value: readonly (string | null)[] | null | undefined): void {
    if (value === null || value === undefined) return this.writeNull();
    if (value.some((v) => v === null || v === undefined)) return this.writeListValue(value);
    this.writeByte(Tag.textList);
    this.writeWord(value.length);
    for (const s of value) this.writeString(s as string);
  }

  /** The general list (tag 10): every element with its own tag. */
  writeListValue(value: readonly unknown[] | null | undefined): void {
    if (value === null || value === undefined) return this.writeNull();
    this.writeByte(Tag.list);
    this.writeWord(value.length);
    for (const v of value) this.write(v);
  }

  /** Any value: picks the tag by the value's kind (whole numbers are ints, other numbers doubles). */
  write(value: unknown): void {
    if (value === null || value === undefined) return this.writeNull();
    switch (typeof value) {
      case 'boolean':
        return this.writeBoolValue(value);
      case 'number':
        return Number.isInteger(value) ? this.writeIntValue(value) : this.writeDoubleValue(value);
      case 'string':
        return this.writeStringValue(value);
      case 'bigint': {
        const digits = encoder.encode(value.toString());
        this.writeByte(Tag.bigInt);
        this.writeByte(digits.length);
        this.writeBytes(digits);
        return;
      }
      case 'object':
        return this._writeObject(value);
      default:
        throw unknownWriteTypeError(typeof value);
    }
  }

  private _writeObject(value: object): void {
    if (value instanceof Uint8Array) {
      this.writeByte(Tag.byteList);
      this.writeWord(value.length);
      this.writeBytes(value);
      return;
    }
    if (value instanceof BoxEntryRefs) {
      const name = encoder.encode(value.boxName);
      this.writeByte(Tag.entryRefs);
      this.writeWord(value.keys.length);
      this.writeByte(name.length);
      this.writeBytes(name);
      for (const k of value.keys) this.writeKey(k);
      return;
    }
    if (Array.isArray(value)) {
      const texts = value.length > 0 && value.every((v) => typeof v === 'string');
      return texts ? this.writeStringListValue(value as string[]) : this.writeListValue(value);
    }
    if (value instanceof Map) {
      this.writeByte(Tag.map);
      this.writeWord(value.size);
      for (const [k, v] of value) {
        this.write(k);
        this.write(v);
      }
      return;
    }
    if (value instanceof Date) {
      this.writeByte(Tag.dateTime);
      this.writeInt(value.getTime());
      return;
    }
    if (value instanceof BoxDateTime) {
      this.writeByte(Tag.dateTimeWithZone);
      this.writeInt(value.date.getTime());
      this.writeBool(value.isUtc);
      return;
    }
    this.writeRecord(value);
  }

  /** A record through its registered adapter: tag byte, then the adapter's field list. */
  writeRecord(value: object): void {
    const adapter = this._adapters.forValue(value);
    if (!adapter) throw unknownWriteTypeError(kindNameOf(value));
    this.writeByte(adapter.typeId + RECORD_TAG_OFFSET);
    adapter.write(this, value);
  }

  /** One frame: length, key, value (none for a deletion), CRC-32 of all before it. Returns its length. */
  writeFrame(key: BoxKey, value: unknown, deleted = false): number {
    const start = this._offset;
    this.writeWord(0);
    this.writeKey(key);
    if (!deleted) this.write(value);
    const length = this._offset - start + 4;
    this._view.setUint32(start, length, true);
    this.writeWord(crc32(this._buffer, start, this._offset));
    return length;
  }
}
