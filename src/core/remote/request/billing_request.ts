/** The cart selection whose price breakdown is asked for; sent as JSON with both keys always. */
import { defineRecord, int, intList } from '../../model/base';

export class BillingRequest extends defineRecord('BillingRequest', {
  cartId: intList('cart_id', { default: [] }),
  /** None when no delivery address is chosen (written as null). */
  deliveryBookId: int('delivery_book_id', { optional: true }),
}) {}
