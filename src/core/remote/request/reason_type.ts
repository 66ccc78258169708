/** Kinds of reason an order can be given; the server and the cache use the lower-cased name. */
export const ReasonType = {
  CANCEL: 'CANCEL',
  RETURN: 'RETURN',
} as const;

export type ReasonType = (typeof ReasonType)[keyof typeof ReasonType];

/** "cancel" or "return". */
export function reasonTypeParam(type: ReasonType): string {
  return type.toLowerCase();
}
