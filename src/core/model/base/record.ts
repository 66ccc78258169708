/**
 * `defineRecord` turns one field declaration into a record base class with the JSON reader
 * (`fromJson`), writer (`toJson`), `copyWith` and `equals`. See index.ts for how to declare a record.
 */
import { convertDateTime2String } from '../../../utils/json_converters';
import type { AnyField, FieldInfo, ReadContext, RecordInstance, RecordType } from './fields';
import { isJsonObject, jsonTypeName, type JsonObject, type JsonValue } from './json';
import { RecordReadError } from './record_read_error';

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

/** Declares a record: `class Brand extends defineRecord('Brand', { id: int('id', { optional: true }), ... }) {}` */
export function defineRecord<const S extends Schema>(recordName: string, schema: S): RecordClass<S> {
  const fields: readonly FieldInfo[] = Object.freeze(
    Object.entries(schema).map(([name, field]) => {
      if (reserved.has(name)) throw new Error(`${recordName}: "${name}" cannot be a field name`);
      return Object.freeze({ name, ...field.spec });
    }),
  );

  class RecordBase {
    static readonly recordName = recordName;
    static readonly schema = schema;
    static readonly fields = fields;

    constructor(init: InitOf<S>) {
      initFields(this, fields, init as Record<string, unknown>, recordName);
    }

    static fromJson<T>(this: new (init: InitOf<S>) => T, json: unknown, options?: ReadOptions): T {
      return readRecord(this as unknown as RecordType<T>, json, { dates: options?.dates ?? 'server' });
    }

    toJson(): JsonObject {
      return writeRecord(this, fields);
    }

    equals(other: unknown): boolean {
      return recordsEqual(this, other);
    }

    copyWith(changes: CopyArgs<S>): this {
      return copyRecord(this, changes as Record<string, unknown>);
    }
  }
  return RecordBase as unknown as RecordClass<S>;
}

function fieldsOf(value: object): readonly FieldInfo[] {
  return (value.constructor as unknown as RecordType<unknown>).fields;
}

function emptyValue(field: FieldInfo): unknown {
  const d = field.defaultValue;
  if (d === undefined) return null;
  return Array.isArray(d) ? [...d] : d;
}

function initFields(
  target: object,
  fields: readonly FieldInfo[],
  init: Record<string, unknown>,
  recordName: string,
) {
  const t = target as Record<string, unknown>;
  for (const f of fields) {
    const v = init[f.name];
    if (v === undefined || v === null) {
      if (f.presence === 'required') throw new Error(`${recordName}: "${f.name}" must be given`);
      // An explicit null empties an optional field even when it has a default.
      t[f.name] = v === null && f.presence === 'optional' ? null : emptyValue(f);
    } else {
      t[f.name] = v;
    }
  }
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
  const name = type.recordName;
  if (!isJsonObject(json)) {
    throw new RecordReadError(name, '', `must be an object, got ${jsonTypeName(json)}`);
  }
  // Every value is complete here, so the instance is filled directly rather than through the constructor.
  const out = Object.create((type as unknown as { prototype: object }).prototype) as Record<string, unknown>;
  const fields = type.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    out[f.name] = readField(name, f, json[f.key], context);
  }
  return out as R;
}

function readField(record: string, f: FieldInfo, raw: unknown, context: ReadContext): unknown {
  const missing = raw === null || raw === undefined;
  let value: unknown;
  if (f.converter && !(f.whenPresent && missing)) {
    value = f.converter.convert(raw, context);
  } else if (!missing) {
    value = readPlain(record, f, raw, context);
  }
  if (value === null || value === undefined) {
    if (f.presence === 'required') throw new RecordReadError(record, f.key, 'must be present');
    return emptyValue(f);
  }
  return value;
}

function fail(record: string, f: FieldInfo, expected: string, raw: unknown): never {
  throw new RecordReadError(record, f.key, `must be ${expected}, got ${jsonTypeName(raw)}`);
}

function readPlain(record: string, f: FieldInfo, raw: unknown, context: ReadContext): unknown {
  switch (f.kind) {
    case 'int':
      if (typeof raw !== 'number' || !Number.isInteger(raw)) fail(record, f, 'a whole number', raw);
      return raw;
    case 'double':
      if (typeof raw !== 'number' || !Number.isFinite(raw)) fail(record, f, 'a number', raw);
      return raw;
    case 'text':
      if (typeof raw !== 'string') fail(record, f, 'a text', raw);
      return f.refine ? f.refine(raw) : raw;
    case 'bool':
      if (typeof raw !== 'boolean') fail(record, f, 'a flag', raw);
      return raw;
    case 'json':
      return raw;
    case 'dateTime':
      // Date-times always come through their converter; a plain one is a declaration mistake.
      return fail(record, f, 'read with a converter', raw);
    case 'record':
      if (!isJsonObject(raw)) fail(record, f, 'an object', raw);
      return readNested(record, f, f.key, raw, context);
    case 'recordList':
    case 'textList':
    case 'intList':
      if (!Array.isArray(raw)) fail(record, f, 'a list', raw);
      return readList(record, f, raw, context);
  }
}

