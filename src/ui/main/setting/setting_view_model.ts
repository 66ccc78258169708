/**
 * The settings page ("/setting", one per visit, tagged with the tab it came from) and the main page's
 * untagged instance (the points card, the tab reset): the stored profile, the survey options, the
 * profile form the sheets edit and send, sign-out and account deletion.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Option } from '../../../core/model/option';
import { maxConcerns, type SurveySkin } from '../../../core/model/survey_skin';
import { UserDetail } from '../../../core/model/user_detail';
import { languageCode } from '../../../core/remote/http/http_client';
import type { SurveyRequest } from '../../../core/remote/request/survey_request';
import { UpdateProfileRequest } from '../../../core/remote/request/update_profile_request';
import type { SurveySkinResponse } from '../../../core/remote/response/survey_skin_response';
import type { AuthRepository } from '../../../core/repository/auth_repository';
import type { SkinRepository } from '../../../core/repository/skin_repository';
import { token } from '../../../registry/token';
import { closeDialog, showConfirmLogoutDialog, showErrorDialog } from '../../overlay/dialog';
import { fetchResource } from '../../overlay/fetch_resource';
import { endOutsideSessions, type OutsideSessions } from '../../../core/services/session_end';
import { showDialogErrorToken } from '../../overlay/session_expiry';
import { showErrorToast, showResourceError, showSuccessToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import type { TabBottom } from '../../../utils/tab_bottom';
import { describe, log } from '../../../utils/log';
import { errorText } from '../../../utils/scrub';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import { OnceAtATime } from '../../base/once_at_a_time';

/** An empty form: empty name and phone, "+84", every other field unset. */
export function emptyProfileForm(): UpdateProfileRequest {
  return new UpdateProfileRequest({ name: '', phone: '', dialCode: '+84' });
}

function fillContact(form: UpdateProfileRequest, user: UserDetail | null): void {
  form.name = user?.name ?? '';
  form.phone = user?.phone ?? '';
  form.dialCode = user?.dialCode ?? '+84';
  form.email = user?.email ?? '';
  if (!form.gender) form.gender = user?.gender ?? '';
  if (user?.birthday) form.birthday = user.birthday;
}

/** Fills the form from the stored profile; empty answers and a skin type 0 leave their fields as they are. */
export function fillProfileForm(form: UpdateProfileRequest, user: UserDetail | null): void {
  fillContact(form, user);
  if (!user) return;
  if (user.smokingStatus) form.smokingStatus = user.smokingStatus;
  if (user.sleepHours) form.sleepHours = user.sleepHours;
  if (user.maritalStatus) form.maritalStatus = user.maritalStatus;
  if (user.child) form.child = user.child;
  const skinTypeId = user.skinType?.id ?? 0;
  if (skinTypeId !== 0) form.skinTypeId = skinTypeId;
}

/**
 * The form as a save sends it: contact fields from the profile, and only the answers chosen during this
 * visit (the others unset); a chosen skin type without a title leaves skin_type_id as it was.
 */
export function completeProfileForm(
  form: UpdateProfileRequest,
  user: UserDetail | null,
  survey: SurveyRequest,
): void {
  fillContact(form, user);
  form.smokingStatus = survey.smokingStatus?.text ?? null;
  form.sleepHours = survey.sleepHours?.text ?? null;
  form.maritalStatus = survey.maritalStatus?.text ?? null;
  form.child = survey.child?.text ?? null;
  if (!survey.skinType) form.skinTypeId = null;
  else if (survey.skinType.title !== '') form.skinTypeId = survey.skinType.id;
}

/** The concern ids a save sends: the selected ones, else the stored ones ("" for an entry without id). */
export function concernIdsToSend(selected: readonly SurveySkin[], user: UserDetail | null): string[] {
  if (selected.length > 0) return selected.map((c) => String(c.id));
  return (user?.skinConcerns ?? []).map((c) => (c?.id == null ? '' : String(c.id)));
}

