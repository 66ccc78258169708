// @vitest-environment node
import { ImageReviewData } from '../../model/image_review_data';
import { OtherUserInfo } from '../../model/other_user_info';
import { ProductReview } from '../../model/product_review';
import { Review } from '../../model/review';
import type { AppDatabase } from '../app_database';
import { ReviewType, reviewTypeIndex } from '../../model/review_type';
import {
  countRuns,
  openTestDatabase,
  recordEmissions,
  settle,
  tableColumns,
} from '../../../test/test_database';
import { reviewMapping } from './review_dao';

let db: AppDatabase;
beforeEach(async () => ({ db } = await openTestDatabase()));

/**
 * The type column holds an index rather than the enum value, so the queries by type take these
 * numbers, while the records built below take the `ReviewType` itself.
 */
const REVIEW = reviewTypeIndex(ReviewType.REVIEW);
const ORDER = reviewTypeIndex(ReviewType.ORDER_REVIEW);
const MINE = reviewTypeIndex(ReviewType.MY_REVIEW);

const author = () =>
  new OtherUserInfo({
    id: 8,
    name: 'Lan',
    avatar: 'a.png',
    email: 'lan@example.com',
    phone: '0900000000',
    levelPoint: 3,
  });
/**
 * Reviews belong to product 7 unless `extra` says otherwise; a null `type` is allowed and gives a
 * row that belongs to no kind.
 */
const review = (
  id: number,
  type: ReviewType | null,
  extra: Partial<ConstructorParameters<typeof Review>[0]> = {},
) => new Review({ id, type, productId: 7, content: `r${id}`, ...extra });

it('maps every column of the table in order', async () => {
  expect(reviewMapping.columns).toEqual(await tableColumns(db, 'Review'));
});

it('stores the type by index and nested JSON; reads back without price and without author details', async () => {
  // The author also sits inside a nested review, so the check on dropped details covers the JSON
  // one level further down, not just the review's own `user` column.
  const nested = review(2, ReviewType.REVIEW, { user: author() });
  const r = review(1, ReviewType.MY_REVIEW, {
    user: author(),
    reviewed: nested,
    product: new ProductReview({ id: 7, name: 'Serum' }),
    images: [new ImageReviewData({ id: 1, origin: 'o.png', width: 3, height: 4 })],
    isLike: true,
  });
  // `price` is written to its column but not read back: the raw row holds 99000, while the record
  // found afterwards has null.
  r.price = 99000;
  await db.reviewDao.insertReview(r);
  const row = (await db.connection.query('SELECT type, price, user FROM Review'))[0];
  expect([row.type, row.price]).toEqual([2, 99000]);
  // Checked on the stored text itself, since a reader that merely ignored the address would pass
  // the checks on the record while the column still held it.
  expect(String(row.user)).not.toContain('lan@example.com');
  const back = (await db.reviewDao.findReviewById(1))!;
  expect([back.type, back.price, back.isLike, back.product?.name, back.images[0].height]).toEqual([
    ReviewType.MY_REVIEW,
    null,
    true,
    'Serum',
    4,
  ]);
  // The dropped fields come back as the record's own empty values, which differ: `email` is an
  // empty string and `phone` is null.
  for (const u of [back.user!, back.reviewed!.user!]) {
    expect([u.id, u.name, u.avatar, u.levelPoint, u.email, u.phone]).toEqual([
      8,
      'Lan',
      'a.png',
      3,
      '',
      null,
    ]);
  }
});

it('keeps copies of one review apart by key and type; lookups by id give the lowest key', async () => {
  await db.reviewDao.insertReviewList([review(5, ReviewType.REVIEW, { content: 'feed' })]);
  // The same id under another type becomes a second row with key 2 instead of replacing the first,
  // since neither record brings a key.
  await db.reviewDao.insertReviewList([review(5, ReviewType.MY_REVIEW, { content: 'mine' })]);
  expect((await db.reviewDao.findAllReviewById(5)).map((r) => [r.key, r.type])).toEqual([
    [1, ReviewType.REVIEW],
    [2, ReviewType.MY_REVIEW],
  ]);
  expect((await db.reviewDao.findReviewById(5))?.content).toBe('feed');
  const watched = recordEmissions(db.reviewDao.watchReviewById(5), (r) => r?.content ?? null);
  await settle(db);
  expect(watched.seen).toEqual(['feed']);
  expect((await db.reviewDao.getReviewByType(MINE)).map((r) => r.content)).toEqual(['mine']);
});

