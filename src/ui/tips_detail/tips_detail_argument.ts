/**
 * What "/tips_detail" opens with: the feed's position in a catalog's tips, or a bare tip id (a
 * notification's link).
 */
export interface TipsDetailArgument {
  /** Catalog id of the feed's list (0: all tips). */
  readonly type: number;
  /** The tapped tip's id (0 when it has none). */
  readonly id: number;
  /** The feed list's next page to request. */
  readonly currentPage: number;
  /** The feed list's last page as last reported. */
  readonly lastPage: number;
  /** The tapped tip's position in the feed list. */
  readonly index: number;
}

const fields = ['type', 'id', 'currentPage', 'lastPage', 'index'] as const;

export function isTipsDetailArgument(raw: unknown): raw is TipsDetailArgument {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return false;
  const record = raw as Record<string, unknown>;
  return fields.every((f) => Number.isSafeInteger(record[f]));
}

/** A tip id from outside: a whole number of 1 or more, or a text of digits only. */
export function bareTipId(raw: unknown): number | undefined {
  const n = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : raw;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}
