/**
 * The my-skin tab: the latest stored result, the cached matched products and the cached latest checks,
 * each followed from its store; the view model only refreshes the cached checks. A failed refresh shows
 * the red toast, an expired session included.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { Observable } from 'rxjs';
import type { ProductData } from '../../../core/model/product_data';
import type { SkinCheckHistory } from '../../../core/model/skin_check_history';
import type { SkinTestResult } from '../../../core/model/skin_test_result';
import type { UserDetail } from '../../../core/model/user_detail';
import type { SkinCheckHistoryResponse } from '../../../core/remote/response/skin_check_history_response';
import type { Resource } from '../../../core/resource';
import { token } from '../../../registry/token';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { AppRoutes } from '../../../routes/app_routes';
import { describe } from '../../../utils/log';
import { BaseViewModel } from '../../base/base_view_model';
import { tapSkinCamera, type SkinCheckNavigator } from '../../widgets/skin/skin_check_entry';
import { latestChecks, mySkinProducts } from '../../widgets/skin/skin_figures';
import type { SkinSurveys } from '../../widgets/skin/skin_services';
import { skinNavigation, type SkinNavigation } from '../../widgets/skin/skin_navigation';

export interface MySkinDependencies {
  /** The survey widgets' shared view models. */
  readonly surveys?: SkinSurveys;
  readonly authRepository: {
    getSkinCheckCount(): number;
    getUserDetail(): UserDetail | null | undefined;
  };
  readonly productRepository: { watchProductsType(type: string): Observable<ProductData[]> };
  readonly skinTestRepository: { watchSkinTestResult(): Observable<SkinTestResult | null | undefined> };
  readonly skinCheckRepository: {
    getListSkinCheck(): Promise<Resource<SkinCheckHistoryResponse>>;
    watchAllSkinCheckHistory(): Observable<SkinCheckHistory[]>;
    getAllSkinCheckHistory(): Promise<SkinCheckHistory[]>;
    deleteSkinCheckHistory(rows: readonly SkinCheckHistory[]): Promise<number>;
  };
  readonly navigator: SkinCheckNavigator;
  /** Before the first refresh (100 ms in the app). */
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class MySkinViewModel extends BaseViewModel {
  /** The latest stored result: undefined until the store has answered, then a result or null. */
  result: SkinTestResult | null | undefined = undefined;
  products: readonly ProductData[] = [];
  histories: readonly SkinCheckHistory[] = [];

  /** The links of the skin components the page shows. */
  readonly skinNavigation: SkinNavigation;
  /** The survey widgets' shared view models. */
  readonly surveys: SkinSurveys;

  constructor(private readonly _deps: MySkinDependencies) {
    super();
    this.surveys = _deps.surveys ?? {};
    this.skinNavigation = skinNavigation(_deps.navigator);
    makeObservable<MySkinViewModel, '_set'>(this, {
      result: observableRef,
      products: observableRef,
      histories: observableRef,
      _set: action,
    });
  }

  /** The products shown: at most the first 12 cached ones. */
  get shownProducts(): readonly ProductData[] {
    return mySkinProducts(this.products);
  }

  /** The checks shown: the four highest ids. */
  get shownHistories(): readonly SkinCheckHistory[] {
    return latestChecks(this.histories);
  }

  override onInit(): void {
    const subs = [
      this.watchSkinTestResult().subscribe((r) => this._set({ result: r ?? null })),
      this.watchAllProductsMatchSkin().subscribe((p) => this._set({ products: p ?? [] })),
      this.watchAllSkinCheckHistory().subscribe((h) => this._set({ histories: h ?? [] })),
    ];
    this.addDisposer(() => subs.forEach((s) => s.unsubscribe()));
    void this.fetchSkinCheckHistory();
  }

  watchSkinTestResult(): Observable<SkinTestResult | null | undefined> {
    return this._deps.skinTestRepository.watchSkinTestResult();
  }

  watchAllProductsMatchSkin(): Observable<ProductData[]> {
    return this._deps.productRepository.watchProductsType('HOME');
  }

  watchAllSkinCheckHistory(): Observable<SkinCheckHistory[]> {
    return this._deps.skinCheckRepository.watchAllSkinCheckHistory();
  }

  /** The latest four checks into the cache, after 100 ms; a failure shows the red toast. */
  async fetchSkinCheckHistory(): Promise<void> {
    await (this._deps.delay ?? wait)(100);
    if (this.isClosed) return;
    try {
      const answer = await this._deps.skinCheckRepository.getListSkinCheck();
      if (!answer.isSuccess && !this.isClosed) showResourceError(answer);
    } catch (e) {
      showErrorToast(describe(e));
    }
  }

  /** Pull to refresh (and the main page's tab reset): empty the cached checks, then refetch them unawaited. */
  async onRefreshPage(): Promise<void> {
    try {
      const rows = await this._deps.skinCheckRepository.getAllSkinCheckHistory();
      await this._deps.skinCheckRepository.deleteSkinCheckHistory(rows);
    } catch (e) {
      showErrorToast(describe(e));
    }
    void this.fetchSkinCheckHistory();
  }

  /** The floating camera button: "Times Out" without checks left, else the camera entry. */
  onTapCamera(): void {
    void tapSkinCamera(this._deps.navigator, this._deps.authRepository);
  }

  openHistory(): void {
    void this._deps.navigator.toNamed(AppRoutes.skinCheckHistory);
  }

  private _set(values: Partial<Pick<MySkinViewModel, 'result' | 'products' | 'histories'>>): void {
    Object.assign(this, values);
  }
}

export const mySkinViewModelToken = token<MySkinViewModel>('MySkinViewModel');
