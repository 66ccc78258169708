/**
 * "/editProfile": the signed-in user's name, phone, e-mail, gender and avatar. An ordinary edit saves at
 * once unless the phone (number or dial code) changed: a new phone must be free on the server and then
 * proved by an SMS code before it is saved. A social sign-in's completion (the route's argument) saves at
 * once, marks the first sign-in, reports the registration and goes on to the skin survey.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import { AppData } from '../../../core/model/app_data';
import { AppDialCode } from '../../../core/model/app_dial_code';
import type { DialCode } from '../../../core/model/dial_code';
import type { Option } from '../../../core/model/option';
import type { UserDetail } from '../../../core/model/user_detail';
import type { LoginSocialRequest } from '../../../core/remote/request/login_social_request';
import { UpdateProfileRequest } from '../../../core/remote/request/update_profile_request';
import type { AuthRepository } from '../../../core/repository/auth_repository';
import { showErrorDialog } from '../../overlay/dialog';
import type { PhotoPicker, PickedPhoto } from '../../../core/services/photo_picker';
import { failureText, showErrorToast, showResourceError, showSuccessToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import { EventAppFlyer } from '../../../core/services/app_flyer_manager';
import type { PhoneAuth, PhoneCredential } from '../../../platform/phone_auth/index';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import { formatPhoneNumber, getNumberPhone } from '../../../utils/phone_format';
import { errorText } from '../../../utils/scrub';
import { validateEmail, validateName, validatePhone } from '../../../utils/validation';
import { BaseViewModel } from '../../base/base_view_model';
import { CountDown } from '../../base/count_down';
import { codeMismatchText, sendFailedText } from '../forgot_password/phone_verification_texts';
import { provePhoneOrSay, sendCode } from '../forgot_password/phone_steps';
import { resendWaitSeconds, verifyPhoneTarget } from '../forgot_password/verify_phone_argument';

export interface ProfileEvents {
  logEvent(
    event: EventAppFlyer,
    social: string | null | undefined,
    userId: string | number | null | undefined,
  ): Promise<unknown>;
}

export interface EditProfileDependencies {
  readonly authRepository: Pick<
    AuthRepository,
    | 'getMyProfile'
    | 'getUserDetail'
    | 'watchUserDetail'
    | 'checkPhoneNumber'
    | 'updateMyProfile'
    | 'setFirstLogin'
  >;
  readonly appFlyerManager?: ProfileEvents;
  readonly phoneAuth: PhoneAuth;
  readonly photoPicker: Pick<PhotoPicker, 'pick'>;
  readonly navigator: Pick<AppNavigator, 'toNamed' | 'offAllNamed' | 'until'>;
  /** Closes this page and whatever is above it; nothing when it is the only route. */
  readonly closePage: () => void;
  /** The route's argument: a social sign-in to complete, or none. */
  readonly loginSocialRequest?: LoginSocialRequest;
}

/** What a press of "Save" sends: the form as it was then. */
interface SavedForm {
  readonly name: string;
  readonly phone: string;
  readonly dialCode: string;
  readonly email: string;
  /** The text of the chosen gender option ("Nam", "Nữ"), "" when none was chosen. */
  readonly genderChoice: string;
}

const socialReadOnly = new Set(['apple', 'google']);

/** "male" selects "Nam", any other non-empty gender "Nữ", none selects nothing. */
export function sexOptionOf(gender: string | null | undefined): Option | null {
  if (!gender) return null;
  return gender === 'male' ? AppData.sexOptions[1] : AppData.sexOptions[0];
}

/** The gender sent: "Nam" is "male", another choice "female"; without a choice the stored one. */
export function genderOf(choice: string, stored: string | null | undefined): string {
  if (choice === '') return stored ?? '';
  return choice === 'Nam' ? 'male' : 'female';
}

