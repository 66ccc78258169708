/** The cart: the cached copy of the server's cart lines, and the point balance at checkout. */
import type { Observable } from 'rxjs';
import { token } from '../../registry/token';
import type { Promotion } from '../model/bill';
import type { Cart } from '../model/cart';
import type { CartsPagingResponse, CartsResponse } from '../remote/response/carts_response';
import type { CartService } from '../remote/service/cart_service';
import type { Resource } from '../resource';
import { BaseRepository, nothingToSave, writeInBackground, type RepositoryOptions } from './base_repository';
import type { CartCache } from './shopping_stores';

/** The variant id a line sends: none when the line has no variant with an id. */
function variantIdOf(cart: Cart): number | null {
  const id = cart.productVariant?.id ?? 0;
  return id > 0 ? id : null;
}

export class CartRepository extends BaseRepository {
  constructor(
    private readonly _cartService: CartService,
    private readonly _cartDao: CartCache,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /** Replaces the whole cached cart with the server's; local selections are lost. */
  getCartsApi(): Promise<Resource<CartsPagingResponse>> {
    return this.run(
      () => this._cartService.getCart(),
      async (response) => {
        await this._cartDao.replaceAll(response.data);
      },
    );
  }

  /** Adds a line; a variant id below 1 means none. The new line is not cached. */
  addCartApi(
    productId: number,
    productVariantId: number,
    quantity: number,
  ): Promise<Resource<CartsResponse>> {
    const variant = productVariantId < 1 ? '' : String(productVariantId);
    return this.run(() => this._cartService.addCart(productId, quantity, variant), nothingToSave);
  }

  /** Sends the line's quantity and variant; the returned line rewrites the cached row of `cart`'s key. */
  updateCartApi(cart: Cart): Promise<Resource<CartsResponse>> {
    return this.run(
      () =>
        this._cartService.updateCart(cart.id, cart.quantity, variantIdOf(cart), new AbortController().signal),
      async (response) => {
        if (response.data) await this._cartDao.updateCart(response.data.copyWith({ key: cart.key }));
      },
    );
  }

  /** Deletes the line on the server, then its cached rows. */
  deleteCartApi(cart: Cart): Promise<Resource<CartsResponse>> {
    return this.run(
      () => this._cartService.deleteCart(cart.id),
      async () => {
        await this._cartDao.deleteCartsById(cart.id);
      },
    );
  }

  getPointsApi(): Promise<Resource<Promotion>> {
    return this.run(() => this._cartService.getPoints(), nothingToSave);
  }

  watchAllCart(): Observable<Cart[]> {
    return this._cartDao.watchAllCart();
  }

  /** The cached lines of one server id. */
  watchCartById(id: number): Observable<Cart[]> {
    return this._cartDao.watchCartById(id);
  }

  /** Rewrites the row with the line's local key (the selected flag is the app's own). */
  updateCart(cart: Cart): Promise<void> {
    return this._cartDao.updateCart(cart);
  }

  /** Removes the cached lines of the ids in one statement; resolves once the delete is queued. */
  deleteCartByListId(ids: readonly number[]): Promise<void> {
    writeInBackground(this._cartDao.deleteCartsByIds(ids));
    return Promise.resolve();
  }
}

export const cartRepositoryToken = token<CartRepository>('CartRepository');
export const createCartRepository = (service: CartService, cartDao: CartCache): CartRepository =>
  new CartRepository(service, cartDao);
