/**
 * What the order screens show and allow by an order's status and payment: the bottom bar of the order
 * detail and the confirmation, the cancel-or-return screen's kind and texts, the my-orders tabs and rows.
 */
import { epayPaymentType, orderStatusText } from './order_status';
import { tr } from '../../locale/translator';
import type { TranslationKey } from '../../locale/translation_keys';
import { convertDateTimeToString } from '../../utils/date_format';
import { formatInt } from '../../utils/number_format';

/** An e-payment order still new: its payment did not go through. */
export function isPaymentFailed(order: { readonly paymentType: string; readonly status: number }): boolean {
  return order.paymentType === epayPaymentType && order.status === 1;
}

/** The order detail's bottom bar. */
export type OrderBar = 'cancel' | 'payAgainOrCancel' | 'return' | 'none';

export function orderBottomBar(status: number, paymentFailed: boolean): OrderBar {
  if (status === 1) return paymentFailed ? 'payAgainOrCancel' : 'cancel';
  if (status === 2 || status === 3) return 'cancel';
  if (status === 5) return 'return';
  return 'none';
}

/** What a request of the cancel-or-return screen is; none for a status that allows neither. */
export type ReasonRequest = 'cancel' | 'return' | null;

/** Cancel below delivering (1, 2, 3, and unknown statuses under 4), return when completed. */
export function reasonRequestOf(status: number): ReasonRequest {
  if (status === 5) return 'return';
  if (status < 4) return 'cancel';
  return null;
}

export interface ReasonTexts {
  readonly appBar: TranslationKey;
  readonly button: TranslationKey;
  readonly reason: TranslationKey;
  /** The kind of reasons listed ("cancel" or "return"). */
  readonly type: 'cancel' | 'return';
}

const cancelTexts: ReasonTexts = {
  appBar: 'cancelOrder',
  button: 'cancelRequest',
  reason: 'reasonToCancel',
  type: 'cancel',
};
const returnTexts: ReasonTexts = {
  appBar: 'returnOrder',
  button: 'returnRequest',
  reason: 'reasonToReturn',
  type: 'return',
};

/** The return texts for a completed order, the cancel texts for any other. */
export function reasonTextsOf(status: number): ReasonTexts {
  return status === 5 ? returnTexts : cancelTexts;
}

/** Why an order of this status can be neither cancelled nor returned: "Order Status: Delivering". */
export function noRequestText(status: number): string {
  return `${tr('orderStatus')}: ${orderStatusText(status)}`;
}

/** A tab of my orders: its position, the status it asks for and stores under, and its title. */
export interface CategoryMyOrder {
  readonly index: number;
  readonly status: number;
  readonly title: string;
}

const tabs: readonly [number, TranslationKey][] = [
  [1, 'newCategory'],
  [3, 'processing'],
  [4, 'delivering'],
  [5, 'completed'],
  [6, 'cancelled'],
  [5, 'reviewList'],
];

/** The index of the tab that adds the review controls. */
export const reviewListTabIndex = 5;

/** The six tabs, titled in the current language. */
export function getListCategoryOrder(): CategoryMyOrder[] {
  return tabs.map(([status, key], index) => ({ index, status, title: tr(key) }));
}

/** The texts of a my-orders row. */
export interface OrderRowTexts {
  /** "#" and the order number; empty without a number. */
  readonly number: string;
  /** "dd/MM/yyyy"; empty without a date. */
  readonly date: string;
  /** The product count in bold. */
  readonly count: string;
  /** " Products | " */
  readonly countLabel: string;
  /** The total cut to whole đ, grouped, and "đ". */
  readonly total: string;
}

export function orderRowTexts(order: {
  readonly orderId: string;
  readonly createdAt: Date | null;
  readonly orderProductsCount: number;
  readonly orderTotal: number;
}): OrderRowTexts {
  return {
    number: order.orderId === '' ? '' : `#${order.orderId}`,
    date: convertDateTimeToString(order.createdAt, 'dd/MM/yyyy'),
    count: String(order.orderProductsCount),
    countLabel: ` ${tr('product')} | `,
    total: `${formatInt(Math.trunc(order.orderTotal))}${tr('currencyForBill')}`,
  };
}

/** "(2 product in stock)": the products of an order still to review. */
export function productsLeftText(orderProductsCount: number, reviewsCount: number): string {
  return `(${tr('numberProductLeft').replace('@number', String(orderProductsCount - reviewsCount))})`;
}
