/**
 * "/cart": the cart's lines (all, or the one line of a buy-now), the ticked ids that are billed and
 * bought, the note and the pay step. Every change of the ticked lines or of the delivery address asks
 * the server for a new bill; only the answer to the latest request is stored, shown or paid with.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Observable } from 'rxjs';
import { token } from '../../../registry/token';
import type { Bill } from '../../../core/model/bill';
import type { Cart } from '../../../core/model/cart';
import type { DeliveryBook } from '../../../core/model/delivery_book';
import { BillingRequest } from '../../../core/remote/request/billing_request';
import type { CartRepository } from '../../../core/repository/cart_repository';
import type { OrderRepository } from '../../../core/repository/order_repository';
import { showErrorDialog } from '../../overlay/dialog';
import { fetchResource } from '../../overlay/fetch_resource';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { log } from '../../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import { TextController } from '../../kit/form/form_key';
import { withCartId, withoutCartId } from './cart_rules';
import { fieldLimits } from '../../../utils/field_limits';

/** What the cart uses of the settings store. */
export interface CartStore {
  getDelivery(): DeliveryBook | null;
  watchDelivery(): Observable<DeliveryBook | null>;
  watchBill(): Observable<Bill | null>;
}

export interface CartDependencies extends BaseViewModelOptions {
  readonly cartRepository: Pick<
    CartRepository,
    'getCartsApi' | 'watchAllCart' | 'watchCartById' | 'updateCart' | 'updateCartApi' | 'deleteCartApi'
  >;
  readonly orderRepository: Pick<OrderRepository, 'createBillOrdersApi' | 'setBill'>;
  readonly appShared: CartStore;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  /** The one line of a buy-now; none for the whole cart. */
  readonly argument: number | undefined;
}

export class CartViewModel extends BaseViewModel {
  /** Ids of the ticked lines, each once, in the order they were ticked: what is billed and bought. */
  cartIds: number[] = [];
  isLoadingBill = true;
  /** The message of the latest bill request when it failed; empty otherwise. */
  errorMessage = '';
  isCreatedBill = false;
  deliveryBook: DeliveryBook | null = null;
  /** The cached lines shown. */
  lines: Cart[] = [];
  /** Lines deleted on this page: hidden at once, shown again when the server refuses the delete. */
  hiddenIds: number[] = [];
  readonly note = new TextController('', fieldLimits.orderNote);

  /** The stored bill and delivery address, for the pay button and the delivery block. */
  readonly bills: Observable<Bill | null>;
  readonly deliveries: Observable<DeliveryBook | null>;

  private readonly _deps: CartDependencies;
  private _billRequest = 0;

  constructor(deps: CartDependencies) {
    super(deps);
    this._deps = deps;
    this.bills = deps.appShared.watchBill();
    this.deliveries = deps.appShared.watchDelivery();
    makeObservable<
      CartViewModel,
      '_setLines' | '_setCartIds' | '_setLoadingBill' | '_applyBill' | '_restoreLine'
    >(this, {
      cartIds: observableRef,
      isLoadingBill: observable,
      errorMessage: observable,
      isCreatedBill: observable,
      deliveryBook: observableRef,
      lines: observableRef,
      hiddenIds: observableRef,
      shownLines: computed,
      hasError: computed,
      _setLines: action,
      _setCartIds: action,
      _setLoadingBill: action,
      _applyBill: action,
      _restoreLine: action,
      onChangeCart: action,
      deleteCartApi: action,
      createBillOrdersApi: action,
      changeDeliveryInformation: action,
      buyCart: action,
    });
  }

  get argument(): number | undefined {
    return this._deps.argument;
  }

  get shownLines(): Cart[] {
    return this.lines.filter((line) => !this.hiddenIds.includes(line.id));
  }

  get hasError(): boolean {
    return this.errorMessage !== '';
  }

  override onInit(): void {
    this.deliveryBook = this._deps.appShared.getDelivery();
    const { cartRepository } = this._deps;
    const lines =
      this.argument === undefined
        ? cartRepository.watchAllCart()
        : cartRepository.watchCartById(this.argument);
    const subscription = lines.subscribe({ next: (rows) => this._setLines(rows ?? []) });
    this.addDisposer(() => subscription.unsubscribe());
    void this.getCartsApi();
  }

  override onClose(): void {
    this.note.clear();
    super.onClose();
  }

  /** Loads the cart once; every line (or the buy-now line) is ticked and billed. */
  async getCartsApi(): Promise<void> {
    await this.withLoading(async () => {
      const resource = await this._deps.cartRepository.getCartsApi();
      let billing = false;
      await fetchResource(resource, {
        onSuccess: () => {
          if (!resource.isSuccess) return;
          const lines = resource.data.data ?? [];
          if (lines.length === 0) return;
          this._setCartIds(
            this.argument === undefined
              ? lines.reduce<number[]>((ids, line) => withCartId(ids, line.id), [])
              : [this.argument],
          );
          billing = true;
          void this.createBillOrdersApi();
        },
        onError: () => log(`getCartsApi : FAILED ${resource.message}`),
      });
      // A bill started here clears the flag itself when its answer comes.
      if (!billing) this._setLoadingBill(false);
    });
  }

