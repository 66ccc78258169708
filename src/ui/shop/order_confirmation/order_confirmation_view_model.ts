/**
 * "/order_confirmation": thanks for an order just placed or paid, with the seller's message, the bill,
 * the delivery address and the payment method. An e-payment still unpaid offers to pay again or cancel.
 * Its close action and the back key return to the main page.
 */
import { computed, makeObservable } from 'mobx';
import { token } from '../../../registry/token';
import { OrderDetail } from '../../../core/model/order_detail';
import { OrderTable } from '../../../core/model/order_table';
import { AppRoutes } from '../../../routes/app_routes';
import { OrderLoadsViewModel, type OrderScreenDependencies } from './order_loads_view_model';

export type OrderConfirmationDependencies = OrderScreenDependencies;

/** The order as the billing summary shows it: its summary row with the creation date kept. */
export function summaryOf(order: OrderDetail): OrderTable {
  const table = order.toOrderTable();
  return new OrderTable({ ...table, createdAt: order.createdAt });
}

const emptyOrder = new OrderDetail({});

export class OrderConfirmationViewModel extends OrderLoadsViewModel {
  constructor(deps: OrderConfirmationDependencies) {
    super(deps);
    makeObservable(this, { order: computed, orderTable: computed });
  }

  /** The stored order, or an empty one (no number, every amount 0) until it is stored. */
  get order(): OrderDetail {
    return this.storedOrder ?? emptyOrder;
  }

  get orderTable(): OrderTable {
    return summaryOf(this.order);
  }

  override onInit(): void {
    this.addDisposer(
      this.deps.navigator.interceptBack(() => {
        this.navigateToHomePage();
        return true;
      }, this.deps.routeId),
    );
    super.onInit();
    void this.getCompaniesInfo();
    void this.getOrderDetail();
  }

  /** "Close" and the back key. */
  close(): void {
    this.navigateToHomePage();
  }

  openOrderDetail(): void {
    void this.deps.navigator.toNamed(AppRoutes.orderDetail, { arguments: { id: this.orderId } });
  }

  cancelOrder(): void {
    if (this.orderDetail) {
      void this.deps.navigator.toNamed(AppRoutes.reasonCancelReturn, { arguments: this.orderDetail });
    }
  }
}

export const orderConfirmationViewModelToken = token<OrderConfirmationViewModel>(
  'OrderConfirmationViewModel',
);
