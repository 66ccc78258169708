import { BoxFormatError, NOT_ENOUGH_BYTES, UNSUPPORTED_KEY, unknownTypeIdError } from './box_errors';
import { BoxDateTime, BoxEntryRefs, RECORD_TAG_OFFSET, Tag, type BoxKey } from './box_value';

/** The adapter look-up the reader needs (an `AdapterRegistry`). */
export interface ReaderAdapters {
  byTag(tag: number): { read(reader: BoxReader): unknown } | undefined;
}

const decoder = new TextDecoder('utf-8', { fatal: true });
/** Texts up to this many bytes are read by hand while they are plain ASCII; TextDecoder costs more for them. */
const SHORT_TEXT = 64;
/** One array per short length, refilled for each text of that length. */
const shortCodes = Array.from({ length: SHORT_TEXT + 1 }, (_, n) => new Array<number>(n).fill(0));

/** Little-endian reader over a window of bytes; decodes keys and tagged values. */
export class BoxReader {
  private readonly _view: DataView;
  private _offset: number;

  constructor(
    private readonly _bytes: Uint8Array,
    private readonly _adapters: ReaderAdapters,
    start = 0,
    private _end = _bytes.length,
  ) {
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
    this._offset = start;
  }

  /** Reads the window from `start` to `end` of the same bytes next (one reader for every frame). */
  seek(start: number, end: number): void {
    this._offset = start;
    this._end = end;
  }

  get offset(): number {
    return this._offset;
  }

  get availableBytes(): number {
    return this._end - this._offset;
  }

  private _need(count: number): void {
    if (count > this._end - this._offset) throw new BoxFormatError(NOT_ENOUGH_BYTES);
  }

  /** The next byte, left unread (the tag of the next value). */
  peekByte(): number {
    this._need(1);
    return this._bytes[this._offset];
  }

  readByte(): number {
    this._need(1);
    return this._bytes[this._offset++];
  }

  readWord(): number {
    this._need(4);
    const v = this._view.getUint32(this._offset, true);
    this._offset += 4;
    return v;
  }

  readDouble(): number {
    this._need(8);
    const v = this._view.getFloat64(this._offset, true);
    this._offset += 8;
    return v;
  }

  /** An int travels as a real; cutting toward zero gives the whole number back. */
  readInt(): number {
    const v = Math.trunc(this.readDouble());
    return Object.is(v, -0) ? 0 : v;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readBytes(count: number): Uint8Array {
    this._need(count);
    const out = this._bytes.slice(this._offset, this._offset + count);
    this._offset += count;
    return out;
  }

  private _readUtf8(count: number): string {
    this._need(count);
    const bytes = this._bytes;
    const start = this._offset;
    const end = start + count;
    this._offset = end;
    if (count <= SHORT_TEXT) {
      // char codes gathered in one reused array: no typed-array view per text
      const codes = shortCodes[count];
      let i = 0;
      for (; i < count; i++) {
        const byte = bytes[start + i];
        if (byte > 0x7f) break;
        codes[i] = byte;
      }
      if (i === count) return String.fromCharCode.apply(null, codes);
    }
    return decoder.decode(bytes.subarray(start, end));
  }

  readString(): string {
    return this._readUtf8(this.readWord());
  }

  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === 0) return this.readWord();
    if (kind === 1) return this._readUtf8(this.readByte());
    throw new BoxFormatError(UNSUPPORTED_KEY);
  }

  private _readList<T>(readOne: () => T): T[] {
    const count = this.readWord();
    const out: T[] = [];
    for (let i = 0; i < count; i++) out.push(readOne());
    return out;
  }

  /** One tagged value. */
  read(): unknown {
    const tag = this.readByte();
    if (tag >= RECORD_TAG_OFFSET) {
      const adapter = this._adapters.byTag(tag);
      if (!adapter) throw unknownTypeIdError(tag);
      return adapter.read(this);
    }
    switch (tag) {
      case Tag.empty:
        return null;
      case Tag.int:
        return this.readInt();
      case Tag.double:
        return this.readDouble();
      case Tag.bool:
        return this.readBool();
      case Tag.text:
        return this.readString();
      case Tag.byteList:
        return this.readBytes(this.readWord());
      case Tag.intList:
        return this._readList(() => this.readInt());
      case Tag.doubleList:
        return this._readList(() => this.readDouble());
      case Tag.boolList:
        return this._readList(() => this.readBool());
      case Tag.textList:
        return this._readList(() => this.readString());
      case Tag.list:
        return this._readList(() => this.read());
      case Tag.map: {
        const count = this.readWord();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const k = this.read();
          map.set(k, this.read());
        }
        return map;
      }
      case Tag.entryRefs: {
        const count = this.readWord();
        const name = this._readUtf8(this.readByte());
        const keys: BoxKey[] = [];
        for (let i = 0; i < count; i++) keys.push(this.readKey());
        return new BoxEntryRefs(name, keys);
      }
      case Tag.dateTime:
        return new Date(this.readInt());
      case Tag.bigInt: {
        const text = this._readUtf8(this.readByte());
        try {
          return BigInt(text);
        } catch {
          throw new BoxFormatError('Invalid big number.');
        }
      }
      case Tag.dateTimeWithZone: {
        const date = new Date(this.readInt());
        return new BoxDateTime(date, this.readBool());
      }
      default:
        throw unknownTypeIdError(tag);
    }
  }
}
