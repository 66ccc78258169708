/**
 * "/order_detail": one order from the cache, refreshed from the server: number, date, status, lines,
 * address, bill and payment method, the seller's contacts while it is new, and by its status the way to
 * cancel, return or pay again; a completed order can be reported.
 */
import { computed, makeObservable } from 'mobx';
import { token } from '../../../registry/token';
import type { OrderDetail } from '../../../core/model/order_detail';
import { orderBottomBar, type OrderBar } from '../../../core/model/order_rules';
import { AppRoutes } from '../../../routes/app_routes';
import {
  OrderLoadsViewModel,
  type OrderScreenDependencies,
} from '../order_confirmation/order_loads_view_model';
import { ReportType } from '../../../routes/route_args';

export class OrderDetailViewModel extends OrderLoadsViewModel {
  constructor(deps: OrderScreenDependencies) {
    super(deps);
    makeObservable(this, { orderStatus: computed, bottomBar: computed });
  }

  /** The status of the order in the last successful answer (0 before one). */
  get orderStatus(): number {
    return this.orderDetail?.status ?? 0;
  }

  /** The bar follows the stored order; whether its payment failed, the last answer. */
  get bottomBar(): OrderBar {
    const order = this.storedOrder;
    return order ? orderBottomBar(order.status, this.isPaymentFailed) : 'none';
  }

  override onInit(): void {
    super.onInit();
    void this.getOrderDetail();
    void this.getCompaniesInfo();
  }

  /** Cancel (new, paid, processing) or return (completed): the reasons screen with the order. */
  onPressedButton(order: OrderDetail): void {
    if (![1, 2, 3, 5].includes(order.status)) return;
    void this.deps.navigator.toNamed(AppRoutes.reasonCancelReturn, { arguments: order });
  }

  /** The flag of a completed order: the report form. */
  openReport(): void {
    void this.deps.navigator.toNamed(AppRoutes.report, {
      arguments: { type: ReportType.REPORT_ORDER, orderId: this.orderId },
    });
  }
}

export const orderDetailViewModelToken = token<OrderDetailViewModel>('OrderDetailViewModel');