export class EditProfileViewModel extends BaseViewModel {
  readonly loginSocialRequest: LoginSocialRequest | undefined;
  /** The profile shown, as the settings store has it. */
  user: UserDetail | null = null;
  nameText = '';
  phoneText = '';
  emailText = '';
  dialCode = '+84';
  /** The dial-code field's preset (the stored dial code's country; none: Vietnam). Read once. */
  initialDialCode: DialCode | undefined = undefined;
  avatarPhoto: PickedPhoto | null = null;
  /** The gender option tapped on the page; none until one is. */
  sexOption: Option | null = null;
  readonly countDown = new CountDown();
  /** The verification page's latest answer; a late automatic verification saves only while it is true. */
  continueAfterVerify = true;
  verificationId = '';
  /** The phone (number and dial code) of the latest save, and whether it was just proved. */
  private _phoneChecked = '';
  private _isPhoneVerified = false;

  private readonly _deps: EditProfileDependencies;

  constructor(deps: EditProfileDependencies) {
    super();
    this._deps = deps;
    this.loginSocialRequest = deps.loginSocialRequest;
    makeObservable<EditProfileViewModel, '_setUser' | '_setContinue' | '_setVerificationId'>(this, {
      user: observableRef,
      nameText: observable,
      phoneText: observable,
      emailText: observable,
      dialCode: observable,
      avatarPhoto: observableRef,
      sexOption: observableRef,
      continueAfterVerify: observable,
      isReadOnly: computed,
      nameError: computed,
      phoneError: computed,
      emailError: computed,
      isFormValid: computed,
      selectedSex: computed,
      saveText: computed,
      canSave: computed,
      saveName: action,
      savePhoneNumber: action,
      saveEmail: action,
      saveDialCode: action,
      setSex: action,
      onSaveAvatarFile: action,
      setFirstEdtController: action,
      _setUser: action,
      _setContinue: action,
      _setVerificationId: action,
    });
  }

  get showBackArrow(): boolean {
    return this.loginSocialRequest === undefined;
  }

  /** Name and e-mail take any text for a Google or Apple completion (the provider may give none). */
  get isReadOnly(): boolean {
    return this.checkReadOnly(this.loginSocialRequest);
  }

  get nameError(): string | null {
    return this.autoValidation && !this.isReadOnly ? validateName(this.nameText) : null;
  }

  get phoneError(): string | null {
    return this.autoValidation ? validatePhone(this.phoneText) : null;
  }

  get emailError(): string | null {
    return this.autoValidation && !this.isReadOnly ? validateEmail(this.emailText) : null;
  }

  get isFormValid(): boolean {
    const textsValid =
      this.isReadOnly || (validateName(this.nameText) === null && validateEmail(this.emailText) === null);
    return textsValid && validatePhone(this.phoneText) === null;
  }

  /** The option shown selected: the one tapped, else the stored gender's. */
  get selectedSex(): Option | null {
    return this.sexOption ?? sexOptionOf(this.user?.gender);
  }

  /** "Save", with the seconds left in brackets while a sent code's wait runs. */
  get saveText(): string {
    const seconds = this.countDown.seconds;
    return seconds >= 1 ? `${tr('save')} (${seconds})` : tr('save');
  }

  get canSave(): boolean {
    return !this.countDown.isRunning;
  }

  override onInit(): void {
    void this.fetchUser();
    this.setFirstEdtController();
    this.addDisposer(() => this.countDown.cancel());
    try {
      const subscription = this._deps.authRepository.watchUserDetail().subscribe({
        next: (user) => this._setUser(user),
        error: (e: unknown) => log(describe(e)),
      });
      this.addDisposer(() => subscription.unsubscribe());
    } catch (e) {
      log(describe(e));
    }
    super.onInit();
  }

  /** Refreshes the stored profile in the background; an expired session says so in a toast. */
  async fetchUser(): Promise<void> {
    await this.withLoading(async () => {
      try {
        const resource = await this._deps.authRepository.getMyProfile();
        if (resource.status === 'ERROR_TOKEN' && !this.isClosed) showErrorToast(failureText(resource));
      } catch (e) {
        log(describe(e));
      }
    });
  }

