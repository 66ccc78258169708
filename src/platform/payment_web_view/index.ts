/**
 * The e-payment page: the one server page shown inside the app. On a device it opens in the in-app
 * browser's own web view (not the app's), in a browser build in a sandboxed full-screen frame fed from a
 * fetch that carries only the Authorization header. Either way the page's outcome comes back as events.
 */
import { token } from '../../registry/token';
import { settingText, type BuildEnv } from '../../utils/build_settings';

/** The page to open: its address and the request headers (the Authorization header only). */
export interface PaymentPageRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** What the page reports. A layer calls nothing after `close()`. */
export interface PaymentWebViewEvents {
  onLoadStart(): void;
  onLoadStop(): void;
  onLoadError(): void;
  /** The page called its "result" handler with these arguments. */
  onResult(args: readonly unknown[]): void;
  /** The web view moved to this address (devices only: the browser frame cannot see it). */
  onNavigated(url: string): void;
  /** The user closed the web view with its own control (devices only). */
  onClosedByUser(): void;
}

export interface PaymentWebView {
  /**
   * Shows the page. `host` is the element the browser frame fills; a device's web view covers the
   * screen and ignores it. Opening again replaces the page shown.
   */
  open(request: PaymentPageRequest, events: PaymentWebViewEvents, host?: HTMLElement | null): Promise<void>;
  /** Removes the page and stops its events. */
  close(): Promise<void>;
}

export const paymentWebViewToken = token<PaymentWebView>('PaymentWebView');

export interface PaymentWebViewSettings {
  /** Host name of the wallet's sandbox gateway; empty when the deployment has none. */
  readonly sandboxHost: string;
}

export function readPaymentWebViewSettings(env: BuildEnv = import.meta.env): PaymentWebViewSettings {
  return { sandboxHost: settingText(env.VITE_EPAY_SANDBOX_HOST).toLowerCase() };
}

export const paymentWebViewSettingsToken = token<PaymentWebViewSettings>('PaymentWebViewSettings');
