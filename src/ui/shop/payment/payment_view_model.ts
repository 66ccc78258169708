/**
 * "/payment": the bill the cart stored, reward points spent on it, cash on delivery or the e-payment
 * gateway, and the order. Cash on delivery goes on to the confirmation, e-payment to the payment page.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Observable } from 'rxjs';
import { token } from '../../../registry/token';
import type { Bill } from '../../../core/model/bill';
import type { DeliveryBook } from '../../../core/model/delivery_book';
import { OrderRequest } from '../../../core/remote/request/order_request';
import { PaymentType, paymentTypeNames } from '../../../core/remote/request/payment_type';
import type { CartRepository } from '../../../core/repository/cart_repository';
import type { OrderRepository } from '../../../core/repository/order_repository';
import { showErrorDialog } from '../../overlay/dialog';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast, showResourceError, showSuccessToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe } from '../../../utils/log';
import { isBelowEPayMinimum, minimumEPayTotal, wholePoints } from '../../../utils/money';
import { formatPrice } from '../../../utils/number_format';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import type { PaymentArgument } from '../../../routes/route_args';
import { billFigures, PointsForm, spendPoints, withUsePoint } from './points_form';
import { clampText, fieldLimits } from '../../../utils/field_limits';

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
  readonly cartRepository: Pick<CartRepository, 'deleteCartByListId' | 'getCartsApi'>;
  readonly orderRepository: Pick<OrderRepository, 'createOrderApi' | 'getOrdersApi'>;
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
        const request = this._orderRequest();
        const resource = await this._deps.orderRepository.createOrderApi(request, this.cartIds);
        if (this.isClosed) return;
        if (!resource.isSuccess) {
          if (resource.answerLost) await this._afterLostAnswer(request);
          // No network at all: the checkout says so (other screens stay quiet about it).
          else if (resource.reason === 'disconnected') showResourceError(resource, { checkInternet: true });
          else await fetchResource(resource);
          return;
        }
        const order = resource.data.data;
        if (!order) {
          // Without an order there is nothing to confirm or pay: the cart stays as it is.
          showErrorToast(resource.data.message || tr('alertErrorServer'));
          return;
        }
        this._placed(order.id);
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

  /** The order exists: its lines leave the cart, and the confirmation or the payment page opens. */
  private _placed(id: number): void {
    void this._deps.cartRepository.deleteCartByListId(this.cartIds);
    this.orderId = id;
    this.navigationWebEPay();
  }

  /**
   * The order request went out and its answer was lost. The server takes the ordered lines out of the
   * cart with the order, so the cart and the newest orders tell what happened: lines still in the cart,
   * no order; lines gone, the newest order of this payment type and note is the one placed.
   */
  private async _afterLostAnswer(request: OrderRequest): Promise<void> {
    const [cart, orders] = await Promise.all([
      this._deps.cartRepository.getCartsApi(),
      this._deps.orderRepository.getOrdersApi(1, 1),
    ]);
    if (this.isClosed) return;
    if (cart.isSuccess && cart.data.data.some((line) => this.cartIds.includes(line.id))) {
      showErrorToast(tr('answerLostOrderNotPlaced'));
      return;
    }
    const order = orders.isSuccess
      ? orders.data.data.find((o) => o.paymentType === request.paymentType && o.note === request.note)
      : undefined;
    if (!cart.isSuccess || !order) {
      await showErrorDialog(tr('answerLostOrderUnknown'));
      return;
    }
    showSuccessToast(tr('answerLostOrderPlaced'));
    this._placed(order.id);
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
      note: clampText(this._deps.argument?.note ?? '', fieldLimits.orderNote),
    });
  }

  private _setBill(bill: Bill | null): void {
    this.bill = bill;
  }
}

export const paymentViewModelToken = token<PaymentViewModel>('PaymentViewModel');
