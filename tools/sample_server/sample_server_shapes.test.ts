// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RecordInstance, RecordType } from '../../src/core/model/base';
import { AttendancePointResponse } from '../../src/core/remote/response/attendance_response';
import {
  BeautyTipsDetailResponse,
  BeautyTipsResponse,
} from '../../src/core/remote/response/beauty_tips_response';
import { CartsPagingResponse } from '../../src/core/remote/response/carts_response';
import { CategoryResponse } from '../../src/core/remote/response/category_response';
import {
  DeliveryBooksResponse,
  LocationListResponse,
} from '../../src/core/remote/response/delivery_book_response';
import { IngredientsResponse } from '../../src/core/remote/response/ingredients_response';
import { ListBannerResponse } from '../../src/core/remote/response/list_banner_response';
import { ListProductResponse } from '../../src/core/remote/response/list_product_response';
import { LoginResponse } from '../../src/core/remote/response/login_response';
import {
  MissionDetailResponse,
  MissionListResponse,
  RankingResponse,
} from '../../src/core/remote/response/mission_response';
import { MyPointResponse } from '../../src/core/remote/response/my_point_response';
import { MyProfileResponse } from '../../src/core/remote/response/my_profile_response';
import { NotificationResponse } from '../../src/core/remote/response/notification_response';
import { OrderResponse } from '../../src/core/remote/response/order_response';
import { ProductDetailResponse } from '../../src/core/remote/response/product_detail_response';
import { ReviewProductsResponse } from '../../src/core/remote/response/review_response';
import { SkinCheckHistoryResponse } from '../../src/core/remote/response/skin_check_history_response';
import { SkinTestResponse } from '../../src/core/remote/response/skin_test_response';
import { startSampleServer, type RunningSampleServer } from './server.mjs';

/**
 * The general form lets one helper and one table take every response record, which is why the call
 * sites cast to it.
 */
type AnyRecord = RecordType<RecordInstance>;

/**
 * Paths of the keys in `value` that the record type (and its nested records) does not declare: a key the
 * app never reads, so a misspelt key would leave the app's field at its default without any error.
 */
function undeclaredKeys(value: unknown, type: AnyRecord, path = ''): string[] {
  // Primitives and null have no keys to compare. A bare array also ends here; lists held by a
  // field are walked element by element further down, where the record type of the elements is
  // known.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  const fields = new Map(type.fields.map((f) => [f.key, f]));
  // Results follow the order of the keys in the answer, depth first, and the expectations below
  // compare them in that order.
  return Object.entries(value).flatMap(([key, inner]) => {
    const field = fields.get(key);
    if (!field) return [`${path}${key}`];
    // A field without a nested record type is a leaf: whatever sits under it, even an object, is
    // accepted without a look inside.
    const nested = field.recordType?.();
    if (!nested) return [];
    // The path passed down ends in a dot so the next level can append its key directly: "data[0]."
    // then "data[0].brand." leads to "data[0].brand.nmae". The index tells which element of a list
    // is at fault.
    return Array.isArray(inner)
      ? inner.flatMap((e, i) => undeclaredKeys(e, nested, `${path}${key}[${i}].`))
      : undeclaredKeys(inner, nested, `${path}${key}.`);
  });
}

let sample: RunningSampleServer;
/**
 * The whole sign-in answer is kept, not just the token, because the "sign-in" test checks its keys
 * without asking the server again.
 */
let signIn: { data: { access_token: string } };
let token = '';

beforeAll(async () => {
  sample = await startSampleServer({ port: 0 });
  // The server's url already ends in a slash, so paths in this file are written without a leading
  // one.
  const res = await fetch(`${sample.url}v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '912345678', dial_code: '+84', password: '12345678' }),
  });
  // The cast checks nothing at run time. If the login is refused and the answer has no data, the
  // next line throws and the setup fails before any path is tried.
  signIn = (await res.json()) as typeof signIn;
  token = signIn.data.access_token;
});
afterAll(() => sample.close());

describe('answers carry only the keys the app records declare', () => {
  // Proves that the helper can find something. Without this, a helper that always returned an
  // empty list would let every check below pass.
  it('finds a key the record does not declare, in nested lists too', () => {
    // Two keys are misspelt on purpose, one in a list element and one a level deeper. The
    // correctly spelt keys around them, meta included, must not be reported.
    const body = { data: [{ id: 1, price_discont: 5, brand: { id: 2, nmae: 'x' } }], meta: { total: 1 } };
    expect(undeclaredKeys(body, ListProductResponse as AnyRecord)).toEqual([
      'data[0].price_discont',
      'data[0].brand.nmae',
    ]);
  });

  it('sign-in', () => {
    expect(undeclaredKeys(signIn, LoginResponse as AnyRecord)).toEqual([]);
  });

  // A row only covers the records its query returns: an empty list has no elements to walk and
  // passes. When changing sample data or a query here, keep at least one record in the answer.
  it.each<[string, AnyRecord]>([
    ['v1/my-profile', MyProfileResponse as AnyRecord],
    ['v1/products?limit=20&page=1', ListProductResponse as AnyRecord],
    ['v1/products/5', ProductDetailResponse as AnyRecord],
    ['v1/products/7', ProductDetailResponse as AnyRecord],
    ['v1/categories', CategoryResponse as AnyRecord],
    ['v1/ingredients?limit=50&page=1', IngredientsResponse as AnyRecord],
    ['v1/banners?limit=1000&page=1&position=home', ListBannerResponse as AnyRecord],
    ['v1/tips?limit=10&page=1', BeautyTipsResponse as AnyRecord],
    ['v1/tips/1', BeautyTipsDetailResponse as AnyRecord],
    ['v1/my-missions?limit=10&page=1&status=1', MissionListResponse as AnyRecord],
    ['v1/my-missions/2', MissionDetailResponse as AnyRecord],
    ['v1/mission-ranking?limit=20&page=1', RankingResponse as AnyRecord],
    ['v1/notifications?limit=10&page=1', NotificationResponse as AnyRecord],
    ['v1/skin-test/0', SkinTestResponse as AnyRecord],
    ['v1/skin-test?from=&to=&limit=10&page=1&by=', SkinCheckHistoryResponse as AnyRecord],
    ['v1/carts', CartsPagingResponse as AnyRecord],
    ['v1/orders?status=1,2&page=1', OrderResponse as AnyRecord],
    ['v1/orders?status=5&page=1', OrderResponse as AnyRecord],
    [
      'v1/reviews?limit=10&page=1&type=REVIEW&product_id=5&order_id=&user_id=',
      ReviewProductsResponse as AnyRecord,
    ],
    ['v1/my-point?page=1&limit=10', MyPointResponse as AnyRecord],
    ['v1/attendance-points?month=2026-12', AttendancePointResponse as AnyRecord],
    ['v1/delivery-books?limit=10&page=1', DeliveryBooksResponse as AnyRecord],
    ['v1/location?type=2&parentId=2', LocationListResponse as AnyRecord],
  ])('GET %s', async (path, type) => {
    // The token goes along on every path, so the table needs no split between public and private
    // ones. The status is checked first, since an error body would be measured against the wrong
    // record.
    const res = await fetch(sample.url + path, { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(200);
    const body: unknown = await res.json();
    // The comparison runs one way: extra keys in the answer fail, while a declared key that the
    // answer leaves out goes unnoticed.
    expect(undeclaredKeys(body, type)).toEqual([]);
  });
});
