/**
 * The feed: the beauty tips and the reviews under a tab bar (the titled bar with a back arrow on a
 * pushed "/feed" with a number); only the tab bar moves between them.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import type { FeedViewModel } from './feed_view_model';
import { ReviewWidget } from './review_widget';
import type { ReviewsViewModel } from './reviews_view_model';
import { TipsWidget } from './tips_widget';
import type { TipsViewModel } from './tips_view_model';
import './feed_page.css';

/** The feed tab's reload: the reviews first, then the tip catalogs; neither awaited. */
export function refreshTipsPage(reviews: ReviewsViewModel, tips: TipsViewModel): void {
  reviews.onReloadReviewsTab();
  void tips.refreshTips();
}

const labels = ['beautyTips', 'review'] as const;

export const FeedView = observer(function FeedView({
  feed,
  tips,
  reviews,
}: {
  feed: FeedViewModel;
  tips: TipsViewModel;
  reviews: ReviewsViewModel;
}) {
  return (
    <BasePage>
      <LoadingFullScreen isLoading={feed.isLoading} color="#ffffff">
        <div className="feed-page" data-testid="feed-page">
          {feed.feedArgument === 0 ? (
            <div className="feed-tab-bar" role="tablist" data-testid="feed-tab-bar">
              {labels.map((label, index) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  className="feed-tab"
                  aria-selected={feed.tabIndex === index}
                  data-testid={`feed-tab-${index}`}
                  onClick={() => feed.selectTab(index, () => refreshTipsPage(reviews, tips))}
                >
                  {tr(label)}
                </button>
              ))}
            </div>
          ) : (
            <AppbarTitleWidget title={tr('beautyTips')} />
          )}
          <div className="feed-views">
            <section className="feed-view" hidden={feed.tabIndex !== 0}>
              <TipsWidget viewModel={tips} />
            </section>
            <section className="feed-view" hidden={feed.tabIndex !== 1}>
              <ReviewWidget viewModel={reviews} />
            </section>
          </div>
        </div>
      </LoadingFullScreen>
    </BasePage>
  );
});
