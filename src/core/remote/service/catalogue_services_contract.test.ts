// @vitest-environment node
// Every endpoint of the product, banner, tips, mission, attendance and review services against a real
// loopback server: method, path as sent, decoded query (the client's "lang" last) and the body, with
// multipart fields and file parts in wire order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildReportForm, buildReviewForm } from '../../repository/review_form';
import { type TestServer, multipartParts, type RecordedRequest } from '../../../test/test_server';
import { ReportRequest } from '../request/report_request';
import { ReviewRequest } from '../request/review_request';
import { AttendancePointService } from './attendance_point_service';
import { MissionService } from './mission_service';
import { ProductService } from './product_service';
import { ReviewService } from './review_service';
import { TipsService } from './tips_service';
import { type EndpointRow, expectOneRequest, startContractServer } from '../../../test/contract_server';
import { UtilService } from './util_service';
import { pictureFile, pngBytes, pngText } from '../../../test/pictures';

/**
 * Drives the services through one shared client and checks what arrives on the wire. The setup
 * starts the server and builds the services once; each table row then pairs a service call with
 * the method, path, query and body it must produce. expectOneRequest runs the call and hands back
 * the recorded request, whose body bodyOf reduces to null, a text or a list of parts for
 * comparison. All tests share the one server, so the picture test reads server.last only after
 * awaiting its own call.
 */
let server: TestServer;
let product: ProductService;
let util: UtilService;
let tips: TipsService;
let mission: MissionService;
let attendance: AttendancePointService;
let review: ReviewService;

// Has to finish before a row's call runs. The closures in rows read these variables when they are
// invoked, not when the table is built, so the table can be declared while they are still
// unassigned.
beforeAll(async () => {
  // The locale is en_US, but the rows expect only its language part, "en", in the query.
  const started = await startContractServer('en_US');
  server = started.server;
  const client = started.general;
  product = new ProductService(client);
  util = new UtilService(client);
  tips = new TipsService(client);
  mission = new MissionService(client);
  attendance = new AttendancePointService(client);
  review = new ReviewService(client);
});
// The arrow returns the result of close(), so Vitest waits for it when it is a promise.
afterAll(() => server.close());

/**
 * The services tested here never pass this pair themselves; the client adds it, which is why it
 * ends the expected query of each row.
 */
const en: [string, string] = ['lang', 'en'];
/**
 * Mixes accents, spaces, quotes and query syntax. Sent unencoded, "&" would start a new pair and
 * "#" would end the query, so getting the same text back shows it travelled as one value.
 */
const title = 'kem dưỡng & "ẩm"=#1';

/**
 * Shared by the create and update rows, so both expect the same leading text fields and differ
 * only in the parts that follow.
 */
const reviewRequest = new ReviewRequest({
  productId: 4,
  rating: 5,
  content: 'Good',
  type: 'ORDER_REVIEW',
  orderId: '31',
  productVariantId: '',
  title: 'Nice',
});
/**
 * Numbers arrive as decimal text, so productId 4 becomes "4". The empty variant is still sent as a
 * field with "" rather than dropped. The array comparison is ordered, so moving a field in the
 * form builder fails the rows that use this list.
 */
const reviewFields: Array<[string, string]> = [
  ['product_id', '4'],
  ['rating', '5'],
  ['content', 'Good'],
  ['type', 'ORDER_REVIEW'],
  ['order_id', '31'],
  ['product_variant_id', ''],
  ['title', 'Nice'],
];
/**
 * The null entry must add no part, and directories must not reach the server: "/data/pics/a.jpg"
 * is expected as "a.jpg". Three entries therefore give two "images[]" parts, in list order.
 */
const pictures = [pictureFile('/data/pics/a.jpg', 'AAA'), null, pictureFile('b.png', 'BB')];

/** null: no body; a text: the JSON body; a list: multipart parts, files as "file name/size". */
type Body = null | string | Array<[string, string]>;

/**
 * The members are, in order, the name, the call, the method, the path, the query and the body; the
 * test callback below takes them apart in that order.
 */
