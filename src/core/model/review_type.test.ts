/*
 * Pins the two outside forms of a review kind: the exact name used in JSON and the index used in
 * the database. Reading turns anything but an exact name into null without throwing.
 */
import { ReviewType, ReviewTypeConverter, reviewTypeFullName, reviewTypeIndex } from './review_type';

describe('ReviewTypeConverter', () => {
  it.each<[unknown, ReviewType | null]>([
    ['ORDER_REVIEW', ReviewType.ORDER_REVIEW],
    ['REVIEW', ReviewType.REVIEW],
    ['MY_REVIEW', ReviewType.MY_REVIEW],
    ['order_review', null],
    ['ReviewType.REVIEW', null],
    ['OTHER', null],
    ['', null],
    [null, null],
    [1, null],
  ])('fromJson(%j) gives %j', (json, type) => {
    expect(ReviewTypeConverter.fromJson(json)).toBe(type);
  });

  it.each<[ReviewType | null, string | null]>([
    [ReviewType.MY_REVIEW, 'MY_REVIEW'],
    [null, null],
  ])('toJson(%j) gives %j', (type, json) => {
    expect(ReviewTypeConverter.toJson(type)).toBe(json);
  });

  it('keeps the stored indices and the full text form', () => {
    // The index is the position in `reviewTypeValues`, so reordering that list would change what
    // already stored numbers mean.
    expect([ReviewType.REVIEW, ReviewType.ORDER_REVIEW, ReviewType.MY_REVIEW].map(reviewTypeIndex)).toEqual([
      0, 1, 2,
    ]);
    expect(reviewTypeFullName(ReviewType.REVIEW)).toBe('ReviewType.REVIEW');
  });
});
