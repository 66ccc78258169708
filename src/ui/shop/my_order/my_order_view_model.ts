/**
 * "/my_order": the user's orders in six status tabs, a server page at a time, shown from the cached
 * table each page refreshes. The review tab offers the write-reviews screen of an order.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Subscription } from 'rxjs';
import { token } from '../../../registry/token';
import type { OrderTable } from '../../../core/model/order_table';
import {
  getListCategoryOrder,
  reviewListTabIndex,
  type CategoryMyOrder,
} from '../../../core/model/order_rules';
import type { OrderRepository } from '../../../core/repository/order_repository';
import { fetchResource } from '../../overlay/fetch_resource';
import { showResourceError } from '../../overlay/toast';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { log } from '../../../utils/log';
import { BasePagingViewModel, failedLoad, type PageLoad } from '../../base/base_paging_view_model';
import type { EndReach } from '../../base/scroll_end';
import type { BaseViewModelOptions } from '../../base/base_view_model';

export interface MyOrderDependencies extends BaseViewModelOptions {
  readonly orderRepository: Pick<OrderRepository, 'getOrdersApi' | 'watchOrdersByStatus'>;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
}

export class MyOrderViewModel extends BasePagingViewModel {
  selectedIndex = 0;
  categoryMyOrder: CategoryMyOrder;
  /** The cached rows of the selected tab's status; none until the first emission. */
  orders: OrderTable[] | null = null;

  private readonly _deps: MyOrderDependencies;
  private _watch: Subscription | null = null;

  constructor(deps: MyOrderDependencies) {
    super(deps);
    this._deps = deps;
    this.categoryMyOrder = getListCategoryOrder()[0];
    makeObservable<MyOrderViewModel, '_setOrders'>(this, {
      selectedIndex: observable,
      categoryMyOrder: observableRef,
      orders: observableRef,
      isReviewTab: computed,
      selectStatus: action,
      _setOrders: action,
    });
  }

  get isReviewTab(): boolean {
    return this.selectedIndex === reviewListTabIndex;
  }

  override onInit(): void {
    this._watchTab();
    this.addDisposer(() => this._watch?.unsubscribe());
    super.onInit();
  }

  protected async loadApi(page: number): Promise<PageLoad> {
    const status = this.categoryMyOrder.status;
    const resource = await this._deps.orderRepository.getOrdersApi(page, status);
    if (!resource.isSuccess) {
      await fetchResource(resource, {
        onError: () => {
          showResourceError(resource);
          log(`orders of status ${status}: ${resource.message}`);
        },
      });
      return failedLoad(resource);
    }
    const rows = resource.data.data ?? [];
    return {
      ok: true,
      lastPage: resource.data.meta?.lastPage ?? 1,
      rowsLater: rows.length > 0,
      // The list follows the cached table; an empty first page empties it at once.
      apply: () => {
        if (page === 1 && rows.length === 0) this._setOrders([]);
      },
    };
  }

  /** Another tab: its rows and its page 1; tapping the selected tab does nothing. */
  selectStatus(category: CategoryMyOrder): void {
    if (category.index === this.selectedIndex) return;
    this.selectedIndex = category.index;
    this.categoryMyOrder = category;
    this.orders = null;
    this.page = 1;
    this._watchTab();
    this.onInitData();
  }

  openOrder(order: OrderTable): void {
    void this._deps.navigator.toNamed(AppRoutes.orderDetail, { arguments: { id: order.id } });
  }

  /** The list's end: the next page of the tab. */
  loadMore(reach: EndReach = 'arrived'): void {
    this.onLoadMore(reach);
  }

  /**
   * The write-reviews screen of an order; coming back reloads the tab from page 1, so the counts of
   * the reviews written there show (that screen hands back true only for a mission's product).
   */
  async onTapReview(orderId: number): Promise<void> {
    await this._deps.navigator.toNamed(AppRoutes.writeReviewsOrder, { arguments: { orderId } });
    if (!this.isClosed) await this.onRefresh();
  }

  private _watchTab(): void {
    this._watch?.unsubscribe();
    this._watch = this._deps.orderRepository.watchOrdersByStatus(this.categoryMyOrder.status).subscribe({
      next: (rows) => {
        this._setOrders(rows ?? []);
        this.rowsArrived();
      },
    });
  }

  private _setOrders(rows: OrderTable[]): void {
    this.orders = rows;
  }
}

export const myOrderViewModelToken = token<MyOrderViewModel>('MyOrderViewModel');
