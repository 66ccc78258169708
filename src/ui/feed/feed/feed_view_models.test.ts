// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Review } from '../../../core/model/review';
import { ReviewType } from '../../../core/model/review_type';
import { overlayState } from '../../overlay/overlay_state';
import { toastRed } from '../../overlay/toast';
import { setLanguage } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import {
  catalogueWorld,
  RecordingNavigator,
  until,
  type CatalogueWorld,
} from '../../../test/catalogue_world';
import { pageBody, TestServer } from '../../../test/test_server';
import { refreshTipsPage } from './feed_page';
import { FeedViewModel } from './feed_view_model';
import { ReviewsViewModel } from './reviews_view_model';
import { TipsViewModel } from './tips_view_model';

setLanguage('en_US');
const server = await TestServer.forFile();
let world: CatalogueWorld;

/**
 * Five catalogs from the server become six chips, because the view model puts an "all" catalog
 * with id 0 in front. A chip's index therefore equals its catalog's id in these tests.
 */
const catalogs = [1, 2, 3, 4, 5].map((id) => ({ id, title: `catalog ${id}` }));
const tip = (id: number, catalog: number) => ({
  id,
  title: `tip ${id}`,
  catalog_id: catalog,
  image: `t${id}.svg`,
});
const review = (id: number, likes = 3, liked = false) => ({
  id,
  rating: 5,
  content: `review ${id}`,
  type: 'REVIEW',
  is_like: liked,
  count_like: likes,
});

beforeEach(async () => {
  world = await catalogueWorld(server);
  server.on('GET v1/catalogs', { body: { data: catalogs } });
  // The ids encode the page: page 1 holds 100 to 109, page 2 holds 200 to 209. A request without
  // catalog_id counts as 0 here, and its tips get catalog 1. The last argument makes 3 the last
  // page.
  server.on('GET v1/tips', (r) => {
    const page = Number(r.params.page);
    const catalog = Number(r.params.catalog_id ?? 0);
    return pageBody(
      Array.from({ length: 10 }, (_, i) => tip(page * 100 + i, catalog || 1)),
      page,
      3,
    );
  });
  // Reviews use the same numbering but end after page 2, so a fully loaded grid has 20 rows.
  server.on('GET v1/reviews', (r) => {
    const page = Number(r.params.page);
    return pageBody(
      Array.from({ length: 10 }, (_, i) => review(page * 100 + i)),
      page,
      2,
    );
  });
});

/**
 * Opens the tips and waits until the chips, the first ten rows and the end of the loading page
 * have all arrived. A test that starts from here can count later requests without the opening ones
 * still being under way.
 */
async function tipsOpened(): Promise<TipsViewModel> {
  const vm = new TipsViewModel({ tipsRepository: world.tipsRepository, navigator: world.navigator });
  vm.onInit();
  await until(
    () => !vm.isShowLoadingPage && vm.catalogs.length === 6 && (vm.tips ?? []).length === 10,
    'the tips',
  );
  return vm;
}

/**
 * Stands in for a pushed page that closes with a result. The push is still recorded by the base
 * class, whose own promise is dropped, and the caller gets `result` at once.
 */
class ResultNavigator extends RecordingNavigator {
  result: unknown = undefined;
  override toNamed(name: string, options?: { readonly arguments?: unknown }): Promise<undefined> {
    void super.toNamed(name, options);
    return Promise.resolve(this.result as undefined);
  }
}

/**
 * Like tipsOpened, but for page 1 of the reviews. By default the navigator closes pages with
 * undefined.
 */
async function reviewsOpened(navigator = new ResultNavigator()): Promise<ReviewsViewModel> {
  const vm = new ReviewsViewModel({ reviewRepository: world.reviewRepository, navigator });
  vm.onInit();
  await until(() => !vm.isLoading && vm.gridReviews.length === 10, 'the reviews');
  return vm;
}

describe('the feed page', () => {
  it.each([
    [undefined, 0],
    [2, 2],
  ])('opened with %s shows the bar of %i, always on the beauty tips first', (argument, shown) => {
    const vm = new FeedViewModel({ feedArgument: argument });
    vm.onInit();
    expect([vm.feedArgument, vm.tabIndex]).toEqual([shown, 0]);
  });

  it('a tap on the beauty tips reloads the reviews, then the catalogs; a tap on the reviews loads nothing', async () => {
    const tips = await tipsOpened();
    const reviews = await reviewsOpened();
    const feed = new FeedViewModel({});
    feed.onInit();
    // Forgets the requests of the opening, so that the counts below belong to the two taps alone.
    server.requests.length = 0;
    feed.selectTab(1, () => refreshTipsPage(reviews, tips));
    expect([feed.tabIndex, server.requests.length]).toEqual([1, 0]);
    feed.selectTab(0, () => refreshTipsPage(reviews, tips));
    // The wait covers both answers as well as both requests, so nothing is still loading when the
    // view models are closed.
    await until(() => server.requests.length === 2 && !reviews.isLoading && !tips.isShowLoadingPage);
    // The reviews' reload empties their cache before it asks, so the catalogs may be asked first.
    expect(server.requests.map((r) => r.route).sort()).toEqual(['GET v1/catalogs', 'GET v1/reviews']);
    // The reload leaves the "all" catalog selected.
    expect(tips.catalogId).toBe(0);
    tips.onClose();
    reviews.onClose();
  });
});

