/** The argument of "/write_reviews_order": the order to review and, optionally, the one product of it. */
export interface WriteReviewOrderArgument {
  /** Only this product's entry is shown when given. */
  readonly productId?: number;
  readonly orderId: number;
}

const wholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export function isWriteReviewOrderArgument(value: unknown): value is WriteReviewOrderArgument {
  if (typeof value !== 'object' || value === null) return false;
  const { productId, orderId } = value as Record<string, unknown>;
  return wholeNumber(orderId) && (productId === undefined || wholeNumber(productId));
}
