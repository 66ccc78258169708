// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Resource } from '../../../core/resource/resource';
import { overlayState } from '../../overlay/overlay_state';
import { pageOf, productServer, productWorld, until, type ProductWorld } from '../../../test/product_world';
import { ReviewsOrderViewModel } from './reviews_order_view_model';

const server = await productServer();

/**
 * Ids are built from the product, so two products do not clash: product 4 gets 400, 401 and on,
 * product 5 gets 500 and 501.
 */
const orderReviews = (productId: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: productId * 100 + i,
    product_id: productId,
    order_id: 500 + i,
    type: 'ORDER_REVIEW',
    content: `Review ${i}`,
    count_like: 0,
  }));

let w: ProductWorld;
beforeEach(async () => {
  w = await productWorld(server);
});

/**
 * The repository can be replaced to make a single call fail. `onInit` has run on return, but its
 * first request has not been waited for.
 */
function open(productId: number | undefined, reviewRepository = w.reviewRepository) {
  const vm = new ReviewsOrderViewModel({
    reviewRepository,
    navigator: w.navigator,
    productId,
    settleMs: 0,
  });
  vm.onInit();
  return vm;
}

describe("a product's reviews", () => {
  it('no argument asks for product 0; none shows an empty list after the answer', async () => {
    server.on('GET v1/reviews', { body: pageOf([], 1) });
    const vm = open(undefined);
    // Both conditions are needed: the watched rows can arrive, still empty, before the server has
    // answered.
    await until(() => vm.reviews !== null && !vm.isLoading, 'the answer');
    // The product id is compared as text because it is read from the request's query parameters.
    expect([server.of('GET v1/reviews')[0].params.product_id, vm.reviews]).toEqual(['0', []]);
  });

  it('twelve reviews show 10, then 12; page 1 replaces this product only', async () => {
    const all = orderReviews(4, 12);
    // Product 5's reviews are cached first, to show that storing page 1 of product 4 leaves them
    // alone.
    await w.reviewRepository.insertReviewList(
      (await import('../../../core/remote/response/review_response')).ReviewProductsResponse.fromJson({
        data: orderReviews(5, 2),
      }).data ?? [],
    );
    // The answer depends on the page asked for: the first holds reviews 400 to 409, the second the
    // remaining 410 and 411.
    server.on('GET v1/reviews', (r) => ({ body: pageOf(all, Number(r.params.page)) }));
    const vm = open(4);
    await until(() => vm.reviews?.length === 10 && !vm.isFetching, 'page 1');
    vm.loadMoreReview();
    // Checked without a wait, since the flag must rise within the call for the spinner row to show
    // at once.
    expect(vm.isLoadMore).toBe(true);
    await until(() => vm.reviews?.length === 12 && !vm.isFetching, 'page 2');
    // Page 2 was the last, so this call must send nothing; the request list below still ends at 2.
    vm.loadMoreReview();
    expect(server.of('GET v1/reviews').map((r) => r.params.page)).toEqual(['1', '2']);
    // 500 is a review id here, the first of product 5, and it must have outlived the refresh of
    // product 4.
    const other = await w.reviewRepository.getReviewListById(500);
    expect(other).toHaveLength(1);
  });

  it('a like whose call throws is undone and shows its text', async () => {
    server.on('GET v1/reviews', { body: pageOf(orderReviews(4, 1), 1) });
    // The new object inherits every method from the real repository and shadows `likeReview`
    // alone, so the cached like is really written and undone.
    const throwing = Object.create(w.reviewRepository) as typeof w.reviewRepository;
    throwing.likeReview = (): Promise<Resource<never>> => Promise.reject(new TypeError('no network stack'));
    const vm = open(4, throwing);
    await until(() => vm.reviews?.length === 1 && !vm.isLoading, 'the review');
    // 400 is the first id of product 4, the one review on this page.
    await vm.onLikeReviewItem(400);
    await until(() => overlayState.toast !== null, 'the toast');
    // The undo reaches `reviews` through the watched rows, so pending work is finished before they
    // are read.
    await w.settle();
    expect([vm.reviews?.[0].isLike, vm.reviews?.[0].countLike, overlayState.toast?.message]).toEqual([
      false,
      0,
      'TypeError: no network stack',
    ]);
  });
});
