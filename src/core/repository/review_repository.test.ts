// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../local/app_database';
import { ReviewType, reviewTypeIndex } from '../model/review_type';
import { multipartParts } from '../../test/test_server';
import { openTestDatabase, recordEmissions, settle } from '../../test/test_database';
import { Review } from '../model/review';
import { ReportRequest } from '../remote/request/report_request';
import { ReviewRequest } from '../remote/request/review_request';
import { ReviewService } from '../remote/service/review_service';
import { ReviewRepository } from './review_repository';
import { Harness } from '../../test/repository_harness';
import { pictureFile } from '../../test/pictures';

const h = await Harness.start();
let db: AppDatabase;
let repository: ReviewRepository;

// The database is opened anew for each test, so local keys start again at 1; several expectations
// below count on that.
beforeEach(async () => {
  h.reset();
  db = (await openTestDatabase()).db;
  repository = new ReviewRepository(new ReviewService(h.general), db.reviewDao);
});
afterAll(() => h.server.close());

const { REVIEW, ORDER_REVIEW, MY_REVIEW } = ReviewType;
/**
 * Stands for a picture whose file has gone: reading it rejects, which makes the form building
 * fail.
 */
const unreadable = { path: 'gone.jpg', read: () => Promise.reject(new Error('unreadable')) };

/**
 * The extra members are spread last, so they override the defaults, such as product 7 or the like
 * count of 5. A null type stands for a review the server sent without one.
 */
const json = (id: number, type: ReviewType | null, extra: Record<string, unknown> = {}) => ({
  id,
  product_id: 7,
  content: `c${id}`,
  type,
  is_like: false,
  count_like: 5,
  ...extra,
});

async function seed(...rows: Array<[number, ReviewType, Record<string, unknown>?]>): Promise<void> {
  // Rows get their local keys in the order given, so the first seeded row has key 1, the second
  // key 2, and so on.
  await db.reviewDao.insertReviewList(
    rows.map(([id, type, extra]) => Review.fromJson(json(id, type, extra))),
  );
}

/** Every cached row as [id, type, product], in key order. */
async function cached(): Promise<Array<[number, ReviewType | null, number]>> {
  const rows = await db.connection.query('SELECT key FROM Review ORDER BY key');
  // The raw query yields only keys, so the rows are loaded through the three list types and
  // matched by key. A row that belongs to none of these lists comes out as [-1, null, -1] instead
  // of vanishing from the result.
  const all = await Promise.all(
    [REVIEW, ORDER_REVIEW, MY_REVIEW].map((t) => db.reviewDao.getReviewByType(reviewTypeIndex(t))),
  );
  const byKey = new Map(all.flat().map((r) => [r.key, r]));
  return rows.map((row) => {
    const r = byKey.get(Number(row.key));
    return [r?.id ?? -1, r?.type ?? null, r?.productId ?? -1];
  });
}

