/**
 * "/reason_cancel_return": why an order is cancelled (new, paid, processing) or returned (completed),
 * picked from the server's reasons, and the one request. Success lands on my orders.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import { OrderDetail } from '../../../core/model/order_detail';
import {
  noRequestText,
  reasonRequestOf,
  reasonTextsOf,
  type ReasonTexts,
} from '../../../core/model/order_rules';
import type { Reason } from '../../../core/model/reason';
import { ReasonType } from '../../../core/remote/request/reason_type';
import type { OrderRepository } from '../../../core/repository/order_repository';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast, showSuccessToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';

/**
 * Only the members named in the two `Pick` types are used, so a caller can pass small objects that
 * hold just those.
 */
export interface ReasonCancelReturnDependencies extends BaseViewModelOptions {
  readonly orderRepository: Pick<
    OrderRepository,
    'getReasonsApi' | 'watchReasonsByType' | 'cancelOrderApi' | 'returnOrderApi'
  >;
  readonly navigator: Pick<AppNavigator, 'current' | 'until' | 'toNamed'>;
  /**
   * Undefined when the screen is opened without an order; the constructor then works on an empty
   * `OrderDetail`.
   */
  readonly argument: OrderDetail | undefined;
}

/**
 * `onInit` watches the reasons of one type and then requests them; `reasons` is filled only by the
 * watch, never straight from the answer. A press on an item sets `selectedReason`, and
 * `onPressedButton` sends its text.
 */
export class ReasonCancelReturnViewModel extends BaseViewModel {
  readonly orderDetail: OrderDetail;
  readonly texts: ReasonTexts;
  reasons: Reason[] = [];
  selectedReason: Reason | null = null;

  private readonly _deps: ReasonCancelReturnDependencies;
  /**
   * Blocks overlapping sends. It is not observable, so `canSend` stays true while a request runs.
   */
  private _sending = false;

  constructor(deps: ReasonCancelReturnDependencies) {
    super(deps);
    this._deps = deps;
    this.orderDetail = deps.argument ?? new OrderDetail({});
    // Worked out once from the status at construction; its `type` decides which reasons are
    // watched and requested.
    this.texts = reasonTextsOf(this.orderDetail.status);
    // The type argument names the private `_setReasons`, which `makeObservable` would otherwise
    // reject as an unknown key.
    makeObservable<ReasonCancelReturnViewModel, '_setReasons'>(this, {
      reasons: observableRef,
      selectedReason: observableRef,
      canSend: computed,
      onPressedItem: action,
      _setReasons: action,
    });
  }

  get canSend(): boolean {
    return this.selectedReason !== null;
  }

  override onInit(): void {
    // The watch takes the enum value, while `getReasonsApi` passes the text in `texts.type`; both
    // come from the same field, so they ask for the same kind.
    const type = this.texts.type === 'return' ? ReasonType.RETURN : ReasonType.CANCEL;
    // Subscribed before the request starts, so rows that arrive during it are seen. A missing
    // result becomes an empty list.
    const subscription = this._deps.orderRepository
      .watchReasonsByType(type)
      .subscribe({ next: (rows) => this._setReasons(rows ?? []) });
    this.addDisposer(() => subscription.unsubscribe());
    void this.getReasonsApi();
  }

  async getReasonsApi(): Promise<void> {
    await this.withLoading(async () => {
      const resource = await this._deps.orderRepository.getReasonsApi(this.texts.type);
      // An answer that arrives after the screen has closed is dropped.
      if (!this.isClosed) await fetchResource(resource);
    });
  }

  onPressedItem(reason: Reason): void {
    this.selectedReason = reason;
  }

  /** Sends the cancel or return with the reason's text, one request at a time. */
  async onPressedButton(): Promise<void> {
    const reason = this.selectedReason;
    if (!reason || this._sending) return;
    const request = reasonRequestOf(this.orderDetail.status);
    // A status that allows neither request ends here with a toast, before `_sending` is set, so
    // nothing needs resetting.
    if (!request) {
      showErrorToast(noRequestText(this.orderDetail.status));
      return;
    }
    // Set before the first await, so a second tap finds it true and returns.
    this._sending = true;
    try {
      await this.withLoading(async () => {
        const { orderRepository } = this._deps;
        const id = this.orderDetail.id;
        const resource =
          request === 'cancel'
            ? await orderRepository.cancelOrderApi(id, reason.reason)
            : await orderRepository.returnOrderApi(id, reason.reason);
        // The request has already gone out by now; closing the screen only suppresses the toast
        // and the navigation.
        if (this.isClosed) return;
        await fetchResource(resource, {
          onSuccess: () => {
            showSuccessToast(
              tr(request === 'cancel' ? 'requestToCancelOrderSuccessfully' : 'orderReturnRequestSuccessful'),
            );
            this._backToMyOrders();
          },
        });
      });
    } finally {
      // Runs after a failure or an early return too, so the user can send again.
      this._sending = false;
    }
  }

  /** Back to the my-orders screen below, else my orders opened over the main page. */
  private _backToMyOrders(): void {
    const { navigator } = this._deps;
    // The main page is accepted as well, so the unwinding has a place to stop when my orders is
    // not in the stack.
    navigator.until((route) => route.path === AppRoutes.myOrder || route.path === AppRoutes.main);
    if (navigator.current?.path === AppRoutes.main) void navigator.toNamed(AppRoutes.myOrder);
  }

  /**
   * The array is replaced whole because `observableRef` tracks the reference, not changes inside
   * the list.
   */
  private _setReasons(rows: Reason[]): void {
    this.reasons = rows;
  }
}

export const reasonCancelReturnViewModelToken = token<ReasonCancelReturnViewModel>(
  'ReasonCancelReturnViewModel',
);
