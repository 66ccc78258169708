// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReviewType, reviewTypeIndex } from '../../../core/model/review_type';
import { Review } from '../../../core/model/review';
import { UserDetail } from '../../../core/model/user_detail';
import { overlayState } from '../../overlay/overlay_state';
import { productServer, productWorld, until, type ProductWorld } from '../../../test/product_world';
import type { ReviewDetailArgument } from '../../../routes/route_args';
import { ReviewDetailViewModel } from './review_detail_view_model';

const server = await productServer();

/**
 * The tests count from these values: author 50, one like, not yet liked. The spread comes last, so
 * a field passed in replaces its default.
 */
const reviewJson = (json: Record<string, unknown> = {}) => ({
  id: 9,
  product_id: 4,
  rating: 8,
  title: 'Soft skin',
  content: 'Lovely',
  count_like: 1,
  is_like: false,
  user: { id: 50, name: 'Lan' },
  ...json,
});

let w: ProductWorld;
// Each test gets its own world and a working answer for review 9. A test that needs another answer
// sets the same route again before it calls `open`.
beforeEach(async () => {
  w = await productWorld(server);
  server.on('GET v1/reviews/9', { body: { data: reviewJson() } });
});

/**
 * Runs `onInit` itself, so the row subscription and the first load have started on return, but
 * neither has been waited for. By default no reload flag is set, and `settleMs: 0` drops the pause
 * after an answer. `reloads` is spread last and adds the list finders.
 */
function open(argument: Partial<ReviewDetailArgument> = {}, reloads = {}) {
  const vm = new ReviewDetailViewModel({
    reviewRepository: w.reviewRepository,
    appShared: w.store,
    navigator: w.navigator,
    argument: { fromMyReviews: false, fromReviewsTab: false, reviewId: 9, ...argument },
    settleMs: 0,
    ...reloads,
  });
  vm.onInit();
  return vm;
}

/** The review cached as the feed's and as my own copy. */
async function cachedTwice() {
  await w.reviewRepository.insertReviewList(
    [ReviewType.REVIEW, ReviewType.MY_REVIEW].map((type) => {
      // A separate object is built for each type: `type` is assigned on the instance, so a shared
      // one would end up as `MY_REVIEW` in both entries.
      const r = Review.fromJson(reviewJson());
      r.type = type;
      return r;
    }),
  );
}