describe('review lists', () => {
  it('page 1 of my reviews asks for REVIEW with user 0, replaces only the MY_REVIEW rows', async () => {
    await seed([1, REVIEW], [2, MY_REVIEW], [3, ORDER_REVIEW]);
    h.server.reply({
      body: { data: [json(5, REVIEW), json(6, REVIEW)], meta: { current_page: 1, last_page: 2 } },
    });
    // User id 0 changes only where the rows are stored: the request still asks for type REVIEW,
    // and the answers are relabelled MY_REVIEW before saving. The 0 is sent as "0", while the
    // absent product id becomes an empty text.
    const resource = await repository.getReviewList(1, { userId: 0 });
    expect(h.server.last.query).toEqual([
      ['limit', '10'],
      ['page', '1'],
      ['type', 'REVIEW'],
      ['product_id', ''],
      ['order_id', ''],
      ['user_id', '0'],
      ['lang', 'vi'],
    ]);
    expect(resource.data?.meta?.lastPage).toBe(2);
    // Only row 2 was in the own list, so it alone is removed; reviews 5 and 6 follow the surviving
    // rows because they receive later keys.
    expect(await cached()).toEqual([
      [1, REVIEW, 7],
      [3, ORDER_REVIEW, 7],
      [5, MY_REVIEW, 7],
      [6, MY_REVIEW, 7],
    ]);
  });

  // Page 1 clears the REVIEW rows even when the answer brings nothing, while page 2 only appends.
  // Review 3 survives every case because it belongs to another list. The typeless review 4 takes
  // the type of the requested list, without which it would show up in no list.
  it.each([
    ['page 1, empty list', 1, [], [[3, MY_REVIEW, 7]]],
    ['page 1, no list', 1, undefined, [[3, MY_REVIEW, 7]]],
    [
      'page 2, empty list',
      2,
      [],
      [
        [1, REVIEW, 7],
        [2, REVIEW, 7],
        [3, MY_REVIEW, 7],
      ],
    ],
    [
      'page 2, new rows behind the cached ones',
      2,
      [json(4, REVIEW)],
      [
        [1, REVIEW, 7],
        [2, REVIEW, 7],
        [3, MY_REVIEW, 7],
        [4, REVIEW, 7],
      ],
    ],
    [
      'page 1, a review sent without a type joins the list',
      1,
      [json(4, null)],
      [
        [3, MY_REVIEW, 7],
        [4, REVIEW, 7],
      ],
    ],
  ])('the feed, %s', async (_l, page, data, rows) => {
    await seed([1, REVIEW], [2, REVIEW], [3, MY_REVIEW]);
    // An undefined data member is dropped from the JSON body, so that case covers an answer with
    // no list at all, which is handled like an empty one.
    h.server.reply({ body: { data } });
    expect((await repository.getReviewList(page)).status).toBe('OK');
    expect(await cached()).toEqual(rows);
  });

  it('empties a watching feed when page 1 comes back empty', async () => {
    await seed([1, REVIEW]);
    const watch = recordEmissions(repository.watchAllReviewByType(REVIEW), (l) => l.length);
    // Lets the watcher report the seeded row before the load starts; otherwise the first count of
    // 1 could be missed.
    await settle(db);
    h.server.reply({ body: { data: [] } });
    await repository.getReviewList(1);
    await settle(db);
    watch.stop();
    expect(watch.seen).toEqual([1, 0]);
  });

  it("replaces one product's order reviews, leaving the other products' cached", async () => {
    await seed([1, ORDER_REVIEW], [2, ORDER_REVIEW, { product_id: 8 }], [3, REVIEW]);
    h.server.reply({ body: { data: [json(4, ORDER_REVIEW)] } });
    // A product id together with ORDER_REVIEW narrows the replacement to that product: row 1 goes,
    // row 2 of product 8 stays, and review 4 is added last.
    await repository.getReviewList(1, { idProduct: 7, type: ORDER_REVIEW, limit: 3 });
    expect(h.server.last.query.slice(0, 6)).toEqual([
      ['limit', '3'],
      ['page', '1'],
      ['type', 'ORDER_REVIEW'],
      ['product_id', '7'],
      ['order_id', ''],
      ['user_id', ''],
    ]);
    expect(await cached()).toEqual([
      [2, ORDER_REVIEW, 8],
      [3, REVIEW, 7],
      [4, ORDER_REVIEW, 7],
    ]);
  });

  // Old rows are removed in the same step that saves the new page, and that step is not reached
  // when the call fails, so the user keeps the earlier list.
  it.each([
    ['an error answer', { status: 500, body: { message: 'down' } }, 'RESPONSE'],
    ['an expired login', { status: 401, body: { message: 'login' } }, 'ERROR_TOKEN'],
  ])('keeps the cached list after %s', async (_l, reply, status) => {
    await seed([1, REVIEW]);
    h.server.reply(reply);
    expect((await repository.getReviewList(1)).status).toBe(status);
    expect(await cached()).toEqual([[1, REVIEW, 7]]);
  });
});

