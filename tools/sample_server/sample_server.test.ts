// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server.mjs';
import { messageOfBody } from '../../src/core/resource/error_message';
import { LoginResponse } from '../../src/core/remote/response/login_response';
import { MyProfileResponse } from '../../src/core/remote/response/my_profile_response';
import { ListProductResponse } from '../../src/core/remote/response/list_product_response';
import { ProductDetailResponse } from '../../src/core/remote/response/product_detail_response';
import { SkinTestResponse } from '../../src/core/remote/response/skin_test_response';
import { SkinCheckHistoryResponse } from '../../src/core/remote/response/skin_check_history_response';
import { CartsPagingResponse, CartsResponse } from '../../src/core/remote/response/carts_response';
import {
  CreateOrderResponse,
  OrderDetailResponse,
  OrderResponse,
  OrderTableResponse,
} from '../../src/core/remote/response/order_response';
import { ReasonResponse } from '../../src/core/remote/response/reason_response';
import { CategoryResponse } from '../../src/core/remote/response/category_response';
import { IngredientsResponse } from '../../src/core/remote/response/ingredients_response';
import { SearchHistoryResponse } from '../../src/core/remote/response/search_history_response';
import { ListBannerResponse } from '../../src/core/remote/response/list_banner_response';
import {
  BeautyTipsDetailResponse,
  BeautyTipsResponse,
} from '../../src/core/remote/response/beauty_tips_response';
import {
  MissionDetailResponse,
  MissionListResponse,
  RankingResponse,
} from '../../src/core/remote/response/mission_response';
import {
  AttendanceBulletinResponse,
  AttendancePointResponse,
} from '../../src/core/remote/response/attendance_response';
import { NotificationResponse } from '../../src/core/remote/response/notification_response';
import { NotificationDetailResponse } from '../../src/core/remote/response/notification_detail_response';
import { CountNotificationResponse } from '../../src/core/remote/response/count_notification_response';
import { ReviewDetailResponse, ReviewProductsResponse } from '../../src/core/remote/response/review_response';
import {
  DeliveryBookResponse,
  DeliveryBooksResponse,
  LocationListResponse,
} from '../../src/core/remote/response/delivery_book_response';
import { CompanyResponse } from '../../src/core/remote/response/company_response';
import { PageResponse } from '../../src/core/remote/response/page_response';
import { LevelPolicyResponse } from '../../src/core/remote/response/level_policy_response';
import { MyPointResponse } from '../../src/core/remote/response/my_point_response';
import { ImageQCResponse } from '../../src/core/remote/response/image_qc_response';
import { SurveySkinResponse } from '../../src/core/remote/response/survey_skin_response';
import { SurveyHealthSkinResponse } from '../../src/core/remote/response/survey_health_skin_response';
import { LinkShareResponse } from '../../src/core/remote/response/link_share_response';
import { ResponseData } from '../../src/core/remote/response/response_data';
import { Bill, Promotion } from '../../src/core/model/bill';

let sample: RunningSampleServer;
/**
 * Ends in a slash, so paths are appended without a leading one. The row "/v1/points" further down
 * therefore sends a double slash, which the server has to accept.
 */
let base: string;

type Json = Record<string, unknown>;

/**
 * Sends one request and hands back status, parsed body and headers without judging the status, so
 * a test can also look at refusals. An empty body reads as `{}`. A body that is not JSON makes
 * `JSON.parse` throw, which is why the payment pages and the pictures are read with `fetch`
 * directly.
 */
async function call(
  method: string,
  path: string,
  options: { token?: string; json?: Json; form?: FormData; origin?: string } = {},
): Promise<{ status: number; body: Json; headers: Headers }> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.origin) headers.Origin = options.origin;
  let body: string | FormData | undefined;
  // A form goes out without a Content-Type of ours, since `fetch` has to add the multipart
  // boundary itself. Other calls that are not GET carry JSON, `{}` when the test gives none, so a
  // logout or a DELETE also has a body.
  if (options.form) body = options.form;
  else if (method !== 'GET') {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json ?? {});
  }
  const res = await fetch(base + path, { method, headers, body });
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Json) : {}, headers: res.headers };
}

/**
 * Signs the sample account in and returns its token, failing the calling test at once if the
 * sign-in is refused. `lang` is in the query twice, so the server has to cope with a repeated
 * parameter.
 */
async function login(lang = 'vi'): Promise<string> {
  const res = await call('POST', `v1/login?lang=${lang}&lang=${lang}`, {
    json: { phone: '912345678', dial_code: '+84', password: '12345678' },
  });
  expect(res.status).toBe(200);
  const answer = LoginResponse.fromJson(res.body);
  expect(answer.data?.tokenType).toBe('Bearer');
  return answer.data!.accessToken;
}