type Row = EndpointRow<Body>;

/**
 * Each call is wrapped in a function so that nothing is sent until its own test runs. Query pairs
 * stand in the order the service gives them, with the language after them: getMyMissionList(1, 2)
 * expects limit 10, page 1, status 2, then "en". A GET expects null as its body, while a POST or
 * DELETE without content expects "{}", the default body of the base helpers.
 */
const rows: Row[] = [
  [
    'getApiProduct',
    () => product.getApiProduct(1, 12),
    'GET',
    '/v1/products',
    [['limit', '12'], ['page', '1'], en],
    null,
  ],
  [
    'getProductSearchByCategory',
    () => product.getProductSearchByCategory(3, 7),
    'GET',
    '/v1/products',
    [['limit', '10'], ['page', '3'], ['category_id', '7'], en],
    null,
  ],
  [
    'getProductSearchByCategoryAndTitle',
    () => product.getProductSearchByCategoryAndTitle(2, title, 5),
    'GET',
    '/v1/products',
    [['limit', '10'], ['page', '2'], ['title', title], ['category_id', '5'], en],
    null,
  ],
  [
    'getProductSearchByCategoryAndTitle (empty title)',
    () => product.getProductSearchByCategoryAndTitle(1, '', 0),
    'GET',
    '/v1/products',
    [['limit', '10'], ['page', '1'], ['title', ''], ['category_id', '0'], en],
    null,
  ],
  [
    'getApiProductSearch',
    () => product.getApiProductSearch(1, title),
    'GET',
    '/v1/products/search',
    [['limit', '10'], ['page', '1'], ['title', title], en],
    null,
  ],
  [
    'getApiProductSearchRecent',
    () => product.getApiProductSearchRecent(4),
    'GET',
    '/v1/products/search',
    [['limit', '10'], ['page', '4'], en],
    null,
  ],
  [
    'getApiProductFavorite',
    () => product.getApiProductFavorite(2),
    'GET',
    '/v1/product-favorite',
    [['limit', '10'], ['page', '2'], en],
    null,
  ],
  [
    'getSkinTestProducts',
    () => product.getSkinTestProducts(88, 2),
    'GET',
    '/v1/skin-test/88/products',
    [['page', '2'], en],
    null,
  ],
  ['getProductDetails', () => product.getProductDetails(15), 'GET', '/v1/products/15', [en], null],
  ['likeProduct', () => product.likeProduct(15), 'POST', '/v1/like-action/15', [en], '{}'],
  [
    'getApiClickBuyProduct',
    () => product.getApiClickBuyProduct(15),
    'POST',
    '/v1/products/15/click',
    [en],
    '{}',
  ],
  ['getApiProductCategory', () => product.getApiProductCategory(), 'GET', '/v1/categories', [en], null],
  [
    'getApiAllIngredients',
    () => product.getApiAllIngredients(3),
    'GET',
    '/v1/ingredients',
    [['limit', '10'], ['page', '3'], en],
    null,
  ],
  [
    'getApiSearchIngredients',
    () => product.getApiSearchIngredients(1, 'aqua'),
    'GET',
    '/v1/ingredients',
    [['limit', '10'], ['page', '1'], ['title', 'aqua'], en],
    null,
  ],
  [
    'getTherapyIngredients',
    () => product.getTherapyIngredients(88, 2, ''),
    'GET',
    '/v1/skin-test/88/ingredients',
    [['limit', '20'], ['page', '2'], ['title', ''], en],
    null,
  ],
  ['getApiSearchHistory', () => product.getApiSearchHistory(), 'GET', '/v1/search-history', [en], null],
  [
    'getApiDeleteSearchKeyword',
    () => product.getApiDeleteSearchKeyword(6),
    'DELETE',
    '/v1/search-history/6',
    [en],
    '{}',
  ],
  [
    'getApiBanners',
    () => util.getApiBanners('home'),
    'GET',
    '/v1/banners',
    [['limit', '1000'], ['page', '1'], ['position', 'home'], en],
    null,
  ],
  [
    'getApiBanners (position stays one value)',
    () => util.getApiBanners('a&page=9'),
    'GET',
    '/v1/banners',
    [['limit', '1000'], ['page', '1'], ['position', 'a&page=9'], en],
    null,
  ],
  ['getApiClickBanners', () => util.getApiClickBanners(9), 'POST', '/v1/banner/9/click', [en], '{}'],
  ['getApiTipsCatalogs', () => tips.getApiTipsCatalogs(), 'GET', '/v1/catalogs', [en], null],
  [
    'getBeautyTips',
    () => tips.getBeautyTips(1),
    'GET',
    '/v1/tips',
    [['limit', '10'], ['page', '1'], en],
    null,
  ],
  [
    'getBeautyTipsByCategory',
    () => tips.getBeautyTipsByCategory(2, 4),
    'GET',
    '/v1/tips',
    [['limit', '10'], ['page', '2'], ['catalog_id', '4'], en],
    null,
  ],
  ['getBeautyTipsDetail', () => tips.getBeautyTipsDetail(12), 'GET', '/v1/tips/12', [en], null],
  [
    'getMyMissionList',
    () => mission.getMyMissionList(1, 2),
    'GET',
    '/v1/my-missions',
    [['limit', '10'], ['page', '1'], ['status', '2'], en],
    null,
  ],
  ['getMissionById', () => mission.getMissionById(3), 'GET', '/v1/my-missions/3', [en], null],
  ['startMission', () => mission.startMission(3), 'POST', '/v1/my-missions/3/start', [en], '{}'],
  ['doneMission', () => mission.doneMission(3), 'POST', '/v1/my-missions/3/done', [en], '{}'],
  [
    'getRanking',
    () => mission.getRanking(3),
    'GET',
    '/v1/mission-ranking',
    [['limit', '20'], ['page', '3'], en],
    null,
  ],
  [
    'getAttendancePointsList',
    () => attendance.getAttendancePointsList('2024-05'),
    'GET',
    '/v1/attendance-points',
    [['month', '2024-05'], en],
    null,
  ],
  [
    'getAttendancePointsCount',
    () => attendance.getAttendancePointsCount(),
    'GET',
    '/v1/attendance-points/count',
    [en],
    null,
  ],
  [
    'getReviews (no product, order or user)',
    () => review.getReviews(10, 1, 'REVIEW', '', '', ''),
    'GET',
    '/v1/reviews',
    [
      ['limit', '10'],
      ['page', '1'],
      ['type', 'REVIEW'],
      ['product_id', ''],
      ['order_id', ''],
      ['user_id', ''],
      en,
    ],
    null,
  ],
  [
    'getReviews (own list)',
    () => review.getReviews(3, 2, 'ORDER_REVIEW', '7', '', '0'),
    'GET',
    '/v1/reviews',
    [
      ['limit', '3'],
      ['page', '2'],
      ['type', 'ORDER_REVIEW'],
      ['product_id', '7'],
      ['order_id', ''],
      ['user_id', '0'],
      en,
    ],
    null,
  ],
  ['getReviewDetail', () => review.getReviewDetail(21), 'GET', '/v1/reviews/21', [en], null],
  [
    'createReview',
    async () => review.createReview(await buildReviewForm(reviewRequest, pictures)),
    'POST',
    '/v1/reviews',
    [en],
    [
      ...reviewFields,
      ['images[]', `a.jpg/${pngBytes('AAA').length}`],
      ['images[]', `b.png/${pngBytes('BB').length}`],
    ],
  ],
  [
    'updateReview',
    async () =>
      review.updateReview(await buildReviewForm(reviewRequest, [pictureFile('c.jpg', 'C')], [5, 9]), 21),
    'POST',
    '/v1/reviews/21',
    [en],
    [
      ...reviewFields,
      ['delete_images[]', '5'],
      ['delete_images[]', '9'],
      ['images[]', `c.jpg/${pngBytes('C').length}`],
    ],
  ],
  [
    'updateReview (no picture changes)',
    async () => review.updateReview(await buildReviewForm(reviewRequest, [], []), 21),
    'POST',
    '/v1/reviews/21',
    [en],
    reviewFields,
  ],
  ['deleteReview', () => review.deleteReview(21), 'DELETE', '/v1/reviews/21', [en], '{}'],
  ['likeReviewAction', () => review.likeReviewAction(21), 'POST', '/v1/reviews/21/like-action', [en], '{}'],
  [
    'reportReview',
    async () =>
      review.reportReview(
        await buildReportForm(
          new ReportRequest({ categoryId: 2, reviewId: 21, title: 'Spam', message: 'Ads' }),
          [pictureFile('x/shot.jpg', 'SHOT')],
        ),
      ),
    'POST',
    '/v1/reports',
    [en],
    [
      ['category_id', '2'],
      ['review_id', '21'],
      ['title', 'Spam'],
      ['message', 'Ads'],
      ['images[]', `shot.jpg/${pngBytes('SHOT').length}`],
    ],
  ],
  [
    'reportReview (order report, no pictures)',
    async () =>
      review.reportReview(await buildReportForm(new ReportRequest({ categoryId: 1, orderId: 31 }), [null])),
    'POST',
    '/v1/reports',
    [en],
    [
      ['category_id', '1'],
      ['order_id', '31'],
      ['title', ''],
      ['message', ''],
    ],
  ],
  ['getWriteReviewsOrder', () => review.getWriteReviewsOrder(31), 'GET', '/v1/orders/31/reviews', [en], null],
];

