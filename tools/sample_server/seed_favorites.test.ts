// @vitest-environment node
// The sample data of the favourites, the tip detail and the therapy ingredients, read through the app's records.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server.mjs';
import {
  BeautyTipsDetailResponse,
  BeautyTipsResponse,
} from '../../src/core/remote/response/beauty_tips_response';
import { IngredientsResponse } from '../../src/core/remote/response/ingredients_response';
import { ListProductResponse } from '../../src/core/remote/response/list_product_response';
import { LoginResponse } from '../../src/core/remote/response/login_response';
import { SkinCheckHistoryResponse } from '../../src/core/remote/response/skin_check_history_response';

/**
 * Checks that the seeded data is rich enough for the screens that show it: lists long enough to
 * page, articles with each kind of HTML, and ingredients that carry concerns. One server and one
 * login serve the whole file, and there is no reset between tests because after the login they
 * only read. `beforeAll` has to fill `sample` and `token` before `get` can be used.
 */
let sample: RunningSampleServer;
let token: string;

/**
 * Paths come without a leading slash, since `sample.url` already ends in one. The path is given as
 * the assertion message, so a failure inside a loop or a parallel batch names the request that
 * went wrong.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(sample.url + path, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  expect(res.status, path).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

beforeAll(async () => {
  sample = await startSampleServer({ port: 0 });
  // Written with fetch directly, because `get` sends a token that does not exist until this answer
  // is parsed.
  const res = await fetch(`${sample.url}v1/login?lang=en`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '912345678', dial_code: '+84', password: '12345678' }),
  });
  token = LoginResponse.fromJson(await res.json()).data!.accessToken;
});
afterAll(() => sample.close());

describe('favourites', () => {
  it('gives the sample account fifteen liked products, ten then five', async () => {
    // The pages are fetched in parallel, but Promise.all keeps the order of the requests, so the
    // lengths can be compared as ten then five. Fifteen products at ten a page make two pages,
    // which both answers must report.
    const pages = await Promise.all(
      [1, 2].map(async (page) =>
        ListProductResponse.fromJson(await get(`v1/product-favorite?limit=10&page=${page}`)),
      ),
    );
    expect(pages.map((p) => p.data?.length)).toEqual([10, 5]);
    expect(pages.map((p) => p.meta?.lastPage)).toEqual([2, 2]);
    expect(pages.flatMap((p) => p.data ?? []).every((p) => p.isLike)).toBe(true);
  });
});

describe('tips', () => {
  it('holds at least 14 tips in one catalog and 25 in all, each with a picture of its own', async () => {
    const all = await Promise.all(
      [1, 2, 3].map(async (page) => BeautyTipsResponse.fromJson(await get(`v1/tips?limit=10&page=${page}`))),
    );
    const tips = all.flatMap((r) => r.data ?? []);
    expect(tips.length).toBeGreaterThanOrEqual(25);
    // A last page of 3 shows that the three requests above took in the whole list, so the counts
    // below cover all tips.
    expect(all[0].meta?.lastPage).toBe(3);
    // Two tips with the same picture, or two with none, would make the set smaller than the list.
    expect(new Set(tips.map((t) => t.image)).size).toBe(tips.length);
    // Tips are counted per catalog and the largest group is tested, so the test does not fix which
    // catalog is the long one. Fourteen tips are enough for a second page at ten a page.
    const counts = new Map<number, number>();
    for (const tip of tips) counts.set(tip.catalogId ?? 0, (counts.get(tip.catalogId ?? 0) ?? 0) + 1);
    expect(Math.max(...counts.values())).toBeGreaterThanOrEqual(14);
  });

  it('writes the articles in HTML with paragraphs, a list, a served picture and an http link', async () => {
    const tip = BeautyTipsDetailResponse.fromJson(await get('v1/tips/20?lang=en')).data!;
    const html = tip.description ?? '';
    expect(html).toMatch(/<p>.*<\/p>/);
    // Exactly three items of plain text are required; a tag inside an item would break the match.
    expect(html).toMatch(/<ul>(<li>[^<]+<\/li>){3}<\/ul>/);
    expect(html).toContain('<a href="http://');
    // An article without a picture gives an empty string here, which then fails the check on the
    // server's address.
    const picture = /<img src="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(picture.startsWith(sample.url)).toBe(true);
    // Fetched without the token, the way an img tag in the article would load it.
    const served = await fetch(picture);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});

describe('therapy ingredients', () => {
  it('lists ingredients with concerns for every stored check of the sample account', async () => {
    const history = SkinCheckHistoryResponse.fromJson(
      await get('v1/skin-test?from=&to=&limit=50&page=1&by='),
    );
    const ids = (history.data ?? []).map((t) => t.id);
    expect(ids.length).toBeGreaterThanOrEqual(20);
    // Each check is asked in turn, and the messages name the check or the ingredient that failed.
    // An ingredient with an empty `concerns` list, such as id 13 in seed_discover.mjs, would fail
    // here if a check listed it.
    for (const id of ids) {
      const list = IngredientsResponse.fromJson(
        await get(`v1/skin-test/${id}/ingredients?limit=20&page=1&title=`),
      );
      expect(list.data?.length, `check ${id}`).toBeGreaterThan(0);
      for (const ingredient of list.data ?? [])
        expect(ingredient.concerns?.length, ingredient.title ?? '').toBeGreaterThan(0);
    }
  });
});
