import { tr } from '../../locale/translator';
import type { TranslationKey } from '../../locale/translation_keys';

/** Order statuses as the server numbers them. */
export const OrderStatus = {
  newOrder: 1,
  paid: 2,
  processing: 3,
  delivering: 4,
  completed: 5,
  cancelled: 6,
  returned: 7,
} as const;

const statusKeys: Readonly<Record<number, TranslationKey>> = {
  1: 'newOrder',
  2: 'paidOrder',
  3: 'processingOrder',
  4: 'deliveredOrder',
  5: 'completedOrder',
  6: 'cancelledOrder',
  7: 'returnDefault',
};

/** The translation key of an order status; "undefined" for any other number, -1 included. */
export function orderStatusKey(status: number): TranslationKey {
  return statusKeys[status] ?? 'undefined';
}

/** The name of an order status in the current language. */
export function orderStatusText(status: number): string {
  return tr(orderStatusKey(status));
}

const translatedPaymentCodes: ReadonlySet<string> = new Set(['IC', 'DC', 'VA', 'EW', 'IS']);

/** Payment type of the e-payment gateway, shown as it is. */
export const epayPaymentType = 'VNPT_EPAY';

/** The name of a payment type: the card and wallet codes translated, the gateway as is, else COD. */
export function paymentMethodName(paymentType: string): string {
  if (paymentType === epayPaymentType) return epayPaymentType;
  return tr((translatedPaymentCodes.has(paymentType) ? paymentType : 'COD') as TranslationKey);
}
