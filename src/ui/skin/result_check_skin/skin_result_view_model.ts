/**
 * What the new-result and the stored-result screens share: the result shown, the open ingredient row,
 * the stored user (its checks left feed Check again), and the share link, a rendered card uploaded to
 * the server. A Share that cannot finish (no card, no upload, no link, no sheet) ends with a red toast
 * and both flags cleared, so a later tap tries again; a build without a site address says sharing is not
 * set up, and a link put on the clipboard (no share sheet) is confirmed with a toast.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Observable } from 'rxjs';
import type { SkinTestResult } from '../../../core/model/skin_test_result';
import { UserDetail } from '../../../core/model/user_detail';
import type { LinkShareResponse } from '../../../core/remote/response/link_share_response';
import type { SkinTestResponse } from '../../../core/remote/response/skin_test_response';
import { memoryFile, type LocalFile } from '../../../core/repository/local_file';
import type { Resource } from '../../../core/resource';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast, showSuccessToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import type { ShareSheet } from '../../../platform/share_sheet/index';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import { toggledIndex } from '../../widgets/skin/result_sections';
import type { SkinSurveys } from '../../widgets/skin/skin_services';
import { skinNavigation, type SkinNavigation } from '../../widgets/skin/skin_navigation';

export interface SkinResultDependencies extends BaseViewModelOptions {
  /** The survey widgets' shared view models. */
  readonly surveys?: SkinSurveys;
  readonly skinTestRepository: { getSkinTestDetailAPI(id: number): Promise<Resource<SkinTestResponse>> };
  readonly skinCheckRepository: {
    checkImageShare(id: number): Promise<Resource<LinkShareResponse>>;
    postImageShare(picture: LocalFile, id: number): Promise<Resource<LinkShareResponse>>;
  };
  readonly authRepository: {
    getUserDetail(): UserDetail | null | undefined;
    watchUserDetail(): Observable<UserDetail | null | undefined>;
  };
  readonly dynamicLinks: {
    createProductDynamicLink(model: { link: string; imageLink: string }): Promise<string>;
  };
  readonly siteAddress: string;
  readonly shareSheet: ShareSheet;
  /** Draws the share card for the user and the result (with the check's own picture when given) as PNG. */
  readonly captureCard: (
    user: UserDetail,
    result: SkinTestResult,
    picture: LocalFile | null,
  ) => Promise<Blob>;
  readonly navigator: Pick<AppNavigator, 'toNamed' | 'back' | 'until' | 'interceptBack'>;
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The profile a card is drawn for when none is stored. */
export const defaultShareUser = () => new UserDetail({ id: 0, isNewUser: true, dialCode: '+84' });

export abstract class SkinResultViewModel extends BaseViewModel {
  expandedIndex = 0;
  result: SkinTestResult | null = null;
  user: UserDetail | null = null;
  isSharePending = false;
  /** The uploaded card's link: undefined until known, then the answer's link or "". */
  linkShare: string | undefined = undefined;

  private _shareHold: (() => void) | null = null;

  /** The links of the skin components the page shows. */
  readonly skinNavigation: SkinNavigation;
  /** The survey widgets' shared view models. */
  readonly surveys: SkinSurveys;

  protected constructor(protected readonly deps: SkinResultDependencies) {
    super({ switchTab: deps.switchTab });
    this.skinNavigation = skinNavigation(deps.navigator);
    this.surveys = deps.surveys ?? {};
    makeObservable<SkinResultViewModel, '_setResult' | '_setUser' | '_setPending'>(this, {
      expandedIndex: observable,
      result: observableRef,
      user: observableRef,
      isSharePending: observable,
      onToggleIngredient: action,
      _setResult: action,
      _setUser: action,
      _setPending: action,
    });
  }

  /** Checks left on the stored profile (0 without one). */
  get checkCount(): number {
    return this.user?.skinCheckCount ?? 0;
  }

  override onInit(): void {
    const users = this.deps.authRepository.watchUserDetail().subscribe((u) => this._setUser(u ?? null));
    this.addDisposer(() => users.unsubscribe());
  }

  onToggleIngredient(index: number): void {
    this.expandedIndex = toggledIndex(this.expandedIndex, index);
  }

  /** "Show more": the therapy ingredients of the check. */
  gotoDetailResult(id: number): void {
    void this.deps.navigator.toNamed(AppRoutes.therapyIngredient, { arguments: id });
  }