  /** The fields start from the stored profile and keep their texts when a newer profile arrives. */
  setFirstEdtController(): void {
    const user = this._deps.authRepository.getUserDetail();
    this.phoneText = user?.phone ?? '';
    this.nameText = user?.name ?? '';
    this.emailText = user?.email ?? '';
    this._isPhoneVerified = false;
    this.dialCode = user?.dialCode || '+84';
    this.initialDialCode = AppDialCode.getDialCode(this.dialCode);
  }

  checkReadOnly(request: LoginSocialRequest | undefined): boolean {
    if (!request) return false;
    if (socialReadOnly.has(request.socialType)) return true;
    return socialReadOnly.has(
      this.user?.socialiteProvider ?? this._deps.authRepository.getUserDetail()?.socialiteProvider ?? '',
    );
  }

  saveName(text: string | null | undefined): void {
    this.nameText = text ?? '';
  }

  savePhoneNumber(text: string | null | undefined): void {
    this.phoneText = text ?? '';
  }

  saveEmail(text: string | null | undefined): void {
    this.emailText = text ?? '';
  }

  saveDialCode(dialCode: DialCode): void {
    this.dialCode = dialCode.dialCode;
  }

  setSex(option: Option): void {
    this.sexOption = option;
  }

  onSaveAvatarFile(photo: PickedPhoto): void {
    this.avatarPhoto = photo;
  }

  /** The photo picker's pick, for the page's dialog. */
  get photoPicker(): Pick<PhotoPicker, 'pick'> {
    return this._deps.photoPicker;
  }

  /** The save button: a valid form goes to the phone check (or, for a completion, straight to the save). */
  async submit(): Promise<void> {
    // While the overlay is up (a check or a code on its way) a second press starts nothing.
    if (!this.canSave || this.isClosed || this.isLoading) return;
    this.setAutoValidation(true);
    const user = this.user;
    if (!this.isFormValid || !user) return;
    const form: SavedForm = {
      name: this.nameText,
      phone: getNumberPhone(this.phoneText),
      dialCode: this.dialCode,
      email: this.emailText,
      genderChoice: this.sexOption?.text ?? '',
    };
    if (this.loginSocialRequest) await this.updateMyProfile(user, form);
    else await this.checkExistPhoneNumber(user, form);
  }

  /** An ordinary edit: an unchanged phone saves at once; a new one must be free, then proved. */
  async checkExistPhoneNumber(user: UserDetail, form: SavedForm): Promise<void> {
    const phoneKey = `${form.dialCode} ${form.phone}`;
    const provedJustNow = this._isPhoneVerified && this._phoneChecked === phoneKey;
    this._phoneChecked = phoneKey;
    const unchanged = form.phone === getNumberPhone(user.phone) && form.dialCode === (user.dialCode || '+84');
    if (unchanged) {
      await this.updateMyProfile(user, form);
      return;
    }
    if (provedJustNow) {
      this._isPhoneVerified = false;
      await this.updateMyProfile(user, form);
      return;
    }
    this._isPhoneVerified = false;
    const release = this.holdLoading();
    let handedOver = false;
    try {
      const resource = await this._deps.authRepository.checkPhoneNumber(form.phone, form.dialCode);
      if (this.isClosed) return;
      if (resource.isSuccess) {
        void showErrorDialog(tr('phoneIsExist'));
        return;
      }
      // Any other answer counts as a free phone.
      handedOver = true;
      this._sendVerifyCode(user, form, release);
    } catch (e) {
      void showErrorDialog(errorText(e));
    } finally {
      if (!handedOver) release();
    }
  }