describe('one review', () => {
  it('rewrites every cached copy with the detail, keeping each key and type', async () => {
    // The keys become 1, 2 and 3, so review 4 sits under keys 1 and 3, with an unrelated review
    // between them.
    await seed([4, REVIEW], [9, REVIEW], [4, MY_REVIEW]);
    h.server.reply({ body: { data: json(4, REVIEW, { content: 'new' }) } });
    await repository.getReviewDetail(4);
    // The rewrite of the copies is queued and not awaited by getReviewDetail, so reading straight
    // away could be too early.
    await settle(db);
    const copies = await repository.getReviewListById(4);
    // The fetched detail says REVIEW, yet the copy under key 3 stays MY_REVIEW; taking over the
    // fetched type would move it out of its list.
    expect(copies.map((r) => [r.key, r.type, r.content])).toEqual([
      [1, REVIEW, 'new'],
      [3, MY_REVIEW, 'new'],
    ]);
  });

  it('stores an uncached detail as received', async () => {
    h.server.reply({ body: { data: json(4, ORDER_REVIEW) } });
    await repository.getReviewDetail(4);
    expect(await cached()).toEqual([[4, ORDER_REVIEW, 7]]);
  });

  // Unlike a detail load, an edit touches only the first cached copy, so the MY_REVIEW copy keeps
  // its old text "c5". With nothing cached, the key is passed as null and the table assigns one.
  it.each([
    [
      'a cached review: over its first copy',
      true,
      [
        [5, REVIEW, 'edited'],
        [5, MY_REVIEW, 'c5'],
      ],
    ],
    ['an uncached review: under a new key, never 0', false, [[5, REVIEW, 'edited']]],
  ])('an edit of %s', async (_l, isCached, rows) => {
    if (isCached) await seed([5, REVIEW], [5, MY_REVIEW]);
    h.server.reply({ body: { data: json(5, REVIEW, { content: 'edited' }) } });
    await repository.updateReview(5, [], [], new ReviewRequest({}));
    const copies = await repository.getReviewListById(5);
    expect(copies.map((r) => [r.id, r.type, r.content])).toEqual(rows);
    // A missing key is read as 0 and fails too, so each stored row must have a real positive key.
    expect(copies.every((r) => (r.key ?? 0) > 0)).toBe(true);
  });

  it('an edit removing two pictures and adding one sends the fields, two removals and one picture', async () => {
    h.server.reply({ body: { data: json(5, REVIEW) } });
    const request = new ReviewRequest({ productId: 7, rating: 4, content: 'ok', orderId: '', title: 'T' });
    await repository.updateReview(5, [11, 12], [pictureFile('/tmp/new.jpg', 'JPEG')], request);
    const parts = (await multipartParts(h.server.last)).map((p) => [p.name, p.fileName ?? p.value]);
    expect([h.server.last.method, h.server.last.rawPath]).toEqual(['POST', '/v1/reviews/5']);
    // Empty texts such as order_id are sent, because only null and undefined members are left out.
    // The type and product_variant_id were not given and come from the request's own defaults.
    // Removals precede the new picture, following the order in which the form is built.
    expect(parts).toEqual([
      ['product_id', '7'],
      ['rating', '4'],
      ['content', 'ok'],
      ['type', 'REVIEW'],
      ['order_id', ''],
      ['product_variant_id', ''],
      ['title', 'T'],
      ['delete_images[]', '11'],
      ['delete_images[]', '12'],
      ['images[]', 'new.jpg'],
    ]);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // the repository.
  it.each([
    ['createReview', () => repository.createReview(new ReviewRequest({}), [unreadable])],
    ['updateReview', () => repository.updateReview(5, [], [unreadable], new ReviewRequest({}))],
    ['reportReview', () => repository.reportReview(new ReportRequest({}), [unreadable])],
  ])('%s rejects before sending when a picture cannot be read', async (_l, call) => {
    await expect(call()).rejects.toThrow('unreadable');
    // The form is completed before the service is called, so a failed read leaves the server
    // without a single request.
    expect(h.server.requests).toEqual([]);
  });

  it('a delete removes every cached copy of the review, of every list, once the server agreed', async () => {
    await seed([5, REVIEW], [5, MY_REVIEW], [5, ORDER_REVIEW], [6, REVIEW]);
    // The refusal comes first: a 403 must leave all three copies in place, and only the second,
    // accepted call may remove them. Review 6 shows that other reviews are not touched.
    h.server.reply({ status: 403, body: { message: 'no' } });
    await repository.deleteReview(5);
    expect((await repository.getReviewListById(5)).length).toBe(3);
    h.server.reply({ body: {} });
    await repository.deleteReview(5);
    expect(h.server.last.body.toString()).toBe('{}');
    expect((await cached()).map(([id, type]) => [id, type])).toEqual([[6, REVIEW]]);
  });
});

describe('like state', () => {
  it('flips every copy from the first copy, and flips back', async () => {
    // Both copies start liked with a count of 5. The first call unlikes them and gives 5 - 1 = 4,
    // the second likes them again and gives 4 + 1 = 5.
    await seed([5, REVIEW, { is_like: true }], [5, MY_REVIEW, { is_like: true }], [6, REVIEW]);
    const state = async () => (await repository.getReviewListById(5)).map((r) => [r.isLike, r.countLike]);
    await repository.updateLikeStatus(5);
    expect(await state()).toEqual([
      [false, 4],
      [false, 4],
    ]);
    await repository.updateLikeStatus(5);
    expect(await state()).toEqual([
      [true, 5],
      [true, 5],
    ]);
    // Review 6 was seeded as not liked and must still be so after both flips.
    expect((await repository.getReviewById(6))?.isLike).toBe(false);
  });

  it('does nothing for a review that is not cached, and the server call caches nothing', async () => {
    // With no cached copy there is no state to flip, so the method returns before writing
    // anything.
    await repository.updateLikeStatus(5);
    h.server.reply({ body: { message: 'ok' } });
    // The server call has no save step of its own; the cached like state changes only through
    // updateLikeStatus, so the table stays empty here.
    await repository.likeReview(5);
    expect([h.server.last.method, h.server.last.rawPath, h.server.last.body.toString()]).toEqual([
      'POST',
      '/v1/reviews/5/like-action',
      '{}',
    ]);
    expect(await cached()).toEqual([]);
  });
});