  /** Share: with the link known at once, else when it arrives. */
  async onShare(): Promise<void> {
    if (this.isSharePending) return;
    this._setPending(true);
    this._shareHold ??= this.holdLoading();
    if (this.linkShare !== undefined) {
      await this.shareKnownLink();
      return;
    }
    // The link step shares when it ends; one that already ended without a link is tried again.
    if (this.linkSteps === 0 && this.result) void this.makeLink(this.result);
  }

  /** Link steps running (card, upload, or the server's link). */
  protected linkSteps = 0;

  /** Makes the share link of `result`, then shares when asked meanwhile. */
  protected abstract makeLink(result: SkinTestResult): Promise<void>;

  /** Shares the known link (the detail screen shares nothing for an empty one). */
  protected async shareKnownLink(): Promise<void> {
    const link = this.linkShare ?? '';
    try {
      if (!this.sharesEmptyLink && link === '') return;
      // A build without a site address has nothing a share could point to.
      if (this.deps.siteAddress === '') {
        showErrorToast(tr('shareNotSetUp'));
        return;
      }
      const text = await this.deps.dynamicLinks.createProductDynamicLink({
        link: this.deps.siteAddress,
        imageLink: link,
      });
      const outcome = await this.deps.shareSheet.share({ subject: 'Zuvo', text });
      log(`Share: ${outcome}`);
      if (outcome === 'copied') showSuccessToast(tr('shareLinkCopied'));
    } catch (e) {
      log(`Share failed: ${describe(e)}`);
      showErrorToast(tr('alertErrorServer'));
    } finally {
      this.endShare();
    }
  }

  /** Whether an empty link is shared too (the new-result screen does). */
  protected abstract readonly sharesEmptyLink: boolean;

  /** A link step's end: a share asked for meanwhile goes on with the link, or fails without one. */
  protected async shareOnceLinked(linked: boolean): Promise<void> {
    if (this.isClosed || !this.isSharePending) return;
    if (linked) await this.shareKnownLink();
    else this.shareFailed();
  }

  /** A share asked for before the link came ends without one. */
  protected shareFailed(): void {
    if (!this.isSharePending) return;
    showErrorToast(tr('alertErrorServer'));
    this.endShare();
  }

  protected endShare(): void {
    this._setPending(false);
    this._shareHold?.();
    this._shareHold = null;
  }

  /** The result by id; a thrown error shows its text. */
  protected async fetchResult(id: number): Promise<SkinTestResult | null> {
    let answer: Resource<SkinTestResponse>;
    try {
      answer = await this.deps.skinTestRepository.getSkinTestDetailAPI(id);
    } catch (e) {
      showErrorToast(describe(e));
      return null;
    }
    void fetchResource(answer);
    if (!answer.isSuccess || !answer.data.data) return null;
    this._setResult(answer.data.data);
    return answer.data.data;
  }

  /** Draws the card as "image_0.png"; null (logged) when it cannot be drawn. */
  protected async drawCard(result: SkinTestResult, picture: LocalFile | null): Promise<LocalFile | null> {
    try {
      const user = this.deps.authRepository.getUserDetail() ?? defaultShareUser();
      const png = await this.deps.captureCard(user, result, picture);
      return memoryFile('image_0.png', png, 'image/png');
    } catch (e) {
      log(`Tạo link ảnh lỗi: ${describe(e)}`);
      return null;
    }
  }

  /** Uploads the card; the answer's link (or "") becomes the share link. False when none came. */
  protected async uploadCard(card: LocalFile, id: number): Promise<boolean> {
    let answer: Resource<LinkShareResponse>;
    try {
      answer = await this.deps.skinCheckRepository.postImageShare(card, id);
    } catch (e) {
      showErrorToast(describe(e));
      return false;
    }
    void fetchResource(answer, {
      onError: () => log(`postImageSkinTestAPI error ======== ${answer.status}`),
    });
    if (!answer.isSuccess) return false;
    this.linkShare = answer.data.data ?? '';
    return true;
  }

  protected async delay(ms: number): Promise<void> {
    await (this.deps.delay ?? wait)(ms);
  }

  protected _setResult(result: SkinTestResult | null): void {
    this.result = result;
  }

  private _setUser(user: UserDetail | null): void {
    this.user = user;
  }

  private _setPending(value: boolean): void {
    this.isSharePending = value;
  }
}
