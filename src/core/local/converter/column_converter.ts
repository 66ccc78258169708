import { storedRead, type JsonObject, type ReadOptions } from '../../model/base';
import type { SqlValue } from '../sql_connection';
import { parseJsonArray, parseJsonObject, toJsonText } from './json_column';

/** Turns a field value into column text and back. */
export interface ColumnConverter<F> {
  encode(value: F): SqlValue;
  decode(value: SqlValue): F;
}

/** A record class as the converters use it: its reader, and instances with a writer. */
export interface JsonRecordType<R extends { toJson(): JsonObject }> {
  fromJson(json: unknown, options?: ReadOptions): R;
}

function columnText(value: SqlValue): string {
  return typeof value === 'string' ? value : String(value);
}

/** One nested record as JSON text; none is NULL. Reads keep stored date texts as they are. */
export class RecordConverter<R extends { toJson(): JsonObject }> implements ColumnConverter<R | null> {
  constructor(
    private readonly _type: () => JsonRecordType<R>,
    private readonly _writeJson: (record: R) => JsonObject = (r) => r.toJson(),
  ) {}

  encode(value: R | null | undefined): SqlValue {
    if (value === null || value === undefined) return null;
    return toJsonText(this._writeJson(value));
  }

  decode(value: SqlValue): R | null {
    if (value === null) return null;
    return this._type().fromJson(parseJsonObject(columnText(value)), storedRead);
  }
}

/** A list of records as a JSON array; NULL reads as an empty list. */
export class RecordListConverter<R extends { toJson(): JsonObject }> implements ColumnConverter<R[]> {
  constructor(private readonly _type: () => JsonRecordType<R>) {}

  encode(value: readonly R[] | null | undefined): SqlValue {
    return toJsonText((value ?? []).map((r) => r.toJson()));
  }

  decode(value: SqlValue): R[] {
    if (value === null) return [];
    const type = this._type();
    return parseJsonArray(columnText(value)).map((element) => {
      if (element === null || typeof element !== 'object' || Array.isArray(element)) {
        throw new TypeError('A list element is not a JSON object');
      }
      return type.fromJson(element, storedRead);
    });
  }
}

/** Makes the shared instance of a converter class on first use. */
export { once as lazyInstance } from '../../../utils/once';
