/** "/products": the matched products in two columns, pulled to refresh and paged at the end. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { ListSpinner } from '../../kit/list/list_spinner';
import { ProductGrid } from '../../widgets/product/product_grid';
import { RefreshList } from '../../kit/list/refresh_list';
import { productsViewModelToken, type ProductsViewModel } from './products_view_model';
import './products_page.css';

/**
 * Renders a paged product list from a view model passed in as a prop, with no state of its own.
 * One status value is worked out first and picks the spinner, the no-data text or neither, while
 * the grid appears whenever there are rows. Pulling, reaching the end, likes and taps all go back
 * to the view model, whose changes render the view again.
 */
export const ProductsView = observer(function ProductsView({ viewModel }: { viewModel: ProductsViewModel }) {
  const products = viewModel.products;
  // A list that is not there yet and one with no rows are treated alike.
  const empty = !products || products.length === 0;
  // With rows present the state is 'rows' even during a load, so the spinner never joins a filled
  // grid. An empty list whose state is neither 'loading' nor 'noData' leaves the column blank.
  const state = empty ? (viewModel.isLoading ? 'loading' : viewModel.emptyListState) : 'rows';
  return (
    <div className="products-page" data-testid="products-page">
      <AppbarTitleWidget title={tr('discover')} />
      <div className="products-page__body">
        <RefreshList
          onRefresh={() => viewModel.refreshProduct()}
          onEndReached={(reach) => viewModel.loadMore(reach)}
          canLoadMore={viewModel.canLoadMore && !viewModel.isLoading}
          lostConnection={viewModel.lostConnection}
          testId="products-scroll"
        >
          <div className="products-page__column">
            {state === 'loading' ? (
              <div className="products-page__status">
                <ListSpinner />
              </div>
            ) : state === 'noData' ? (
              <div className="products-page__status" data-testid="products-no-data">
                {tr('noData')}
              </div>
            ) : null}
            {products && products.length > 0 ? (
              <ProductGrid
                products={products}
                onTapLike={(product) => void viewModel.likeProduct(product)}
                onTapProduct={(product) => viewModel.openProductDetail(product)}
                isLoadingMore={viewModel.isLoadMore}
                testId="products-grid"
              />
            ) : null}
          </div>
        </RefreshList>
      </div>
    </div>
  );
});

export function ProductsPage() {
  return <ProductsView viewModel={useViewModel(productsViewModelToken)} />;
}
