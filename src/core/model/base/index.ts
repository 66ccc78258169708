/**
 * Record declarations.
 *
 * A record is declared once, as an object of fields in declaration order; `defineRecord` derives from it
 * the reader (`X.fromJson(json)`), the writer (`x.toJson()`, keys in declaration order), `x.copyWith({...})`
 * and `x.equals(y)`. The declaration stays readable at run time as `X.fields` (kind, key, presence,
 * nested record type), which the settings-box adapters use.
 *
 * ```ts
 * const brandFields = {
 *   id: int('id', { optional: true }),                       // missing or null -> null
 *   name: text('name', { default: '' }),                     // missing or null -> ''
 *   price: double('price', { default: 0, convert: toDouble, whenPresent: true }),
 *   createdAt: text('created_at', { default: '', convert: serverDate }),
 *   logo: record('logo', () => Image, { optional: true }),   // nested record, read lazily
 *   tags: textList('tags', { default: [] }),
 *   type: text('type', { default: 'HOME', copy: true }),     // offered by copyWith
 * };
 * export class Brand extends defineRecord('Brand', brandFields) {
 *   displayName(): string { return this.name || '-'; }       // record operations go here
 * }
 * ```
 *
 * Reading: a missing key and JSON null are alike and give the field's empty rule (`optional` null,
 * `default` the value, `required` a failed read). A present value must have the field's JSON type
 * (whole number for `int`, any number for `double`, text, flag, object, list whose every element fits)
 * unless the field names a converter, which takes any value and never fails; `whenPresent` runs the
 * converter only for a present value. Wrong types throw `RecordReadError` naming the record and the key.
 * `X.fromJson(json, storedRead)` reads JSON the app wrote itself: server date texts are kept as written,
 * not moved into device time a second time.
 *
 * Writing emits every field under its key: empty as null, nested records and lists through their own
 * writers, date-times through `convertDateTime2String` (an empty one as ""). `copyWith` copies every field, replaces the given
 * `copy: true` ones and leaves `key` empty unless `key` is offered.
 *
 * Rules: record classes add methods only (no constructors, no field initialisers). A field that refers to
 * its own record class gets an annotated thunk, `record('review', (): RecordType<RecordInstance> => Review,
 * { optional: true })`, and is narrowed in the class with `declare reviewed: Review | null`.
 */
export * from './fields';
export * from './json';
export * from './record';
export * from './record_read_error';
