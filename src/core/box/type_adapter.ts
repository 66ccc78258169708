import type { BoxReader } from './box_reader';
import type { BoxWriter } from './box_writer';
import { BoxFormatError } from './box_errors';
import { RECORD_TAG_OFFSET } from './box_value';

/** Constructor of a record class, used only for identity checks (never for its name). */
export type RecordClass<T> = abstract new (...args: never[]) => T;

/** Turns one record class into a box field list and back. */
export interface TypeAdapter<T> {
  /** 0..223; the tag byte in front of the record is typeId + 32. */
  readonly typeId: number;
  /** The record kind's explicit name, used in error texts (class names do not survive minification). */
  readonly kindName: string;
  readonly recordClass: RecordClass<T>;
  write(writer: BoxWriter, record: T): void;
  read(reader: BoxReader): T;
}

export { RECORD_TAG_OFFSET };
export const MAX_TYPE_ID = 255 - RECORD_TAG_OFFSET;

/** The adapters of one box store, kept by tag byte in registration order. */
export class AdapterRegistry {
  private readonly _byTag = new Map<number, TypeAdapter<unknown>>();
  private readonly _ordered: TypeAdapter<unknown>[] = [];

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new BoxFormatError(
        `TypeId ${typeId} not allowed. Type ids must be between 0 and ${MAX_TYPE_ID}.`,
      );
    }
    const tag = typeId + RECORD_TAG_OFFSET;
    if (this._byTag.has(tag)) {
      throw new BoxFormatError(`There is already a TypeAdapter for typeId ${typeId}.`);
    }
    this._byTag.set(tag, adapter as TypeAdapter<unknown>);
    this._ordered.push(adapter as TypeAdapter<unknown>);
  }

  byTag(tag: number): TypeAdapter<unknown> | undefined {
    return this._byTag.get(tag);
  }

  /** The adapter of the value's exact class, else the first registered one whose class the value belongs to. */
  forValue(value: object): TypeAdapter<unknown> | undefined {
    const proto: unknown = Object.getPrototypeOf(value);
    const exact = this._ordered.find((a) => a.recordClass.prototype === proto);
    return exact ?? this._ordered.find((a) => value instanceof a.recordClass);
  }

  get adapters(): readonly TypeAdapter<unknown>[] {
    return this._ordered;
  }
}

/** Two adapters are equal when they are of one class and one type id; they hash like their type id. */
export function adaptersEqual(a: TypeAdapter<unknown>, b: unknown): boolean {
  if (a === b) return true;
  if (b === null || typeof b !== 'object') return false;
  return (
    Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && (b as TypeAdapter<unknown>).typeId === a.typeId
  );
}
