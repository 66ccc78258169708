/**
 * Server time texts as record readers convert them, with the work shared across reads. A list of records
 * often repeats the same times (nested brands, categories, ingredients), so the results of recent texts
 * are kept; the device offset is taken once per top-level read, not once per date.
 */
import { deviceOffsetMinutes, formatServerTime, parseServerTime } from '../../../utils/json_converters';

/** How many texts each cache keeps before it starts afresh. */
const cacheLimit = 1024;

/**
 * The context of one read of server JSON: the device offset is taken at the first date the read meets
 * and kept for the rest of it, so one record never mixes two offsets.
 */
export class ServerReadContext {
  readonly dates = 'server' as const;
  private offset: number | undefined;

  offsetMinutes(): number {
    return (this.offset ??= deviceOffsetMinutes());
  }
}

let movedOffset = Number.NaN;
const moved = new Map<string, string>();
const instants = new Map<string, number>();

function remember<V>(cache: Map<string, V>, text: string, value: V): V {
  if (cache.size >= cacheLimit) cache.clear();
  cache.set(text, value);
  return value;
}

/**
 * `convertDateTimeFromServer` of `raw` at the offset of `context`: the server time moved into device
 * time, "" for anything that is not a server time text.
 */
export function movedServerTime(raw: unknown, context: object): string {
  if (typeof raw !== 'string') return '';
  const offset = context instanceof ServerReadContext ? context.offsetMinutes() : deviceOffsetMinutes();
  if (offset !== movedOffset) {
    moved.clear();
    movedOffset = offset;
  }
  const known = moved.get(raw);
  if (known !== undefined) return known;
  const ms = parseServerTime(raw);
  return remember(moved, raw, ms === undefined ? '' : formatServerTime(ms + offset * 60_000));
}

/** `convertString2DateTime` of `raw`: a new date at the instant the UTC text names, or undefined. */
export function serverTimeDate(raw: unknown): Date | undefined {
  if (typeof raw !== 'string') return undefined;
  const ms = instants.get(raw) ?? remember(instants, raw, parseServerTime(raw) ?? Number.NaN);
  return Number.isNaN(ms) ? undefined : new Date(ms);
}
