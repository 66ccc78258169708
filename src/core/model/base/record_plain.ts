/**
 * The record engine that walks the field declarations on every call. Records use the compiled engine
 * (record_compiled.ts) where the platform lets code be compiled at run time, and this one otherwise; the
 * two give the same results, which the engine tests check against each other.
 */
import { convertDateTime2String } from '../../../utils/json_converters';
import type { FieldInfo, ReadContext, RecordInstance, RecordType } from './fields';
import { isJsonObject, jsonTypeName, type JsonObject, type JsonValue } from './json';
import { RecordReadError } from './record_read_error';

/** Constructor argument that leaves a new record blank, for engines that fill it themselves. */
export const blankRecord: never = Object.freeze({}) as never;

/**
 * The declarations sit on the class, so `value` must be an instance of a record class. A plain
 * object literal has `Object` as its constructor and would give undefined instead of a list.
 */
export function fieldsOf(value: object): readonly FieldInfo[] {
  return (value.constructor as unknown as RecordType<unknown>).fields;
}

/**
 * A list default is copied for each caller, because a shared array would let a change to one
 * record's list show up in the others. Without a declared default the empty value is null.
 */
function emptyValue(field: FieldInfo): unknown {
  const d = field.defaultValue;
  if (d === undefined) return null;
  return Array.isArray(d) ? [...d] : d;
}

/**
 * Values are looked up by property name, not by JSON key, and are stored without a type check or a
 * copy: a list given here is the same array the record holds afterwards. Names that are not
 * declared are ignored.
 */
export function initFieldsPlain(
  target: object,
  fields: readonly FieldInfo[],
  init: Record<string, unknown>,
  recordName: string,
): void {
  const t = target as Record<string, unknown>;
  for (const f of fields) {
    const v = init[f.name];
    // With a default of 0, an optional field left out becomes 0 and one given as null becomes
    // null. A field of presence other than optional or required becomes 0 in both cases.
    if (v === undefined || v === null) {
      if (f.presence === 'required') throw new Error(`${recordName}: "${f.name}" must be given`);
      // An explicit null empties an optional field even when it has a default.
      t[f.name] = v === null && f.presence === 'optional' ? null : emptyValue(f);
    } else {
      t[f.name] = v;
    }
  }
}

/** Reads `json` as a record of `type`, nested records included, by walking the declarations. */
export function readRecordPlain<R>(type: RecordType<R>, json: unknown, context: ReadContext): R {
  const name = type.recordName;
  if (!isJsonObject(json)) {
    // The path is empty because the value itself failed, not one of its keys. If another record
    // holds this one, `readNested` replaces the empty path with its own step.
    throw new RecordReadError(name, '', `must be an object, got ${jsonTypeName(json)}`);
  }
  // Every value is complete here, so the instance is filled directly rather than through the constructor.
  const out = Object.create((type as unknown as { prototype: object }).prototype) as Record<string, unknown>;
  const fields = type.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    // The value is taken by JSON key and stored by property name, in declaration order, so the
    // first declared field that fails is the one reported.
    out[f.name] = readField(name, f, json[f.key], context);
  }
  return out as R;
}

/**
 * Conversion comes first and the empty check second, so a converter that returns null counts as a
 * missing value. A null in the JSON gives the default even for an optional field, whereas
 * `initFieldsPlain` keeps such a null.
 */