  /**
   * The save: one multipart request with the form, the stored answers and skin data, the concern ids and
   * the picked avatar. True when the server took it.
   */
  async updateMyProfile(user: UserDetail, form: SavedForm): Promise<boolean> {
    const avatar = this.avatarPhoto?.file;
    if (form.genderChoice === '' && !user.gender) {
      showErrorToast(tr('genderError'));
      return false;
    }
    return this.withLoading(async () => {
      try {
        const concerns = user.skinConcerns.map((c) =>
          c?.id === null || c?.id === undefined ? '' : String(c.id),
        );
        const resource = await this._deps.authRepository.updateMyProfile(
          this.setUserData(user, form),
          concerns,
          {
            avatar,
          },
        );
        if (!resource.isSuccess) {
          showResourceError(resource, { checkInternet: true });
          return false;
        }
        if (this.loginSocialRequest) {
          this._deps.authRepository.setFirstLogin(true).catch((e: unknown) => log(describe(e)));
          const saved = resource.data.data;
          void this._deps.appFlyerManager?.logEvent(
            EventAppFlyer.af_app_register,
            saved?.socialiteProvider ?? '',
            saved ? String(saved.id) : '',
          );
          void this._deps.navigator.offAllNamed(AppRoutes.survey, { arguments: true });
        } else {
          this._deps.closePage();
          showSuccessToast(tr('updateProfileSuccess'));
        }
        return true;
      } catch (e) {
        showErrorToast(errorText(e));
        return false;
      }
    });
  }

  /** The request from the form and what the profile already holds (answers, skin type, birthday). */
  setUserData(user: UserDetail, form: SavedForm): UpdateProfileRequest {
    const kept = (value: string | null | undefined) => (value ? value : undefined);
    const skinTypeId = user.skinType?.id ?? 0;
    return new UpdateProfileRequest({
      name: form.name,
      phone: form.phone,
      email: form.email,
      gender: genderOf(form.genderChoice, user.gender),
      smokingStatus: kept(user.smokingStatus),
      sleepHours: kept(user.sleepHours),
      maritalStatus: kept(user.maritalStatus),
      child: kept(user.child),
      skinTypeId: skinTypeId !== 0 ? skinTypeId : undefined,
      birthday: kept(user.birthday),
      dialCode: form.dialCode,
    });
  }

  private _sendVerifyCode(user: UserDetail, form: SavedForm, release: () => void): void {
    this.countDown.start(resendWaitSeconds);
    sendCode(this._deps.phoneAuth, formatPhoneNumber(form.phone, form.dialCode), {
      release,
      isClosed: () => this.isClosed,
      refusalText: sendFailedText,
      codeSent: (verificationId) => {
        this._setVerificationId(verificationId);
        void this._awaitVerification(user, form, verificationId);
      },
      completed: (credential) => void this._signInWithCredential(credential, user, form),
    });
  }

  private async _awaitVerification(user: UserDetail, form: SavedForm, verificationId: string): Promise<void> {
    const result = await this._deps.navigator.toNamed(
      verifyPhoneTarget({
        phoneNumber: form.phone,
        dialCode: form.dialCode,
        verificationId,
        page: 'editProfile',
      }),
    );
    if (typeof result !== 'boolean' || this.isClosed) return;
    this._setContinue(result);
    if (!result) return;
    await this.updateMyProfile(user, form);
    this._isPhoneVerified = true;
  }

  /** An automatic verification: the phone is proved, the profile saved, and the pages closed down to "/main". */
  private async _signInWithCredential(
    credential: PhoneCredential,
    user: UserDetail,
    form: SavedForm,
  ): Promise<void> {
    const proof = await this.withLoading(() =>
      provePhoneOrSay(this._deps.phoneAuth, credential, {
        readToken: false,
        refusalText: () => codeMismatchText,
      }),
    );
    const proved = proof !== null;
    if (!proved || !this.continueAfterVerify || this.isClosed) return;
    this._isPhoneVerified = true;
    // The pages close only when the save went through; otherwise the page keeps its edits.
    if (await this.updateMyProfile(user, form)) this._deps.navigator.until(AppRoutes.main);
  }

  private _setUser(user: UserDetail): void {
    this.user = user;
  }

  private _setContinue(value: boolean): void {
    this.continueAfterVerify = value;
  }

  private _setVerificationId(verificationId: string): void {
    this.verificationId = verificationId;
  }
}

export const editProfileViewModelToken = token<EditProfileViewModel>('EditProfileViewModel');
