/**
 * The shop's section frame and bill breakdowns: `GeneralFormPaymentSection` with its `DividedWidget`,
 * the checkout or order bill (`CustomBillingInformationWidget`), the order detail's bill
 * (`BillingInformationWidget`) and an order's payment method (`PaymentMethodWidget`).
 */
import type { ReactNode } from 'react';
import type { Bill } from '../../../core/model/bill';
import type { OrderDetail } from '../../../core/model/order_detail';
import type { OrderTable } from '../../../core/model/order_table';
import { tr } from '../../../locale/translator';
import { convertDateTimeToString } from '../../../utils/date_format';
import { pointsDiscount, toMoney } from '../../../utils/money';
import { formatPrice } from '../../../utils/number_format';
import { articleHtml } from '../../kit/article/article_html';
import { PriceWidget } from './price_widget';
import './shop_widgets.css';

/** A full-width grey band between sections. */
export function DividedWidget() {
  return <div className="divided-widget" role="separator" />;
}

export interface GeneralFormPaymentSectionProps {
  /**
   * Left out, no heading is rendered; an empty string still renders an empty one.
   */
  readonly title?: string;
  readonly children: ReactNode;
  readonly hadDivider: boolean;
  /** CSS padding around the content. */
  readonly contentInsets: string;
  /**
   * True removes the 10 pixel gap above the content. The gap does not depend on `title`, so a
   * section without a heading keeps it unless this is set.
   */
  readonly noTitleSpace: boolean;
  readonly testId?: string;
}

/**
 * Stacks heading, gap, padded content and divider in that order. The divider lies outside the
 * padded box, so `contentInsets` does not narrow it.
 */
export function GeneralFormPaymentSection({
  title,
  children,
  hadDivider,
  contentInsets,
  noTitleSpace,
  testId,
}: GeneralFormPaymentSectionProps) {
  return (
    <section className="general-form-section" data-testid={testId}>
      {title !== undefined ? <h2 className="general-form-title">{title}</h2> : null}
      <div style={{ height: noTitleSpace ? 0 : 10 }} />
      <div style={{ padding: contentInsets }}>{children}</div>
      {hadDivider ? <DividedWidget /> : null}
    </section>
  );
}

/** The figures a bill breakdown shows. */
export interface BillRows {
  /**
   * Set together with `orderDate`, and only when the figures come from an order.
   */
  readonly orderId?: string;
  readonly orderDate?: string;
  readonly subTotal: number;
  readonly deliveryFee: number;
  /**
   * Money taken off, held as a positive amount: 20000 means the total is 20000 lower.
   */
  readonly promotion: number;
  readonly tax: number;
  readonly total: number;
}

/**
 * The points discount an order was given, in đ: what its total lacks of its sub-total, fee and tax. The
 * order's own "promotion" is the number of points spent (pay again reads it so), not money.
 */
export function orderDiscount(order: {
  readonly subTotal: number;
  readonly deliveryFee: number;
  readonly tax: number;
  readonly orderTotal: number;
}): number {
  // For a sub-total of 100000, a fee of 30000, no tax and a total of 110000 this gives 20000. An
  // order total equal to the sum of the three gives 0.
  return toMoney(order.subTotal + order.deliveryFee + order.tax - order.orderTotal);
}

/** An order's figures when one is given, else the bill's (every figure 0 without a bill). */
export function billRowsOf(bill: Bill | null | undefined, order: OrderTable | null | undefined): BillRows {
  // The order is tested first, so it wins when both are given and no figure of the bill is mixed
  // in. Its total is taken as stored; the discount is derived from it, so the rows add up to that
  // total.
  if (order) {
    return {
      orderId: order.orderId,
      orderDate: convertDateTimeToString(order.createdAt, 'dd/MM/yyyy'),
      subTotal: order.subTotal,
      deliveryFee: order.deliveryFee,
      promotion: orderDiscount(order),
      tax: order.tax,
      total: order.orderTotal,
    };
  }
  // Zeros instead of null let the breakdown render its rows before a bill has arrived.
  if (!bill) return { subTotal: 0, deliveryFee: 0, promotion: 0, tax: 0, total: 0 };
  // A bill knows its points and what one is worth, so the discount is worked out forwards here,
  // unlike an order's. 20 points at 1000 give 20000; a bill without a promotion counts as 0 points
  // at 0.
  return {
    subTotal: bill.subTotal,
    deliveryFee: bill.deliveryFee,
    promotion: pointsDiscount({
      usePoint: bill.promotion?.usePoint ?? 0,
      pointConvert: bill.promotion?.pointConvert ?? 0,
    }),
    tax: bill.tax,
    total: bill.total(),
  };
}

