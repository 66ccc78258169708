/**
 * The feed tab of "/main": its own tab bar; a tab tap shows the beauty tips and reloads the reviews and
 * the tip catalogs.
 */
import { useViewModel } from '../../../routes/navigator_view';
import { TabBottom } from '../../../utils/tab_bottom';
import { defineMainTab } from '../../base/main_tabs_table';
import { feedTabTag, putFeedViewModel, putReviewsViewModel, putTipsViewModel } from './feed_binding';
import { FeedView, refreshTipsPage } from './feed_page';
import { feedViewModelToken } from './feed_view_model';
import { reviewsViewModelToken } from './reviews_view_model';
import { tipsViewModelToken } from './tips_view_model';

function FeedTab() {
  return (
    <FeedView
      feed={useViewModel(feedViewModelToken, feedTabTag)}
      tips={useViewModel(tipsViewModelToken)}
      reviews={useViewModel(reviewsViewModelToken)}
    />
  );
}

export default defineMainTab(TabBottom.tab4, {
  page: FeedTab,
  ownAppBar: true,
  slots: {
    FeedViewModel: (scope) => putFeedViewModel(scope, feedTabTag),
    TipsViewModel: (scope) => putTipsViewModel(scope),
    ReviewsViewModel: (scope) => putReviewsViewModel(scope),
  },
  reload: (scope) => {
    scope.find(feedViewModelToken, feedTabTag).showFirstTab();
    refreshTipsPage(scope.find(reviewsViewModelToken), scope.find(tipsViewModelToken));
  },
});