  /**
   * Asks for the bill of the ticked lines and the current address; with none ticked the stored bill is
   * cleared. True when this request is still the latest when it is answered, and succeeded.
   */
  async createBillOrdersApi(): Promise<boolean> {
    const request = ++this._billRequest;
    this.isLoadingBill = true;
    if (this.cartIds.length === 0) {
      await this._deps.orderRepository.setBill(null);
      this._applyBill(request, () => {
        this.isLoadingBill = false;
        this.errorMessage = '';
        this.isCreatedBill = false;
      });
      return false;
    }
    const resource = await this._deps.orderRepository.createBillOrdersApi(
      new BillingRequest({ cartId: [...this.cartIds], deliveryBookId: this.deliveryBook?.id ?? null }),
    );
    if (request !== this._billRequest || this.isClosed) return false;
    await fetchResource(resource, {
      onSuccess: async () => {
        if (!resource.isSuccess || this.cartIds.length === 0) return;
        await this._deps.orderRepository.setBill(resource.data);
        this._applyBill(request, () => {
          this.isLoadingBill = false;
          this.errorMessage = '';
          this.isCreatedBill = true;
        });
      },
      onError: () => {
        log(`createBillOrdersApi FAILED : ${resource.message}`);
        this._applyBill(request, () => {
          this.errorMessage = resource.message;
          this.isCreatedBill = false;
        });
      },
    });
    return request === this._billRequest && this.isCreatedBill;
  }

  /** A line changed: its tick (`isSelected` given), or its quantity or variant (none). */
  async onChangeCart(cart: Cart, isSelected?: boolean): Promise<void> {
    if (isSelected === undefined) {
      await this.updateCartApi(cart);
      return;
    }
    this.cartIds = isSelected ? withCartId(this.cartIds, cart.id) : withoutCartId(this.cartIds, cart.id);
    await this._deps.cartRepository.updateCart(cart.copyWith({ isSelected }));
    await this.createBillOrdersApi();
  }

  /** Sends a line's quantity and variant; the answer rewrites the cached line and the cart is re-billed. */
  async updateCartApi(cart: Cart): Promise<void> {
    this._setLoadingBill(true);
    const resource = await this._deps.cartRepository.updateCartApi(cart);
    let billing = false;
    await fetchResource(resource, {
      onSuccess: () => {
        if (resource.isSuccess && resource.data.data) {
          billing = true;
          void this.createBillOrdersApi();
        }
      },
      onError: () => log(`updateCartApi : FAILED ${resource.message}`),
    });
    if (!billing) this._setLoadingBill(false);
  }

  /**
   * Deletes a line: it hides at once and a ticked one is re-billed without it. When the server refuses,
   * the line and its tick come back, the cart is re-billed and a red toast says why.
   */
  async deleteCartApi(cart: Cart): Promise<void> {
    // A line already on its way out is not deleted twice.
    if (this.hiddenIds.includes(cart.id)) return;
    const wasTicked = this.cartIds.includes(cart.id);
    this.hiddenIds = [...this.hiddenIds, cart.id];
    if (wasTicked) {
      this.cartIds = withoutCartId(this.cartIds, cart.id);
      void this.createBillOrdersApi();
    }
    const resource = await this._deps.cartRepository.deleteCartApi(cart);
    if (resource.isSuccess || this.isClosed) return;
    log(`deleteCartApi : FAILED ${resource.message}`);
    this._restoreLine(cart.id, wasTicked);
    if (wasTicked) void this.createBillOrdersApi();
    await fetchResource(resource);
  }

  /** Back from the address book: the stored address, whatever happened there, and a new bill. */
  changeDeliveryInformation(): void {
    this.deliveryBook = this._deps.appShared.getDelivery();
    void this.createBillOrdersApi();
  }

  /** The delivery block's "Change": the address book, then a new bill. */
  async openDeliveryBook(): Promise<void> {
    await this._deps.navigator.toNamed(AppRoutes.deliveryBook);
    if (!this.isClosed) this.changeDeliveryInformation();
  }

  /** The pay button: an address is needed; the cart is billed once more before the checkout opens. */
  async buyCart(): Promise<void> {
    this.deliveryBook = this._deps.appShared.getDelivery();
    if (!this.deliveryBook) {
      await showErrorDialog(tr('validateNoDelivery'));
      return;
    }
    const billed = await this.createBillOrdersApi();
    if (!billed || this.isClosed) return;
    void this._deps.navigator.toNamed(AppRoutes.payment, {
      arguments: { note: this.note.text, cartIds: [...this.cartIds] },
    });
  }

  private _setLines(rows: Cart[]): void {
    this.lines = rows;
  }

  private _setCartIds(ids: number[]): void {
    this.cartIds = ids;
  }

  private _setLoadingBill(value: boolean): void {
    this.isLoadingBill = value;
  }

  private _applyBill(request: number, apply: () => void): void {
    if (request !== this._billRequest || this.isClosed) return;
    apply();
  }

  private _restoreLine(id: number, wasTicked: boolean): void {
    this.hiddenIds = this.hiddenIds.filter((x) => x !== id);
    if (wasTicked) this.cartIds = withCartId(this.cartIds, id);
  }
}

export const cartViewModelToken = token<CartViewModel>('CartViewModel');