describe('the review detail', () => {
  it.each([
    ['the owner', 50, true],
    ['another user', 51, false],
  ])('%s sees %s', async (_name, userId, mine) => {
    await w.store.setUserDetail(UserDetail.fromJson({ id: userId }));
    const vm = open();
    // Before the row arrives, `shown` is the placeholder with a null user, so the author id falls
    // back to -1. That matches neither 50 nor 51, and even the owner is not recognised yet.
    expect(vm.isMine).toBe(false);
    await until(() => vm.review !== null, 'the review');
    expect(vm.isMine).toBe(mine);
  });

  it('a confirmed delete sends DELETE, removes every cached copy and closes with true', async () => {
    await cachedTwice();
    server.on('DELETE v1/reviews/9', { body: { message: 'Deleted' } });
    const vm = open();
    // The load must be over too, since it writes the review's row and a late answer could put it
    // back after the delete.
    await until(() => vm.review !== null && !vm.isLoading, 'the review');
    // Not awaited yet: the call waits for the dialog, which is answered a few lines below.
    const deleting = vm.showConfirmDeleteDialog();
    await until(() => overlayState.dialog !== null, 'the question');
    expect(overlayState.dialog?.message).toBe('Do you want to delete this review?');
    overlayState.closeDialog(true);
    await deleting;
    await w.settle();
    const left = await Promise.all(
      [ReviewType.REVIEW, ReviewType.MY_REVIEW].map((t) =>
        w.db.reviewDao.getReviewByType(reviewTypeIndex(t)),
      ),
    );
    // One request, no row left under either type, and one close. The `true` is passed straight to
    // `back` by the delete, once its loading block has ended.
    expect([server.of('DELETE v1/reviews/9').length, left.flat().length, w.navigator.backResults]).toEqual([
      1,
      0,
      [true],
    ]);
  });

  it('a cancelled delete sends nothing', async () => {
    const vm = open();
    const deleting = vm.showConfirmDeleteDialog();
    await until(() => overlayState.dialog !== null, 'the question');
    // A `false` answer ends `showConfirmDeleteDialog` before `onDeleteMyReview`, so there is
    // neither a request nor a close.
    overlayState.closeDialog(false);
    await deleting;
    expect([server.of('DELETE v1/reviews/9').length, w.navigator.backResults]).toEqual([0, []]);
  });

  // The expected pairs are the calls to my reviews, then to the tab. `onBack` tests
  // `fromMyReviews` first and the tab in its else branch, so one press reloads at most one list.
  it.each([
    ['after a create from my reviews, my reviews', { fromMyReviews: true }, [1, 0]],
    ['after a create from the reviews tab, the tab', { fromReviewsTab: true }, [0, 1]],
    ['opened from a list, nothing', {}, [0, 0]],
  ])('the back button reloads %s first', async (_name, argument, counts) => {
    const onReloadMyReviews = vi.fn();
    const onReloadReviewsTab = vi.fn();
    const vm = open(argument, {
      findMyReviews: () => ({ onReloadMyReviews }),
      findReviewsTab: () => ({ onReloadReviewsTab }),
    });
    // No wait for the load is needed, because `onBack` reads just the argument and `hasChanged`.
    vm.onBack();
    expect([onReloadMyReviews.mock.calls.length, onReloadReviewsTab.mock.calls.length]).toEqual(counts);
    // A reload is not a change: without an edit or a delete the page hands back false, even after
    // a create.
    expect(w.navigator.backResults).toEqual([false]);
  });

  it('the back button skips a list that is not open, and hands back true after an edit', async () => {
    // `onEditMyReview` reads the review from the cache and returns early when there is none, so
    // the row must exist before the editor can open.
    await cachedTwice();
    // Sets what the world's navigator answers for the editor; exactly `true` is needed to mark the
    // change.
    w.navigator.results.set('/write_review', true);
    // A finder that gives undefined stands for a closed list. The optional call then skips the
    // reload, and `back` still runs.
    const vm = open({ fromMyReviews: true }, { findMyReviews: () => undefined });
    await vm.onEditMyReview();
    vm.onBack();
    expect(w.navigator.pushed[0][0]).toBe('/write_review');
    expect(w.navigator.backResults).toEqual([true]);
  });

  it('a like answered with a server error flips the icon and count back and shows the red toast', async () => {
    await cachedTwice();
    // Holding the answer leaves time to see the like applied before the server has replied.
    server.on('POST v1/reviews/9/like-action', 'hold');
    const vm = open();
    await until(() => vm.review !== null && !vm.isLoading, 'the review');
    const liking = vm.onLikeReviewItem();
    await until(() => vm.review?.isLike === true, 'the flip');
    // The count moves with the icon: 1 becomes 2 here and must be 1 again after the failure.
    expect(vm.review?.countLike).toBe(2);
    // The flip shows before the request is known to have arrived, and `release` needs a held
    // request to answer.
    await until(() => server.held.length === 1, 'the like');
    server.release({ status: 500, body: { message: 'Try later' } });
    await liking;
    // `review` changes only through the watched row, so the undo is waited for separately from the
    // call itself.
    await until(() => vm.review?.isLike === false, 'the flip back');
    expect([vm.review?.countLike, overlayState.toast?.message, overlayState.toast?.backgroundColor]).toEqual([
      1,
      'Try later',
      '#f44336',
    ]);
  });

  it('the flag reports the review; a failed load toasts and keeps the placeholder', async () => {
    // Takes the place of the answer set in `beforeEach`. Nothing is cached in this test, so the
    // failed load leaves no row to show.
    server.on('GET v1/reviews/9', { status: 404, body: { message: 'Review not found' } });
    const vm = open();
    await until(() => !vm.isLoading && overlayState.toast !== null, 'the toast');
    expect([vm.review, vm.shown.id, overlayState.toast?.message]).toEqual([null, 0, 'Review not found']);
    // The report takes its id from the route argument, so it sends 9 although the shown
    // placeholder has id 0.
    vm.onReportReview();
    expect(w.navigator.pushed).toEqual([['/report', { type: 'REPORT_REVIEW', reviewId: 9 }]]);
  });
});