function readField(record: string, f: FieldInfo, raw: unknown, context: ReadContext): unknown {
  const missing = raw === null || raw === undefined;
  let value: unknown;
  // A converter also receives missing values unless `whenPresent` is set. With `whenPresent` and a
  // default of "", a missing key skips the converter and ends as "".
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

/**
 * The `never` return type lets the compiler narrow `raw` after each guard, which `refine` and
 * `readList` rely on for their argument types.
 */
function fail(record: string, f: FieldInfo, expected: string, raw: unknown): never {
  throw new RecordReadError(record, f.key, `must be ${expected}, got ${jsonTypeName(raw)}`);
}

function readPlain(record: string, f: FieldInfo, raw: unknown, context: ReadContext): unknown {
  switch (f.kind) {
    case 'int':
      // Nothing is coerced: 5 passes, while 4.5 and "5" fail.
      if (typeof raw !== 'number' || !Number.isInteger(raw)) fail(record, f, 'a whole number', raw);
      return raw;
    case 'double':
      if (typeof raw !== 'number' || !Number.isFinite(raw)) fail(record, f, 'a number', raw);
      return raw;
    case 'text':
      if (typeof raw !== 'string') fail(record, f, 'a text', raw);
      // The refined text still goes through the empty check in `readField`.
      return f.refine ? f.refine(raw) : raw;
    case 'bool':
      if (typeof raw !== 'boolean') fail(record, f, 'a flag', raw);
      return raw;
    case 'json':
      // The value is passed on by reference, so the record shares it with the JSON it was read
      // from.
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

/**
 * A failure inside is rethrown from the outer record's view: path "safety" under step
 * "ingredients[2]" becomes "ingredients[2].safety". Other errors pass through unchanged. The same
 * context goes down, so nested records share what it holds.
 */
function readNested(record: string, f: FieldInfo, step: string, raw: unknown, context: ReadContext): unknown {
  try {
    return readRecordPlain(f.recordType!(), raw, context);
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
  // Null elements stay in the list where the field allows them, so later positions do not shift.
  // Otherwise a null at index 1 fails with the path `key[1]`.
  if (element === null || element === undefined) {
    if (f.nullableElements) return null;
    throw new RecordReadError(record, `${f.key}[${i}]`, 'must not be empty');
  }
  switch (f.kind) {
    case 'textList':
      if (typeof element === 'string') return element;
      return wrongElement(record, f.key, i, 'a text', element);
    case 'intList':
      if (typeof element === 'number' && Number.isInteger(element)) return element;
      return wrongElement(record, f.key, i, 'a whole number', element);
    // `readPlain` sends just the three list kinds here, so this branch handles `recordList`.
    default:
      if (isJsonObject(element)) return readNested(record, f, `${f.key}[${i}]`, element, context);
      return wrongElement(record, f.key, i, 'an object', element);
  }
}

export function wrongElement(
  record: string,
  key: string,
  i: number,
  expected: string,
  element: unknown,
): never {
  throw new RecordReadError(record, `${key}[${i}]`, `must be ${expected}, got ${jsonTypeName(element)}`);
}

/**
 * Keys come out in declaration order, and an empty field is written rather than left out.
 */
export function writeRecordPlain(record: object, fields: readonly FieldInfo[]): JsonObject {
  const out: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (const f of fields) out[f.key] = writeValue(f, values[f.name]);
  return out;
}

/**
 * Calling `toJson` lets a nested record that overrides it decide its own output.
 */
export function writeElement(e: RecordInstance | null): JsonValue {
  return e === null ? null : e.toJson();
}

function writeValue(f: FieldInfo, value: unknown): JsonValue {
  // Date-times always go through their converter, which writes an empty one as "".
  if (f.kind === 'dateTime') return convertDateTime2String(value as Date | null | undefined);
  // This must follow the date-time branch, or an empty date would be written as null.
  if (value === null || value === undefined) return null;
  switch (f.kind) {
    case 'record':
      return (value as RecordInstance).toJson();
    case 'recordList':
      return (value as (RecordInstance | null)[]).map(writeElement);
    case 'textList':
    case 'intList':
      return [...(value as JsonValue[])];
    default:
      return value as JsonValue;
  }
}

/**
 * The copy goes one level deep. Lists and dates are new objects because both can be changed in
 * place, but list elements, nested records and JSON objects stay shared with the source.
 */
export function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (value instanceof Date) return new Date(value.getTime());
  return value;
}

/**
 * A change counts only for a field declared with `copy`, and null or undefined means "not given",
 * so a copy cannot empty a field this way.
 */
export function copyRecordPlain<R extends object>(record: R, changes: Record<string, unknown>): R {
  const fields = fieldsOf(record);
  const source = record as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  for (const f of fields) {
    const given = changes[f.name];
    if (f.copy && given !== undefined && given !== null) values[f.name] = given;
    else if (f.name === 'key' && !f.copy) values[f.name] = null;
    else values[f.name] = copyValue(source[f.name]);
  }
  return new (record.constructor as new (init: Record<string, unknown>) => R)(values);
}

export function recordsEqualPlain(a: object, b: unknown): boolean {
  if (a === b) return true;
  // Comparing constructors makes a record unequal to one of a subclass, even when all values
  // match.
  if (typeof b !== 'object' || b === null || a.constructor !== b.constructor) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return fieldsOf(a).every((f) => valuesEqual(x[f.name], y[f.name]));
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    // NaN differs from itself under `===`, so without this a record holding NaN would not equal
    // its own copy.
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (a instanceof Date || b instanceof Date) {
    if (!(a instanceof Date && b instanceof Date)) return false;
    const ta = a.getTime();
    const tb = b.getTime();
    // Dates compare by instant, and two invalid dates count as equal.
    return ta === tb || (Number.isNaN(ta) && Number.isNaN(tb));
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!(Array.isArray(a) && Array.isArray(b)) || a.length !== b.length) return false;
    return a.every((e, i) => valuesEqual(e, b[i]));
  }
  // A record is recognised by its `equals` method together with `fields` on its class, which keeps
  // other objects on the key comparison below.
  if (typeof (a as RecordInstance).equals === 'function' && 'fields' in a.constructor) {
    return (a as RecordInstance).equals(b);
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ob = b as Record<string, unknown>;
  // The `k in ob` test separates `{x: undefined}` from `{y: 1}`: both have one key, and reading
  // `x` from the second also gives undefined.
  return ka.every((k) => k in ob && valuesEqual((a as Record<string, unknown>)[k], ob[k]));
}
