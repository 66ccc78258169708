/** Kinds of cached review list. Stored in the `Review` table by index, written in JSON by name. */
export const ReviewType = {
  REVIEW: 'REVIEW',
  ORDER_REVIEW: 'ORDER_REVIEW',
  MY_REVIEW: 'MY_REVIEW',
} as const;

export type ReviewType = (typeof ReviewType)[keyof typeof ReviewType];

/** In index order: REVIEW 0, ORDER_REVIEW 1, MY_REVIEW 2. */
export const reviewTypeValues: readonly ReviewType[] = [
  ReviewType.REVIEW,
  ReviewType.ORDER_REVIEW,
  ReviewType.MY_REVIEW,
];

/** The 0-based index the database stores. */
export function reviewTypeIndex(type: ReviewType): number {
  return reviewTypeValues.indexOf(type);
}

/** "ReviewType.REVIEW" and so on; never stored or sent. */
export function reviewTypeFullName(type: ReviewType): string {
  return `ReviewType.${type}`;
}

/** Name form of `ReviewType` in JSON. */
export class ReviewTypeConverter {
  /** The name, or null for none. */
  static toJson(type: ReviewType | null | undefined): string | null {
    return type ?? null;
  }

  /** The kind whose name equals the text exactly (case matters); none for null or an unknown text. */
  static fromJson(value: unknown): ReviewType | null {
    if (typeof value !== 'string') return null;
    return reviewTypeValues.find((t) => t === value) ?? null;
  }
}
