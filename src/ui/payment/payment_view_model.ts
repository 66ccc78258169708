/**
 * "/payment": the bill the cart stored, reward points spent on it, cash on delivery or the e-payment
 * gateway, and the order. Cash on delivery goes on to the confirmation, e-payment to the payment page.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Observable } from 'rxjs';
import { token } from '../../di/token';
import type { Bill } from '../../core/model/bill';
import type { DeliveryBook } from '../../core/model/delivery_book';
import { OrderRequest } from '../../core/remote/request/order_request';
import { PaymentType, paymentTypeNames } from '../../core/remote/request/payment_type';
import type { CartRepository } from '../../core/repository/cart_repository';
import type { OrderRepository } from '../../core/repository/order_repository';
import { showErrorDialog } from '../../helper/dialog';
import { fetchResource } from '../../helper/fetch_resource';
import { showErrorToast } from '../../helper/toast';
import { tr } from '../../locale/translator';
import { AppRoutes } from '../../routes/app_routes';
import type { AppNavigator } from '../../routes/navigator';
import { describe } from '../../utils/log';
import { isBelowEPayMinimum, minimumEPayTotal, wholePoints } from '../../utils/money';
import { formatPrice } from '../../utils/number_format';
import { BaseViewModel, type BaseViewModelOptions } from '../base/base_view_model';
import type { PaymentArgument } from '../widgets/shop/shop_route_arguments';
import { billFigures, PointsForm, spendPoints, withUsePoint } from './points_form';

/** The payment methods offered, in order: cash on delivery, then the e-payment gateway. */
export const paymentMethods: readonly PaymentType[] = paymentTypeNames;
export { PaymentType };

export interface PaymentStore {
  getDelivery(): DeliveryBook | null;
  watchDelivery(): Observable<DeliveryBook | null>;
  getBill(): Bill | null;
  setBill(bill: Bill | null): Promise<void>;
  watchBill(): Observable<Bill | null>;
}

export interface PaymentDependencies extends BaseViewModelOptions {
  readonly appShared: PaymentStore;
  readonly cartRepository: Pick<CartRepository, 'deleteCartByListId'>;
  readonly orderRepository: Pick<OrderRepository, 'createOrderApi'>;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  readonly argument: PaymentArgument | undefined;
}

/** The e-payment gateway's minimum, as the refusal says it. */
export function minimumTotalText(): string {
  return tr('errorValidateTotalPrice').replace('@@', formatPrice(minimumEPayTotal));
}

export class PaymentViewModel extends BaseViewModel {
  bill: Bill | null = null;
  paymentType: PaymentType = PaymentType.COD;
  delivery: DeliveryBook | null = null;
  orderId: number | null = null;
  cartIds: number[] = [];
  readonly points = new PointsForm();
  readonly bills: Observable<Bill | null>;
  readonly deliveries: Observable<DeliveryBook | null>;

  private readonly _deps: PaymentDependencies;
  private _creating = false;

  constructor(deps: PaymentDependencies) {
    super(deps);
    this._deps = deps;
    this.bills = deps.appShared.watchBill();
    this.deliveries = deps.appShared.watchDelivery();
    makeObservable<PaymentViewModel, '_setBill'>(this, {
      bill: observableRef,
      paymentType: observable,
      userPoints: computed,
      setPaymentType: action,
      _setBill: action,
    });
  }

  /** The points the user owns, as the stored bill says. */
  get userPoints(): number {
    return wholePoints(this.bill?.promotion?.userPoint);
  }

  override onInit(): void {
    this.delivery = this._deps.appShared.getDelivery();
    const stored = this._deps.appShared.getBill();
    // Points applied on an earlier visit start over.
    const fresh = stored ? withUsePoint(stored, 0) : null;
    void this._deps.appShared.setBill(fresh);
    this._setBill(fresh);
  }

  setPaymentType(type: PaymentType): void {
    this.paymentType = type;
  }

  /** Applies `points` (0 removes them); the stored bill follows so the pay button shows the total. */
  async onUsePromotion(points: number): Promise<void> {
    this.points.setFocus(false);
    const spent = await spendPoints(this.bill, points, this.userPoints);
    if (!spent || this.isClosed) return;
    await this._deps.appShared.setBill(spent.bill);
    this._setBill(spent.bill);
    this.points.applied(spent.points);
  }

  /** The order button; a second tap while the order is being created does nothing. */
  async createOrder(): Promise<void> {
    if (this._creating) return;
    if (this.paymentType === PaymentType.VNPT_EPAY && isBelowEPayMinimum(billFigures(this.bill))) {
      await showErrorDialog(minimumTotalText());
      return;
    }
    this._creating = true;
    try {
      await this.withLoading(async () => {
        this.cartIds = [...(this._deps.argument?.cartIds ?? [])];
        const resource = await this._deps.orderRepository.createOrderApi(this._orderRequest(), this.cartIds);
        if (this.isClosed) return;
        if (!resource.isSuccess) {
          await fetchResource(resource);
          return;
        }
        const order = resource.data.data;
        if (!order) {
          // Without an order there is nothing to confirm or pay: the cart stays as it is.
          showErrorToast(resource.data.message || tr('alertErrorServer'));
          return;
        }
        void this._deps.cartRepository.deleteCartByListId(this.cartIds);
        this.orderId = order.id;
        this.navigationWebEPay();
      });
    } catch (error) {
      showErrorToast(describe(error));
    } finally {
      this._creating = false;
    }
  }

  /** After the order exists: the confirmation for cash on delivery, else the payment page. */
  navigationWebEPay(): void {
    const id = this.orderId ?? 0;
    if (this.paymentType === PaymentType.COD) {
      void this._deps.navigator.toNamed(AppRoutes.orderConfirmation, { arguments: { id } });
    } else {
      void this._deps.navigator.toNamed(AppRoutes.ePayWebView, { arguments: { id } });
    }
  }

  private _orderRequest(): OrderRequest {
    const bill = this.bill;
    return new OrderRequest({
      deliveryBookId: this.delivery?.id ?? 0,
      paymentType: this.paymentType,
      subTotal: bill?.subTotal ?? 0,
      deliveryFee: bill?.deliveryFee ?? 0,
      tax: bill?.tax ?? 0,
      promotion: this.points.usedPoint,
      orderTotal: bill?.total() ?? 0,
      note: this._deps.argument?.note ?? '',
    });
  }

  private _setBill(bill: Bill | null): void {
    this.bill = bill;
  }
}

export const paymentViewModelToken = token<PaymentViewModel>('PaymentViewModel');