it('order reviews of a product never include rows of another type or without type', async () => {
  // Each row but the first misses one condition: review 2 has no type, review 3 has another type,
  // and review 4 belongs to product 8. Only id 1 may remain.
  await db.reviewDao.insertReviewList([
    review(1, ReviewType.ORDER_REVIEW),
    review(2, null),
    review(3, ReviewType.REVIEW),
    review(4, ReviewType.ORDER_REVIEW, { productId: 8 }),
  ]);
  const watched = recordEmissions(db.reviewDao.watchReviewOrdByProductId(7, ORDER), (l) =>
    l.map((r) => r.id),
  );
  await settle(db);
  expect(watched.seen).toEqual([[1]]);
});

it('replaces order reviews per product, leaving other products cached', async () => {
  await db.reviewDao.insertReviewList([
    review(1, ReviewType.ORDER_REVIEW),
    review(2, ReviewType.ORDER_REVIEW, { productId: 8 }),
    review(3, ReviewType.REVIEW),
  ]);
  expect(await db.reviewDao.deleteAllByProductIdAndType(7, ORDER)).toBe(1);
  // The second call finds nothing left to delete and gives 0 instead of failing.
  expect(await db.reviewDao.deleteAllByProductIdAndType(7, ORDER)).toBe(0);
  expect((await db.reviewDao.getReviewByType(ORDER)).map((r) => r.id)).toEqual([2]);
  expect((await db.reviewDao.getReviewByType(REVIEW)).map((r) => r.id)).toEqual([3]);
});

// The columns after the title are the type deleted, the type watched, the rows deleted, and the
// total runs of the watch including its first.
it.each([
  ['a type without rows, watched', MINE, MINE, 0, 1],
  ['a type with rows, watched', REVIEW, REVIEW, 2, 2],
  ['a type with rows, another type watched', REVIEW, ORDER, 2, 1],
])(
  'deleteAllByType of %s gives the count and re-runs the watch only when it deleted its rows',
  async (_, type, watchedType, n, runs) => {
    await db.reviewDao.insertReviewList([review(1, ReviewType.REVIEW), review(2, ReviewType.REVIEW)]);
    // Counting starts before the watch is subscribed, so the first run is included: deleting the
    // two watched rows gives 1 + 1 = 2, and the other cases stay at 1.
    const ran = countRuns(db, 'SELECT * FROM Review WHERE type = ?1');
    const watched = recordEmissions(db.reviewDao.watchReviewByType(watchedType), (l) => l.length);
    await settle(db);
    expect(await db.reviewDao.deleteAllByType(type)).toBe(n);
    await settle(db);
    expect(ran()).toBe(runs);
    expect(watched.seen).toHaveLength(runs);
  },
);

// The last column counts emissions, the first being the empty list seen before the insert. With
// key 0 the watch stays at that one emission although the row is stored.
it.each([
  ['key 0', 0, 1],
  ['key 9', 9, 2],
  ['no key', null, 2],
])('insertReview with %s publishes only for a key other than 0', async (_, key, runs) => {
  const watched = recordEmissions(db.reviewDao.watchReviewByType(REVIEW), (l) => l.map((r) => r.key));
  await settle(db);
  await db.reviewDao.insertReview(review(1, ReviewType.REVIEW, { key }));
  await settle(db);
  expect(watched.seen).toHaveLength(runs);
  // `??` replaces only null, so key 0 is expected back as 0, and a review without a key gets 1,
  // the first key of the new table.
  expect((await db.reviewDao.getReviewByType(REVIEW)).map((r) => r.key)).toEqual([key ?? 1]);
});
