/**
 * `defineRecord` turns one field declaration into a record base class with the JSON reader
 * (`fromJson`), writer (`toJson`), `copyWith` and `equals`. See index.ts for how to declare a record.
 * Each of them is compiled from the declarations after its first few calls (record_compiled.ts).
 */
import type { AnyField, FieldInfo, ReadContext, RecordInstance, RecordType } from './fields';
import type { JsonObject } from './json';
import {
  compileCopy,
  compileEquals,
  compileInit,
  compileWriter,
  readerOf,
  warming,
  type Copier,
  type Equality,
  type InitFill,
  type Writer,
} from './record_compiled';
import {
  blankRecord,
  copyRecordPlain,
  fieldsOf,
  initFieldsPlain,
  recordsEqualPlain,
  writeRecordPlain,
} from './record_plain';
import { ServerReadContext } from './server_times';

/** A record's declaration: field name to field, in declaration order (which is the writer's key order). */
export type Schema = Record<string, AnyField>;

type FieldValue<F> = F extends { readonly _types?: { value: (v: infer T) => unknown } } ? T : never;
type KeysWhere<S, Cond> = { [K in keyof S]: S[K] extends Cond ? K : never }[keyof S];

/** The typed field values of a declaration. */
export type ValuesOf<S extends Schema> = { -readonly [K in keyof S]: FieldValue<S[K]> };

/** Constructor argument: required fields must be given; others fall back to their default or null. */
export type InitOf<S extends Schema> = {
  [K in KeysWhere<S, { readonly _types?: { presence: 'required' } }>]: FieldValue<S[K]>;
} & {
  [K in Exclude<keyof S, KeysWhere<S, { readonly _types?: { presence: 'required' } }>>]?: FieldValue<
    S[K]
  > | null;
};

/** `copyWith` argument: the fields declared with `copy: true`; a missing or null argument keeps the value. */
export type CopyArgs<S extends Schema> = {
  [K in KeysWhere<S, { readonly _types?: { copy: true } }>]?: FieldValue<S[K]> | null;
};

/** Read options: `{ dates: 'stored' }` for JSON the app wrote itself (cache columns). */
export type ReadOptions = Partial<ReadContext>;

/** Options for reading JSON that the app stored earlier: date texts are not moved again. */
export const storedRead: ReadOptions = Object.freeze({ dates: 'stored' });

const storedContext: ReadContext = Object.freeze({ dates: 'stored' });

/** Methods of every record made by `defineRecord`. */
export interface RecordMethods<S extends Schema> extends RecordInstance {
  /** The JSON object of every field, in declaration order. */
  toJson(): JsonObject;
  /** Field-by-field equality with another record of the same class. */
  equals(other: unknown): boolean;
  /** A copy with the given `copy: true` fields replaced; `key` is left empty unless it is offered. */
  copyWith(changes: CopyArgs<S>): this;
}

/** The base class `defineRecord` returns. */
export interface RecordClass<S extends Schema> {
  new (init: InitOf<S>): ValuesOf<S> & RecordMethods<S>;
  readonly recordName: string;
  readonly schema: S;
  readonly fields: readonly FieldInfo[];
  /** Reads a JSON object; throws `RecordReadError` when a value does not fit the declaration. */
  fromJson<T>(this: new (init: InitOf<S>) => T, json: unknown, options?: ReadOptions): T;
}

const reserved = new Set(['toJson', 'equals', 'copyWith', 'constructor', 'fromJson']);

/** The context of a top-level read. */
function readContext(options: ReadOptions | undefined): ReadContext {
  return options?.dates === 'stored' ? storedContext : new ServerReadContext();
}