export interface SettingDependencies extends BaseViewModelOptions {
  readonly appShared: { getLocalLanguage(): string };
  readonly authRepository: Pick<
    AuthRepository,
    | 'getUserDetail'
    | 'watchUserDetail'
    | 'getMyProfile'
    | 'updateMyProfile'
    | 'logoutApi'
    | 'deleteAccountApi'
    | 'watchCountNotify'
  >;
  readonly skinRepository: Pick<SkinRepository, 'getSkinTypes' | 'getSkinConcerns'>;
  readonly navigator: Pick<AppNavigator, 'toNamed' | 'offAllNamed'>;
  /** Push token, Firebase, Google, Facebook and the chat store. */
  readonly outside: OutsideSessions;
  /** Wipes the settings store and the cached tables. */
  readonly logoutCache: () => Promise<void>;
  /** Closes the sheet and dialogs over the page (the stack is about to be replaced). */
  readonly dismissOverlays: () => void;
  /** Closes the open profile sheet (an overlay over the page). */
  readonly closeSheet: () => void;
  /** Opens the deletion's confirmation, whose OK runs `onConfirm` (and does not close it). */
  readonly confirmDeletion: (onConfirm: () => Promise<void>) => void;
  /** The main tab "/setting" was opened from (none for the main page's own instance). */
  readonly tabBottom?: TabBottom;
  /** Wait before the profile refresh (100 ms). */
  readonly fetchDelayMs?: number;
}

export class SettingViewModel extends BaseViewModel {
  /** Choices made in the sheets during this visit; a save sends every one of them. */
  surveyRequest: SurveyRequest = {};
  updateProfileRequest = emptyProfileForm();
  skinIndexSelected = -1;
  tabBottom: TabBottom | null;
  skinTypes: SurveySkin[] = [];
  skinConcerns: SurveySkin[] = [];
  selectedConcerns: SurveySkin[] = [];
  /** A profile update runs: the sheet's overlay. */
  isUpdating = false;
  /** The stored profile; the default one until the store has answered. */
  user: UserDetail = UserDetail.empty();
  countNotify = 0;

  private _fetchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _once = new OnceAtATime();

  constructor(private readonly _deps: SettingDependencies) {
    super(_deps);
    this.tabBottom = _deps.tabBottom ?? null;
    makeObservable<SettingViewModel, '_setUser' | '_setCount' | '_takeOptions'>(this, {
      surveyRequest: observableRef,
      skinIndexSelected: observable,
      tabBottom: observable,
      skinTypes: observableRef,
      skinConcerns: observableRef,
      selectedConcerns: observableRef,
      isUpdating: observable,
      user: observableRef,
      countNotify: observable,
      hasUnread: computed,
      setSkinIndexSelected: action,
      saveSurveySkin: action,
      saveSmoke: action,
      saveSleep: action,
      saveMarital: action,
      saveNumberOfChildren: action,
      setUpdating: action,
      addFavoriteSkin: action,
      removeFavoriteSkin: action,
      markStoredConcerns: action,
      markStoredSkinType: action,
      _setUser: action,
      _setCount: action,
      _takeOptions: action,
    });
  }

  get hasUnread(): boolean {
    return this.countNotify > 0;
  }

  override onInit(): void {
    const { authRepository } = this._deps;
    const subscriptions = [
      authRepository.watchUserDetail().subscribe({
        next: (user) => this._setUser(user),
        error: (e: unknown) => log(describe(e)),
      }),
      authRepository.watchCountNotify().subscribe({
        next: (count) => this._setCount(count),
        error: (e: unknown) => log(describe(e)),
      }),
    ];
    this.addDisposer(() => subscriptions.forEach((s) => s.unsubscribe()));
    void this.fetchUser();
    super.onInit();
  }

  override onClose(): void {
    clearTimeout(this._fetchTimer);
    super.onClose();
  }

