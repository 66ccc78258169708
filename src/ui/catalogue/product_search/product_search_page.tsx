/**
 * "/discover/search": the search box with its cancel button, the category chips, and either the recent
 * searches or the paged results (pull to refresh, next page at the end), under the first loads' layer.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { ListSpinner } from '../../kit/list/list_spinner';
import { CategoryRow } from '../../widgets/category/category_row';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { CustomSearchWidget } from '../../kit/form/custom_search_widget';
import { RefreshList } from '../../kit/list/refresh_list';
import { ProductGrid } from '../../widgets/product/product_grid';
import { ItemSearchProductHistoryWidget } from './item_search_product_history_widget';
import { productSearchViewModelToken, type ProductSearchViewModel } from './product_search_view_model';
import './product_search_page.css';

/**
 * Draws the search screen from the view model's observables and keeps no state of its own. The
 * recent searches and the results are two observer parts on the same view model, and showsHistory
 * decides which one is mounted. Typing, submitting, tapping a chip or row, pulling and reaching
 * the end go back as view model calls, whose changes render the parts again.
 */
const Results = observer(function Results({ viewModel }: { viewModel: ProductSearchViewModel }) {
  let content;
  const state = viewModel.emptyListState;
  // The order of these branches matters: the last two empty cases both test for zero products, so
  // the narrower 'none' case must come first, or a failed first page would claim that nothing
  // matched.
  if (viewModel.isLoading || (viewModel.products.length === 0 && state === 'loading'))
    content = <ListSpinner />;
  // A failed first page shows the lost connection or nothing; an emptied search shows its empty result.
  else if (viewModel.products.length === 0 && state === 'none' && viewModel.waitsForArrival) content = null;
  else if (viewModel.products.length === 0)
    content = (
      <div className="search-empty" data-testid="search-empty">
        <div className="search-empty-disc" />
        <div className="search-empty-text">{tr('resultSearchProductEmpty')}</div>
      </div>
    );
  else
    content = (
      <ProductGrid
        testId="search-results"
        products={viewModel.products}
        isLoadingMore={viewModel.isLoadingMore}
        onTapLike={(product) => void viewModel.likeProduct(product)}
        onTapProduct={(product) => viewModel.openProductDetail(product)}
      />
    );
  // The refresh list wraps every branch, so an empty result can be pulled to refresh too. Paging
  // is held back while isLoading, so reaching the end cannot ask for a further page during that
  // load.
  return (
    <div className="product-search-results">
      <RefreshList
        testId="search-results-area"
        onRefresh={() => viewModel.refreshProduct()}
        onEndReached={(reach) => viewModel.loadMore(reach)}
        canLoadMore={viewModel.canLoadMore && !viewModel.isLoading}
        lostConnection={viewModel.lostConnection}
      >
        {content}
      </RefreshList>
    </div>
  );
});

const History = observer(function History({ viewModel }: { viewModel: ProductSearchViewModel }) {
  // A running load replaces the rows, so none can be tapped or removed meanwhile.
  if (viewModel.isLoading) return <ListSpinner />;
  // The key falls back from key to id to keyword only on null or undefined, so a key of 0 is kept.
  // A removed row leaves when the watched cache hands the view model a new list.
  return (
    <div className="search-history" data-testid="search-history-list">
      {viewModel.history.map((row) => (
        <ItemSearchProductHistoryWidget
          key={row.key ?? row.id ?? row.keyword}
          history={row}
          onTap={() => viewModel.setTextSearchProduct(row)}
          onRemove={() => void viewModel.removeSearchProductHistory(row)}
        />
      ))}
    </div>
  );
});

export const ProductSearchView = observer(function ProductSearchView({
  viewModel,
}: {
  viewModel: ProductSearchViewModel;
}) {
  // The box is read-only during a load, so the title cannot be edited under a running search.
  // After 'serum' is submitted the results stay while the text is cut to 'seru'; only emptying the
  // box clears textSearch and swaps the history back in.
  return (
    <BasePage>
      <LoadingFullScreen isLoading={viewModel.isLoadingInit}>
        <div className="app-screen product-search-page" data-testid="product-search-page">
          <div className="product-search-top" />
          <CustomSearchWidget
            controller={viewModel.searchController}
            hintText={tr('searchProduct')}
            readOnly={viewModel.isLoading}
            isShowCancel
            onCancel={() => viewModel.cancel()}
            color="#f5f5f5"
            onChanged={(text) => viewModel.onSearchChanged(text)}
            onFieldSubmitted={(text) => viewModel.onSearchSubmitted(text)}
          />
          <div className="product-search-gap" />
          <CategoryRow
            categories={viewModel.categories}
            selectedIndex={viewModel.categoryIndexSelected}
            onTap={(index, category) => viewModel.selectCategory(index, category)}
            scrollRequest={viewModel.categoryScroll}
            paddingLeft={12}
          />
          <div className="product-search-gap" />
          <div className="product-search-body">
            {viewModel.showsHistory ? <History viewModel={viewModel} /> : <Results viewModel={viewModel} />}
          </div>
        </div>
      </LoadingFullScreen>
    </BasePage>
  );
});

/**
 * Finds the view model that the binding put in the scope; the view itself takes it as a prop and
 * needs no lookup.
 */
export function ProductSearchPage() {
  return <ProductSearchView viewModel={useViewModel(productSearchViewModelToken)} />;
}