/**
 * Twelve bytes that the server takes for a PNG. The chat and review tests rely on it being served
 * back as image/png.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

// One server runs for the whole file. Port 0 lets the system pick a free port, so the address is
// known only once the start has finished.
beforeAll(async () => {
  sample = await startSampleServer({ port: 0 });
  base = sample.url;
});
afterAll(() => sample.close());
// Puts the sample data back before each test. Without it, a cancelled order, spent points or a
// registered phone would leak into later tests: 955555555, for one, is registered by two of them
// and would be refused the second time.
beforeEach(() => sample.reset());

describe('sign-in', () => {
  it('signs the sample account in and reads its profile with the token', async () => {
    const token = await login();
    const res = await call('GET', 'v1/my-profile?lang=vi', { token });
    const profile = MyProfileResponse.fromJson(res.body).data!;
    expect(profile.phone).toBe('912345678');
    expect(profile.dialCode).toBe('+84');
    expect(profile.isNewUser).toBe(false);
    expect(profile.skinCheckCount).toBeGreaterThan(0);
    expect(profile.skinConcerns.length).toBeGreaterThan(0);
  });

  // Each row changes one of the three sign-in fields and leaves the other two right. The text is
  // the same for all three, so the answer does not tell whether a phone is registered.
  it.each([
    ['a wrong password', { phone: '912345678', dial_code: '+84', password: 'nope-nope' }],
    ['an unknown phone', { phone: '900000000', dial_code: '+84', password: '12345678' }],
    ['another dial code', { phone: '912345678', dial_code: '+1', password: '12345678' }],
  ])('refuses %s with an error answer that carries a text, never a token', async (_, json) => {
    const res = await call('POST', 'v1/login?lang=en', { json });
    expect(res.status).toBe(422);
    expect(messageOfBody(res.body)).toBe('The phone number or password is incorrect');
    expect(LoginResponse.fromJson(res.body).data).toBeNull();
  });

  it('refuses protected calls without a token, with an unknown one and after sign-out', async () => {
    const token = await login();
    expect((await call('GET', 'v1/carts')).status).toBe(401);
    expect((await call('GET', 'v1/carts', { token: 'forged' })).status).toBe(401);
    // The 200 here shows that the token was good, so the 401 after the logout can only come from
    // the sign-out.
    expect((await call('GET', 'v1/carts', { token })).status).toBe(200);
    expect((await call('POST', 'v1/logout', { token })).status).toBe(200);
    expect((await call('GET', 'v1/carts', { token })).status).toBe(401);
  });

  it('registers a new account that can sign in, and refuses a phone already taken', async () => {
    const json = {
      name: 'Test',
      phone: '933333333',
      dial_code: '+84',
      email: '',
      password: 'abcdefgh',
      password_confirmation: 'abcdefgh',
    };
    const first = await call('POST', 'v1/register?lang=en', { json });
    expect(LoginResponse.fromJson(first.body).data?.userDetail?.isNewUser).toBe(true);
    const again = await call('POST', 'v1/register?lang=en', { json });
    expect(again.status).toBe(422);
    expect(messageOfBody(again.body)).toBe('This phone number is already registered');
    // Registered as 933333333 and signed in as 0933333333: the leading zero of a phone number must
    // not matter.
    const signIn = await call('POST', 'v1/login', {
      json: { phone: '0933333333', dial_code: '+84', password: 'abcdefgh' },
    });
    expect(signIn.status).toBe(200);
  });

  it('gives a new account no latest skin result as an empty answer, not an error', async () => {
    const res = await call('POST', 'v1/register', {
      json: {
        name: 'N',
        phone: '955555555',
        dial_code: '+84',
        email: '',
        password: 'abcdefgh',
        password_confirmation: 'abcdefgh',
      },
    });
    const token = LoginResponse.fromJson(res.body).data!.accessToken;
    const latest = await call('GET', 'v1/skin-test/0', { token });
    // Id 0 asks for the latest result. Having none is a normal state for a new account, so the
    // answer is 200 with null data, while a concrete id that does not exist, such as 12345, is a
    // 404.
    expect(latest.status).toBe(200);
    expect(SkinTestResponse.fromJson(latest.body).data).toBeNull();
    expect((await call('GET', 'v1/skin-test/12345', { token })).status).toBe(404);
  });

  it('refuses social sign-in and an unverified password change', async () => {
    const social = await call('POST', 'v1/login-social', {
      json: { social_token: 'x', social_type: 'google', name: 'Zuvo' },
    });
    expect(social.status).toBe(422);
    // The Firebase token is empty, so nothing proves that the caller owns the phone.
    const change = await call('POST', 'v1/change-password', {
      json: {
        phone: '912345678',
        dial_code: '+84',
        password: 'hijacked1',
        password_confirmation: 'hijacked1',
        access_token_firebase: '',
      },
    });
    expect(change.status).toBe(422);
    // Signing in with the old password shows that the refused change left the account as it was,
    // which the 422 alone would not prove.
    await login();
  });
});

describe('answers read by the app records', () => {
  // Every list and detail endpoint, read with the reader the app uses for it.
  const reads: [string, (body: Json) => unknown][] = [
    ['v1/products?limit=12&page=1', (b) => ListProductResponse.fromJson(b)],
    ['v1/products?limit=10&page=1&title=&category_id=3', (b) => ListProductResponse.fromJson(b)],
    ['v1/products/search?limit=10&page=1&title=serum', (b) => ListProductResponse.fromJson(b)],
    ['v1/products/search?limit=10&page=1', (b) => ListProductResponse.fromJson(b)],
    ['v1/product-favorite?limit=10&page=1', (b) => ListProductResponse.fromJson(b)],
    ['v1/products/5', (b) => ProductDetailResponse.fromJson(b)],
    ['v1/categories', (b) => CategoryResponse.fromJson(b)],
    ['v1/ingredients?limit=10&page=1', (b) => IngredientsResponse.fromJson(b)],
    ['v1/search-history', (b) => SearchHistoryResponse.fromJson(b)],
    ['v1/banners?limit=1000&page=1&position=home', (b) => ListBannerResponse.fromJson(b)],
    ['v1/catalogs', (b) => CategoryResponse.fromJson(b)],
    ['v1/tips?limit=10&page=1&catalog_id=2', (b) => BeautyTipsResponse.fromJson(b)],
    ['v1/tips/1', (b) => BeautyTipsDetailResponse.fromJson(b)],
    ['v1/my-missions?limit=10&page=1&status=1', (b) => MissionListResponse.fromJson(b)],
    ['v1/my-missions/2', (b) => MissionDetailResponse.fromJson(b)],
    ['v1/mission-ranking?limit=20&page=1', (b) => RankingResponse.fromJson(b)],
    ['v1/attendance-points?month=2026-12', (b) => AttendancePointResponse.fromJson(b)],
    ['v1/attendance-points/count', (b) => AttendanceBulletinResponse.fromJson(b)],
    ['v1/notifications?limit=10&page=1', (b) => NotificationResponse.fromJson(b)],
    ['v1/notifications/count', (b) => CountNotificationResponse.fromJson(b)],
    ['v1/skin-test/0', (b) => SkinTestResponse.fromJson(b)],
    ['v1/skin-test?from=&to=&limit=4&page=1&by=', (b) => SkinCheckHistoryResponse.fromJson(b)],
    ['v1/skin-test/ads', (b) => ImageQCResponse.fromJson(b)],
    ['v1/skin-type', (b) => SurveySkinResponse.fromJson(b)],
    ['v1/skin-concern', (b) => SurveySkinResponse.fromJson(b)],
    ['v1/surveys?limit=1', (b) => SurveyHealthSkinResponse.fromJson(b)],
    ['v1/surveys/answer', (b) => SurveyHealthSkinResponse.fromJson(b)],
    ['v1/my-point?page=1&limit=10', (b) => MyPointResponse.fromJson(b)],
    ['v1/carts', (b) => CartsPagingResponse.fromJson(b)],
    ['/v1/points', (b) => Promotion.fromJson(b)],
    ['v1/orders?status=1,2&page=1', (b) => OrderResponse.fromJson(b)],
    ['v1/orders?status=5&page=1', (b) => OrderResponse.fromJson(b)],
    ['v1/reasons?type=cancel', (b) => ReasonResponse.fromJson(b)],
    [
      'v1/reviews?limit=10&page=1&type=REVIEW&product_id=5&order_id=&user_id=',
      (b) => ReviewProductsResponse.fromJson(b),
    ],
    [
      'v1/reviews?limit=10&page=1&type=MY_REVIEW&product_id=&order_id=&user_id=',
      (b) => ReviewProductsResponse.fromJson(b),
    ],
    ['v1/delivery-books?limit=10&page=1', (b) => DeliveryBooksResponse.fromJson(b)],
    ['v1/location?type=2&parentId=2', (b) => LocationListResponse.fromJson(b)],
    ['v1/companies', (b) => CompanyResponse.fromJson(b)],
    ['v1/pages/point-policy', (b) => PageResponse.fromJson(b)],
    ['v1/levels', (b) => LevelPolicyResponse.fromJson(b)],
  ];

  // Reads each path in both languages. A reader passes here when it does not throw; the values
  // themselves are checked by the tests below. The body is given as the message of the status
  // check, so a failure shows the server's error text.
  it.each(reads)('GET %s', async (path, read) => {
    const token = await login();
    for (const lang of ['vi', 'en']) {
      // Some paths bring their own query: "v1/carts" becomes "v1/carts?lang=vi",
      // "v1/surveys?limit=1" becomes "v1/surveys?limit=1&lang=vi".
      const sep = path.includes('?') ? '&' : '?';
      const res = await call('GET', `${path}${sep}lang=${lang}`, { token });
      expect(res.status, JSON.stringify(res.body)).toBe(200);
      expect(() => read(res.body)).not.toThrow();
    }
  });

  it('marks a notification read when its detail is opened, lowering the unread count', async () => {
    const token = await login();
    const count = async () =>
      CountNotificationResponse.fromJson((await call('GET', 'v1/notifications/count', { token })).body).data;
    const list = NotificationResponse.fromJson(
      (await call('GET', 'v1/notifications?limit=10&page=1', { token })).body,
    ).data;
    // Needs an unread notification among the first ten of the sample data; with none, the test
    // fails at `unread.id`.
    const unread = list.find((n) => n.readAt === null)!;
    const before = await count();
    const detail = NotificationDetailResponse.fromJson(
      (await call('GET', `v1/notifications/${unread.id}`, { token })).body,
    ).data!;
    expect(detail.readAt).not.toBeNull();
    expect(await count()).toBe(before - 1);
    // Opening the same notification again must not count it down a second time: the figure stays
    // at `before - 1`.
    await call('GET', `v1/notifications/${unread.id}`, { token });
    expect(await count()).toBe(before - 1);
  });

  // The first two rows find the same products, once typed without marks and once in capitals with
  // them. "sunscreen" finds product 11 alone. "a&b=c" has to arrive as one encoded value; split at
  // the "&", it would search for "a" instead.
  it.each([
    ['chong nang', [11, 12]],
    ['CHỐNG NẮNG', [11, 12]],
    ['sunscreen', [11]],
    ['a&b=c', []],
  ])('finds products by a title search for %j, marks and case aside', async (title, ids) => {
    const token = await login();
    const query = new URLSearchParams({ limit: '10', page: '1', title });
    const res = ListProductResponse.fromJson(
      (await call('GET', `v1/products/search?${query}`, { token })).body,
    );
    // Sorted by number because the order of the hits is not what is tested, and the default sort
    // would compare the ids as text.
    expect(res.data!.map((p) => p.id).sort((a, b) => a - b)).toEqual(ids);
  });

  it('pages the product list with the paging figures and honours page and size', async () => {
    const token = await login();
    const first = ListProductResponse.fromJson(
      (await call('GET', 'v1/products?limit=8&page=1', { token })).body,
    );
    const third = ListProductResponse.fromJson(
      (await call('GET', 'v1/products?limit=8&page=3', { token })).body,
    );
    expect(first.meta).toMatchObject({ currentPage: 1, perPage: 8, from: 1, to: 8 });
    // 21 products at 8 a page make 3 pages, and page 3 starts at 2 * 8 + 1 = 17 and holds the last
    // 5. These figures change whenever a sample product is added or removed.
    expect(first.meta!.total).toBe(21);
    expect(first.meta!.lastPage).toBe(3);
    // The path is the absolute address of the list, without the query.
    expect(first.meta!.path).toBe(`${base}v1/products`);
    expect(third.data!.map((p) => p.id)).toHaveLength(5);
    expect(third.meta).toMatchObject({ currentPage: 3, from: 17, to: 21 });
    const ids = new Set([...first.data!, ...third.data!].map((p) => p.id));
    // 8 ids of page 1 and 5 of page 3 give 13 different ones, so the two pages do not overlap.
    expect(ids.size).toBe(13);
  });

  it('gives a product detail with its ingredients, EWG bands that count them, and language texts', async () => {
    const token = await login();
    const vi = ProductDetailResponse.fromJson(
      (await call('GET', 'v1/products/7?lang=vi', { token })).body,
    ).data!;
    const en = ProductDetailResponse.fromJson(
      (await call('GET', 'v1/products/7?lang=en', { token })).body,
    ).data!;
    expect(vi.ingredients.length).toBeGreaterThan(0);
    const r = vi.rating!;
    // Every ingredient belongs to exactly one band, so the four counts add up to the length of the
    // list.
    expect(r.low + r.medium + r.high + r.other).toBe(vi.ingredients.length);
    // Works the bands out again from the ingredients' own scores: 0 is other, up to 2 low, 3 to 6
    // medium and anything higher high. The loop below then compares each count, since a right sum
    // could still hide an ingredient counted in the wrong band.
    const band = (s: number) => (s === 0 ? 'other' : s <= 2 ? 'low' : s <= 6 ? 'medium' : 'high');
    for (const key of ['low', 'medium', 'high', 'other'] as const) {
      expect(r[key]).toBe(vi.ingredients.filter((i) => band(i.safety) === key).length);
    }
    expect(vi.title).not.toBe(en.title);
    // Pictures come as full addresses on this server, so they can be fetched as they are.
    expect(vi.images[0]).toMatch(new RegExp(`^${base}assets/[a-z0-9_]+\\.svg$`));
    const picture = await fetch(vi.images[0]);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect((await call('GET', 'v1/products/999', { token })).status).toBe(404);
  });

  it('gives the latest skin result, an upload that spends one check, and a history of saved checks', async () => {
    const token = await login();
    const latest = SkinTestResponse.fromJson((await call('GET', 'v1/skin-test/0', { token })).body).data!;
    expect(latest.products.length).toBeGreaterThan(0);
    expect(latest.ingredients.length).toBeGreaterThan(0);
    const form = new FormData();
    form.append('image', new Blob([png]), 'face.png');
    const uploaded = SkinTestResponse.fromJson(
      (await call('POST', 'v1/skin-test', { token, form })).body,
    ).data!;
    // `latest` was read before the upload, so its count is the one the upload lowers by one.
    expect(uploaded.skinCheckCount).toBe(latest.skinCheckCount - 1);
    const history = () => call('GET', 'v1/skin-test?from=&to=&limit=10&page=1&by=', { token });
    // Read after the upload but before the save. The total growing by one below therefore shows
    // two things: an upload alone is not in the history, and saving puts it there.
    const before = SkinCheckHistoryResponse.fromJson((await history()).body);
    await call('PUT', `v1/skin-test/${uploaded.id}`, { token, json: { status: 'save', _method: 'put' } });
    const after = SkinCheckHistoryResponse.fromJson((await history()).body);
    expect(after.meta!.total).toBe(before.meta!.total + 1);
    // The history is newest first, so the check just saved leads it.
    expect(after.data![0].id).toBe(uploaded.id);
    expect(after.additional?.before).not.toBe('');
    // A date range with no checks in it is an empty list, not an error.
    const empty = SkinCheckHistoryResponse.fromJson(
      (await call('GET', 'v1/skin-test?from=2000-01-01&to=2000-01-31&limit=10&page=1&by=', { token })).body,
    );
    expect(empty.data).toEqual([]);
    // A result has no link until a share picture is uploaded for it. Asking earlier gives null
    // data; the POST below sends the picture and gets the link.
    const noLink = LinkShareResponse.fromJson(
      (await call('GET', `v1/skin-test/${uploaded.id}/share`, { token })).body,
    );
    expect(noLink.data).toBeNull();
    const share = new FormData();
    share.append('image', new Blob([png]), 'share.png');
    const link = LinkShareResponse.fromJson(
      (await call('POST', `v1/skin-test/${uploaded.id}/share`, { token, form: share })).body,
    );
    // The link leads to this server on the loopback address, not to an outside host.
    expect(link.data).toMatch(/^http:\/\/127\.0\.0\.1:/);
  });
});

describe('shopping', () => {
  it('adds to the cart, bills the chosen lines in whole đ and turns them into an order', async () => {
    const token = await login();
    const add = await call('POST', 'v1/carts', {
      token,
      json: { product_id: 4, quantity: 2, product_variant_id: '' },
    });
    // Product 4 has no variants, so the empty `product_variant_id` is accepted and read back as
    // null. For a product with sizes the same value is refused, as a later test shows.
    const line = CartsResponse.fromJson(add.body).data!;
    expect(line.quantity).toBe(2);
    expect(line.productVariant).toBeNull();
    const cart = CartsPagingResponse.fromJson((await call('GET', 'v1/carts', { token })).body).data;
    expect(cart.map((c) => c.id)).toContain(line.id);

    // The bill covers the chosen cart line alone: 2 * 175000 = 350000. The delivery fee is 30000
    // even though no address has been chosen yet, and 1200 is the number of points the sample
    // account holds.
    const bill = Bill.fromJson(
      (
        await call('POST', 'v1/orders/billing', {
          token,
          json: { cart_id: [line.id], delivery_book_id: null },
        })
      ).body,
    );
    expect(bill.subTotal).toBe(2 * 175000);
    expect(bill.deliveryFee).toBe(30000);
    expect(bill.promotion!.userPoint).toBe(1200);

    const books = DeliveryBooksResponse.fromJson(
      (await call('GET', 'v1/delivery-books?limit=10&page=1', { token })).body,
    ).data!;
    const form = new FormData();
    // The money fields are wrong on purpose, to show that they have no effect. `promotion` does
    // count: it is the number of points to spend, not an amount in đ.
    for (const [k, v] of Object.entries({
      delivery_book_id: String(books[0].id),
      payment_type: 'COD',
      sub_total: '1.0',
      delivery_fee: '0.0',
      tax: '0.0',
      promotion: '100',
      order_total: '1.0',
      note: 'gọi trước',
    })) {
      form.append(k, v);
    }
    // Lines are chosen by their cart ids, under a field name with "[]" because an order can take
    // several.
    form.append('cart_id[]', String(line.id));
    const created = CreateOrderResponse.fromJson(
      (await call('POST', 'v1/orders', { token, form })).body,
    ).data!;
    // The client's figures are ignored: the server prices the lines and caps nothing here.
    expect(created.subTotal).toBe(350000);
    expect(created.promotion).toBe(100);
    // A point is worth 100 đ here, so 100 points take off 10000: 350000 + 30000 - 10000 = 370000.
    expect(created.orderTotal).toBe(350000 + 30000 - 100 * 100);
    expect(created.status).toBe(1);
    // Ordering has two side effects that must happen together: the ordered line leaves the cart,
    // and the points go from 1200 to 1100.
    const left = CartsPagingResponse.fromJson((await call('GET', 'v1/carts', { token })).body).data;
    expect(left.map((c) => c.id)).not.toContain(line.id);
    expect(Promotion.fromJson((await call('GET', 'v1/points', { token })).body).userPoint).toBe(1100);

    const detail = OrderDetailResponse.fromJson(
      (await call('GET', `v1/orders/${created.id}`, { token })).body,
    ).data!;
    expect(detail.orderProducts[0].product?.id).toBe(4);
    const cancelled = OrderTableResponse.fromJson(
      (
        await call('POST', `v1/orders/${created.id}/cancel`, {
          token,
          json: { cancel_reason: 'Tôi đặt nhầm' },
        })
      ).body,
    ).data!;
    // Status 6 is a cancelled order. Cancelling gives back the 100 points, so the balance is 1200
    // again.
    expect(cancelled.status).toBe(6);
    expect(Promotion.fromJson((await call('GET', 'v1/points', { token })).body).userPoint).toBe(1200);
    // A second cancel has to be refused, or the points of one order could be given back twice.
    const twice = await call('POST', `v1/orders/${created.id}/cancel`, {
      token,
      json: { cancel_reason: 'x' },
    });
    expect(twice.status).toBe(422);
  });

  it('pays an e-payment order through the payment page, whose answer needs its one-time session', async () => {
    const token = await login();
    const cart = CartsPagingResponse.fromJson((await call('GET', 'v1/carts', { token })).body).data;
    const books = DeliveryBooksResponse.fromJson(
      (await call('GET', 'v1/delivery-books?limit=10&page=1', { token })).body,
    ).data!;
    const form = new FormData();
    // The form leaves out all the money fields, and the order is still made, since the server
    // prices the lines itself.
    form.append('delivery_book_id', String(books[0].id));
    form.append('payment_type', 'VNPT_EPAY');
    form.append('cart_id[]', String(cart[0].id));
    const order = CreateOrderResponse.fromJson((await call('POST', 'v1/orders', { token, form })).body).data!;
    // The payment page needs the account's token. The result form further down is posted without
    // it and relies on the page's session instead.
    expect((await fetch(`${base}v1/payments/${order.id}`)).status).toBe(401);
    const page = await fetch(`${base}v1/payments/${order.id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // The page may load nothing but inline styles and may send its form to this server alone. A
    // source in this header is written without the trailing slash of `base`, hence the `replace`.
    expect(page.headers.get('content-security-policy')).toBe(
      `default-src 'none'; style-src 'unsafe-inline'; form-action ${base.replace(/\/$/, '')}`,
    );
    const html = await page.text();
    expect(html).toContain(order.orderId);
    expect(html).not.toContain('<script');
    // The session exists only as a hidden field of the page, so the test reads it from there as a
    // browser's form would send it.
    const session = /name="session" value="([^"]+)"/.exec(html)![1];
    // Posts the way a browser submits the form. `redirect: 'manual'` keeps `fetch` from following
    // the 303, so its status and `location` can be checked.
    const answer = (fields: Record<string, string>) =>
      fetch(`${base}v1/payments/${order.id}/result`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
        redirect: 'manual',
      });
    // The order of these calls matters. The guess is refused and does not use up the real session,
    // as the next call succeeds; that success does use it up, so the same session is refused
    // afterwards.
    expect((await answer({ session: 'guess', result: 'SUCCESS' })).status).toBe(403);
    const paying = await answer({ session, result: 'SUCCESS' });
    expect(paying.status).toBe(303);
    expect(paying.headers.get('location')).toBe(`${base}v1/payments/${order.id}/return?resultMsg=SUCCESS`);
    expect((await answer({ session, result: 'SUCCESS' })).status).toBe(403);
    const back = await fetch(paying.headers.get('location')!);
    // Unlike the payment page, the return page needs one script, to tell the window around it the
    // result. The header allows that script by its nonce and still blocks everything else.
    expect(back.headers.get('content-security-policy')).toMatch(/^default-src 'none'; script-src 'nonce-/);
    expect(await back.text()).toContain(
      `window.parent.postMessage({"handler":"result","args":[{"resultMsg":"SUCCESS"}]}, '*')`,
    );
    const paid = OrderDetailResponse.fromJson(
      (await call('GET', `v1/orders/${order.id}`, { token })).body,
    ).data!;
    // A successful payment moves the order from status 1 to 2 and keeps the result text with it.
    expect(paid).toMatchObject({ status: 2, paymentStatus: 1, paymentResultMsg: 'SUCCESS' });
  });

  // FAIL is passed on as a result message. CANCEL closes the payment layer, and so does a value
  // the server does not know; "anything else" is sent literally as such a value.
  it.each([
    ['FAIL', 'resultMsg=FAIL'],
    ['CANCEL', 'closeLayer=close'],
    ['anything else', 'closeLayer=close'],
  ])('a payment page answer of %s keeps the order unpaid and returns %s', async (result, query) => {
    const token = await login();
    const orders = (await call('GET', 'v1/orders?status=1&page=1', { token })).body as { data: Json[] };
    // Relies on the sample data holding an order that is still waiting for its e-payment.
    const unpaid = orders.data.find((o) => o.payment_type === 'VNPT_EPAY' && o.status === 1)!;
    const html = await (
      await fetch(`${base}v1/payments/${String(unpaid.id)}`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).text();
    const session = /name="session" value="([^"]+)"/.exec(html)![1];
    const res = await fetch(`${base}v1/payments/${String(unpaid.id)}/result`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ session, result }).toString(),
      redirect: 'manual',
    });
    expect(res.headers.get('location')).toBe(`${base}v1/payments/${String(unpaid.id)}/return?${query}`);
    const after = (await call('GET', `v1/orders/${String(unpaid.id)}`, { token })).body as { data: Json };
    // Read from the order again, because the redirect alone does not show that the payment was
    // left open.
    expect(after.data.status).toBe(1);
  });

  it("seeds a test's own account with the shop's sample data, once", async () => {
    const register = await call('POST', 'v1/register', {
      json: {
        name: 'Shop',
        phone: '955555555',
        dial_code: '+84',
        email: '',
        password: 'abcdefgh',
        password_confirmation: 'abcdefgh',
      },
    });
    const token = (register.body.data as Json).access_token as string;
    // Seeding fills the account of the token, so a call without one has nothing to fill and is
    // refused.
    expect(
      (
        await fetch(`${base}__seed_shop`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        })
      ).status,
    ).toBe(401);
    // Seeds twice. If the second run added its data again, the counts below (3 cart lines, 7
    // addresses, 11 completed orders) would come out higher.
    for (let i = 0; i < 2; i++) {
      const seeded = await fetch(`${base}__seed_shop`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: '{}',
      });
      expect(seeded.status).toBe(200);
    }
    const cart = CartsPagingResponse.fromJson((await call('GET', 'v1/carts', { token })).body).data;
    const above = cart.find((l) => l.product?.id === 21)!;
    // The line of product 21 holds 6 pieces while its variant has 5 in stock. The seed can place
    // such a line, whereas adding one through the cart call is refused.
    expect([cart.length, above.quantity, above.productVariant?.inventory]).toEqual([3, 6, 5]);
    expect(above.product!.variants.map((g) => g.title)).toEqual(['Màu', 'Cỡ']);
    // A variant that is sold out, next to others of the same product.
    expect(above.product!.productVariants.find((v) => v.id === 2104)?.inventory).toBe(0);
    const books = (await call('GET', 'v1/delivery-books?limit=5&page=2', { token })).body;
    // 7 addresses at 5 a page make 2 pages.
    expect(books.meta).toMatchObject({ total: 7, last_page: 2 });
    const completed = OrderResponse.fromJson(
      (await call('GET', 'v1/orders?status=5&page=1', { token })).body,
    );
    expect(completed.meta).toMatchObject({ total: 11, lastPage: 2 });
    // Pairs of order lines and reviews written: the first order has 3 lines and 1 review, so 2 are
    // still open, and the second is fully reviewed.
    expect(completed.data.map((o) => [o.orderProductsCount, o.reviewsCount]).slice(0, 2)).toEqual([
      [3, 1],
      [2, 2],
    ]);
    const statuses = OrderResponse.fromJson(
      (await call('GET', 'v1/orders?status=1,2,3,4,6,7&page=1', { token })).body,
    );
    // One order for each status except completed, which is checked above. Sorting makes the check
    // independent of the list's order; each text begins with its one-digit status, so they sort by
    // status.
    expect(statuses.data.map((o) => `${o.status} ${o.paymentType}`).sort()).toEqual([
      '1 VNPT_EPAY',
      '2 VNPT_EPAY',
      '3 COD',
      '4 COD',
      '6 COD',
      '7 COD',
    ]);
  });

  it('the return page cannot be made to close its own script', async () => {
    const text = await (await fetch(`${base}v1/payments/1/return?resultMsg=%3C/script%3E%3Cb%3E`)).text();
    expect(text).not.toContain('</script><b>');
    expect(text).toContain('\\u003c/script>\\u003cb>');
  });

  // Each row breaks one rule: the product exists, a variant is given where there are any, the
  // variant belongs to the product, and the quantity is at least 1 and within the stock. Product 4
  // has no variants and product 5 has sizes, so their rows cannot swap ids.
  it.each([
    ['an unknown product', { product_id: 999, quantity: 1, product_variant_id: '' }],
    ['no variant where the product has sizes', { product_id: 5, quantity: 1, product_variant_id: '' }],
    ["another product's variant", { product_id: 5, quantity: 1, product_variant_id: '101' }],
    ['a quantity of 0', { product_id: 4, quantity: 0, product_variant_id: '' }],
    ['more than the stock', { product_id: 4, quantity: 5000, product_variant_id: '' }],
  ])('refuses a cart line with %s', async (_, json) => {
    const token = await login();
    const res = await call('POST', 'v1/carts', { token, json });
    expect(res.status).toBe(422);
    expect(messageOfBody(res.body)).not.toBe('');
  });

  it("keeps one account's cart and orders out of another's reach", async () => {
    const token = await login();
    const own = CartsPagingResponse.fromJson((await call('GET', 'v1/carts', { token })).body).data;
    const register = await call('POST', 'v1/register', {
      json: {
        name: 'B',
        phone: '944444444',
        dial_code: '+84',
        email: '',
        password: 'abcdefgh',
        password_confirmation: 'abcdefgh',
      },
    });
    const other = LoginResponse.fromJson(register.body).data!.accessToken;
    // Another account's cart line is a 404, the same answer as for a line that does not exist, so
    // the status does not reveal that the id is in use. The order below is treated alike.
    expect((await call('DELETE', `v1/carts/${own[0].id}`, { token: other })).status).toBe(404);
    const orders = OrderResponse.fromJson(
      (await call('GET', 'v1/orders?status=1,2,3,4,5,6,7&page=1', { token })).body,
    ).data;
    expect((await call('GET', `v1/orders/${orders[0].id}`, { token: other })).status).toBe(404);
    expect(
      OrderResponse.fromJson((await call('GET', 'v1/orders?status=1&page=1', { token: other })).body).data,
    ).toEqual([]);
  });

  it('keeps the pictures of a chat in part order and gives their links', async () => {
    const token = await login();
    const form = new FormData();
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
    // The two parts have different types, so the types of the returned links show whether the part
    // order was kept.
    form.append('image[0]', new Blob([png]), 'a.png');
    form.append('image[1]', new Blob([jpeg]), 'b.jpg');
    const res = await call('POST', 'v1/conversations/1767168000000123/images', { token, form });
    // This answer is a bare JSON array, not an object like the others, hence the cast.
    const links = res.body as unknown as string[];
    expect(links).toHaveLength(2);
    const types = await Promise.all(links.map(async (l) => (await fetch(l)).headers.get('content-type')));
    expect(types).toEqual(['image/png', 'image/jpeg']);
    const told = await call('POST', 'v1/conversations/1767168000000123/notification', {
      token,
      json: { staff_id: '' },
    });
    expect(ResponseData.fromJson(told.body).message).not.toBe('');
  });

  it("writes a review with a picture on a completed order, lists it with the product's order reviews and serves the picture", async () => {
    const token = await login();
    const completed = OrderResponse.fromJson((await call('GET', 'v1/orders?status=5&page=1', { token })).body)
      .data[0];
    const toReview = ReviewProductsResponse.fromJson(
      (await call('GET', `v1/orders/${completed.id}/reviews`, { token })).body,
    ).data!;
    // Needs a line without a review in the first completed order; the order can hold reviewed ones
    // too.
    const open = toReview.find((r) => r.reviewed === null)!;
    const form = new FormData();
    for (const [k, v] of Object.entries({
      product_id: String(open.productId),
      rating: '5',
      content: 'Tốt',
      type: 'ORDER_REVIEW',
      order_id: String(completed.id),
      product_variant_id: '',
      title: '',
    })) {
      form.append(k, v);
    }
    form.append('images[]', new Blob([png]), 'a.png');
    const review = ReviewDetailResponse.fromJson(
      (await call('POST', 'v1/reviews', { token, form })).body,
    ).data!;
    expect(review.images).toHaveLength(1);
    // The stored picture is fetched without a token, as an image element in a page would do it.
    const picture = await fetch(review.images[0].origin);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // An order review is listed with the product's order reviews, not in my (product) reviews.
    const listed = async (query: string) =>
      ReviewProductsResponse.fromJson(
        (await call('GET', `v1/reviews?limit=50&page=1&${query}`, { token })).body,
      ).data!.map((r) => r.id);
    expect(await listed(`type=ORDER_REVIEW&product_id=${open.productId}&order_id=&user_id=`)).toContain(
      review.id,
    );
    expect(await listed('type=MY_REVIEW&product_id=&order_id=&user_id=')).not.toContain(review.id);
    // The same form again: a product can be reviewed once for an order, so the second one is
    // refused.
    const again = await call('POST', 'v1/reviews', { token, form });
    expect(again.status).toBe(422);
  });

  // Product reviews go up to 10 and order reviews up to 5, so 6 is refused for an order though it
  // would fit a product review. A `kind` of null makes a product review, sent with an empty
  // `order_id`.
  it.each([
    ['a product review of 10', '10', null, 200],
    ['a product review of 11', '11', null, 422],
    ['an order review of 6', '6', 'order', 422],
  ])('rates %s: %s', async (_name, rating, kind, status) => {
    const token = await login();
    const completed = OrderResponse.fromJson((await call('GET', 'v1/orders?status=5&page=1', { token })).body)
      .data[0];
    const lines = ReviewProductsResponse.fromJson(
      (await call('GET', `v1/orders/${completed.id}/reviews`, { token })).body,
    ).data!;
    const form = new FormData();
    for (const [k, v] of Object.entries({
      product_id: String(lines.find((r) => r.reviewed === null)!.productId),
      rating,
      content: 'Fine',
      type: kind ? 'ORDER_REVIEW' : 'REVIEW',
      order_id: kind ? String(completed.id) : '',
      product_variant_id: '',
      title: 'T',
    })) {
      form.append(k, v);
    }
    expect((await call('POST', 'v1/reviews', { token, form })).status).toBe(status);
  });

  // The file is named x.png and sent without a type of its own, just as the accepted pictures are,
  // so the refusal has to rest on the content. Both texts could run a script if the server gave
  // them back as they are.
  it.each([
    ['an SVG', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ['an HTML page', '<html><script>alert(1)</script></html>'],
  ])('refuses %s as a review picture', async (_, text) => {
    const token = await login();
    const form = new FormData();
    for (const [k, v] of Object.entries({
      product_id: '5',
      rating: '4',
      content: 'ok',
      type: 'REVIEW',
      order_id: '',
      product_variant_id: '',
      title: '',
    })) {
      form.append(k, v);
    }
    form.append('images[]', new Blob([text]), 'x.png');
    expect((await call('POST', 'v1/reviews', { token, form })).status).toBe(422);
  });

  it('lets only the author change or delete a review', async () => {
    const token = await login();
    const others = ReviewProductsResponse.fromJson(
      (await call('GET', 'v1/reviews?limit=10&page=1&type=REVIEW&product_id=5&order_id=&user_id=', { token }))
        .body,
    ).data!;
    const me = (await call('GET', 'v1/my-profile', { token })).body as { data: { id: number } };
    // Picks a review of product 5 written by someone other than the signed-in account.
    const target = others.find((r) => r.user?.id !== me.data.id)!.id;
    // Reviews can be read by other accounts, so this is a 403 and not the 404 used for carts and
    // orders. Liking the same review is still allowed.
    expect((await call('DELETE', `v1/reviews/${target}`, { token })).status).toBe(403);
    const liked = await call('POST', `v1/reviews/${target}/like-action`, { token });
    expect(ResponseData.fromJson(liked.body).message).toBe('');
  });

  it('adds, edits and deletes a delivery address with locations that belong together', async () => {
    const token = await login();
    // City 1, district 11 and ward 112 belong together. The names are sent as null, and the server
    // fills them in from the ids.
    const book = {
      id: null,
      user_id: null,
      full_name: 'An',
      phone: '0900000000',
      address: '2 Phố',
      city_id: 1,
      district_id: 11,
      ward_id: 112,
      city_name: null,
      district_name: null,
      ward_name: null,
    };
    const created = DeliveryBookResponse.fromJson(
      (await call('POST', 'v1/delivery-books', { token, json: book })).body,
    ).data!;
    expect(created).toMatchObject({ cityName: 'Hà Nội', districtName: 'Ba Đình', wardName: 'Trúc Bạch' });
    // District 21 does not fit city 1 and ward 112, so the edit is refused although each id is a
    // number the form could send.
    const mismatched = await call('POST', `v1/delivery-books/${created.id}`, {
      token,
      json: { ...book, district_id: 21 },
    });
    expect(mismatched.status).toBe(422);
    // The first delete succeeds and the second finds nothing, which shows that the address is
    // really gone.
    expect((await call('DELETE', `v1/delivery-books/${created.id}`, { token })).status).toBe(200);
    expect((await call('DELETE', `v1/delivery-books/${created.id}`, { token })).status).toBe(404);
  });
});

describe('HTTP', () => {
  // The server was started without `origins` in this file, so these rows show which origins it
  // allows by default.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://127.0.0.1:4173', true],
    ['http://evil.example', false],
  ])('answers the preflight of %s (allowed: %s)', async (origin, allowed) => {
    const res = await fetch(`${base}v1/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    // A foreign origin also gets the 204, but without the allow-origin header. That missing header
    // is what makes a browser block the real request.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed)
      expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
  });

  // A double slash counts as one, and an id that is not a number is a 404. "__proto__" must not
  // find what objects inherit, and an encoded slash must not lead out of the assets folder; a
  // plain "../" would not test this, as `fetch` resolves it before sending. A known path with an
  // unsupported method is a 405, not a 404.
  it.each([
    ['v1//products/7/click', 'POST', 200],
    ['v1/nothing-here', 'GET', 404],
    ['v1/products/abc', 'GET', 404],
    ['v1/pages/__proto__', 'GET', 404],
    ['assets/..%2Fserver.mjs', 'GET', 404],
    ['v1/carts', 'PATCH', 405],
  ])('%s %s answers %s', async (path, method, status) => {
    const token = await login();
    expect((await call(method, path, { token })).status).toBe(status);
  });

  it('keeps form fields named after object internals as plain fields', async () => {
    const token = await login();
    const form = new FormData();
    // On an ordinary object, setting "__proto__" would change its prototype instead of adding a
    // field. One field comes as a list and one as a file, so both ways of storing a field are
    // tried, and the real image must still be found.
    form.append('__proto__[]', 'x');
    form.append('__proto__', new Blob([png]), 'a.png');
    form.append('image', new Blob([png]), 'face.png');
    const res = await call('POST', 'v1/skin-test', { token, form });
    expect(res.status).toBe(200);
    expect(SkinTestResponse.fromJson(res.body).data?.id).toBeGreaterThan(0);
  });

  // A page past the end keeps the number asked for and gives an empty list with `from` and `to` 0.
  // A size of 5000 is cut to 1000, so all 21 products fit on one page. Figures that are not
  // numbers fall back to size 10 and page 1.
  it.each([
    [
      'a page past the end',
      'v1/products?limit=10&page=9',
      { current_page: 9, last_page: 3, from: 0, to: 0 },
      0,
    ],
    ['a size above the bound', 'v1/products?limit=5000&page=1', { per_page: 1000, last_page: 1, to: 21 }, 21],
    ['a size that is not a number', 'v1/products?limit=ten&page=x', { per_page: 10, current_page: 1 }, 10],
  ])('pages %s', async (_, path, meta, count) => {
    // No token is sent: the product list is open to visitors who are not signed in.
    const res = await call('GET', path);
    expect(res.body.meta).toMatchObject(meta);
    expect(res.body.data).toHaveLength(count);
  });

  it('answers a malformed JSON body with 400 and keeps serving', async () => {
    // Sent with `fetch` because `call` would turn any value into valid JSON. The sign-in
    // afterwards shows that the server survived the broken body.
    const res = await fetch(`${base}v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"phone":',
    });
    expect(res.status).toBe(400);
    await login();
  });

  it('signs everyone out on a revoke and slows answers on a delay, until a reset', async () => {
    const token = await login();
    await fetch(`${base}__revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    // The token was good a moment ago and the account still exists; the revoke alone makes it
    // fail.
    expect((await call('GET', 'v1/carts', { token })).status).toBe(401);
    const set = (ms: unknown) =>
      fetch(`${base}__delay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ms }),
      });
    // A negative delay is refused with a 400, and the valid one that follows is taken.
    expect((await set(-1)).status).toBe(400);
    expect((await set(300)).status).toBe(200);
    const started = Date.now();
    await call('GET', 'v1/categories');
    // Asks for 290 ms rather than the full 300, since timers and the clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await fetch(`${base}__reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const again = Date.now();
    await call('GET', 'v1/categories');
    // The limit lies below the 300 ms delay, so a delay that outlived the reset would fail here,
    // while a slow machine still has room.
    expect(Date.now() - again).toBeLessThan(250);
  });

  it('starts from the sample data again after a reset', async () => {
    const token = await login();
    // Deletes the sample account itself, so the right phone and password are refused until the
    // data is reset.
    await call('DELETE', 'v1/delete', { token });
    expect(
      (
        await call('POST', 'v1/login', {
          json: { phone: '912345678', dial_code: '+84', password: '12345678' },
        })
      ).status,
    ).toBe(422);
    // Resets over HTTP, the way a caller outside this process has to, and not with
    // `sample.reset()` as `beforeEach` does. The sign-in that follows proves that the deleted
    // account is back.
    expect(
      (
        await fetch(`${base}__reset`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        })
      ).status,
    ).toBe(200);
    await login();
  });
});
