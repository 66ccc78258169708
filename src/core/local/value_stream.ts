import type { SqlValue } from './sql_connection';

/**
 * SQL values packed into one byte buffer, for the trip between the app and the database worker: a buffer
 * moves to the other thread without a copy, where arrays of values would be cloned value by value. Each
 * value is a kind byte, then nothing (NULL), an 8-byte little-endian real (a number) or a 4-byte byte
 * count and the UTF-8 bytes (a text).
 */
const NULL = 0;
const NUMBER = 1;
const TEXT = 2;

/** Texts shorter than this are encoded and decoded by hand while plain ASCII; the codecs cost more for them. */
const shortText = 32;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Decodes UTF-8 (bad bytes become U+FFFD, as SQLite's texts do in the wasm build's own reads). */
export function decodeText(bytes: Uint8Array, at: number, length: number): string {
  if (length < shortText) {
    let text = '';
    for (let i = 0; i < length; i++) {
      const byte = bytes[at + i];
      if (byte > 0x7f) return decoder.decode(bytes.subarray(at, at + length));
      text += String.fromCharCode(byte);
    }
    return text;
  }
  return decoder.decode(bytes.subarray(at, at + length));
}

/** Appends values to one growing buffer. */
export class ValueWriter {
  private _bytes: Uint8Array;
  private _view: DataView;
  private _at = 0;
  private _textBytes = 0;

  constructor(initialSize = 4096) {
    this._bytes = new Uint8Array(initialSize);
    this._view = new DataView(this._bytes.buffer);
  }

  get length(): number {
    return this._at;
  }

  /** UTF-8 bytes of every text written so far. */
  get textBytes(): number {
    return this._textBytes;
  }

  private _reserve(count: number): void {
    const needed = this._at + count;
    if (needed <= this._bytes.length) return;
    let size = this._bytes.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this._bytes.subarray(0, this._at));
    this._bytes = next;
    this._view = new DataView(next.buffer);
  }

  /** A count or length (4 bytes, not a value). */
  word(n: number): void {
    this._reserve(4);
    this._view.setUint32(this._at, n, true);
    this._at += 4;
  }

  null(): void {
    this._reserve(1);
    this._bytes[this._at++] = NULL;
  }

  number(v: number): void {
    this._reserve(9);
    this._bytes[this._at] = NUMBER;
    this._view.setFloat64(this._at + 1, v, true);
    this._at += 9;
  }

  text(v: string): void {
    const length = v.length;
    this._reserve(5 + length * 3);
    const bytes = this._bytes;
    const start = this._at + 5;
    let written = -1;
    if (length < shortText) {
      let i = 0;
      for (; i < length; i++) {
        const c = v.charCodeAt(i);
        if (c > 0x7f) break;
        bytes[start + i] = c;
      }
      if (i === length) written = length;
    }
    if (written < 0) written = encoder.encodeInto(v, bytes.subarray(start)).written;
    bytes[this._at] = TEXT;
    this._view.setUint32(this._at + 1, written, true);
    this._at = start + written;
    this._textBytes += written;
  }

  /** A text given as its UTF-8 bytes (a window of SQLite's memory in the worker). */
  utf8(source: Uint8Array, at: number, length: number): void {
    this._reserve(5 + length);
    const bytes = this._bytes;
    const start = this._at + 5;
    bytes[this._at] = TEXT;
    this._view.setUint32(this._at + 1, length, true);
    if (length < shortText) for (let i = 0; i < length; i++) bytes[start + i] = source[at + i];
    else bytes.set(source.subarray(at, at + length), start);
    this._at = start + length;
    this._textBytes += length;
  }

  value(v: SqlValue | undefined): void {
    if (v === null || v === undefined) this.null();
    else if (typeof v === 'string') this.text(v);
    else this.number(v);
  }

  /** Overwrites a count written earlier at `at` (by `word`). */
  setWord(at: number, n: number): void {
    this._view.setUint32(at, n, true);
  }

  /** The bytes written, in a buffer of their own (the writer must not be used after). */
  finish(): Uint8Array {
    return this._bytes.subarray(0, this._at);
  }
}

/** Reads what a `ValueWriter` wrote, in order. */
export class ValueReader {
  private readonly _view: DataView;
  private _at = 0;

  constructor(private readonly _bytes: Uint8Array) {
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
  }

  get done(): boolean {
    return this._at >= this._bytes.length;
  }

  word(): number {
    const n = this._view.getUint32(this._at, true);
    this._at += 4;
    return n;
  }

  /** The next value's kind; then `number()` or `textSpan()` reads a NUMBER or TEXT, NULL has nothing more. */
  kind(): number {
    return this._bytes[this._at++];
  }

  number(): number {
    const v = this._view.getFloat64(this._at, true);
    this._at += 8;
    return v;
  }

  /** A text's byte count; its bytes are then skipped over and end at `position`. */
  textLength(): number {
    const length = this._view.getUint32(this._at, true);
    this._at += 4 + length;
    return length;
  }

  get position(): number {
    return this._at;
  }

  get bytes(): Uint8Array {
    return this._bytes;
  }

  value(): SqlValue {
    switch (this.kind()) {
      case NULL:
        return null;
      case NUMBER:
        return this.number();
      case TEXT: {
        const length = this.textLength();
        return decodeText(this._bytes, this._at - length, length);
      }
      default:
        throw new Error('Damaged value stream');
    }
  }
}

export const valueKinds = { NULL, NUMBER, TEXT } as const;
