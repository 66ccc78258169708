/** "/my_reviews": the user's reviews in the two-column grid, pulled to refresh, paged at the end, with the add button. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { NoDataWidget } from '../../kit/article/no_data_widget';
import { MenuIcon } from '../../icons/menu_icons';
import { CustomReviewListWidget } from '../../widgets/review/custom_review_list_widget';
import { RefreshList } from '../../kit/list/refresh_list';
import { myReviewPageToken, type MyReviewViewModel } from './my_reviews_view_model';
import './my_reviews_page.css';

/** The system back always leaves this page, even while it loads. */
const backAlwaysLeaves = { interceptBack: () => () => {} };

/**
 * Takes the view model as a prop, so it can be drawn without a route scope. As the observer, it is
 * the part that redraws when the loading flag, the reviews or the spinner row change.
 */
export const MyReviewView = observer(function MyReviewView({ viewModel }: { viewModel: MyReviewViewModel }) {
  // The next page is held back while isLoading, so reaching the end under the overlay cannot start
  // a page beside the reload. "No Data" needs both an empty list and the 'noData' state; an empty
  // list in another state shows no message, as its rows may still come. The add button stands
  // outside RefreshList, so it does not scroll away with the reviews. backAlwaysLeaves is a module
  // constant, which gives LoadingFullScreen the same object on every render.
  return (
    <div className="my-reviews-page" data-testid="my-reviews-page">
      <AppbarTitleWidget title={tr('myReviews')} />
      <LoadingFullScreen isLoading={viewModel.isLoading} backKey={backAlwaysLeaves}>
        <div className="my-reviews-body">
          <RefreshList
            onRefresh={() => viewModel.onReloadMyReviews()}
            onScrollMetrics={({ position, maxExtent }) => viewModel.onScrolled(position, maxExtent)}
            onEndReached={(reach) => viewModel.loadMoreReview(reach)}
            canLoadMore={viewModel.canLoadMore && !viewModel.isLoading}
            lostConnection={viewModel.lostConnection}
            testId="my-reviews-scroll"
          >
            <div className="my-reviews-column">
              {viewModel.reviews.length === 0 && viewModel.emptyListState === 'noData' ? (
                <NoDataWidget />
              ) : null}
              <CustomReviewListWidget
                reviews={viewModel.reviews}
                onTap={(id) => void viewModel.goToReviewDetail(id)}
                onLike={(id) => void viewModel.onLikeReviewItem(id)}
                padding="0 8px 30px"
              />
              {viewModel.showLoadMore ? (
                <div className="my-reviews-more" data-testid="my-reviews-load-more">
                  <CustomCircularProgress size={28} />
                </div>
              ) : null}
            </div>
          </RefreshList>
          <button
            type="button"
            className="my-reviews-add"
            aria-label={tr('writeReview')}
            data-testid="my-reviews-add"
            onClick={() => void viewModel.addNewReview()}
          >
            <MenuIcon name="ic_edit_review" size={26} />
          </button>
        </div>
      </LoadingFullScreen>
    </div>
  );
});

/**
 * Not an observer, because it reads no observable state itself and only hands the view model on.
 */
export function MyReviewPage() {
  // myReviewBinding puts the view model under this same token; changing the token on one side
  // alone would leave the lookup without it.
  return <MyReviewView viewModel={useViewModel(myReviewPageToken)} />;
}
