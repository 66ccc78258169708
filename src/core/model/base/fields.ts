/**
 * Field declarations of records: one entry per field with its JSON key, kind, empty-value rule and
 * converter. `defineRecord` (record.ts) derives reader, writer, copy and equality from them, and the box
 * adapters read the same entries (kind, presence, nested record type) to store records field by field.
 */
import { convertToDouble, convertToInt } from '../../../utils/json_converters';
import type { JsonObject, JsonValue } from './json';
import { movedServerTime, serverTimeDate } from './server_times';

/** How a field's value is held: the box adapters pick their value encoding from it. */
export type FieldKind =
  'int' | 'double' | 'text' | 'bool' | 'dateTime' | 'json' | 'record' | 'recordList' | 'textList' | 'intList';

/** What a missing or null value gives: null, the declared default, or a failed read. */
export type Presence = 'optional' | 'default' | 'required';

/** Where JSON comes from: "server" moves server date texts into device time; "stored" keeps them. */
export interface ReadContext {
  readonly dates: 'server' | 'stored';
}

/**
 * A converter for values of loose JSON type. It never fails: it returns the field's value, or
 * null/undefined for "empty" (the field's empty rule then applies).
 */
export interface FieldConverter<T> {
  readonly name: string;
  convert(raw: unknown, context: ReadContext): T | null | undefined;
}

/** A record class as nested fields and adapters see it. */
export interface RecordType<R> {
  readonly recordName: string;
  readonly fields: readonly FieldInfo[];
  new (init: never): R;
}

/** What every record instance offers. */
export interface RecordInstance {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
}

/** The declaration of one field, as stored in a record's `fields` list. */
export interface FieldInfo {
  /** Field name, from the declaration's property name. */
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly presence: Presence;
  /** The value a missing key gives (lists are copied per record); an optional field may have one too. */
  readonly defaultValue?: unknown;
  /** The nested record type (kinds "record" and "recordList"). */
  readonly recordType?: () => RecordType<RecordInstance>;
  /** List elements may be null (lists of optional texts, lists with empty entries). */
  readonly nullableElements: boolean;
  /** Converter applied to the raw JSON value, if any. */
  readonly converter?: FieldConverter<unknown>;
  /** The converter runs only when the value is not missing/null; the empty rule applies otherwise. */
  readonly whenPresent: boolean;
  /** Maps an accepted plain value further (names of an enumeration); null leaves the field empty. */
  readonly refine?: (value: unknown) => unknown;
  /** Offered as a `copyWith` argument. */
  readonly copy: boolean;
}

/** A declared field before it gets its name; the type parameters carry value type, presence and copy. */
export interface Field<T, P extends Presence, C extends boolean> {
  readonly spec: Omit<FieldInfo, 'name'>;
  /** Type carrier only; never set. */
  readonly _types?: { value: (v: T) => T; presence: P; copy: C };
}

/** Any declared field, whatever its value type. */
export interface AnyField {
  readonly spec: Omit<FieldInfo, 'name'>;
}

/**
 * Options common to all field builders. Give one of `optional`, `default`, `required`; `optional` with a
 * `default` is a field that may hold null but reads a missing key as the default.
 */
export interface FieldOptions<T> {
  readonly optional?: true;
  readonly default?: T;
  readonly required?: true;
  readonly copy?: boolean;
  readonly convert?: FieldConverter<T>;
  readonly whenPresent?: boolean;
}

type ValueOf<T, O> = O extends { optional: true } ? T | null : T;
type PresenceOf<O> = O extends { optional: true }
  ? 'optional'
  : O extends { required: true }
    ? 'required'
    : 'default';
type CopyOf<O> = O extends { copy: true } ? true : false;
type Built<T, O> = Field<ValueOf<T, O>, PresenceOf<O>, CopyOf<O>>;

function build<T, O extends FieldOptions<T>>(
  key: string,
  kind: FieldKind,
  options: O,
  extra: {
    recordType?: () => RecordType<RecordInstance>;
    nullableElements?: boolean;
    refine?: (v: unknown) => unknown;
  } = {},
): Built<T, O> {
  const hasDefault = options.default !== undefined;
  if (options.required ? options.optional || hasDefault : !options.optional && !hasDefault) {
    throw new Error(`field "${key}": give one of optional, default, required (optional may have a default)`);
  }
  const presence: Presence = options.optional ? 'optional' : options.required ? 'required' : 'default';
  return {
    spec: Object.freeze({
      key,
      kind,
      presence,
      defaultValue: options.default,
      recordType: extra.recordType,
      nullableElements: extra.nullableElements ?? false,
      converter: options.convert as FieldConverter<unknown> | undefined,
      whenPresent: options.whenPresent ?? false,
      refine: extra.refine,
      copy: options.copy ?? false,
    }),
  };
}

