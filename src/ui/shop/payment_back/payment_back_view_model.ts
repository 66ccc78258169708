/**
 * "/payment_back": pay an existing order again, from its cached copy: the bill, the points spent on it
 * and the method. The points the order may use are the balance plus those it already holds (the server
 * takes them when the order is made), so the placed total comes back as it was. Changes go to the order before the payment page or the
 * confirmation opens; the gateway's minimum is checked before anything is sent, and a refused change
 * stops there.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Observable } from 'rxjs';
import { token } from '../../../registry/token';
import type { Bill, Promotion } from '../../../core/model/bill';
import type { DeliveryBook } from '../../../core/model/delivery_book';
import type { OrderDetail } from '../../../core/model/order_detail';
import { PaymentType } from '../../../core/remote/request/payment_type';
import type { CartRepository } from '../../../core/repository/cart_repository';
import type { OrderRepository } from '../../../core/repository/order_repository';
import { showErrorDialog } from '../../overlay/dialog';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast } from '../../overlay/toast';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe } from '../../../utils/log';
import { isBelowEPayMinimum, wholePoints } from '../../../utils/money';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import { billFigures, PointsForm, spendPoints } from '../payment/points_form';
import { minimumTotalText } from '../payment/payment_view_model';

export interface PaymentBackDependencies extends BaseViewModelOptions {
  readonly cartRepository: Pick<CartRepository, 'getPointsApi'>;
  readonly orderRepository: Pick<
    OrderRepository,
    'getOrderDetailById' | 'changePaymentMethod' | 'updatePromotion'
  >;
  /** The stored delivery address, which the delivery block shows. */
  readonly deliveries: Observable<DeliveryBook | null>;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  /** The order id (0 when the argument was not one). */
  readonly argument: number;
}

export class PaymentBackViewModel extends BaseViewModel {
  bill: Bill | null = null;
  paymentType: PaymentType = PaymentType.COD;
  orderDetail: OrderDetail | null = null;
  /** Points this order may use: the balance plus the points the order already holds. */
  userPoint = 0;
  pointPromotion: Promotion | null = null;
  readonly points = new PointsForm();
  readonly deliveries: Observable<DeliveryBook | null>;

  private readonly _deps: PaymentBackDependencies;
  private _paying = false;

  constructor(deps: PaymentBackDependencies) {
    super(deps);
    this._deps = deps;
    this.deliveries = deps.deliveries;
    makeObservable<PaymentBackViewModel, '_setBill' | '_setOrder' | '_setPromotion' | '_setBalance'>(this, {
      bill: observableRef,
      paymentType: observable,
      userPoint: observable,
      total: computed,
      setPaymentType: action,
      _setBill: action,
      _setOrder: action,
      _setPromotion: action,
      _setBalance: action,
    });
  }

  get orderId(): number {
    return this._deps.argument;
  }

  /** The bill's total in whole đ; 0 without a bill. */
  get total(): number {
    return this.bill?.total() ?? 0;
  }

  override onInit(): void {
    void this._initData();
  }

  setPaymentType(type: PaymentType): void {
    this.paymentType = type;
  }

  /** Applies `points` of those the user owns (0 removes them); the bill here only, not the store. */
  async onUsePromotion(points: number): Promise<void> {
    this.points.setFocus(false);
    const spent = await spendPoints(this.bill, points, this.userPoint);
    if (!spent || this.isClosed) return;
    this._setBill(spent.bill);
    this.points.applied(spent.points);
  }

  /** The pay button: nothing without a bill or while loading. */
  async onPressedPaymentBack(): Promise<void> {
    if (!this.bill || this.isLoading || this._paying) return;
    if (this.paymentType === PaymentType.VNPT_EPAY && isBelowEPayMinimum(billFigures(this.bill))) {
      await showErrorDialog(minimumTotalText());
      return;
    }
    this._paying = true;
    try {
      const sent = await this.withLoading(
        async () => (await this._changePaymentMethod()) && this._updatePromotion(),
      );
      if (sent && !this.isClosed) this.navigationWebEPay();
    } finally {
      this._paying = false;
    }
  }

  navigationWebEPay(): void {
    const route = this.paymentType === PaymentType.COD ? AppRoutes.orderConfirmation : AppRoutes.ePayWebView;
    void this._deps.navigator.toNamed(route, { arguments: { id: this.orderId } });
  }

  private async _initData(): Promise<void> {
    const balanceKnown = await this._getPromotions();
    const order = await this._deps.orderRepository.getOrderDetailById(this.orderId);
    if (!order || this.isClosed) return;
    this._setOrder(order);
    const offer = this.pointPromotion;
    const held = wholePoints(order.promotion);
    if (balanceKnown) this._setBalance(wholePoints(offer?.userPoint) + held);
    const bill = order.toBill({
      points: offer?.points ?? null,
      pointConvert: offer?.pointConvert ?? null,
      userPoint: offer ? this.userPoint : null,
    });
    this._setBill(bill);
    if (order.promotion !== null) this.points.applied(wholePoints(order.promotion), { zeroText: true });
    this.setPaymentType(order.paymentType === PaymentType.COD ? PaymentType.COD : PaymentType.VNPT_EPAY);
    // Without a balance the order keeps its points: cutting them to an unknown balance would lose them.
    // With one, the order's own points are always there, so only points it never held can be cut.
    const owned = bill.promotion?.userPoint ?? 0;
    if (balanceKnown && owned < (bill.promotion?.usePoint ?? 0)) void this.onUsePromotion(wholePoints(owned));
  }

  /** The points balance; false when it could not be had. */
  private async _getPromotions(): Promise<boolean> {
    return this.withLoading(async () => {
      const resource = await this._deps.cartRepository.getPointsApi();
      await fetchResource(resource);
      if (!resource.isSuccess) return false;
      this._setPromotion(resource.data);
      return true;
    });
  }

  /** Sends a changed method; false (with the red toast) when the order refused it. */
  private async _changePaymentMethod(): Promise<boolean> {
    if (this.paymentType === this.orderDetail?.paymentType) return true;
    const resource = await this._deps.orderRepository.changePaymentMethod(this.orderId, this.paymentType);
    await fetchResource(resource);
    return resource.isSuccess;
  }

  /** Sends changed points; false (with the red toast) when the order refused them. */
  private async _updatePromotion(): Promise<boolean> {
    const points = wholePoints(this.bill?.promotion?.usePoint);
    const order = this.orderDetail;
    if (order && order.promotion !== null && points === order.promotion) return true;
    try {
      const resource = await this._deps.orderRepository.updatePromotion(this.orderId, points);
      await fetchResource(resource);
      if (resource.isSuccess) this.points.applied(points, { zeroText: true });
      return resource.isSuccess;
    } catch (error) {
      showErrorToast(describe(error));
      return false;
    }
  }

  private _setBill(bill: Bill | null): void {
    this.bill = bill;
  }

  private _setOrder(order: OrderDetail): void {
    this.orderDetail = order;
  }

  private _setPromotion(promotion: Promotion): void {
    this.pointPromotion = promotion;
    this.userPoint = wholePoints(promotion.userPoint);
  }

  private _setBalance(points: number): void {
    this.userPoint = points;
  }
}

export const paymentBackViewModelToken = token<PaymentBackViewModel>('PaymentBackViewModel');