/**
 * One label and value row. `valueText` is printed as it is and wins over `value`, which is
 * formatted as a price with the currency. Because `??` tests for null or undefined only, an empty
 * `valueText` leaves the value blank, while a row given neither shows a price of 0.
 */
function BillItem({
  label,
  value,
  valueText,
  last = false,
}: {
  label: string;
  value?: number;
  valueText?: string;
  /**
   * Adds the `last` class, which the total row uses.
   */
  last?: boolean;
}) {
  return (
    <div className={`bill-item${last ? ' last' : ''}`}>
      <span className="bill-item-label">{label}</span>
      <span className="bill-item-value">
        {valueText ?? `${formatPrice(value ?? 0)} ${tr('currencyForBill')}`}
      </span>
    </div>
  );
}

export interface CustomBillingInformationWidgetProps {
  readonly bill?: Bill | null;
  readonly orderTable?: OrderTable | null;
}

/**
 * Draws what `billRowsOf` picks. The order number, the date and the line under them depend on
 * `orderTable` itself, the same test that chooses the figures, so these rows never appear above
 * figures taken from a bill.
 */
export function CustomBillingInformationWidget({ bill, orderTable }: CustomBillingInformationWidgetProps) {
  const rows = billRowsOf(bill, orderTable);
  return (
    <GeneralFormPaymentSection
      title={tr('billingInformation')}
      hadDivider
      contentInsets="0 20px"
      noTitleSpace={false}
      testId="billing-information"
    >
      <div className="bill-rows">
        {orderTable ? (
          <>
            <BillItem label={tr('orderId')} valueText={rows.orderId ?? ''} />
            <BillItem label={tr('orderDate')} valueText={rows.orderDate ?? ''} />
            <div className="bill-line" />
          </>
        ) : null}
        <BillItem label={tr('subTotal')} value={rows.subTotal} />
        <BillItem label={tr('deliveryFee')} value={rows.deliveryFee} />
        <BillItem label={tr('promotion')} value={rows.promotion} />
        <BillItem label={tr('tax')} value={rows.tax} />
        <div className="bill-line" />
        <BillItem label={tr('total')} value={rows.total} last />
      </div>
    </GeneralFormPaymentSection>
  );
}

/**
 * The order detail's counterpart of `BillItem`: it takes numbers only and leaves the formatting to
 * `PriceWidget`, with amount and currency styled separately.
 */
function BilledItem({ label, value }: { label: string; value: number }) {
  return (
    <div className="billed-item">
      <span className="billed-item-label">{label}</span>
      <span className="billed-item-value">
        <PriceWidget
          price={value}
          currency={tr('currencyForBill')}
          priceStyle={{ fontSize: 12, fontWeight: 700, color: '#292929' }}
          currencyStyle={{ fontSize: 12, fontWeight: 700, color: '#000000' }}
        />
      </span>
    </div>
  );
}

/** The order detail's bill; nothing while no order is stored. */
export function BillingInformationWidget({ order }: { order: OrderDetail | null }) {
  // The frame and heading stay when `order` is null; just the rows are left out. The discount
  // comes from `orderDiscount`, as in `billRowsOf`, so both screens show the same amount for the
  // same order figures.
  return (
    <section className="billed-information" data-testid="billed-information">
      <h2 className="shop-section-title">{tr('billedInformation')}</h2>
      {order ? (
        <div className="billed-rows">
          <BilledItem label={tr('subTotal')} value={order.subTotal} />
          <BilledItem label={tr('deliveryFee')} value={order.deliveryFee} />
          <BilledItem label={tr('promotion')} value={orderDiscount(order)} />
          <BilledItem label={tr('tax')} value={order.tax} />
          <div className="bill-line" />
          <BilledItem label={tr('total')} value={order.orderTotal} />
        </div>
      ) : null}
    </section>
  );
}

/** The order's payment method, as its payment type reads. */
export function PaymentMethodWidget({ orderDetail }: { orderDetail: OrderDetail }) {
  // The wording comes from the order model: an empty type reads as COD, for example, and an
  // unknown one is printed unchanged.
  return (
    <section className="payment-method-widget" data-testid="payment-method">
      <h2 className="shop-section-title">{tr('paymentMethod')}</h2>
      <p className="payment-method-text">{orderDetail.getPaymentMethod()}</p>
    </section>
  );
}

/** The seller's message with contacts: HTML whose filled-in contacts were escaped, then sanitised. */
export function ContactHtml({ html, className }: { html: string; className?: string }) {
  // React inserts this string as markup without escaping it, so the text has to go through
  // `articleHtml` first.
  return (
    <div
      className={`contact-html${className ? ` ${className}` : ''}`}
      data-testid="contact-html"
      dangerouslySetInnerHTML={{ __html: articleHtml(html) }}
    />
  );
}
