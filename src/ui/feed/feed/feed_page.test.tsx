/*
 * Renders the feed page over repositories that do not answer, to check which bar the route's
 * number selects, and runs the feed tab's reload against a hand-made scope. The first part uses
 * real view models, so the number travels from the constructor through onInit into the page. The
 * second part replaces the tips and reviews with recorders, so that the order of their reloads can
 * be read from one list.
 */
import { render, screen } from '@testing-library/react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { setLanguage } from '../../../locale/translator';
import { wholeNumberTag } from '../../../routes/route_args';
import { RecordingNavigator } from '../../../test/catalogue_world';
import { FeedView } from './feed_page';
import { FeedViewModel } from './feed_view_model';
import { ReviewsViewModel } from './reviews_view_model';
import { TipsViewModel } from './tips_view_model';

beforeAll(() => setLanguage('en_US'));

function feed(argument: number | undefined) {
  const tips = new TipsViewModel({
    tipsRepository: {
      // NEVER neither emits nor completes, so no answer can change the page between the render and
      // the checks.
      getApiTipsCatalogs: () => NEVER as never,
      getBeautyTips: () => NEVER as never,
      watchBeautyTipsByType: () => new BehaviorSubject([]),
      watchCategoriesByType: () => new BehaviorSubject([]),
    },
    navigator: new RecordingNavigator(),
  });
  const reviews = new ReviewsViewModel({
    reviewRepository: {
      getReviewList: () => NEVER as never,
      watchAllReviewByType: () => new BehaviorSubject([]),
      deleteReviewsByType: () => new Promise(() => {}),
      likeReview: () => NEVER as never,
      updateLikeStatus: async () => {},
    },
    navigator: new RecordingNavigator(),
  });
  const vm = new FeedViewModel({ feedArgument: argument });
  // onInit copies the constructor's number into feedArgument. Without this call it would stay 0,
  // and the "/feed" case would show the tab bar.
  vm.onInit();
  render(<FeedView feed={vm} tips={tips} reviews={reviews} />);
}

describe('the feed page', () => {
  it('on the main page: the tab bar, beauty tips first', () => {
    feed(undefined);
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Beauty Tips', 'true'],
      ['Reviews', 'false'],
    ]);
    expect(screen.queryByTestId('appbar-back')).toBeNull();
  });

  it('"/feed" with 2: the titled bar "Beauty Tips" with a back arrow, under the tag "2"', () => {
    feed(2);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Beauty Tips');
    expect(screen.getByTestId('appbar-back')).not.toBeNull();
    expect(wholeNumberTag(2)).toBe('2');
  });
});

describe('entering the feed tab', () => {
  it('shows the beauty tips first, whichever sub-tab was left open, and reloads both', async () => {
    const { default: feedTab } = await import('./feed_main_tab');
    const feedVm = new FeedViewModel({});
    const reloads: string[] = [];
    const tips = { refreshTips: () => reloads.push('tips') };
    const reviews = { onReloadReviewsTab: () => reloads.push('reviews') };
    // The keys must equal the names of the view model tokens, since the scope below looks up by
    // name and ignores the tag.
    const found: Record<string, unknown> = {
      FeedViewModel: feedVm,
      TipsViewModel: tips,
      ReviewsViewModel: reviews,
    };
    const scope = {
      find: (t: { name: string }) => found[t.name],
      tryFind: () => undefined,
      put: () => undefined,
    } as never;
    // Leaves the reviews open, so that the 0 expected below can only come from the reload. The
    // callback is empty to keep the list free of other entries.
    feedVm.selectTab(1, () => {});
    feedTab.reload?.(scope);
    // The order in the list is part of the check: refreshTipsPage calls the reviews before the
    // tips.
    expect([feedVm.tabIndex, reloads]).toEqual([0, ['reviews', 'tips']]);
  });
});