/** A whole number (a JSON number without fraction). */
export function int<const O extends FieldOptions<number>>(key: string, options: O): Built<number, O> {
  return build<number, O>(key, 'int', options);
}

/** A real number: any JSON number (whole numbers arrive without a fraction, see the converters). */
export function double<const O extends FieldOptions<number>>(key: string, options: O): Built<number, O> {
  return build<number, O>(key, 'double', options);
}

/** A text. */
export function text<const O extends FieldOptions<string>>(key: string, options: O): Built<string, O> {
  return build<string, O>(key, 'text', options);
}

/** A flag. */
export function bool<const O extends FieldOptions<boolean>>(key: string, options: O): Built<boolean, O> {
  return build<boolean, O>(key, 'bool', options);
}

/** A text naming one of `names`; any other text leaves the field empty, another JSON type fails. */
export function enumText<N extends string, const O extends FieldOptions<N>>(
  key: string,
  names: readonly N[],
  options: O,
): Built<N, O> {
  const known = new Set<string>(names);
  return build<N, O>(key, 'text', options, { refine: (v) => (known.has(v as string) ? v : null) });
}

/** A date-time read with `convertString2DateTime` and written with `convertDateTime2String`. */
export function dateTime<const O extends Omit<FieldOptions<Date>, 'convert'>>(
  key: string,
  options: O,
): Built<Date, O> {
  return build<Date, O & { convert: FieldConverter<Date> }>(key, 'dateTime', {
    ...options,
    convert: toDateTime,
  });
}

/** Any JSON value, kept and written as it is. */
export function json<const O extends FieldOptions<JsonValue>>(key: string, options: O): Built<JsonValue, O> {
  return build<JsonValue, O>(key, 'json', options);
}

/** A nested record: a JSON object read by the nested record's reader. */
export function record<R extends RecordInstance, const O extends FieldOptions<R>>(
  key: string,
  type: () => RecordType<R>,
  options: O,
): Built<R, O> {
  return build<R, O>(key, 'record', options, { recordType: type as () => RecordType<RecordInstance> });
}

/** A list whose every element is a JSON object read by the element record's reader. */
export function recordList<R extends RecordInstance, const O extends FieldOptions<R[]>>(
  key: string,
  type: () => RecordType<R>,
  options: O,
): Built<R[], O> {
  return build<R[], O>(key, 'recordList', options, { recordType: type as () => RecordType<RecordInstance> });
}

/** A list of records in which null elements are kept as empty entries. */
export function recordListWithEmpties<R extends RecordInstance, const O extends FieldOptions<(R | null)[]>>(
  key: string,
  type: () => RecordType<R>,
  options: O,
): Built<(R | null)[], O> {
  return build<(R | null)[], O>(key, 'recordList', options, {
    recordType: type as () => RecordType<RecordInstance>,
    nullableElements: true,
  });
}

/** A list whose every element is a text. */
export function textList<const O extends FieldOptions<string[]>>(
  key: string,
  options: O,
): Built<string[], O> {
  return build<string[], O>(key, 'textList', options);
}

/** A list of texts in which null elements are kept. */
export function optionalTextList<const O extends FieldOptions<(string | null)[]>>(
  key: string,
  options: O,
): Built<(string | null)[], O> {
  return build<(string | null)[], O>(key, 'textList', options, { nullableElements: true });
}

/** A list whose every element is a whole number. */
export function intList<const O extends FieldOptions<number[]>>(key: string, options: O): Built<number[], O> {
  return build<number[], O>(key, 'intList', options);
}

function converter<T>(name: string, convert: (raw: unknown, context: ReadContext) => T | null | undefined) {
  return Object.freeze({ name, convert }) as FieldConverter<T>;
}

/** `convertToInt`: any JSON value to a whole number, 0 when it is none. */
export const toInt = converter<number>('convertToInt', (raw) => convertToInt(raw));

/** `convertToDouble`: any JSON value to a real number, 0 when it is none. */
export const toDouble = converter<number>('convertToDouble', (raw) => convertToDouble(raw));

/**
 * `convertDateTimeFromServer` for server answers. Texts read back from the app's own stores were moved
 * already, so in "stored" reads a text is kept as it is (and any other value gives "").
 */
export const serverDate = converter<string>('convertDateTimeFromServer', (raw, context) =>
  context.dates === 'stored' ? (typeof raw === 'string' ? raw : '') : movedServerTime(raw, context),
);

/** `convertString2DateTime`: the instant a UTC text names; empty when it does not parse. */
export const toDateTime = converter<Date>('convertString2DateTime', (raw) => serverTimeDate(raw));

/** A whole number unchanged, a real number cut toward zero, anything else empty. */
export const truncatedInt = converter<number>('truncatedInt', (raw) =>
  typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) || 0 : null,
);
