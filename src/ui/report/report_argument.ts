/** The argument of "/report": a review or an order to report. */
export const ReportType = {
  REPORT_REVIEW: 'REPORT_REVIEW',
  REPORT_ORDER: 'REPORT_ORDER',
} as const;

/**
 * As a type, this name is the union of the object's values, so a new entry widens it;
 * isReportArgument must still be extended by hand.
 */
export type ReportType = (typeof ReportType)[keyof typeof ReportType];

export interface ReportArgument {
  readonly type: ReportType;
  readonly reviewId?: number;
  readonly orderId?: number;
}

/**
 * Accepts undefined and 3, but not null, 1.5, NaN or "3".
 */
const optionalWhole = (value: unknown) =>
  value === undefined || (typeof value === 'number' && Number.isInteger(value));

/**
 * The ids are not tied to the type: REPORT_REVIEW without a reviewId passes.
 */
export function isReportArgument(value: unknown): value is ReportArgument {
  if (typeof value !== 'object' || value === null) return false;
  const { type, reviewId, orderId } = value as Record<string, unknown>;
  return (
    (type === ReportType.REPORT_REVIEW || type === ReportType.REPORT_ORDER) &&
    optionalWhole(reviewId) &&
    optionalWhole(orderId)
  );
}
