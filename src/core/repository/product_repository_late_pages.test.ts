// @vitest-environment node
// Overlapping loads of the cached discover and favourite lists: an answer of a load that started before
// the latest page 1 (another category, a refresh) never reaches the cached list the screen watches.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../locale/translator';
import type { AppDatabase } from '../local/app_database';
import { openTestDatabase, settle } from '../../test/test_database';
import { ProductService } from '../remote/service/product_service';
import type { Resource } from '../resource';
import { ProductRepository } from './product_repository';
import { Harness } from '../../test/repository_harness';
import type { RecordedRequest } from '../../test/test_server';

/**
 * One server serves the whole file, started before any test is collected, so the tests rely on the
 * reset in beforeEach to start apart from each other.
 */
const h = await Harness.start();
let db: AppDatabase;
let repository: ProductRepository;

beforeEach(async () => {
  setLanguage('en_US');
  h.reset();
  db = (await openTestDatabase()).db;
  repository = new ProductRepository(
    new ProductService(h.general),
    db.productDao,
    db.searchHistoryDao,
    db.categoryDao,
  );
  // Page 2 and category 5 are held until the test releases them.
  h.server.respond((r) => (answersLate(r) ? 'hold' : answerOf(r)));
});
afterAll(() => h.server.close());

/**
 * A parameter the request lacks counts as 0, so a load sent without a category gets its bare page
 * number as product id.
 */
const valueOf = (r: RecordedRequest, key: string) => Number(r.params[key] ?? 0);
const answersLate = (r: RecordedRequest) => valueOf(r, 'page') === 2 || valueOf(r, 'category_id') === 5;
/** One product, id = category * 100 + page. */
const answerOf = (r: RecordedRequest) => ({
  body: { data: [{ id: valueOf(r, 'category_id') * 100 + valueOf(r, 'page'), title: 'p', is_like: false }] },
});

/** Releases the one held request with its answer. */
async function releaseHeld(): Promise<void> {
  // The answer is built from the held request itself, so the id shows which load it belongs to:
  // category 5, page 2 gives 502. Only the first held request is released, so a test must hold one
  // at a time.
  const [held] = await h.server.holding();
  h.server.release(answerOf(held));
}

type Load = [category: number, page: number];

async function discoverRows(): Promise<Array<[number, number]>> {
  await settle(db);
  // The served products carry no category, so the categoryId read here is the one the load stored
  // with them.
  return (await db.productDao.getProductsType('DISCOVER')).map((p) => [p.id, p.categoryId]);
}

describe('overlapping discover loads', () => {
  // In each row the first pair is held and the second answers at once with 3 * 100 + 1 = 301. The
  // late ids 502, 501 and 302 must not show up. In the last row both loads share category 3, so
  // only their starting order tells them apart.
  it.each<[string, Load, Load, string[], Array<[number, number]>]>([
    ["category 5's page 2 answers after category 3's page 1", [5, 2], [3, 1], ['CANCEL', 'OK'], [[301, 3]]],
    ["category 5's page 1 answers after category 3's page 1", [5, 1], [3, 1], ['CANCEL', 'OK'], [[301, 3]]],
    ['a page 2 started before a refresh answers after it', [3, 2], [3, 1], ['CANCEL', 'OK'], [[301, 3]]],
  ])('%s', async (_label, [c1, p1], [c2, p2], statuses, rows) => {
    const first = repository.getProductByCategory(c1, p1);
    // Waits until the first request has reached the server, so the second load really starts while
    // the first is unanswered.
    await h.server.holding();
    const second = await repository.getProductByCategory(c2, p2);
    await releaseHeld();
    const results: Array<Resource<unknown>> = [await first, second];
    expect(results.map((r) => [r.status, r.message])).toEqual(
      statuses.map((s) => [s, s === 'OK' ? 'Retrieve data successfully!' : '']),
    );
    expect(await discoverRows()).toEqual(rows);
  });

  it('a page 2 started after page 1 of the same list is kept behind it', async () => {
    await repository.getProductByCategory(3, 1);
    // This page 2 is held just like the stale ones, but no page 1 starts after it, so its late
    // answer still counts and 302 lands behind 301.
    const second = repository.getProductByCategory(3, 2);
    await releaseHeld();
    expect((await second).status).toBe('OK');
    expect(await discoverRows()).toEqual([
      [301, 3],
      [302, 3],
    ]);
  });
});

describe('overlapping favourite loads', () => {
  it('a page 2 started before a refresh leaves only the refreshed page 1', async () => {
    const late = repository.getApiProductFavorite(2);
    await h.server.holding();
    const fresh = await repository.getApiProductFavorite(1);
    await releaseHeld();
    expect([(await late).status, fresh.status]).toEqual(['CANCEL', 'OK']);
    await settle(db);
    // Id 1 is 0 * 100 + 1, the refreshed page 1; a stale page 2 would have added id 2.
    expect((await db.productDao.getProductsType('FAVORITE')).map((p) => p.id)).toEqual([1]);
  });
});
