/** "/my_order": the status chips and the orders of the selected one. It only binds the view model. */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { getListCategoryOrder, orderRowTexts, productsLeftText } from '../../../core/model/order_rules';
import type { OrderTable } from '../../../core/model/order_table';
import { WriteReviewType } from '../../../core/model/write_review_type';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { ShopIcon } from '../../widgets/shop';
import { RefreshList } from '../../kit/list/refresh_list';
import { WindowedRows } from '../../kit/list/windowed_rows';
import { myOrderViewModelToken, type MyOrderViewModel } from './my_order_view_model';
import './my_order_page.css';

/**
 * As an observer it redraws when `selectedIndex` changes, which moves the highlight. Selection
 * compares the category's own `index`, not its position in the array.
 */
const CategoriesWidget = observer(function CategoriesWidget({ viewModel }: { viewModel: MyOrderViewModel }) {
  return (
    <div className="my-order-chips" role="tablist">
      {getListCategoryOrder().map((category) => {
        const selected = category.index === viewModel.selectedIndex;
        return (
          <button
            key={category.index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`my-order-chip${selected ? ' selected' : ''}`}
            onClick={() => viewModel.selectStatus(category)}
          >
            {category.title}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Chooses between three states. With 3 products, 3 reviews give the link to view them, 1 review
 * gives the write button plus a note that 2 are left, and 0 reviews give the button alone. Both
 * buttons call the same `onTap`, so the view model has to tell the cases apart.
 */
function ReviewControl({ order, onTap }: { order: OrderTable; onTap: () => void }) {
  const state = order.getWriteReviewType();
  if (state === WriteReviewType.REVIEWED) {
    return (
      <button type="button" className="my-order-view-reviews" onClick={onTap}>
        {tr('viewReviews')}
        <ShopIcon name="ic_arrow_right_grey" size={16} />
      </button>
    );
  }
  return (
    <span className="my-order-review-row">
      <button type="button" className="my-order-write-review" onClick={onTap}>
        {tr('writeReview')}
      </button>
      {state === WriteReviewType.REVIEW ? (
        <span className="my-order-left">
          {productsLeftText(order.orderProductsCount, order.reviewsCount)}
        </span>
      ) : null}
    </span>
  );
}

/** One order; it draws again only when its row or the tab changes. */
const ItemMyOrder = memo(function ItemMyOrder({
  order,
  tabIndex,
  viewModel,
}: {
  /**
   * `memo` compares props by identity, so a changed order must arrive as a new object; one altered
   * in place would keep its old drawing.
   */
  order: OrderTable;
  /**
   * Passed as a prop because this component is not an observer: reading `selectedIndex` from the
   * view model here would not redraw the row on a tab change.
   */
  tabIndex: number;
  viewModel: MyOrderViewModel;
}) {
  const texts = orderRowTexts(order);
  // The whole row is clickable and the review control sits inside it, so the control's wrapper
  // stops the click from bubbling. Without that, one tap would run both `onTapReview` and
  // `openOrder`. The control needs tab 5 as well as status 5, so the same completed order on tab 3
  // shows none.
  return (
    <div
      className="my-order-item"
      role="button"
      tabIndex={0}
      data-testid="my-order-item"
      onClick={() => viewModel.openOrder(order)}
    >
      <span className="my-order-picture">
        <CachedNetworkImageWidget imageUrl={order.thumbnail} width={48} height={48} />
      </span>
      <span className="my-order-info">
        <span className="my-order-top">
          <b className="my-order-number">{texts.number}</b>
          <span className="my-order-date">{texts.date}</span>
        </span>
        <span className="my-order-sum">
          <b>{texts.count}</b>
          {texts.countLabel}
          <b>{texts.total}</b>
        </span>
        {tabIndex === 5 && order.status === 5 ? (
          <span className="my-order-review" onClick={(e) => e.stopPropagation()} role="presentation">
            <ReviewControl order={order} onTap={() => void viewModel.onTapReview(order.id)} />
          </span>
        ) : null}
      </span>
    </div>
  );
});

/**
 * Null orders and an empty list are different cases here: null shows the spinner whatever the
 * state, while an empty list depends on `emptyListState`.
 */
const ListMyOrder = observer(function ListMyOrder({ viewModel }: { viewModel: MyOrderViewModel }) {
  const orders = viewModel.orders;
  const state = viewModel.emptyListState;
  // read here, where the observer sees it: the rows are drawn inside the windowed list
  const tabIndex = viewModel.selectedIndex;
  // Rows already present stay visible while more are loading, because the spinner replaces the
  // list only when there is nothing to show.
  if (orders === null || (orders.length === 0 && state === 'loading')) {
    return (
      <div className="my-order-empty">
        <CustomCircularProgress />
      </div>
    );
  }
  // An empty list still renders inside `RefreshList`, so it can be refreshed. The "no data" text
  // waits for the `noData` state; other empty states stay blank. Rows are keyed by `key`, or by
  // `id` when that is null or undefined, so that they keep their identity when the list shifts.
  return (
    <RefreshList
      testId="my-order-list"
      onRefresh={() => viewModel.onRefresh()}
      onEndReached={(reach) => viewModel.loadMore(reach)}
      canLoadMore={viewModel.canLoadMore}
      lostConnection={viewModel.lostConnection}
    >
      <div className="my-order-list-top" />
      {orders.length === 0 ? (
        state === 'noData' ? (
          <div className="my-order-empty" data-testid="my-order-no-data">
            {tr('noData')}
          </div>
        ) : null
      ) : (
        <WindowedRows
          testId="my-order-rows"
          count={orders.length}
          rowKey={(i) => orders[i].key ?? orders[i].id}
          renderRow={(i) => <ItemMyOrder order={orders[i]} tabIndex={tabIndex} viewModel={viewModel} />}
          estimatedRowPx={84}
        />
      )}
      {viewModel.isLoadMore ? (
        <div className="my-order-more">
          <CustomCircularProgress size={28} />
        </div>
      ) : null}
    </RefreshList>
  );
});

/**
 * Takes the view model as a prop, which lets it be rendered without a route scope.
 */
export const MyOrderView = observer(function MyOrderView({ viewModel }: { viewModel: MyOrderViewModel }) {
  return (
    <div className="my-order-page" data-testid="my-order-page">
      <AppbarTitleWidget title={tr('myOrder')} />
      <div style={{ height: 12 }} />
      <CategoriesWidget viewModel={viewModel} />
      <div style={{ height: 6 }} />
      <div className="my-order-body">
        <ListMyOrder viewModel={viewModel} />
      </div>
    </div>
  );
});

/**
 * Connects the view to the route: the view model comes from the scope that `myOrderBinding`
 * filled.
 */
export function MyOrderPage() {
  return <MyOrderView viewModel={useViewModel(myOrderViewModelToken)} />;
}