describe('beauty tips', () => {
  it('the "all" catalog asks without catalog_id; another with it; the fifth chip jumps to 320', async () => {
    const vm = await tipsOpened();
    expect(server.of('GET v1/tips')[0].params.catalog_id).toBeUndefined();
    expect(vm.catalogs[0].id).toBe(0);
    // Index 4 is the fifth chip and, with "all" in front, the catalog with id 4. That is why the
    // request below carries catalog_id 4.
    vm.selectCatalog(4, vm.catalogs[4]);
    expect([vm.categoryScroll?.offset, vm.isLoading]).toEqual([320, true]);
    await until(() => !vm.isLoading && (vm.tips ?? []).length === 10);
    expect(server.of('GET v1/tips').at(-1)?.params).toMatchObject({ page: '1', catalog_id: '4' });
    vm.onClose();
  });

  // Low indexes leave the row where it is, so categoryScroll stays unset and reads as null. The
  // two known jumps are both 80 times the index: 4 gives 320 and 5 gives 400.
  it.each([
    [1, null],
    [3, null],
    [5, 400],
  ])('chip %i jumps the row to %s', async (index, offset) => {
    const vm = await tipsOpened();
    vm.selectCatalog(index, vm.catalogs[index]);
    expect(vm.categoryScroll?.offset ?? null).toBe(offset);
    await until(() => !vm.isLoading);
    vm.onClose();
  });

  it('after the last page nothing more is asked for', async () => {
    const vm = await tipsOpened();
    vm.loadMore();
    // The counter names the next page to ask for, not the last one loaded: it is 2 after opening,
    // 3 after page 2 and 4 after page 3.
    await until(() => vm.page === 3);
    vm.loadMore();
    await until(() => vm.page === 4 && vm.isLastPage);
    vm.loadMore();
    // A missing request cannot be waited for, so the world settles first to give a wrong fourth
    // one time to appear.
    await world.settle();
    const ofAll = server.of('GET v1/tips').filter((r) => r.params.catalog_id === undefined);
    expect(ofAll.map((r) => r.params.page)).toEqual(['1', '2', '3']);
    vm.onClose();
  });

  it("a tip opens its detail with its catalog, id, the list's page counter and last page, and its index", async () => {
    const vm = await tipsOpened();
    vm.openTip((vm.tips ?? [])[3], 3);
    // Row 3 of page 1 has id 103. The type is the selected catalog, 0 for "all", although the tip
    // itself belongs to catalog 1. currentPage is 2 because the counter already points at the next
    // page.
    expect(world.navigator.pushed).toEqual([
      [AppRoutes.tipsDetail, { type: 0, id: 103, currentPage: 2, lastPage: 3, index: 3 }],
    ]);
    vm.onClose();
  });

  it('a page in flight when the chip changes is dropped: no rows, toast or page of it', async () => {
    const vm = await tipsOpened();
    // Requests of the "all" catalog are held, while a chosen catalog answers at once with one tip
    // and a single page. That lets the old page arrive after the new list is complete.
    server.on('GET v1/tips', (r) =>
      r.params.catalog_id === undefined ? 'hold' : pageBody([tip(900, 2)], 1, 1),
    );
    vm.loadMore();
    await until(() => server.held.length === 1);
    vm.selectCatalog(2, vm.catalogs[2]);
    await until(() => !vm.isLoading && (vm.tips ?? []).length === 1);
    // The late answer is a failure on purpose: if it were not dropped, it could show as a toast as
    // well as in the rows or the counter.
    server.release({ status: 500, body: { message: 'late' } });
    await world.settle();
    await until(() => !vm.isFetching);
    // The 2 is the new catalog's counter after its page 1, untouched by the late answer.
    expect([vm.tips?.map((t) => t.id), vm.page, overlayState.toast]).toEqual([[900], 2, null]);
    vm.onClose();
  });

  it('an expired session shows its message as the red toast, no dialog', async () => {
    server.on('GET v1/tips', { status: 401, body: { message: 'Unauthenticated.' } });
    // Built by hand because tipsOpened would wait for ten tips that this server refuses to send.
    const vm = new TipsViewModel({ tipsRepository: world.tipsRepository, navigator: world.navigator });
    vm.onInit();
    await until(() => overlayState.toast !== null, 'the toast');
    expect([overlayState.toast?.message, overlayState.isDialogOpen, vm.isShowLoadingPage]).toEqual([
      'Unauthenticated.',
      false,
      false,
    ]);
    vm.onClose();
  });
});

