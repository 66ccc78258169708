/** "/search_review_product": the search box with its cancel, the category bar and the matching products. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppBody } from '../../base/base_page';
import { CategoryRow } from '../../widgets/category/category_row';
import { CustomSearchWidget } from '../../kit/form/custom_search_widget';
import { ListSpinner } from '../../kit/list/list_spinner';
import { ProductGrid } from '../../widgets/product/product_grid';
import { RefreshList } from '../../kit/list/refresh_list';
import {
  searchReviewProductViewModelToken,
  type SearchReviewProductViewModel,
} from './search_review_product_view_model';
import './search_review_product_page.css';

/**
 * Draws the view model's state and turns each gesture into a call on it. Typed text lives in the
 * view model's search controller, and a submit, a pull or a category tap leads to fetchSearch,
 * which empties the products and loads page 1. The list area then shows the grid, a spinner, the
 * no-data text or nothing. Reaching the end asks loadMore for the next page, while a tap on a card
 * or the cancel button goes back through the navigator.
 */
export const SearchReviewProductView = observer(function SearchReviewProductView({
  viewModel,
}: {
  viewModel: SearchReviewProductViewModel;
}) {
  // One value serves the whole render: it keeps the grid hidden, picks the spinner, and turns
  // canLoadMore off, so a search that starts over from page 1 is not joined by a request for the
  // next page.
  const loading = viewModel.isLoading;
  return (
    <AppBody>
      <div className="search-review-page" data-testid="search-review-page">
        <div className="search-review-page__box">
          <CustomSearchWidget
            controller={viewModel.searchController}
            hintText={tr('searchProduct')}
            readOnly={false}
            isShowCancel
            onCancel={() => viewModel.onCancel()}
            onFieldSubmitted={() => void viewModel.fetchSearch()}
            color="#ffffff"
          />
        </div>
        <CategoryRow
          categories={viewModel.categories}
          selectedIndex={viewModel.selectedCategoryIndex}
          onTap={(index) => viewModel.onTapCategory(index)}
          scrollRequest={viewModel.categoryScroll}
          paddingLeft={12}
          testId="search-review-categories"
        />
        <div className="search-review-page__list">
          <RefreshList
            onRefresh={() => viewModel.fetchSearch()}
            onEndReached={(reach) => viewModel.loadMore(reach)}
            canLoadMore={viewModel.canLoadMore && !loading}
            lostConnection={viewModel.lostConnection}
            testId="search-review-scroll"
          >
            <div className="search-review-page__column">
              {viewModel.products.length > 0 && !loading ? (
                <ProductGrid
                  products={viewModel.products}
                  onTapLike={(product) => void viewModel.likeProduct(product)}
                  onTapProduct={(product) => viewModel.onChooseProduct(product)}
                  isLoadingMore={viewModel.isLoadMore}
                  testId="search-review-grid"
                />
              ) : loading || viewModel.emptyListState === 'loading' ? (
                <ListSpinner />
              ) : viewModel.emptyListState === 'noData' ? (
                <div className="search-review-page__empty" data-testid="search-review-no-data">
                  {tr('noData')}
                </div>
              ) : null}
            </div>
          </RefreshList>
        </div>
      </div>
    </AppBody>
  );
});

/**
 * Gets the view model that the binding put in the scope. The view takes it as a prop and does not
 * look it up itself.
 */
export function SearchReviewProductPage() {
  return <SearchReviewProductView viewModel={useViewModel(searchReviewProductViewModelToken)} />;
}
