/** "/reviews_order": the product's order reviews, pulled to refresh and paged at the end. */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { NoDataWidget } from '../../kit/article/no_data_widget';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { CustomReviewOrderItem } from '../../widgets/review/custom_review_order_item';
import { ListSpinner } from '../../kit/list/list_spinner';
import { RefreshList } from '../../kit/list/refresh_list';
import { useStableCallback } from '../../kit/list/stable_callback';
import { WindowedRows } from '../../kit/list/windowed_rows';
import { reviewsOrderViewModelToken, type ReviewsOrderViewModel } from './reviews_order_view_model';
import './reviews_order_page.css';

/** A card draws again only when its review changes: the page hands every card the same callbacks. */
const ReviewRow = memo(CustomReviewOrderItem);

/**
 * Takes the view model as a prop, so it can be drawn without a navigator. `observer` draws it
 * again when an observable it has read changes.
 */
export const ReviewsOrderView = observer(function ReviewsOrderView({
  viewModel,
}: {
  viewModel: ReviewsOrderViewModel;
}) {
  // Both callbacks keep their identity between drawings. An inline arrow would be new each time
  // and make the memoised `ReviewRow` draw every visible card again.
  const like = useStableCallback((id: number) => void viewModel.onLikeReviewItem(id));
  const openPictures = useStableCallback((links: string[]) => viewModel.openReviewPictures(links));
  // Null means that no rows have been delivered yet. The empty array only spares the drawing code
  // a null check; the next line still tells the two apart.
  const reviews = viewModel.reviews ?? [];
  // An empty array alone does not count as an answer: while `isLoading` is true, the page is still
  // waiting.
  const waiting = viewModel.reviews === null || viewModel.isLoading;
  // Waiting overrides `emptyListState`, so "No Data" cannot appear before the first answer.
  const empty = waiting ? 'loading' : viewModel.emptyListState;
  // With no reviews the body shows `NoDataWidget`, a `ListSpinner`, or nothing while `isLoading`
  // is true, because `LoadingFullScreen` shows that state already and a second spinner would
  // double it. `canLoadMore` is held back while waiting, so reaching the end of a list being
  // refreshed does not ask for another page. The load-more row stands outside `WindowedRows`,
  // which keeps `count` and the row indexes equal to those of `reviews`.
  return (
    <div className="reviews-order-page" data-testid="reviews-order-page">
      <AppbarTitleWidget title={tr('reviews')} />
      <LoadingFullScreen isLoading={viewModel.isLoading}>
        <div className="reviews-order-body">
          <RefreshList
            onRefresh={() => viewModel.fetchReviewProductData()}
            onEndReached={(reach) => viewModel.loadMoreReview(reach)}
            canLoadMore={viewModel.canLoadMore && !waiting}
            lostConnection={viewModel.lostConnection}
            testId="reviews-order-scroll"
          >
            {reviews.length === 0 ? (
              empty === 'noData' ? (
                <NoDataWidget />
              ) : empty === 'loading' && !viewModel.isLoading ? (
                <ListSpinner />
              ) : null
            ) : (
              <div className="reviews-order-list">
                <WindowedRows
                  testId="reviews-order-rows"
                  count={reviews.length}
                  rowKey={(i) => reviews[i].key ?? reviews[i].id}
                  renderRow={(i) => (
                    <ReviewRow review={reviews[i]} onLike={like} onOpenPictures={openPictures} />
                  )}
                  estimatedRowPx={220}
                />
                {viewModel.isLoadMore ? (
                  <div className="reviews-order-more" data-testid="reviews-order-load-more">
                    <CustomCircularProgress size={28} />
                  </div>
                ) : null}
              </div>
            )}
          </RefreshList>
        </div>
      </LoadingFullScreen>
    </div>
  );
});

/**
 * Looks up the view model that the route's binding registered, so it works only inside a route
 * opened with that binding.
 */
export function ReviewsOrderPage() {
  return <ReviewsOrderView viewModel={useViewModel(reviewsOrderViewModelToken)} />;
}
