// Helpers for adapter tests: encode a value as the box does, and build raw field lists by hand.
import { BoxReader } from '../core/box/box_reader';
import { BoxWriter } from '../core/box/box_writer';
import { boxAdapterRegistry } from '../core/model/adapters/register_adapters';

export const registry = boxAdapterRegistry();

export function encode(value: unknown): Uint8Array {
  const w = new BoxWriter(registry);
  w.write(value);
  return w.toBytes();
}

export function decode(bytes: Uint8Array): unknown {
  const reader = new BoxReader(bytes, registry);
  const value = reader.read();
  if (reader.availableBytes !== 0) throw new Error(`${reader.availableBytes} bytes left unread`);
  return value;
}

export const roundTrip = <T>(value: T): T => decode(encode(value)) as T;

/** One stored field value, written through the box writer. */
export type RawValue = (w: BoxWriter) => void;
export const raw = {
  empty: (): RawValue => (w) => w.writeNull(),
  int:
    (n: number): RawValue =>
    (w) =>
      w.writeIntValue(n),
  double:
    (n: number): RawValue =>
    (w) =>
      w.writeDoubleValue(n),
  text:
    (s: string): RawValue =>
    (w) =>
      w.writeStringValue(s),
  bool:
    (b: boolean): RawValue =>
    (w) =>
      w.writeBoolValue(b),
  texts:
    (s: string[]): RawValue =>
    (w) =>
      w.writeStringListValue(s),
  list:
    (items: unknown[]): RawValue =>
    (w) =>
      w.writeListValue(items),
  value:
    (v: unknown): RawValue =>
    (w) =>
      w.write(v),
};

/** A record value of `typeId` with exactly the given index/value pairs, in the given order. */
export function fieldList(typeId: number, pairs: readonly (readonly [number, RawValue])[]): Uint8Array {
  const w = new BoxWriter(registry);
  w.writeByte(typeId + 32);
  w.writeByte(pairs.length);
  for (const [index, value] of pairs) {
    w.writeByte(index);
    value(w);
  }
  return w.toBytes();
}

/** A top-level record value with the pairs of the given indices taken out (as an older writer left it). */
export function withoutIndices(bytes: Uint8Array, drop: readonly number[]): Uint8Array {
  const reader = new BoxReader(bytes, registry, 2);
  const kept: number[] = [];
  let count = 0;
  for (let i = 0; i < bytes[1]; i++) {
    const start = reader.offset;
    const index = reader.readByte();
    reader.read();
    if (drop.includes(index)) continue;
    kept.push(...bytes.subarray(start, reader.offset));
    count++;
  }
  return new Uint8Array([bytes[0], count, ...kept]);
}
