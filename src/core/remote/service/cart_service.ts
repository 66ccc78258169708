/** The server's cart and the user's point balance at checkout. */
import { token } from '../../../registry/token';
import { Promotion } from '../../model/bill';
import type { HttpClient } from '../http/http_client';
import type { JsonObject } from '../http/http_request';
import { pathOf } from '../http/url';
import { CartsPagingResponse, CartsResponse } from '../response/carts_response';
import { BaseService } from './base_service';

export class CartService extends BaseService {
  getCart(): Promise<CartsPagingResponse> {
    return this.get(CartsPagingResponse, 'v1/carts');
  }

  /** `productVariantId` is a text: the variant id in decimal, or "" for a product without variants. */
  addCart(productId: number, quantity: number, productVariantId: string): Promise<CartsResponse> {
    return this.post(CartsResponse, 'v1/carts', {
      product_id: productId,
      quantity,
      product_variant_id: productVariantId,
    });
  }

  /** A null variant is left out of the body. */
  updateCart(
    id: number,
    quantity: number,
    productVariantId: number | null,
    cancelToken: AbortSignal,
  ): Promise<CartsResponse> {
    const body: JsonObject = { quantity };
    if (productVariantId !== null) body.product_variant_id = productVariantId;
    return this.post(CartsResponse, pathOf('v1', 'carts', id), body, { signal: cancelToken });
  }

  deleteCart(id: number): Promise<CartsResponse> {
    return this.delete(CartsResponse, pathOf('v1', 'carts', id));
  }

  /** The answer body is the points offer itself, without an envelope. */
  getPoints(): Promise<Promotion> {
    return this.get(Promotion, '/v1/points');
  }
}

export const cartServiceToken = token<CartService>('CartService');
export const createCartService = (client: HttpClient): CartService => new CartService(client);