describe('reviews', () => {
  it('a reload empties the cached reviews before page 1 arrives', async () => {
    const vm = await reviewsOpened();
    server.on('GET v1/reviews', 'hold');
    vm.onReloadReviewsTab();
    await until(() => server.held.length === 1);
    // Page 1 is still held, so an empty grid here shows that the rows went away before the answer
    // and not because of it.
    expect([vm.gridReviews.length, vm.isLoading]).toEqual([0, true]);
    server.release(pageBody([review(7)], 1, 1));
    await until(() => !vm.isLoading && vm.gridReviews.length === 1);
    vm.onClose();
  });

  it('a like moves the heart and the count at once; a refusal moves them back and shows the message', async () => {
    const vm = await reviewsOpened();
    const target = vm.gridReviews[0];
    server.on(`POST v1/reviews/${target.id}/like-action`, 'hold');
    // Not awaited yet: the request is held, and the state before its answer is what the next lines
    // check. The count goes from 3 to 4 at once, and the refusal takes it back to 3.
    const liking = vm.onLikeReviewItem(target.id);
    await until(() => vm.gridReviews[0].isLike === true, 'the flipped heart');
    expect(vm.gridReviews[0].countLike).toBe(4);
    await until(() => server.held.length === 1);
    server.release({ status: 422, body: { message: 'Not now' } });
    await liking;
    await until(() => vm.gridReviews[0].isLike === false, 'the heart back');
    expect([
      vm.gridReviews[0].countLike,
      overlayState.toast?.message,
      overlayState.toast?.backgroundColor,
    ]).toEqual([3, 'Not now', toastRed]);
    vm.onClose();
  });

  // Only true, a saved review, causes a reload. Closing with false or with no result at all must
  // leave the list alone.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the editor closing with %s reloads the feed %i time(s)', async (result, reloads) => {
    const navigator = new ResultNavigator();
    navigator.result = result;
    const vm = await reviewsOpened(navigator);
    server.requests.length = 0;
    await vm.addNewReview();
    expect(navigator.pushed).toEqual([
      [AppRoutes.writeReview, { review: null, fromMyReviews: false, fromReviewsTab: true }],
    ]);
    // The wait applies only when a reload is expected. Settling afterwards gives an unwanted or
    // second request time to show up, so the count below is exact in all three rows.
    if (reloads > 0) await until(() => server.of('GET v1/reviews').length === reloads, 'the reload');
    await world.settle();
    expect(server.of('GET v1/reviews').length).toBe(reloads);
    vm.onClose();
  });

  it('a review opens its detail as not from the reviews tab', async () => {
    const navigator = new ResultNavigator();
    const vm = await reviewsOpened(navigator);
    vm.gotoReviewDetail(105);
    expect(navigator.pushed).toEqual([
      [AppRoutes.reviewDetail, { reviewId: 105, fromMyReviews: false, fromReviewsTab: false }],
    ]);
    vm.onClose();
  });

  it('near the end the spinner row shows while more pages exist; the end asks for the next page', async () => {
    const vm = await reviewsOpened();
    // The indicator follows the scroll position in both directions: 900 of 1000 turns it on and
    // 500 turns it off again.
    vm.onGridScroll({ position: 900, maxExtent: 1000 });
    expect(vm.showLoadMoreIndicator).toBe(true);
    vm.onGridScroll({ position: 500, maxExtent: 1000 });
    expect(vm.showLoadMoreIndicator).toBe(false);
    // Reaching the end starts the load of page 2, and the spinner row shows although the last
    // reported position was 500.
    vm.loadMoreReview('arrived');
    expect(vm.showLoadMoreIndicator).toBe(true);
    await until(() => vm.isLastPage && vm.gridReviews.length === 20, 'the last page');
    // Page 2 is the last, so scrolling near the end again must not ask for a page 3.
    vm.onGridScroll({ position: 950, maxExtent: 1000 });
    expect(server.of('GET v1/reviews').map((r) => r.params.page)).toEqual(['1', '2']);
    expect(vm.gridReviews.every((r: Review) => r.type === ReviewType.REVIEW)).toBe(true);
    vm.onClose();
  });
});
