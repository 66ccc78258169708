// @vitest-environment node
/** The sample server's answers that let the app reach every state of its screens. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server.mjs';
import { leaderboardSize } from './sample_states.mjs';
import { LoginResponse } from '../../src/core/remote/response/login_response';
import { MyProfileResponse } from '../../src/core/remote/response/my_profile_response';
import { RankingResponse } from '../../src/core/remote/response/mission_response';
import { ReviewProductsResponse } from '../../src/core/remote/response/review_response';
import { SearchHistoryResponse } from '../../src/core/remote/response/search_history_response';

/**
 * Drives a running sample server over HTTP and reads most answers through the app's own response
 * classes, so a test fails when the server's JSON stops fitting what the app parses. One server is
 * started for the file and reset before each test, while `base` holds its address for the helpers.
 * Requests go through `call`, which reports the status instead of checking it; `login` and
 * `registered` build on it to get the token that a test then passes along. The tests compare what
 * the server answers after a search, an edit or a `__` hook with what was there before or with the
 * seed rules.
 */
let sample: RunningSampleServer;
let base: string;

/**
 * Sends one request and hands back status and parsed body without judging them, so a test can
 * expect a 400 as easily as a 200. A form wins over `json` when both are given, and it gets no
 * Content-Type here because fetch has to write the multipart boundary itself.
 */
async function call(
  method: string,
  path: string,
  options: { token?: string; json?: unknown; form?: FormData } = {},
): Promise<{ status: number; body: unknown }> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: string | FormData | undefined = options.form;
  // A GET must go out without a body, as fetch throws on one; any other method without a form
  // sends JSON, and `{}` when the caller gave none, as the call to `__seed_no_concerns` does.
  if (!body && method !== 'GET') {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json ?? {});
  }
  const res = await fetch(base + path, { method, headers, body });
  const text = await res.text();
  // JSON.parse throws on an empty string, so an answer without a body is read as `{}`.
  return { status: res.status, body: text ? JSON.parse(text) : {} };
}

/**
 * Returns the bearer token of an account, by default the seeded sample one. The status check comes
 * first so that a refused login shows as a wrong status, not as a null error on `data`.
 */
async function login(phone = '912345678', password = '12345678'): Promise<string> {
  const res = await call('POST', 'v1/login?lang=en', { json: { phone, dial_code: '+84', password } });
  expect(res.status).toBe(200);
  return LoginResponse.fromJson(res.body).data!.accessToken;
}

/**
 * Runs on through the whole file and is not set back with the server, so each registration gets a
 * number unused so far: the first is 970000001, the second 970000002, nine digits as in the sample
 * phone.
 */
let phones = 0;
async function registered(): Promise<string> {
  phones += 1;
  const phone = `97${String(phones).padStart(7, '0')}`;
  const form = new FormData();
  for (const [k, v] of Object.entries({
    name: 'Walk',
    phone,
    dial_code: '+84',
    password: 'walk-pass-1',
    password_confirmation: 'walk-pass-1',
  }))
    form.append(k, v);
  // Registering only has to succeed here; the token comes from a separate login with the same
  // phone and password.
  expect((await call('POST', 'v1/register', { form })).status).toBe(200);
  return login(phone, 'walk-pass-1');
}

/**
 * The query is passed on as written, empty parameters such as `order_id=` included. The status is
 * not checked, so a refused request shows up only through its missing `data`.
 */
const reviews = async (token: string, query: string) =>
  ReviewProductsResponse.fromJson((await call('GET', `v1/reviews?${query}`, { token })).body).data!;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this server does not clash with one that another
  // test file starts. `base` can therefore be read only after the start has finished.
  sample = await startSampleServer({ port: 0 });
  base = sample.url;
});
afterAll(() => sample.close());
// Tests leave traces such as search keywords, an edited review and an upload delay, so each one
// starts from a reset server and does not depend on the order they run in.
beforeEach(() => sample.reset());

describe('the search history', () => {
  it("keeps the first page's text of the product search, newest first; later pages and no text add nothing", async () => {
    const token = await login();
    const keywords = async () =>
      SearchHistoryResponse.fromJson((await call('GET', 'v1/search-history', { token })).body).data.map(
        (h) => h.keyword,
      );
    const before = await keywords();
    // The searches run one after the other because their order is what gets checked. Page 1 of
    // "toner" is stored, its page 2 and the empty title are not, then "gel" lands on top, giving
    // gel, toner and the earlier keywords.
    for (const query of ['title=toner&page=1', 'title=toner&page=2', 'title=&page=1', 'title=gel&page=1'])
      expect((await call('GET', `v1/products?category_id=0&limit=10&${query}`, { token })).status).toBe(200);
    // The list is expected to stop at ten: with ten keywords beforehand, the two new ones push out
    // the last two.
    expect(await keywords()).toEqual(['gel', 'toner', ...before].slice(0, 10));
  });
});

