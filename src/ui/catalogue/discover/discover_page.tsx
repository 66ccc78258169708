/**
 * The discover page: the app bar, the category chips, the "discover" banners, the read-only search box
 * that opens the product search, and the paged product grid (pull to refresh, next page at the end).
 * The tab's page uses the instance tagged "false", the pushed "/discover" the one tagged "true".
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../locale/translator';
import { TabBottom } from '../../../utils/tab_bottom';
import { BasePage } from '../../base/base_page';
import { CustomCarouselSlide } from '../../widgets/banner/custom_carousel_slide';
import { CategoryRow } from '../../widgets/category/category_row';
import { CustomSearchWidget } from '../../kit/form/custom_search_widget';
import { NoDataWidget } from '../../kit/article/no_data_widget';
import { RefreshList } from '../../kit/list/refresh_list';
import { ProductGrid } from '../../widgets/product/product_grid';
import { ListSpinner } from '../../kit/list/list_spinner';
import { AppbarDiscoverWidget } from './appbar_discover_widget';
import type { DiscoverViewModel } from './discover_view_model';
import './discover_page.css';

/**
 * The loading check comes before the rows, so a page 1 load shows the spinner even when cached
 * rows are at hand. Loading a further page is reported by isLoadingMore instead and keeps the grid
 * on screen.
 */
const DiscoverProducts = observer(function DiscoverProducts({ viewModel }: { viewModel: DiscoverViewModel }) {
  const products = viewModel.gridProducts;
  if (viewModel.isLoading) return <ListSpinner />;
  // An empty list is not yet proof of no data: the cache may have delivered nothing while an
  // answer is still due. The view model's state decides, and a state other than 'loading' or
  // 'noData' draws nothing.
  if (products.length === 0) {
    const state = viewModel.emptyListState;
    return state === 'loading' ? <ListSpinner /> : state === 'noData' ? <NoDataWidget /> : null;
  }
  return (
    <ProductGrid
      testId="discover-grid"
      products={products}
      isLoadingMore={viewModel.isLoadingMore}
      onTapLike={(product) => void viewModel.likeProduct(product)}
      onTapProduct={(product) => viewModel.openProductDetail(product)}
    />
  );
});

/**
 * A separate observer, so a change of banners or sliding time redraws the carousel without the
 * page body having to read them.
 */
const Carousel = observer(function Carousel({ viewModel }: { viewModel: DiscoverViewModel }) {
  // showsCarousel already implies a known sliding time; the second test narrows the type from
  // number or null to number for the slidingTime prop below.
  if (!viewModel.showsCarousel || viewModel.slidingTime === null) return null;
  return (
    <div className="discover-carousel">
      <CustomCarouselSlide
        banners={viewModel.banners}
        images={[]}
        slidingTime={viewModel.slidingTime}
        onTap={(id) => viewModel.onTapBanner(id)}
        linkHandlers={viewModel.bannerLinks}
      />
    </div>
  );
});

/**
 * Both the tab and the pushed page use this body. The gap above the carousel is 8, or 4 if the
 * cached banners were already delivered empty at the first render; a later delivery does not move
 * the layout, as the state has no setter.
 */
export const DiscoverView = observer(function DiscoverView({
  viewModel,
  isBack,
}: {
  /**
   * Owned by the caller: the view neither creates nor closes it.
   */
  viewModel: DiscoverViewModel;
  /**
   * Chooses the app bar's layout and the page's test id; the rest of the body is the same either
   * way.
   */
  isBack: boolean;
}) {
  // Read once, when the body is first built.
  const [bannerGap] = useState(() => (viewModel.hasBanners ? 8 : 4));
  // canLoadMore is false while the page spinner shows, which keeps the list from asking for page 2
  // during a page 1 load. The scroll request is a new object for each accepted tap from the fifth
  // chip on, so tapping the same chip again is a new request even with an equal offset. The search
  // box takes no typing here; its tap leaves for the product search.
  return (
    <BasePage>
      <div className="discover-page" data-testid={isBack ? 'discover-page' : 'discover-tab'}>
        <AppbarDiscoverWidget
          title={tr('discover')}
          isShowIngredient={!isBack}
          isShowCart={!isBack}
          isShowMyOrder={!isBack}
          isShowNotification={!isBack}
          isShowSetting={!isBack}
          isBack={isBack}
          tabBottom={TabBottom.tab3}
        />
        <div className="discover-gap-12" />
        <CategoryRow
          categories={viewModel.categories}
          selectedIndex={viewModel.categoryIndexSelected}
          onTap={(index, category) => viewModel.selectCategory(index, category)}
          scrollRequest={viewModel.categoryScroll}
          paddingLeft={12}
        />
        <div style={{ height: bannerGap, flex: 'none' }} />
        <Carousel viewModel={viewModel} />
        <div className="discover-gap-20" />
        <CustomSearchWidget
          controller={viewModel.searchController}
          hintText={tr('searchProduct')}
          readOnly
          isShowCancel={false}
          color="#ffffff"
          onTap={() => viewModel.openSearch()}
        />
        <div className="discover-gap-16" />
        <div className="discover-products">
          <RefreshList
            testId="discover-products"
            onRefresh={() => viewModel.refreshProduct()}
            onEndReached={(reach) => viewModel.loadMore(reach)}
            canLoadMore={viewModel.canLoadMore}
            lostConnection={viewModel.lostConnection}
          >
            <DiscoverProducts viewModel={viewModel} />
          </RefreshList>
        </div>
      </div>
    </BasePage>
  );
});
