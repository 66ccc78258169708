/** A stand-in for tests: records what was opened and lets the test play the page's events. */
import type { PaymentPageRequest, PaymentWebView, PaymentWebViewEvents } from './index';

export class FakePaymentWebView implements PaymentWebView {
  readonly opened: PaymentPageRequest[] = [];
  closeCount = 0;
  private _events: PaymentWebViewEvents | null = null;

  open(request: PaymentPageRequest, events: PaymentWebViewEvents): Promise<void> {
    this.opened.push(request);
    this._events = events;
    events.onLoadStart();
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.closeCount += 1;
    this._events = null;
    return Promise.resolve();
  }

  /** The events of the page shown; fails when none is open. */
  get events(): PaymentWebViewEvents {
    if (!this._events) throw new Error('no payment page is open');
    return this._events;
  }
}
