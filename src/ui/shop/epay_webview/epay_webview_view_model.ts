/**
 * "/ePay_webView": the order's payment page from the server, inside the app. It ends when the page
 * reports the outcome or its layer was closed (its "result" handler or, on a device, its return address),
 * when its web view is closed, or with the close icon: the main page's discover tab with the order
 * confirmation on top. The back key never closes it.
 */
import { makeObservable, observable, observableRef, action } from 'mobx';
import { token } from '../../../registry/token';
import type {
  PaymentPageRequest,
  PaymentWebView,
  PaymentWebViewEvents,
} from '../../../platform/payment_web_view/index';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { log } from '../../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import type { EPAYWebViewArgument } from '../../../routes/route_args';
import {
  filterNavigation,
  paymentPageHeaders,
  paymentPageUrl,
  readResultArgs,
  returnUrlArgs,
} from './epay_webview_rules';

/** The wait before the page is asked for. */
export const paymentPageDelayMs = 100;
/** The main page's discover tab, where a payment ends. */
export const discoverTab = 2;

export interface EPAYWebViewDependencies extends BaseViewModelOptions {
  readonly appShared: { getTokenType(): string; getAccessToken(): string };
  /** The server base address the HTTP client uses ("https://…/"). */
  readonly serverBase: string;
  readonly webView: PaymentWebView;
  /** Host name of the wallet's sandbox gateway (a deployment setting; empty for none). */
  readonly sandboxHost: string;
  readonly navigator: Pick<AppNavigator, 'toNamed' | 'interceptBack'>;
  /** The opening of the route this view model belongs to: its back-key handler is that entry's. */
  readonly routeId: number;
  /** Hands a bank or wallet link to the app that opens it. */
  readonly launchUrl?: (url: string) => void;
  readonly argument: EPAYWebViewArgument | undefined;
}

export class EPAYWebViewViewModel extends BaseViewModel {
  urlRequest: PaymentPageRequest | null = null;
  /** The page could not be loaded (no connection, an error answer): the screen says so and offers a retry. */
  loadFailed = false;
  /** The last address the web view was asked to go to. */
  currentUrl = '';

  private readonly _deps: EPAYWebViewDependencies;
  private _host: HTMLElement | null = null;
  private _opened = false;
  private _ended = false;
  private _pageLoad: (() => void) | null = null;

  constructor(deps: EPAYWebViewDependencies) {
    super(deps);
    this._deps = deps;
    makeObservable<EPAYWebViewViewModel, '_setRequest' | '_setLoadFailed'>(this, {
      urlRequest: observableRef,
      loadFailed: observable,
      _setRequest: action,
      _setLoadFailed: action,
    });
  }

  override onInit(): void {
    this.addDisposer(this._deps.navigator.interceptBack(() => true, this._deps.routeId));
    const timer = setTimeout(() => this._buildRequest(), paymentPageDelayMs);
    this.addDisposer(() => clearTimeout(timer));
  }

  override onClose(): void {
    this._endPageLoad();
    if (this._opened) void this._deps.webView.close();
    super.onClose();
  }

  /** The element the page is shown in (the browser's frame fills it). */
  attachHost(host: HTMLElement | null): void {
    this._host = host;
    this._openIfReady();
  }

  /** The close icon, the page's handler or the web view's own close: main page, then the confirmation. */
  actionPopPage(): void {
    const argument = this._deps.argument;
    if (!argument || this._ended) return;
    this._ended = true;
    this.navigateToHomePage(discoverTab);
    void this._deps.navigator.toNamed(AppRoutes.orderConfirmation, { arguments: { id: argument.id } });
  }

  /** The page's "result" handler. */
  onResult(args: readonly unknown[]): void {
    if (readResultArgs(args, log).ends) this.actionPopPage();
  }

  /** An address the web view reached (devices): the return address ends the payment. */
  onNavigated(url: string): void {
    const argument = this._deps.argument;
    const args = argument ? returnUrlArgs(url, this._deps.serverBase, argument.id) : null;
    if (args) {
      this.onResult(args);
      return;
    }
    const filtered = filterNavigation(url, this.currentUrl, this._deps.sandboxHost);
    this.currentUrl = filtered.currentUrl;
    if (filtered.decision === 'launch') this._deps.launchUrl?.(url);
  }

  private _buildRequest(): void {
    const argument = this._deps.argument;
    if (!argument || this.isClosed) return;
    const { appShared } = this._deps;
    this._setRequest({
      url: paymentPageUrl(this._deps.serverBase, argument.id),
      headers: paymentPageHeaders(appShared.getTokenType(), appShared.getAccessToken()),
    });
    this._openIfReady();
  }

  /** The failed page's "Try again": the page is asked for once more. */
  retryPage(): void {
    if (!this.loadFailed || this.isClosed) return;
    this._setLoadFailed(false);
    this._opened = false;
    this._openIfReady();
  }

  private _setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  private _setRequest(request: PaymentPageRequest): void {
    this.urlRequest = request;
  }

  private _openIfReady(): void {
    const request = this.urlRequest;
    if (!request || !this._host || this._opened || this.isClosed) return;
    this._opened = true;
    const events: PaymentWebViewEvents = {
      onLoadStart: () => {
        if (!this._pageLoad) this._pageLoad = this.holdLoading();
      },
      onLoadStop: () => this._endPageLoad(),
      onLoadError: () => {
        this._endPageLoad();
        this._setLoadFailed(true);
      },
      onResult: (args) => this.onResult(args),
      onNavigated: (url) => this.onNavigated(url),
      onClosedByUser: () => this.actionPopPage(),
    };
    void this._deps.webView.open(request, events, this._host);
  }

  private _endPageLoad(): void {
    this._pageLoad?.();
    this._pageLoad = null;
  }
}

export const epayWebViewViewModelToken = token<EPAYWebViewViewModel>('EPAYWebViewViewModel');
