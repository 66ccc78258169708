/**
 * Base of every view model: the loading and form auto-validation flags, clean-up on close, and the
 * jump back to a main tab.
 *
 * The loading flag has one door: `withLoading(work)` raises it for the time `work` runs and clears it
 * however `work` ends. `holdLoading()` is the same door for the rare overlay that outlives one call (a
 * list refresh); its release is called once, in a `finally` or when the hold is superseded.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { tabBottomValues, type TabBottom } from '../../utils/tab_bottom';
import { describe, log } from '../../utils/log';

/** How a main-tab switch goes: whether the main page reloads its tabs, and whether the routes above it go. */
export interface MainTabRequest {
  readonly isReset: boolean;
  readonly popToMain: boolean;
}

/** Shows main tab `tab` (the one way, `mainTabSwitch` in src/ui/main/main, which bindings give). */
export type MainTabSwitch = (tab: TabBottom, request: MainTabRequest) => void;

export interface BaseViewModelOptions {
  /** The jump to a main tab (bindings pass `mainTabSwitch(scope)`); without it the jump is logged. */
  readonly switchTab?: MainTabSwitch;
}

export abstract class BaseViewModel {
  autoValidation = false;

  private _holds = 0;
  private _closed = false;
  private readonly _disposers: Array<() => void> = [];
  private readonly _switchTab: MainTabSwitch | undefined;

  protected constructor(options: BaseViewModelOptions = {}) {
    this._switchTab = options.switchTab;
    makeObservable<BaseViewModel, '_holds' | '_changeHolds'>(this, {
      _holds: observable,
      autoValidation: observable,
      loading: computed,
      isLoading: computed,
      _changeHolds: action,
      setAutoValidation: action,
    });
  }

  /** The page's loading overlay shows while at least one piece of work holds it. */
  get loading(): boolean {
    return this._holds > 0;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** True once the route has been removed; the flags no longer change then. */
  get isClosed(): boolean {
    return this._closed;
  }

  setAutoValidation(value: boolean): void {
    if (this._closed || this.autoValidation === value) return;
    this.autoValidation = value;
  }

  /** Runs `work` under the loading overlay, which is cleared however `work` ends. */
  protected async withLoading<T>(work: () => Promise<T> | T): Promise<T> {
    const release = this.holdLoading();
    try {
      return await work();
    } finally {
      release();
    }
  }

  /** Raises the loading overlay until the returned function is called (later calls do nothing). */
  protected holdLoading(): () => void {
    if (this._closed) return () => {};
    this._changeHolds(1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this._changeHolds(-1);
    };
  }

  private _changeHolds(delta: number): void {
    if (this._closed) return;
    this._holds = Math.max(0, this._holds + delta);
  }

  /** Registers a clean-up (a subscription, a timer) that `onClose` runs. */
  protected addDisposer(dispose: () => void): void {
    if (this._closed) dispose();
    else this._disposers.push(dispose);
  }

  onInit(): void {}

  /** Subclasses release their own things first and end with `super.onClose()`. */
  onClose(): void {
    this._changeHolds(-this._holds);
    this._closed = true;
    for (const dispose of this._disposers.splice(0).reverse()) {
      try {
        dispose();
      } catch (e) {
        log(describe(e));
      }
    }
  }

  /**
   * Shows the main tab of index `tab` (no reload) and pops every route above "/main". Does nothing when the
   * main page is not there.
   */
  navigateToHomePage(tab = 0): void {
    const tabBottom = tabBottomValues[tab];
    if (tabBottom === undefined) {
      log(`No main tab ${tab}`);
      return;
    }
    this.switchMainTab(tabBottom, { isReset: false, popToMain: true });
  }

  /** Asks the main page for `tab`, as `request` says (logged when no switch was given). */
  protected switchMainTab(tab: TabBottom, request: MainTabRequest): void {
    if (!this._switchTab) {
      log('The main page is not open');
      return;
    }
    this._switchTab(tab, request);
  }
}
