import type { SqlValue } from '../sql_connection';
import { lazyInstance, type ColumnConverter } from './column_converter';
import { parseJsonArray, toJsonText } from './json_column';

/** A list of texts (`ProductData.images`) as a JSON array; NULL or "" read as an empty list. */
export class ListConverter implements ColumnConverter<string[]> {
  static readonly instance = lazyInstance(() => new ListConverter());

  encode(value: readonly string[] | null | undefined): SqlValue {
    return toJsonText([...(value ?? [])]);
  }

  decode(value: SqlValue): string[] {
    if (value === null || value === '') return [];
    return parseJsonArray(String(value)).map((e) =>
      typeof e === 'string' ? e : typeof e === 'object' ? toJsonText(e) : String(e),
    );
  }
}