describe('review lists', () => {
  it("labels the feed's rows as the feed, the user's own reviews included, and its own list as MY_REVIEW", async () => {
    const token = await login();
    const me = MyProfileResponse.fromJson((await call('GET', 'v1/my-profile', { token })).body).data!;
    const feed = await reviews(token, 'limit=10&page=1&type=REVIEW&product_id=&order_id=&user_id=');
    // Comparing sets also catches an empty feed, whose set would be empty and not hold REVIEW.
    expect(new Set(feed.map((r) => r.type))).toEqual(new Set(['REVIEW']));
    expect(feed.some((r) => r.user?.id === me.id)).toBe(true);
    const own = await reviews(token, 'limit=50&page=1&type=MY_REVIEW&product_id=&order_id=&user_id=0');
    // Without this check an empty list would pass the next expectation, which only looks for rows
    // that break the rule.
    expect(own.length).toBeGreaterThan(0);
    // Only product reviews, rated out of 10: an order review is no row of my reviews.
    expect(own.filter((r) => r.type !== 'MY_REVIEW' || r.orderId !== null)).toEqual([]);
  });

  it("lists a product's order reviews as ORDER_REVIEW, the user's own among them", async () => {
    const token = await login();
    const rows = await reviews(token, 'limit=50&page=1&type=ORDER_REVIEW&product_id=1&order_id=&user_id=');
    expect(rows.length).toBeGreaterThan(0);
    // The rule is the reverse of the one for my reviews: here a row must carry an order id.
    // Filtering for offenders makes a failure print the rows themselves.
    expect(rows.filter((r) => r.type !== 'ORDER_REVIEW' || r.orderId === null)).toEqual([]);
  });

  it('gives sample pictures ids of their own, which an edit removes for good', async () => {
    const token = await login();
    const own = await reviews(token, 'limit=50&page=1&type=MY_REVIEW&product_id=&order_id=&user_id=0');
    // Two pictures are the least that can show both halves of the edit: one is deleted, the other
    // has to survive.
    const review = own.find((r) => r.images.length >= 2)!;
    // A picture without an id counts as 0 and so fails the `>= 1` check. Ids must differ across
    // all the listed reviews, not just within one: 4, 5, 5 would give a set of 2 against a length
    // of 3.
    const ids = own.flatMap((r) => r.images.map((i) => i.id ?? 0));
    expect([ids.every((id) => id >= 1), new Set(ids).size]).toEqual([true, ids.length]);
    const [gone, kept] = review.images.map((i) => i.id!);
    const form = new FormData();
    for (const [k, v] of Object.entries({
      product_id: String(review.productId),
      rating: String(review.rating),
      content: 'Edited',
      type: 'REVIEW',
      order_id: '',
      product_variant_id: '',
      title: 'Edited',
    }))
      form.append(k, v);
    form.append('delete_images[]', String(gone));
    expect((await call('POST', `v1/reviews/${review.id}`, { token, form })).status).toBe(200);
    // The review is fetched again so that the check covers what the server stored, not merely what
    // the edit answered.
    const again = await call('GET', `v1/reviews/${review.id}`, { token });
    const images = (again.body as { data: { images: Array<{ id: number }> } }).data.images.map((i) => i.id);
    expect([images.includes(gone), images.includes(kept)]).toEqual([false, true]);
  });
});

describe('the leaderboard', () => {
  it('pages twenty at a time, over several pages, points falling', async () => {
    const token = await login();
    const pages = [];
    // The 52 seeded members alone fill three pages (20 + 20 + 12). The fourth request takes in
    // rows past page three, and a page without data adds none.
    for (let page = 1; page <= 4; page++)
      pages.push(
        RankingResponse.fromJson(
          (await call('GET', `v1/mission-ranking?limit=20&page=${page}`, { token })).body,
        ),
      );
    const rows = pages.flatMap((p) => p.data ?? []);
    expect(pages[0].meta?.lastPage).toBeGreaterThanOrEqual(3);
    // More rows than `leaderboardSize` means that accounts are ranked along with the seeded
    // members.
    expect(rows.length).toBeGreaterThan(leaderboardSize);
    const points = rows.map((r) => r.missionPoint ?? 0);
    // The sort works on a copy, since sorting `points` in place would compare the array with
    // itself. Equal points next to each other are allowed.
    expect(points).toEqual([...points].sort((x, y) => y - x));
  });
});

describe('test hooks for states', () => {
  it('"__seed_no_concerns" leaves a returning member without concerns or lifestyle answers', async () => {
    const token = await registered();
    const hook = await call('POST', '__seed_no_concerns', { token });
    expect(hook.status).toBe(200);
    // The profile is read back through the app's endpoint, so the test sees the hook's effect as
    // the home and my-skin tabs would get it.
    const profile = MyProfileResponse.fromJson((await call('GET', 'v1/my-profile', { token })).body).data!;
    expect([profile.isNewUser, profile.skinConcerns, profile.smokingStatus, profile.sleepHours]).toEqual([
      false,
      [],
      '',
      '',
    ]);
  });

  it('"__delay_skin_upload" holds the skin-picture answer alone, and refuses a wait out of range', async () => {
    const token = await login();
    // 60001 is one above `maxSkinUploadDelayMs`, the first whole number that `skinUploadDelay`
    // turns into null.
    expect((await call('POST', '__delay_skin_upload', { json: { ms: 60001 } })).status).toBe(400);
    expect((await call('POST', '__delay_skin_upload', { json: { ms: 400 } })).status).toBe(200);
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]), 'face.png');
    const started = Date.now();
    // Both requests start together and are timed from the same moment. Sent in turn, the points
    // request would include the upload's wait and the comparison would say nothing; together, an
    // upload of about 410 ms should be overtaken by points after a few.
    const [upload, other] = await Promise.all([
      call('POST', 'v1/skin-test', { token, form }).then((r) => ({ ...r, ms: Date.now() - started })),
      call('GET', 'v1/points', { token }).then((r) => ({ ...r, ms: Date.now() - started })),
    ]);
    expect([upload.status, other.status]).toEqual([200, 200]);
    expect(upload.ms).toBeGreaterThanOrEqual(400);
    expect(other.ms).toBeLessThan(upload.ms);
  });
});
