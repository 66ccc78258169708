// Readers and writers of the product, banner, tips, mission, attendance and review answers.
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../model/base';
import { AttendanceBulletinResponse, AttendancePointResponse } from './attendance_response';
import { BeautyTipsDetailResponse, BeautyTipsResponse } from './beauty_tips_response';
import { CategoryResponse } from './category_response';
import { IngredientsResponse } from './ingredients_response';
import { ListBannerResponse } from './list_banner_response';
import { ListProductResponse } from './list_product_response';
import { MissionDetailResponse, MissionListResponse, RankingResponse } from './mission_response';
import { ProductDetailResponse } from './product_detail_response';
import { ReviewDetailResponse, ReviewProductsResponse } from './review_response';
import { SearchHistoryResponse } from './search_history_response';

describe('missing members', () => {
  // What a missing member reads as follows from its declaration: `optional` gives null, `default`
  // gives that default. So search history and attendance points yield an empty list where the
  // other lists yield null, and the review detail's message is null where the other details give
  // "". Changing a declaration from one to the other changes what callers must check for.
  it.each([
    ['ListProductResponse', () => ListProductResponse.fromJson({}).data, null],
    ['CategoryResponse', () => CategoryResponse.fromJson({}).data, null],
    ['IngredientsResponse', () => IngredientsResponse.fromJson({}).data, null],
    ['SearchHistoryResponse', () => SearchHistoryResponse.fromJson({}).data, []],
    ['BeautyTipsResponse', () => BeautyTipsResponse.fromJson({}).data, null],
    ['MissionListResponse', () => MissionListResponse.fromJson({}).data, null],
    ['RankingResponse', () => RankingResponse.fromJson({}).data, null],
    ['AttendancePointResponse', () => AttendancePointResponse.fromJson({}).data, []],
    ['ReviewProductsResponse', () => ReviewProductsResponse.fromJson({}).data, null],
    ['ReviewDetailResponse message', () => ReviewDetailResponse.fromJson({}).message, null],
    ['ProductDetailResponse message', () => ProductDetailResponse.fromJson({}).message, ''],
    ['MissionDetailResponse message', () => MissionDetailResponse.fromJson({}).message, ''],
    ['BeautyTipsDetailResponse message', () => BeautyTipsDetailResponse.fromJson({}).message, ''],
  ])('%s', (_l, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // An explicit null for "data" reads the same as a missing one. The answer is still a valid
  // record, so the caller learns of the absent product from `data` being null, not from an
  // exception or from `error`.
  it('a detail with a message and no product keeps the message and no error', () => {
    const answer = ProductDetailResponse.fromJson({ message: 'Not found', data: null });
    expect([answer.message, answer.error, answer.data]).toEqual(['Not found', null, null]);
  });

  // `error` is declared with `json`, so its shape is not checked: an object holding lists comes
  // through unchanged.
  it('keeps the error member as the server sent it', () => {
    expect(MissionDetailResponse.fromJson({ error: { id: ['bad'] } }).error).toEqual({ id: ['bad'] });
  });
});

describe('list paging figures', () => {
  // These four answers share `MetaData`, so one set of expectations serves them all. Each reader
  // takes the raw meta and hands back the parsed one.
  it.each([
    ['products', (m: unknown) => ListProductResponse.fromJson({ data: [], meta: m }).meta],
    ['categories', (m: unknown) => CategoryResponse.fromJson({ meta: m }).meta],
    ['missions', (m: unknown) => MissionListResponse.fromJson({ meta: m }).meta],
    ['reviews', (m: unknown) => ReviewProductsResponse.fromJson({ meta: m }).meta],
  ])('%s: an empty meta is one page of one item, 10 per page; a page size may be text', (_l, read) => {
    // An empty object is not the same as no meta: it gives a record filled with defaults, where a
    // missing "meta" would read as null.
    const empty = read({});
    expect([empty?.currentPage, empty?.lastPage, empty?.perPage, empty?.total, empty?.path]).toEqual([
      1,
      1,
      10,
      1,
      '',
    ]);
    // The page size "15" arrives as text and must come out as the number 15, which a plain `int`
    // member such as the one in `BeautyTipsMeta` would refuse.
    const given = read({ current_page: 2, last_page: 5, per_page: '15', total: 70 });
    expect([given?.currentPage, given?.lastPage, given?.perPage, given?.total]).toEqual([2, 5, 15, 70]);
  });
});

describe('shapes that fail to read', () => {
  // Page sizes fail in opposite directions: the banner list declares "per_page" as text and
  // refuses the number 1000, while the tips meta declares it as a whole number and refuses the
  // text "10". The last case passes JSON as a string, which `fromJson` does not parse for the
  // caller. A single wrong item, as in `[1]`, fails the whole list.
  it.each([
    ['a product list given as an object', () => ListProductResponse.fromJson({ data: { id: 1 } })],
    ['a product list holding a number', () => ListProductResponse.fromJson({ data: [1] })],
    ['a product detail given as a list', () => ProductDetailResponse.fromJson({ data: [] })],
    ['a meta given as a list', () => CategoryResponse.fromJson({ meta: [] })],
    ['a banner page size written as a number', () => ListBannerResponse.fromJson({ per_page: 1000 })],
    ['a tips page size written as text', () => BeautyTipsResponse.fromJson({ meta: { per_page: '10' } })],
    ['a body that is not an object', () => SearchHistoryResponse.fromJson('[]')],
  ])('%s', (_l, read) => {
    // `read` is passed uncalled so that `expect` can catch what it throws. Naming the class
    // matters, since an ordinary `TypeError` from a bad shape would not satisfy the test.
    expect(read).toThrow(RecordReadError);
  });
});

describe('writers', () => {
  // Keys are written in declaration order, so moving a member in a record changes its output:
  // missions put "meta" before "data", banners put "data" second. Members absent from the input
  // are written too, which is why reading `{}` still gives all 14 banner keys. These records are
  // built while the table is set up, so a throw here stops the file's tests from being collected.
  it.each([
    [
      'ListBannerResponse',
      ListBannerResponse.fromJson({}).toJson(),
      [
        'current_page',
        'data',
        'message',
        'first_page_url',
        'from',
        'last_page',
        'last_page_url',
        'next_page_url',
        'path',
        'per_page',
        'prev_page_url',
        'to',
        'total',
        'sliding_time',
      ],
    ],
    ['BeautyTipsResponse', BeautyTipsResponse.fromJson({}).toJson(), ['message', 'error', 'data', 'meta']],
    ['MissionListResponse', MissionListResponse.fromJson({}).toJson(), ['message', 'error', 'meta', 'data']],
    ['ReviewProductsResponse', ReviewProductsResponse.fromJson({}).toJson(), ['data', 'meta', 'links']],
    [
      'AttendanceBulletinResponse',
      AttendanceBulletinResponse.fromJson({}).toJson(),
      ['message', 'error', 'data'],
    ],
    [
      'BeautyTipsMeta',
      BeautyTipsResponse.fromJson({ meta: {} }).toJson().meta as object,
      ['current_page', 'last_page', 'per_page', 'total', 'from', 'path', 'to'],
    ],
  ])('%s writes its keys in order', (_l, written, keys) => {
    // Comparing the key arrays makes order count; `toEqual` on the objects themselves would ignore
    // it.
    expect(Object.keys(written)).toEqual(keys);
  });

  // The two attendance answers differ when empty. The points list has a default and is written as
  // `[]`, while a standing that has only `order` gets null for its other two members, under the
  // server's key "login_day".
  it('writes an attendance list as a list and a missing standing as null', () => {
    expect(AttendancePointResponse.fromJson({}).toJson().data).toEqual([]);
    expect(AttendanceBulletinResponse.fromJson({ data: { order: 3 } }).toJson().data).toEqual({
      id: null,
      order: 3,
      login_day: null,
    });
  });
});