/**
 * Reduces a recorded request to a value that can be compared. Forms are split into parts first,
 * because the multipart boundary differs from request to request and raw bytes would not match a
 * fixed expectation.
 */
async function bodyOf(request: RecordedRequest): Promise<Body> {
  // Keeps "no body" apart from an empty text, since the GET rows expect null. Such a request needs
  // no content type, so this comes before the header is looked at.
  if (request.body.length === 0) return null;
  // The prefix is tested because the header goes on with the boundary. String() turns a missing
  // header into "undefined", so that body is returned as text instead of causing an exception. The
  // text is not parsed, so spacing and member order count too.
  if (!String(request.headers['content-type']).startsWith('multipart/form-data'))
    return request.body.toString();
  // The file name decides the kind of part: only undefined means a text field, whose value is kept
  // even when it is "". A file shows its name and size, so the picture "x/shot.jpg" is expected as
  // "shot.jpg/" followed by the length of pngBytes('SHOT').
  return (await multipartParts(request)).map((p) => [
    p.name,
    p.fileName === undefined ? p.value : `${p.fileName}/${p.size}`,
  ]);
}

describe('catalogue and review endpoints', () => {
  // Vitest spreads each row into the arguments and puts its first member in place of %s, so the
  // name only labels the test.
  it.each(rows)('%s', async (_name, call, method, path, query, body) => {
    // Method, path and query are handed to the helper; the body is compared separately because its
    // shape depends on the content type.
    const request = await expectOneRequest(server, call, method, path, query);
    expect(await bodyOf(request)).toEqual(body);
  });

  // The table compares a picture only by name and size, so altered bytes of the same length would
  // pass there. This test compares the content itself.
  it('sends review pictures as plain bytes with their content', async () => {
    await review.createReview(await buildReviewForm(reviewRequest, [pictureFile('a.jpg', 'AAA')]));
    // Pictures follow the text fields, so the last part is the one uploaded. With no parts at all,
    // the optional access below yields undefined values and the comparison fails with a readable
    // difference.
    const part = (await multipartParts(server.last)).at(-1);
    expect([part?.name, part?.value]).toEqual(['images[]', pngText('AAA')]);
    // The type is looked up in the raw body, as the parts compared above do not show it. The
    // picture is expected as a plain octet stream even though its name ends in .jpg.
    expect(server.last.body.toString()).toContain('Content-Type: application/octet-stream');
  });
});
