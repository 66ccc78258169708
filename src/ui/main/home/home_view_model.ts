/**
 * The home tab: the "home" banners, the latest skin check, the skin-health card and the "HOME" products,
 * all read from the caches that its loads refresh; the greeting bar; and the one-time welcome popup a
 * second after the tab is created when the first-login flag is set.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { BannerData } from '../../../core/model/banner_data';
import { productDataTypes, type ProductData } from '../../../core/model/product_data';
import type { SkinTestResult } from '../../../core/model/skin_test_result';
import type { UserDetail } from '../../../core/model/user_detail';
import type { AuthRepository } from '../../../core/repository/auth_repository';
import type { ProductRepository } from '../../../core/repository/product_repository';
import type { SkinTestRepository } from '../../../core/repository/skin_test_repository';
import type { UtilsRepository } from '../../../core/repository/utils_repository';
import { token } from '../../../registry/token';
import { showErrorDialog } from '../../overlay/dialog';
import { fetchResource } from '../../overlay/fetch_resource';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { TabBottom } from '../../../utils/tab_bottom';
import { describe, log } from '../../../utils/log';
import { errorText } from '../../../utils/scrub';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import { dayPeriodAt, type DayPeriod } from './day_period';
import { skinNavigation, type SkinNavigation } from '../../widgets/skin/skin_navigation';
import type { SkinSurveys } from '../../widgets/skin/skin_services';
import { bannerLinks, type BannerLinkHandlers } from '../../widgets/banner/banner_link_handler';

export const homeBannerPosition = 'home';

export interface HomeDependencies extends BaseViewModelOptions {
  readonly authRepository: Pick<
    AuthRepository,
    'getFirstLogin' | 'setFirstLogin' | 'watchUserDetail' | 'watchCountNotify'
  >;
  readonly utilsRepository: Pick<
    UtilsRepository,
    'getApiBanners' | 'getApiClickBanners' | 'watchBannersByType'
  >;
  readonly productRepository: Pick<ProductRepository, 'getApiProduct' | 'watchProductsType'>;
  readonly skinTestRepository: Pick<SkinTestRepository, 'getSkinTestDetailAPI' | 'watchSkinTestResult'>;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
  /** The server base address of the current flavour (product banner links); "" when not given. */
  readonly serverBase?: () => string;
  /** The survey widgets' shared view models. */
  readonly surveys?: SkinSurveys;
  /** Opens the welcome popup over everything (even over a dialog). */
  readonly showPopUp: () => void;
  /** The time of day of the greeting. */
  readonly now?: () => Date;
  /** Wait before the first-login check (1 s). */
  readonly popupDelayMs?: number;
}

export class HomeViewModel extends BaseViewModel {
  /** The carousel's interval in seconds: the last successful banner answer's; none before it. */
  slidingTime: number | null = null;
  banners: BannerData[] = [];
  /** This run's first banner answer has not come yet (the carousel's place is kept meanwhile). */
  bannersPending = true;
  /** The last answer had banners, which the cache has not shown yet (it is written in the background). */
  bannerRowsDue = false;
  products: ProductData[] = [];
  /** The latest stored check; undefined until the store has answered, null when there is none. */
  result: SkinTestResult | null | undefined = undefined;
  /** The stored profile; none until the store has answered (the bar shows nothing until then). */
  user: UserDetail | null = null;
  countNotify = 0;

  private _period: DayPeriod | null = null;
  private _popupTimer: ReturnType<typeof setTimeout> | undefined;

  /** The links of the skin components the page shows. */
  readonly skinNavigation: SkinNavigation;
  /** How the carousel follows a banner's link. */
  readonly bannerLinks: BannerLinkHandlers;
  /** The survey widgets' shared view models. */
  readonly surveys: SkinSurveys;

  constructor(private readonly _deps: HomeDependencies) {
    super(_deps);
    this.skinNavigation = skinNavigation(_deps.navigator);
    this.surveys = _deps.surveys ?? {};
    this.bannerLinks = bannerLinks(_deps.navigator, _deps.serverBase ?? (() => ''));
    makeObservable<HomeViewModel, '_setSlidingTime' | '_setBannersPending' | '_setBannerRowsDue' | '_take'>(
      this,
      {
        slidingTime: observable,
        bannersPending: observable,
        bannerRowsDue: observable,
        banners: observableRef,
        products: observableRef,
        result: observableRef,
        user: observableRef,
        countNotify: observable,
        showsCarousel: computed,
        reservesCarousel: computed,
        hasUnread: computed,
        _setSlidingTime: action,
        _setBannersPending: action,
        _setBannerRowsDue: action,
        _take: action,
      },
    );
  }

  /** Banners show once they are cached and this run's interval is known. */
  get showsCarousel(): boolean {
    return this.slidingTime !== null && this.banners.length > 0;
  }

