/**
 * Multipart text fields of a request record: its JSON members in key order, empty members left out,
 * whole numbers in decimal and reals always with a fractional part ("150000.0").
 */
import type { RecordInstance, RecordType } from '../../model/base';

/** The shortest decimal text of a real, with ".0" added when it has no fraction or exponent. */
export function realText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/i.test(text) ? `${text}.0` : text;
}

/** The record's members as [name, text] pairs, in declaration order. */
export function recordFormFields(record: RecordInstance): Array<[string, string]> {
  const fields = (record.constructor as RecordType<RecordInstance>).fields;
  const values = record as unknown as Record<string, unknown>;
  const out: Array<[string, string]> = [];
  for (const field of fields) {
    const value = values[field.name];
    if (value === null || value === undefined) continue;
    switch (field.kind) {
      case 'double':
        out.push([field.key, realText(value as number)]);
        break;
      case 'int':
      case 'text':
      case 'bool':
        out.push([field.key, String(value as string | number | boolean)]);
        break;
      default:
        throw new Error(`${field.key}: a ${field.kind} member cannot be a form field`);
    }
  }
  return out;
}

/** Appends the record's text fields to the form, in order. */
export function appendRecordFields(form: FormData, record: RecordInstance): FormData {
  for (const [name, value] of recordFormFields(record)) form.append(name, value);
  return form;
}
