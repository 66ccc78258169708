// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appSharedToken, type AppShared } from '../../../core/local/app_shared';
import { reviewRepositoryToken } from '../../../core/repository/review_repository';
import { AppRoutes } from '../../../routes/app_routes';
import type { ScreenBinding } from '../../../routes/navigator';
import { blankNavigator } from '../../../test/blank_navigator';
import { productServer, productWorld, until } from '../../../test/product_world';
import { myReviewViewModelToken } from '../../widgets/review/review_list_reload';
import { reviewDetailBinding } from './review_detail_binding';
import { reviewDetailViewModelToken } from './review_detail_view_model';

/**
 * One server is shared by both cases, while `productWorld` is built anew inside each.
 */
const server = await productServer();

describe('leaving the review detail', () => {
  it.each([
    ['the system back hands back nothing and reloads no list, even after an edit', 'key', undefined, 0],
    ['the back button hands back the edit and reloads my reviews first', 'button', true, 1],
  ])('%s', async (_name, how, result, reloads) => {
    const w = await productWorld(server);
    server.on('GET v1/reviews/9', {
      body: { data: { id: 9, product_id: 4, title: 'Soft skin', user: { id: 50 } } },
    });
    const { registry, navigator } = blankNavigator(['/main'], {
      [AppRoutes.reviewDetail]: reviewDetailBinding as ScreenBinding,
    });
    registry.put(reviewRepositoryToken, w.reviewRepository);
    // `ReviewDetailDependencies` asks only `getUserDetail` of this value, so the store goes in
    // through a double cast instead of a full `AppShared`.
    registry.put(appSharedToken, w.store as unknown as AppShared);
    const onReloadMyReviews = vi.fn();
    registry.put(myReviewViewModelToken, { onReloadMyReviews });
    // Opened by the editor after a create from my reviews.
    const left = navigator.toNamed(AppRoutes.reviewDetail, {
      arguments: { reviewId: 9, fromMyReviews: true, fromReviewsTab: false },
    });
    // `left` settles only when the detail closes, so awaiting it here would hang the test.
    await navigator.settled();
    const vm = registry.find(reviewDetailViewModelToken);
    await until(() => vm.review !== null && !vm.isLoading, 'the review');

    // Kept as a promise because `onEditMyReview` stays pending until the editor hands back its
    // result.
    const editing = vm.onEditMyReview();
    await until(() => navigator.current?.path === AppRoutes.writeReview, 'the editor');
    navigator.back(true);
    // `hasChanged` is set after the editor's `true` arrives, so leaving before this await could
    // still hand back false.
    await editing;

    // The key goes to the navigator and bypasses `onBack`, which is the place that reads
    // `hasChanged` and reloads the list.
    if (how === 'key') navigator.handleBackKey();
    else vm.onBack();
    // Array elements are evaluated left to right, so the reloads are counted after the route has
    // closed.
    expect([await left, onReloadMyReviews.mock.calls.length]).toEqual([result, reloads]);
  });
});