/** Declares a record: `class Brand extends defineRecord('Brand', { id: int('id', { optional: true }), ... }) {}` */
export function defineRecord<const S extends Schema>(recordName: string, schema: S): RecordClass<S> {
  const fields: readonly FieldInfo[] = Object.freeze(
    Object.entries(schema).map(([name, field]) => {
      if (reserved.has(name)) throw new Error(`${recordName}: "${name}" cannot be a field name`);
      return Object.freeze({ name, ...field.spec });
    }),
  );
  const engine = engineOf(fields, recordName);

  class RecordBase {
    static readonly recordName = recordName;
    static readonly schema = schema;
    static readonly fields = fields;

    constructor(init: InitOf<S>) {
      if (init !== blankRecord) engine.fill(this, init as Record<string, unknown>);
    }

    static fromJson<T>(this: new (init: InitOf<S>) => T, json: unknown, options?: ReadOptions): T {
      return readerOf(this as unknown as RecordType<T>)(json, readContext(options));
    }

    toJson(): JsonObject {
      return engine.write(this);
    }

    equals(other: unknown): boolean {
      return engine.equals(this, other);
    }

    copyWith(changes: CopyArgs<S>): this {
      return engine.copy(this, changes as Record<string, unknown>);
    }
  }
  return RecordBase as unknown as RecordClass<S>;
}

/** A record's constructor fill, writer, copy and equality: plain for their first calls, then compiled. */
class Engine {
  fill: InitFill;
  write: Writer;
  copy: Copier;
  equals: Equality;

  constructor(fields: readonly FieldInfo[], recordName: string) {
    this.fill = warming<Parameters<InitFill>, void>(
      (t, init) => initFieldsPlain(t, fields, init, recordName),
      () => compileInit(fields, recordName),
      (f) => (this.fill = f),
    );
    this.write = warming(
      (record: object) => writeRecordPlain(record, fields),
      () => compileWriter(fields),
      (f) => (this.write = f),
    );
    this.copy = warming<[object, Record<string, unknown>], object>(
      copyRecordPlain,
      () =>
        compileCopy(fields, recordName) as ((r: object, c: Record<string, unknown>) => object) | undefined,
      (f) => (this.copy = f as Copier),
    ) as Copier;
    this.equals = warming(
      recordsEqualPlain,
      () => compileEquals(fields),
      (f) => (this.equals = f),
    );
  }
}

const engines = new WeakMap<readonly FieldInfo[], Engine>();

/** The engine of a record's fields (one per declaration; records of other formats share it). */
function engineOf(fields: readonly FieldInfo[], recordName: string): Engine {
  let engine = engines.get(fields);
  if (engine === undefined) {
    engine = new Engine(fields, recordName);
    engines.set(fields, engine);
  }
  return engine;
}

function engineOfRecord(record: object): Engine {
  const type = record.constructor as unknown as RecordType<unknown>;
  return engineOf(type.fields, type.recordName);
}

/**
 * Builds a record of `type` from plain field values (for readers of other formats, such as the box
 * adapters): a missing value takes the field's default (or stays empty); null empties an optional field.
 */
export function recordFromValues<R>(type: RecordType<R>, values: Record<string, unknown>): R {
  return new (type as unknown as new (init: Record<string, unknown>) => R)(values);
}

/** Reads `json` as a record of `type`. */
export function readRecord<R>(type: RecordType<R>, json: unknown, context: ReadContext): R {
  return readerOf(type)(json, context);
}

/** The JSON object of a record: every field in declaration order, empty fields as null (date-times as ""). */
export function writeRecord(record: object, fields?: readonly FieldInfo[]): JsonObject {
  if (fields === undefined) return engineOfRecord(record).write(record);
  return fields === fieldsOf(record)
    ? engineOfRecord(record).write(record)
    : writeRecordPlain(record, fields);
}

/**
 * A copy of `record` with the given `copy: true` fields replaced (null/undefined keep the old value); `key`
 * is emptied unless it is offered.
 */
export function copyRecord<R extends object>(record: R, changes: Record<string, unknown>): R {
  return engineOfRecord(record).copy(record, changes);
}

/** Field-by-field equality of two records of the same class. */
export function recordsEqual(a: object, b: unknown): boolean {
  return engineOfRecord(a).equals(a, b);
}
