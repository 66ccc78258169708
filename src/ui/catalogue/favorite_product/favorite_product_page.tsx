/**
 * "/favoriteProduct": the titled app bar over the pull-to-refresh grid of liked products; the spinner
 * or "No Data" sits over it while it is loading or empty.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { NoDataWidget } from '../../kit/article/no_data_widget';
import { ListSpinner } from '../../kit/list/list_spinner';
import { ProductGrid } from '../../widgets/product/product_grid';
import { RefreshList } from '../../kit/list/refresh_list';
import { favoriteProductViewModelToken, type FavoriteProductViewModel } from './favorite_product_view_model';
import './favorite_product_page.css';

/**
 * The rows decide first: with at least one product the grid shows, even during a load. With none,
 * the spinner covers loading, "No Data" the 'noData' state, and in other cases nothing is drawn.
 * The refresh list wraps all of these, so an empty page keeps its pull to refresh.
 */
const FavoriteGrid = observer(function FavoriteGrid({ viewModel }: { viewModel: FavoriteProductViewModel }) {
  const products = viewModel.products;
  // canLoadMore is passed as false while the page is loading, so reaching the end during a
  // start-over is not offered as a reason to fetch a later page.
  return (
    <RefreshList
      testId="favorite-list"
      onRefresh={() => viewModel.reload()}
      onEndReached={(reach) => viewModel.loadMore(reach)}
      canLoadMore={viewModel.canLoadMore && !viewModel.isLoading}
      lostConnection={viewModel.lostConnection}
    >
      {products.length > 0 ? null : viewModel.isLoading || viewModel.emptyListState === 'loading' ? (
        <ListSpinner height={100} />
      ) : viewModel.emptyListState === 'noData' ? (
        <NoDataWidget />
      ) : null}
      {products.length > 0 ? (
        <ProductGrid
          testId="favorite-grid"
          products={products}
          isLoadingMore={viewModel.isLoadingMore}
          onTapLike={(product) => void viewModel.likeProduct(product)}
          onTapProduct={(product) => viewModel.openProductDetail(product)}
        />
      ) : null}
    </RefreshList>
  );
});

/**
 * Hands the view model down without reading its rows, so new rows redraw FavoriteGrid and not the
 * app bar around it.
 */
export const FavoriteProductView = observer(function FavoriteProductView({
  viewModel,
}: {
  viewModel: FavoriteProductViewModel;
}) {
  return (
    <BasePage>
      <div className="app-screen favorite-product-page" data-testid="favorite-product-page">
        <AppbarTitleWidget title={tr('favoriteProduct')} />
        <div className="favorite-product-body">
          <FavoriteGrid viewModel={viewModel} />
        </div>
      </div>
    </BasePage>
  );
});

/**
 * Takes the view model that the binding registered; the view itself needs only the prop, which
 * lets a test render it directly.
 */
export function FavoriteProductPage() {
  return <FavoriteProductView viewModel={useViewModel(favoriteProductViewModelToken)} />;
}
