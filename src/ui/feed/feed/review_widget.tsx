/**
 * The reviews sub-tab: the masonry grid of every shopper's reviews (pull to refresh, next page at the
 * end, the spinner row near it), and the button that opens the review editor.
 */
import { observer } from 'mobx-react-lite';
import { NoDataWidget } from '../../kit/article/no_data_widget';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { MenuIcon } from '../../icons/menu_icons';
import { CustomReviewListWidget } from '../../widgets/review/custom_review_list_widget';
import { RefreshList } from '../../kit/list/refresh_list';
import type { ReviewsViewModel } from './reviews_view_model';

/**
 * Serves three places that exclude one another: the whole tab while isLoading, an empty grid whose
 * state is 'loading', and the row under a filled grid. At most one is drawn, so its test id stays
 * unique within the tab.
 */
const Progress = () => (
  <div className="reviews-progress" data-testid="reviews-progress">
    <CustomCircularProgress color="#fa9692" strokeWidth={4} />
  </div>
);

const ReviewGrid = observer(function ReviewGrid({ viewModel }: { viewModel: ReviewsViewModel }) {
  // Nothing is drawn here during a reload because ReviewWidget shows the spinner for the whole
  // tab; drawing the grid as well would put two on screen.
  if (viewModel.isLoading) return null;
  const reviews = viewModel.gridReviews;
  // RefreshList stays mounted when there are no reviews, so an empty feed can still be pulled to
  // refresh. An empty list with a state other than 'noData' or 'loading' leaves it blank. Scroll
  // metrics and the end event both reach the spinner row: onGridScroll sets showLoadMoreIndicator
  // by distance, loadMoreReview sets it once a page load is running.
  return (
    <RefreshList
      testId="reviews-list"
      onRefresh={() => viewModel.onReloadReviewsTab()}
      onScrollMetrics={(metrics) => viewModel.onGridScroll(metrics)}
      onEndReached={(reach) => viewModel.loadMoreReview(reach)}
      canLoadMore={viewModel.canLoadMore}
      lostConnection={viewModel.lostConnection}
    >
      {reviews.length > 0 ? null : viewModel.emptyListState === 'noData' ? (
        <NoDataWidget />
      ) : viewModel.emptyListState === 'loading' ? (
        <Progress />
      ) : null}
      {reviews.length === 0 ? null : (
        <div className="reviews-column">
          <CustomReviewListWidget
            reviews={reviews}
            onTap={(id) => viewModel.gotoReviewDetail(id)}
            onLike={(id) => void viewModel.onLikeReviewItem(id)}
          />
          {viewModel.showLoadMoreIndicator ? <Progress /> : null}
        </div>
      )}
    </RefreshList>
  );
});

/**
 * The add button is outside the isLoading condition, so it stays in place while the grid is
 * replaced by the spinner.
 */
export const ReviewWidget = observer(function ReviewWidget({ viewModel }: { viewModel: ReviewsViewModel }) {
  return (
    <div className="reviews-tab" data-testid="reviews-tab">
      <ReviewGrid viewModel={viewModel} />
      <button
        type="button"
        className="reviews-add"
        aria-label="write a review"
        data-testid="reviews-add"
        onClick={() => void viewModel.addNewReview()}
      >
        <MenuIcon name="ic_edit_review" size={24} />
      </button>
      {viewModel.isLoading ? (
        <div className="reviews-loading">
          <Progress />
        </div>
      ) : null}
    </div>
  );
});
