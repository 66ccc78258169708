import { render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Review } from '../../../core/model/review';
import { UserDetail } from '../../../core/model/user_detail';
import { ReviewDetailResponse } from '../../../core/remote/response/review_response';
import { Resource } from '../../../core/resource/resource';
import { setLanguage } from '../../../locale/translator';
import { ReviewDetailView } from './review_detail_page';
import { ReviewDetailViewModel } from './review_detail_view_model';

beforeEach(() => setLanguage('en_US'));

/**
 * The default user id 50 is also the author's id in the review below, so a plain call renders the
 * owner's page.
 */
function page(review: Review | null, userId = 50) {
  const vm = new ReviewDetailViewModel({
    reviewRepository: {
      // Never settles, so no answer can change the page while a test reads it.
      getReviewDetail: () => new Promise<Resource<ReviewDetailResponse>>(() => {}),
      // Emits its value as soon as it is subscribed to, which lets the tests read the page without
      // waiting.
      watchReviewById: () => new BehaviorSubject(review),
      getReviewById: () => Promise.resolve(review),
      updateLikeStatus: () => Promise.resolve(),
      likeReview: () => Promise.resolve(Resource.cancel()),
      deleteReview: () => Promise.resolve(Resource.cancel()),
    },
    appShared: { getUserDetail: () => UserDetail.fromJson({ id: userId }) },
    navigator: { toNamed: () => Promise.resolve(undefined), back: () => true },
    argument: { fromMyReviews: false, fromReviewsTab: false, reviewId: 9 },
  });
  // Runs before the render, so the first drawing already has the watched review.
  vm.onInit();
  render(<ReviewDetailView viewModel={vm} />);
}

/**
 * The overrides are spread last and replace whole keys: passing user { id: 51 } also drops the
 * name "Lan".
 */
const review = (json: Record<string, unknown> = {}) =>
  Review.fromJson({ id: 9, rating: 8, title: 'T', content: 'C', user: { id: 50, name: 'Lan' }, ...json });

describe('the review detail page', () => {
  // Without a cached review the placeholder counts as somebody else's, so the report flag shows
  // instead of edit and delete.
  it.each([
    ['the owner', review(), ['review-edit', 'review-delete']],
    ['another user', review({ user: { id: 51 } }), ['review-report']],
    ['the placeholder', null, ['review-report']],
  ])('%s: the app bar icons', (_name, shown, icons) => {
    page(shown);
    // The prefix narrows the search to this page's own icons, leaving out other buttons that the
    // app bar may hold.
    const actions = screen
      .getByTestId('appbar-actions')
      .querySelectorAll<HTMLElement>('button[data-testid^="review-"]');
    expect([...actions].map((b) => b.dataset.testid)).toEqual(icons);
  });

  // 0 and 1 take the singular, 2 the plural.
  it.each([
    [0, '0 Like'],
    [1, '1 Like'],
    [2, '2 Likes'],
  ])('a like count of %d reads "%s"', (count, text) => {
    page(review({ count_like: count }));
    expect(screen.getByTestId('review-detail-like-count').textContent).toBe(text);
  });

  it('no pictures no strip, no product no card; rating out of 10', () => {
    page(review());
    expect([screen.queryByTestId('review-images'), screen.queryByTestId('review-product')]).toEqual([
      null,
      null,
    ]);
    // textContent joins the label, the value and "/10" without spaces.
    expect(screen.getByTestId('review-detail-rating').textContent).toBe('Rating8/10');
  });
});
