/**
 * Base of every view model: the loading and form auto-validation flags, clean-up on close, and the
 * jump back to a main tab.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { registry as appRegistry, type Registry } from '../../di/registry';
import { navigatorToken } from '../../routes/navigator';
import { describe, log } from '../../utils/log';
import { mainTabsToken } from './main_tabs';

export const mainRoute = '/main';

export abstract class BaseViewModel {
  loading = false;
  autoValidation = false;

  private _closed = false;
  private readonly _disposers: Array<() => void> = [];

  /** The registry the tab jump looks in (the app's unless a test gives its own). */
  protected constructor(protected readonly registry: Registry = appRegistry) {
    makeObservable(this, {
      loading: observable,
      autoValidation: observable,
      isLoading: computed,
      setLoading: action,
      setAutoValidation: action,
    });
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** True once the route has been removed; the flags no longer change then. */
  get isClosed(): boolean {
    return this._closed;
  }

  setLoading(value: boolean): void {
    if (this._closed || this.loading === value) return;
    this.loading = value;
  }

  setAutoValidation(value: boolean): void {
    if (this._closed || this.autoValidation === value) return;
    this.autoValidation = value;
  }

  /** Runs `work` with `loading` set, clearing it however `work` ends. */
  protected async withLoading<T>(work: () => Promise<T>): Promise<T> {
    this.setLoading(true);
    try {
      return await work();
    } finally {
      this.setLoading(false);
    }
  }

  /** Registers a clean-up (a subscription, a timer) that `onClose` runs. */
  protected addDisposer(dispose: () => void): void {
    if (this._closed) dispose();
    else this._disposers.push(dispose);
  }

  onInit(): void {}

  /** Subclasses release their own things first and end with `super.onClose()`. */
  onClose(): void {
    this.setLoading(false);
    this._closed = true;
    for (const dispose of this._disposers.splice(0).reverse()) {
      try {
        dispose();
      } catch (e) {
        log(describe(e));
      }
    }
  }

  /** Shows main tab `tab` and pops every route above "/main". Does nothing when the main page is not there. */
  navigateToHomePage(tab = 0): void {
    const main = this.registry.tryFind(mainTabsToken);
    const navigator = this.registry.tryFind(navigatorToken);
    if (!main || !navigator || !main.controllerPage.hasClients) {
      log('The main page is not open');
      return;
    }
    main.controllerPage.jumpToPage(tab);
    main.setIndexSelected(tab);
    navigator.until(mainRoute);
  }
}
