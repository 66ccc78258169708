/**
 * What the app bar needs: the unread notification count (from the settings store, through the account
 * repository) and the navigation of its icons. One for the whole app, registered and started by start-up
 * (closed with the registry); the bars read it from the app's services, never build one.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Observable, Subscription } from 'rxjs';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { TabBottom } from '../../../utils/tab_bottom';
import { token } from '../../../registry/token';
import type { MainTabSwitch } from '../../base/base_view_model';

export interface NotificationCountSource {
  /** Starts with the stored count and follows every change. */
  watchCountNotify(): Observable<number>;
}

export interface AppbarDependencies {
  readonly countSource?: NotificationCountSource;
  /** The one main-tab switch (src/ui/main/main's `mainTabSwitch`). */
  readonly switchTab?: MainTabSwitch;
  readonly navigator?: Pick<AppNavigator, 'back' | 'toNamed' | 'until'>;
}

export class AppbarViewModel {
  /** 0 until the count stream gives its first value. */
  countNotify = 0;
  private _subscription: Subscription | null = null;

  constructor(private readonly _deps: AppbarDependencies) {
    makeObservable<AppbarViewModel, '_setCount'>(this, { countNotify: observable, _setCount: action });
  }

  get hasUnread(): boolean {
    return this.countNotify > 0;
  }

  onInit(): void {
    this._subscription ??=
      this._deps.countSource?.watchCountNotify().subscribe((count) => this._setCount(count)) ?? null;
  }

  onClose(): void {
    this._subscription?.unsubscribe();
    this._subscription = null;
  }

  onBack(): void {
    this._deps.navigator?.back();
  }

  onTapNotification(): void {
    void this._deps.navigator?.toNamed(AppRoutes.notification);
  }

  onTapSetting(tabBottom: TabBottom): void {
    void this._deps.navigator?.toNamed(AppRoutes.setting, { arguments: tabBottom });
  }

  onTapCart(): void {
    void this._deps.navigator?.toNamed(AppRoutes.cart);
  }

  onTapIngredientsLibrary(): void {
    void this._deps.navigator?.toNamed(AppRoutes.ingredientsLibrary);
  }

  onTapMyOrder(): void {
    void this._deps.navigator?.toNamed(AppRoutes.myOrder);
  }

  onTapDiscover(): void {
    this._toMainTab(TabBottom.tab3);
  }

  onTapFeed(): void {
    this._toMainTab(TabBottom.tab4);
  }

  private _toMainTab(tab: TabBottom): void {
    this._deps.switchTab?.(tab, { isReset: false, popToMain: true });
  }

  private _setCount(count: number): void {
    this.countNotify = count;
  }
}

export const appbarViewModelToken = token<AppbarViewModel>('AppbarViewModel');
