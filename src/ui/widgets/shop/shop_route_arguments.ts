/** Route arguments of the shop screens, with the guards the route table checks them by. */
import { OrderDetail } from '../../../core/model/order_detail';

const isObject = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

const isWholeNumber = (raw: unknown): raw is number => typeof raw === 'number' && Number.isInteger(raw);

/** A cart line id ("/cart" with one line of a buy-now). */
export const isCartLineId = isWholeNumber;

/** "/payment": the note typed on the cart and the ids of the ticked, billed lines. */
export interface PaymentArgument {
  readonly note: string;
  readonly cartIds: readonly number[];
}

export function isPaymentArgument(raw: unknown): raw is PaymentArgument {
  return (
    isObject(raw) &&
    typeof raw.note === 'string' &&
    Array.isArray(raw.cartIds) &&
    raw.cartIds.every(isWholeNumber)
  );
}

/** An order's server id: "/ePay_webView", "/order_confirmation" and "/order_detail" take one. */
export interface OrderIdArgument {
  readonly id: number;
}

export function isOrderIdArgument(raw: unknown): raw is OrderIdArgument {
  return isObject(raw) && isWholeNumber(raw.id);
}

/** "/ePay_webView": the order to pay. */
export type EPAYWebViewArgument = OrderIdArgument;
/** "/order_confirmation": the order just placed or paid. */
export type OrderConfirmationArg = OrderIdArgument;
/** "/order_detail": the order shown. */
export type OrderDetailArgument = OrderIdArgument;

/** "/reason_cancel_return" takes the order itself. */
export function isOrderDetail(raw: unknown): raw is OrderDetail {
  return raw instanceof OrderDetail;
}