  /** The stored profile into the form, the server's fresh profile into the store, and the survey options. */
  async fetchUser(): Promise<void> {
    await new Promise<void>((resolve) => {
      clearTimeout(this._fetchTimer);
      this._fetchTimer = setTimeout(resolve, this._deps.fetchDelayMs ?? 100);
    });
    if (this.isClosed) return;
    runInAction(() => {
      this.isUpdating = false;
      this.skinTypes = [];
      this.skinIndexSelected = -1;
      this.skinConcerns = [];
      this.selectedConcerns = [];
    });
    const { authRepository, appShared } = this._deps;
    fillProfileForm(this.updateProfileRequest, authRepository.getUserDetail() ?? null);
    const lang = languageCode(appShared.getLocalLanguage());
    authRepository
      .getMyProfile({ lang })
      .then((resource) => {
        if (resource.isSuccess) return;
        if (resource.isErrorToken) void showDialogErrorToken();
        // Offline the refresh stays silent, as the toasts do: the stored profile is still shown.
        else if (resource.reason === 'disconnected') log(`Profile refresh: ${resource.status}`);
        else void showErrorDialog(resource);
      })
      .catch((e: unknown) => log(describe(e)));
    await this._fetchSurveySkinOptions();
  }

  setSkinIndexSelected(index: number): void {
    this.skinIndexSelected = index;
  }

  saveSurveySkin(skin: SurveySkin): void {
    this.surveyRequest = { ...this.surveyRequest, skinType: skin };
  }

  saveSmoke(option: Option | null): void {
    this.surveyRequest = { ...this.surveyRequest, smokingStatus: option ?? undefined };
  }

  saveSleep(option: Option | null): void {
    this.surveyRequest = { ...this.surveyRequest, sleepHours: option ?? undefined };
  }

  saveMarital(option: Option | null): void {
    this.surveyRequest = { ...this.surveyRequest, maritalStatus: option ?? undefined };
  }

  saveNumberOfChildren(option: Option | null): void {
    this.surveyRequest = { ...this.surveyRequest, child: option ?? undefined };
  }

  setUpdating(flag: boolean): void {
    this.isUpdating = flag;
  }

  /** Adds a concern while fewer than nine are chosen. */
  addFavoriteSkin(concern: SurveySkin): void {
    if (this.selectedConcerns.length >= maxConcerns) return;
    if (this.selectedConcerns.some((c) => c.id === concern.id)) return;
    this.selectedConcerns = [...this.selectedConcerns, concern];
  }

  removeFavoriteSkin(concern: SurveySkin): void {
    this.selectedConcerns = this.selectedConcerns.filter((c) => c.id !== concern.id);
  }

  isConcernSelected(concern: SurveySkin): boolean {
    return this.selectedConcerns.some((c) => c.id === concern.id);
  }

  /** The concerns of the stored profile, marked afresh (the concerns sheet does so when it opens). */
  markStoredConcerns(user: UserDetail): void {
    const ids = new Set(user.skinConcerns.map((c) => c?.id));
    this.selectedConcerns = this.skinConcerns.filter((c) => ids.has(c.id));
  }

  /** The position of the profile's skin type, when the options hold it (the skin-type sheet's opening). */
  markStoredSkinType(user: UserDetail): void {
    const index = this.skinTypes.findIndex((t) => t.id === user.skinType?.id);
    if (index >= 0) this.skinIndexSelected = index;
  }

  /** Sends the whole form; OK closes the sheet and shows "Update successful". */
  updateProfile(): Promise<void> {
    return this._once.run(() => this._updateProfile(), 'profile');
  }

  private async _updateProfile(): Promise<void> {
    const user = this._deps.authRepository.getUserDetail() ?? null;
    completeProfileForm(this.updateProfileRequest, user, this.surveyRequest);
    const concerns = concernIdsToSend(this.selectedConcerns, user);
    this.setUpdating(true);
    try {
      const resource = await this._deps.authRepository.updateMyProfile(this.updateProfileRequest, concerns);
      if (resource.isSuccess) {
        this._deps.closeSheet();
        showSuccessToast(tr('updateProfileSuccess'));
      } else {
        showResourceError(resource);
      }
    } catch (e) {
      showErrorToast(errorText(e));
    } finally {
      this.setUpdating(false);
    }
  }

