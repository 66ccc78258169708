// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { pageOf, productServer, productWorld, until, type ProductWorld } from '../../../test/product_world';
import { MyReviewViewModel } from './my_reviews_view_model';

/**
 * One server serves all the tests here. beforeEach gives it to a new productWorld and sets the
 * list handler again, so a handler replaced inside one test does not carry over to the next.
 */
const server = await productServer();

/**
 * Ids 1 to 25 at ten a page give two full pages and a last one of five. Ratings run from 1 to 10
 * and start over: index 9 gets 10, index 10 gets 1.
 */
const own = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  title: `Mine ${i + 1}`,
  rating: (i % 10) + 1,
}));

let w: ProductWorld;
beforeEach(async () => {
  w = await productWorld(server);
  server.on('GET v1/reviews', (r) => ({ body: pageOf(own, Number(r.params.page)) }));
});

/**
 * A settleMs of 0 replaces the 100 ms default pause after each answer. onInit starts page 1
 * without returning a promise, so a test has to wait with until before it acts.
 */
function open() {
  const vm = new MyReviewViewModel({
    reviewRepository: w.reviewRepository,
    navigator: w.navigator,
    settleMs: 0,
  });
  vm.onInit();
  return vm;
}

const pages = () => server.of('GET v1/reviews').map((r) => r.params.page);

describe('my reviews', () => {
  it('asks for the own REVIEW list with user id 0 and empty product and order ids', async () => {
    const vm = open();
    await until(() => vm.reviews.length === 10 && !vm.isLoading, 'page 1');
    // The language is taken out, leaving the list's own parameters. The comparison is on a string,
    // so their order counts too.
    const { lang: _lang, ...query } = server.of('GET v1/reviews')[0].params;
    expect(new URLSearchParams(query).toString()).toBe(
      'limit=10&page=1&type=REVIEW&product_id=&order_id=&user_id=0',
    );
  });

  it('25 reviews load as 10, 20, 25; a further scroll to the end sends nothing', async () => {
    const vm = open();
    // The rows come from the watched cache and can appear before the load has settled, so the row
    // count alone would not show that the next page may be asked for.
    await until(() => vm.reviews.length === 10 && !vm.isFetching, 'page 1');
    for (const count of [20, 25]) {
      vm.loadMoreReview('arrived');
      await until(() => vm.reviews.length === count && !vm.isFetching, `${count} reviews`);
    }
    // Page 3 was the last, so neither another arrival nor a scroll position 0 px from the end asks
    // for page 4 or shows the spinner.
    vm.loadMoreReview('arrived');
    vm.onScrolled(1000, 1000);
    expect([pages(), vm.isLastPage, vm.showLoadMore]).toEqual([['1', '2', '3'], true, false]);
  });

  // The last column is the number of list requests expected: 2 when the opened screen returns true
  // and page 1 is loaded again, 1 when it returns false or undefined.
  it.each([
    ['the detail', () => true, (vm: MyReviewViewModel) => vm.goToReviewDetail(3), '/review_detail', 2],
    ['the editor', () => true, (vm: MyReviewViewModel) => vm.addNewReview(), '/write_review', 2],
    [
      'the detail with false',
      () => false,
      (vm: MyReviewViewModel) => vm.goToReviewDetail(3),
      '/review_detail',
      1,
    ],
    ['the system back', () => undefined, (vm: MyReviewViewModel) => vm.addNewReview(), '/write_review', 1],
  ])('coming back from %s', async (_name, result, go, route, loads) => {
    w.navigator.results.set(route, result());
    const vm = open();
    await until(() => vm.reviews.length === 10 && !vm.isLoading, 'page 1');
    await go(vm);
    await until(() => !vm.isFetching, 'the reload');
    expect(pages()).toHaveLength(loads);
  });

  it('a failed page toasts and keeps the grid; the next scroll to the end asks for it again', async () => {
    let fail = true;
    server.on('GET v1/reviews', (r) => {
      const page = Number(r.params.page);
      // The flag drops with the first failure, so page 2 fails once and its second request
      // succeeds.
      if (page === 2 && fail) {
        fail = false;
        return { status: 500, body: { message: 'Busy' } };
      }
      return { body: pageOf(own, page) };
    });
    const vm = open();
    await until(() => vm.reviews.length === 10 && !vm.isFetching, 'page 1');
    vm.loadMoreReview('arrived');
    await until(() => overlayState.toast !== null && !vm.isFetching, 'the failure');
    // The position is right at the end, yet the spinner stays hidden: after a failure the list
    // waits for a new arrival.
    vm.onScrolled(1000, 1000);
    expect([overlayState.toast?.message, vm.reviews.length, vm.showLoadMore]).toEqual(['Busy', 10, false]);
    // A 'standing' call sends nothing after the failure, while 'arrived' does. Without that
    // difference a grid resting at its end would repeat the failing request.
    vm.loadMoreReview('standing');
    expect(pages()).toEqual(['1', '2']);
    vm.loadMoreReview('arrived');
    await until(() => vm.reviews.length === 20 && !vm.isFetching, 'page 2');
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('the spinner shows within 100 px of the end and goes beyond it', async () => {
    const vm = open();
    await until(() => vm.reviews.length === 10 && !vm.isFetching, 'page 1');
    // 1000 - 950 leaves 50 px, inside the 100 px zone; 1000 - 500 leaves 500 px, outside it.
    // onScrolled just sets the flag, so page 2 is not requested in either case.
    vm.onScrolled(950, 1000);
    expect(vm.showLoadMore).toBe(true);
    vm.onScrolled(500, 1000);
    expect([vm.showLoadMore, pages()]).toEqual([false, ['1']]);
  });
});