  /**
   * The carousel's place is kept empty until the first banner answer says whether it shows, so what is
   * below does not move when it appears.
   */
  get reservesCarousel(): boolean {
    if (this.showsCarousel) return false;
    return (
      this.bannersPending || (this.bannerRowsDue && this.slidingTime !== null && this.banners.length === 0)
    );
  }

  get hasUnread(): boolean {
    return this.countNotify > 0;
  }

  /** The greeting's period, fixed the first time the bar asks (its first drawing). */
  get dayPeriod(): DayPeriod {
    this._period ??= dayPeriodAt((this._deps.now ?? (() => new Date()))());
    return this._period;
  }

  override onInit(): void {
    const { authRepository, utilsRepository, productRepository, skinTestRepository } = this._deps;
    const failed = (e: unknown) => log(describe(e));
    const subscriptions = [
      utilsRepository.watchBannersByType(homeBannerPosition).subscribe({
        next: (rows) => this._take({ banners: rows }),
        error: failed,
      }),
      productRepository.watchProductsType(productDataTypes.home).subscribe({
        next: (rows) => this._take({ products: rows }),
        error: failed,
      }),
      skinTestRepository.watchSkinTestResult().subscribe({
        next: (result) => this._take({ result: result ?? null }),
        error: failed,
      }),
      authRepository.watchUserDetail().subscribe({ next: (user) => this._take({ user }), error: failed }),
      authRepository.watchCountNotify().subscribe({
        next: (countNotify) => this._take({ countNotify }),
        error: failed,
      }),
    ];
    this.addDisposer(() => subscriptions.forEach((s) => s.unsubscribe()));
    this.initData();
    this.onShowPopUpFirstLogin(this._deps.showPopUp);
    super.onInit();
  }

  override onClose(): void {
    clearTimeout(this._popupTimer);
    super.onClose();
  }

  /** Banners and products, at once, awaiting neither (pull to refresh). */
  initData(): void {
    void this.getApiBanners();
    void this.getApiProduct();
  }

  /** The home tab's tap: banners, products and the latest check. */
  refreshHomePage(): void {
    this.initData();
    void this.getSkinTestDetailAPI();
  }

  async getApiBanners(): Promise<void> {
    try {
      const resource = await this._deps.utilsRepository.getApiBanners(homeBannerPosition);
      await fetchResource(resource, {
        onSuccess: () => {
          if (!resource.isSuccess) return;
          this._setSlidingTime(resource.data.slidingTime ?? null);
          this._setBannerRowsDue((resource.data.data ?? []).length > 0);
        },
      });
    } catch (e) {
      void showErrorDialog(errorText(e));
    } finally {
      this._setBannersPending(false);
    }
  }

  async getApiProduct(): Promise<void> {
    try {
      await fetchResource(await this._deps.productRepository.getApiProduct());
    } catch (e) {
      log(describe(e));
    }
  }

  async getSkinTestDetailAPI(): Promise<void> {
    await this.withLoading(async () => {
      try {
        await fetchResource(await this._deps.skinTestRepository.getSkinTestDetailAPI(0));
      } catch (e) {
        log(describe(e));
      }
    });
  }

  /** Reports a banner tap; nothing is shown, whatever the answer. */
  getApiClickBanners(bannerId: number): void {
    this._deps.utilsRepository.getApiClickBanners(bannerId).catch((e: unknown) => log(describe(e)));
  }

  /** A second after creation, the popup opens once when the first-login flag is set; the flag is then cleared. */
  onShowPopUpFirstLogin(callback: () => void): void {
    clearTimeout(this._popupTimer);
    this._popupTimer = setTimeout(() => {
      if (this.isClosed || !this._deps.authRepository.getFirstLogin()) return;
      callback();
      this._deps.authRepository.setFirstLogin(false).catch((e: unknown) => log(describe(e)));
    }, this._deps.popupDelayMs ?? 1000);
  }

  openBulletBoard(): void {
    void this._deps.navigator.toNamed(AppRoutes.bulletBoard);
  }

  openNotifications(): void {
    void this._deps.navigator.toNamed(AppRoutes.notification);
  }

  openSettings(): void {
    void this._deps.navigator.toNamed(AppRoutes.setting, { arguments: TabBottom.tab1 });
  }

  private _setSlidingTime(value: number | null): void {
    this.slidingTime = value;
  }

  private _setBannersPending(value: boolean): void {
    this.bannersPending = value;
  }

  private _setBannerRowsDue(value: boolean): void {
    this.bannerRowsDue = value;
  }

  private _take(
    values: Partial<Pick<HomeViewModel, 'banners' | 'products' | 'result' | 'user' | 'countNotify'>>,
  ): void {
    Object.assign(this, values);
  }
}

export const homeViewModelToken = token<HomeViewModel>('HomeViewModel');