  /** The sign-out bar: the shared confirmation (not over another dialog); OK closes it and signs out. */
  signOut(): void {
    void showConfirmLogoutDialog(() => {
      closeDialog();
      void this.logoutApi();
    });
  }

  /** Sign-out: the server is told (not awaited), every session is ended, the stores wiped, "/login" shown. */
  async logoutApi(): Promise<void> {
    this._deps.authRepository.logoutApi().catch((e: unknown) => log(describe(e)));
    await this._endSession();
  }

  /** The deletion's confirmation; a tap outside closes it, and it opens even over another dialog. */
  showDialogDeleteAccount(): void {
    this._deps.confirmDeletion(() => this._funcDeleteAccount());
  }

  open(route: (typeof settingRoutes)[number]): void {
    if (route === AppRoutes.settingLanguage) {
      void this._deps.navigator.toNamed(AppRoutes.settingLanguage, {
        arguments: this.tabBottom ?? undefined,
      });
      return;
    }
    void this._deps.navigator.toNamed(route);
  }

  /** Deletes the account; on OK every session ends like a sign-out. */
  private _funcDeleteAccount(): Promise<void> {
    return this._once.run(() => this._deleteAccount(), 'delete');
  }

  private async _deleteAccount(): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.authRepository.deleteAccountApi();
        void fetchResource(resource, { onSuccess: () => this._endSession() });
      } catch (e) {
        log(`delete account error: ${describe(e)}`);
      }
    });
  }

  private async _endSession(): Promise<void> {
    await endOutsideSessions(this._deps.outside, { deletePushToken: true });
    await this._deps.logoutCache();
    this._deps.dismissOverlays();
    // The promise of a route settles only when that route is popped: not awaited.
    void this._deps.navigator.offAllNamed(AppRoutes.login);
  }

  private async _fetchSurveySkinOptions(): Promise<void> {
    if (this.skinTypes.length > 0 && this.skinConcerns.length > 0) {
      this._takeOptions([]);
      return;
    }
    await this.withLoading(async () => {
      const { skinRepository } = this._deps;
      const calls: Promise<SurveySkinResponse>[] = [];
      if (this.skinTypes.length === 0) calls.push(skinRepository.getSkinTypes());
      if (this.skinConcerns.length === 0) calls.push(skinRepository.getSkinConcerns());
      let answers: SurveySkinResponse[];
      try {
        answers = await Promise.all(calls);
      } catch (e) {
        log(describe(e));
        return;
      }
      if (!this.isClosed) this._takeOptions(answers);
    });
  }

  /** Takes the loaded option lists and marks the profile's choices in them. */
  private _takeOptions(answers: readonly SurveySkinResponse[]): void {
    let message = '';
    for (const answer of answers) {
      if (answer.data.length === 0) message = answer.message;
      else if (answer.type === 'TYPES') this.skinTypes = answer.data;
      else if (answer.type === 'CONCERNS') this.skinConcerns = answer.data;
    }
    const user = this._deps.authRepository.getUserDetail() ?? UserDetail.empty();
    const index = this.skinTypes.findIndex((t) => t.id === user.skinType?.id);
    if (index >= 0) {
      this.surveyRequest = { ...this.surveyRequest, skinType: this.skinTypes[index] };
      this.skinIndexSelected = index;
    }
    this.markStoredConcerns(user);
    if (message !== '') showErrorToast(message);
  }

  private _setUser(user: UserDetail): void {
    this.user = user;
  }

  private _setCount(count: number): void {
    this.countNotify = count;
  }
}

/** The pages the settings page opens by name. */
export const settingRoutes = [
  AppRoutes.editProfile,
  AppRoutes.favoriteProduct,
  AppRoutes.myOrder,
  AppRoutes.myReviews,
  AppRoutes.deliveryBook,
  AppRoutes.notification,
  AppRoutes.termOfService,
  AppRoutes.privacyPolicy,
  AppRoutes.settingLanguage,
  AppRoutes.about,
  AppRoutes.yourPoints,
  AppRoutes.pointPolicy,
  AppRoutes.levelPolicy,
] as const;

export const settingViewModelToken = token<SettingViewModel>('SettingViewModel');