function readList(record: string, f: FieldInfo, raw: unknown[], context: ReadContext): unknown[] {
  const out = new Array<unknown>(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = readElement(record, f, raw[i], i, context);
  return out;
}

function readNested(record: string, f: FieldInfo, step: string, raw: unknown, context: ReadContext): unknown {
  try {
    return readRecord(f.recordType!(), raw, context);
  } catch (e) {
    if (e instanceof RecordReadError) throw e.within(record, step);
    throw e;
  }
}

function readElement(
  record: string,
  f: FieldInfo,
  element: unknown,
  i: number,
  context: ReadContext,
): unknown {
  if (element === null || element === undefined) {
    if (f.nullableElements) return null;
    throw new RecordReadError(record, `${f.key}[${i}]`, 'must not be empty');
  }
  switch (f.kind) {
    case 'textList':
      if (typeof element === 'string') return element;
      return wrongElement(record, f, i, 'a text', element);
    case 'intList':
      if (typeof element === 'number' && Number.isInteger(element)) return element;
      return wrongElement(record, f, i, 'a whole number', element);
    default:
      if (isJsonObject(element)) return readNested(record, f, `${f.key}[${i}]`, element, context);
      return wrongElement(record, f, i, 'an object', element);
  }
}

function wrongElement(record: string, f: FieldInfo, i: number, expected: string, element: unknown): never {
  throw new RecordReadError(record, `${f.key}[${i}]`, `must be ${expected}, got ${jsonTypeName(element)}`);
}

/** The JSON object of a record: every field in declaration order, empty fields as null (date-times as ""). */
export function writeRecord(record: object, fields: readonly FieldInfo[] = fieldsOf(record)): JsonObject {
  const out: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (const f of fields) out[f.key] = writeValue(f, values[f.name]);
  return out;
}

function writeValue(f: FieldInfo, value: unknown): JsonValue {
  // Date-times always go through their converter, which writes an empty one as "".
  if (f.kind === 'dateTime') return convertDateTime2String(value as Date | null | undefined);
  if (value === null || value === undefined) return null;
  switch (f.kind) {
    case 'record':
      return (value as RecordInstance).toJson();
    case 'recordList':
      return (value as (RecordInstance | null)[]).map((e) => (e === null ? null : e.toJson()));
    case 'textList':
    case 'intList':
      return [...(value as JsonValue[])];
    default:
      return value as JsonValue;
  }
}

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (value instanceof Date) return new Date(value.getTime());
  return value;
}

/**
 * A copy of `record` with the given `copy: true` fields replaced (null/undefined keep the old value); `key`
 * is emptied unless it is offered.
 */
export function copyRecord<R extends object>(record: R, changes: Record<string, unknown>): R {
  const fields = fieldsOf(record);
  const source = record as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  for (const f of fields) {
    const given = changes[f.name];
    if (f.copy && given !== undefined && given !== null) values[f.name] = given;
    else if (f.name === 'key' && !f.copy) values[f.name] = null;
    else values[f.name] = copyValue(source[f.name]);
  }
  return recordFromValues(record.constructor as unknown as RecordType<R>, values);
}

/** Field-by-field equality of two records of the same class. */
export function recordsEqual(a: object, b: unknown): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || a.constructor !== b.constructor) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return fieldsOf(a).every((f) => valuesEqual(x[f.name], y[f.name]));
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (a instanceof Date || b instanceof Date) {
    if (!(a instanceof Date && b instanceof Date)) return false;
    const ta = a.getTime();
    const tb = b.getTime();
    return ta === tb || (Number.isNaN(ta) && Number.isNaN(tb));
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!(Array.isArray(a) && Array.isArray(b)) || a.length !== b.length) return false;
    return a.every((e, i) => valuesEqual(e, b[i]));
  }
  if (typeof (a as RecordInstance).equals === 'function' && 'fields' in a.constructor) {
    return (a as RecordInstance).equals(b);
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ob = b as Record<string, unknown>;
  return ka.every((k) => k in ob && valuesEqual((a as Record<string, unknown>)[k], ob[k]));
}
