// @vitest-environment node
// The sample data of the home, discover, feed and settings screens, read through the app's records.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server.mjs';
import { BeautyTipsResponse } from '../../src/core/remote/response/beauty_tips_response';
import { CategoryResponse } from '../../src/core/remote/response/category_response';
import { IngredientsResponse } from '../../src/core/remote/response/ingredients_response';
import { LevelPolicyResponse } from '../../src/core/remote/response/level_policy_response';
import { LoginResponse } from '../../src/core/remote/response/login_response';
import { MyProfileResponse } from '../../src/core/remote/response/my_profile_response';
import { PageResponse } from '../../src/core/remote/response/page_response';
import { ReviewProductsResponse } from '../../src/core/remote/response/review_response';
import { SurveySkinResponse } from '../../src/core/remote/response/survey_skin_response';

let sample: RunningSampleServer;

/**
 * Without a token the Authorization header is left out altogether, so the same helper reads a list
 * as an anonymous visitor and as the signed-in account.
 */
async function get(path: string, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(sample.url + path, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * It expects 200 for every post, registration included, so an answer of 201 would fail here too.
 */
async function post(path: string, json: unknown, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(sample.url + path, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(json),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

async function signIn(): Promise<string> {
  const body = await post('v1/login?lang=en', { phone: '912345678', dial_code: '+84', password: '12345678' });
  return LoginResponse.fromJson(body).data!.accessToken;
}

// Started once for all the tests below; what one of them adds, such as the registered account,
// stays until afterAll closes the server.
beforeAll(async () => {
  sample = await startSampleServer({ port: 0 });
});
afterAll(() => sample.close());

describe('discover data', () => {
  it('has enough categories for the chip row to overflow, each with products', async () => {
    const categories = CategoryResponse.fromJson(await get('v1/categories')).data ?? [];
    expect(categories.length).toBeGreaterThanOrEqual(8);
    for (const c of categories) {
      // The category id is also the message of the check, so a failure inside the loop tells which
      // category has no products.
      const body = await get(`v1/products?limit=10&page=1&category_id=${c.id}`);
      expect((body.data as unknown[]).length, `category ${c.id}`).toBeGreaterThan(0);
    }
  });

  it('gives each ingredient its own texts, one none at all, and marks those that fit the user', async () => {
    const token = await signIn();
    // The map gives promises that are not awaited yet, so both pages are requested at once;
    // Promise.all below puts them back in page order.
    const pages = [1, 2].map(async (page) =>
      IngredientsResponse.fromJson(await get(`v1/ingredients?limit=10&page=${page}`, token)),
    );
    const all = (await Promise.all(pages)).flatMap((r) => r.data ?? []);
    // An ingredient counts as described when any one of the three texts is there, so the one left
    // over has none of them.
    const described = all.filter((i) => i.efficacy || i.whatItDoes || i.description);
    // As many different efficacy texts as described ingredients means that no two share one; a
    // text copied to a second ingredient makes the set smaller.
    expect(new Set(described.map((i) => i.efficacy)).size).toBe(described.length);
    expect(described.every((i) => i.description?.startsWith('<p>'))).toBe(true);
    expect(all.length - described.length).toBe(1);
    // The sample account is concerned with acne and pores.
    expect(all.filter((i) => i.match).map((i) => i.title)).toEqual(
      expect.arrayContaining(['Niacinamide', 'Salicylic Acid', 'Centella Asiatica Extract']),
    );
    // This also proves that Retinol is in the list: were it missing, the result would be
    // undefined, which toBe(false) refuses.
    expect(all.find((i) => i.title === 'Retinol')?.match).toBe(false);
    const anonymous = IngredientsResponse.fromJson(await get('v1/ingredients?limit=10&page=1'));
    // No token was sent, so there is no user to fit and nothing may be marked.
    expect(anonymous.data?.some((i) => i.match)).toBe(false);
  });
});

describe('feed data', () => {
  it('spreads at least 14 tips with their own pictures over 5 catalogs, paging at 10', async () => {
    const first = BeautyTipsResponse.fromJson(await get('v1/tips?limit=10&page=1'));
    const second = BeautyTipsResponse.fromJson(await get('v1/tips?limit=10&page=2'));
    const tips = [...(first.data ?? []), ...(second.data ?? [])];
    expect(first.meta?.lastPage).toBeGreaterThanOrEqual(2);
    expect(tips.length).toBeGreaterThanOrEqual(14);
    // No two tips may share a picture, so a new tip needs an image file name of its own.
    expect(new Set(tips.map((t) => t.image)).size).toBe(tips.length);
    const catalogs = ((await get('v1/catalogs')).data as { id: number }[]).map((c) => c.id);
    expect(catalogs).toHaveLength(5);
    for (const id of catalogs) {
      // Asks for the tips of one catalog at a time, which shows that the filter works and that no
      // catalog opens on a nearly empty list.
      const list = BeautyTipsResponse.fromJson(await get(`v1/tips?limit=10&page=1&catalog_id=${id}`));
      expect(list.data?.length, `catalog ${id}`).toBeGreaterThanOrEqual(2);
    }
  });

  it('has at least 12 reviews by several shoppers, with pictures and like counts, over two pages or more', async () => {
    const token = await signIn();
    const page = async (n: number) =>
      ReviewProductsResponse.fromJson(
        await get(`v1/reviews?limit=10&page=${n}&type=REVIEW&product_id=&order_id=&user_id=`, token),
      );
    const [first, second] = await Promise.all([page(1), page(2)]);
    const reviews = [...(first.data ?? []), ...(second.data ?? [])];
    expect(first.meta?.lastPage).toBeGreaterThanOrEqual(2);
    expect(reviews.length).toBeGreaterThanOrEqual(12);
    // Names are counted, not reviews: twelve reviews by four shoppers would fail.
    expect(new Set(reviews.map((r) => r.user?.name)).size).toBeGreaterThanOrEqual(5);
    expect(reviews.filter((r) => r.images.length > 0).length).toBeGreaterThanOrEqual(8);
    expect(reviews.some((r) => r.countLike >= 10)).toBe(true);
    // The address is fetched just as the review gives it, so it must be complete; the content type
    // shows that a picture came back and not an error page.
    const picture = await fetch(reviews.find((r) => r.images.length > 0)!.images[0].origin!);
    expect(picture.headers.get('content-type')).toContain('svg');
  });
});

describe('settings data', () => {
  it('names levels by their keys with a badge each; a new account is Bronze', async () => {
    const levels = LevelPolicyResponse.fromJson(await get('v1/levels')).data;
    expect(levels.map((l) => l.level)).toEqual(['Bronze', 'Silver', 'Gold', 'Diamond']);
    expect(new Set(levels.map((l) => l.icon)).size).toBe(4);
    // This phone number must differ from those of the seeded accounts, as the test needs a fresh
    // account: Bronze is the level that asks for 0 points.
    const registered = await post('v1/register?lang=en', {
      name: 'Seed Test',
      phone: '933000111',
      dial_code: '+84',
      email: '',
      password: 'secret12',
      password_confirmation: 'secret12',
    });
    expect(LoginResponse.fromJson(registered).data?.userDetail?.level?.level).toBe('Bronze');
  });

  it('gives the sample account Gold, 1200 points and lifestyle answers from the option tables', async () => {
    const profile = MyProfileResponse.fromJson(await get('v1/my-profile?lang=en', await signIn())).data!;
    expect(profile.level?.level).toBe('Gold');
    // Only the file name is compared, because the address in front of it changes with the server's
    // port.
    expect(profile.level?.icon).toContain('level_gold.svg');
    expect(profile.zukPoint).toBe(1200);
    expect([profile.smokingStatus, profile.sleepHours, profile.maritalStatus, profile.child]).toEqual([
      'Không hút',
      '8 tiếng',
      'Độc thân',
      'Không',
    ]);
  });

  it('offers at least 10 skin concerns', async () => {
    const concerns = SurveySkinResponse.fromJson(await get('v1/skin-concern')).data ?? [];
    expect(concerns.length).toBeGreaterThanOrEqual(10);
  });

  it.each(['about', 'terms', 'privacy'])(
    'serves the %s page with paragraphs, a list and a link',
    async (type) => {
      const content = PageResponse.fromJson(await get(`v1/pages/${type}?lang=en`)).data?.content ?? '';
      // When nothing matches, match gives null and the count becomes undefined, which fails the
      // comparison instead of passing as zero.
      expect(content.match(/<p>/g)?.length).toBeGreaterThanOrEqual(2);
      expect(content).toMatch(/<(ul|ol)>/);
      expect(content).toMatch(/<a href="https:\/\//);
    },
  );
});
