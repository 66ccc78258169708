/** Field helpers shared by the account, chat and loyalty records. */
import { convertToString } from '../../utils/json_converters';
import { json, type Field, type FieldConverter } from './base';

/** `convertToString`: a present value of any JSON type as its text form ("7" for 7). */
export const toText: FieldConverter<string> = Object.freeze({
  name: 'convertToString',
  convert: (raw: unknown) => convertToString(raw),
});

/**
 * A value the record neither checks nor converts (a chat store's server timestamp or its placeholder
 * for one), kept and written as it is.
 */
export function untypedValue<const C extends boolean = false>(
  key: string,
  options: { copy?: C } = {},
): Field<unknown, 'optional', C> {
  const { spec } = json(key, { optional: true });
  return { spec: { ...spec, copy: options.copy ?? false } };
}
