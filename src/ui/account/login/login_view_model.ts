/**
 * "/login": sign-in by dial code, phone and password, the language switch, and the social sign-ins of
 * the base class. A successful sign-in replaces every route by "/main".
 *
 * The form lives here: the fields' texts, their messages (shown once the button was pressed, then
 * re-checked while typing) and `submit()`; the page only binds them.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Observable } from 'rxjs';
import { token } from '../../../registry/token';
import type { DialCode } from '../../../core/model/dial_code';
import { LoginRequest } from '../../../core/remote/request/login_request';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { deviceLocale, translator, type AppLanguage } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import { describe, log } from '../../../utils/log';
import { whenIdle } from '../../../utils/when_idle';
import { getNumberPhone } from '../../../utils/phone_format';
import { errorText } from '../../../utils/scrub';
import { validatePassword, validatePhone } from '../../../utils/validation';
import {
  keepSecret,
  SocialAuthViewModel,
  type SocialAuthDependencies,
  type StoredLanguage,
} from './social_auth_view_model';
import { OnceAtATime } from '../../base/once_at_a_time';

/** The settings store as this page uses it: the stored language and its stream. */
export interface LanguageSettings extends StoredLanguage {
  setLocalLanguage(language: string): Promise<void>;
  watchLocalLanguage(): Observable<string>;
}

export interface LoginDependencies extends SocialAuthDependencies {
  readonly appShared: LanguageSettings;
  /** Makes a language the app's current one. */
  readonly applyLanguage: (language: AppLanguage) => void;
  /** The device's locale in text form ("vi_VN"). */
  readonly deviceLocale?: () => string;
  /** The app's current language (observable), shown by the switch before anything is stored. */
  readonly currentLanguage?: () => string;
  /** Delay before the form's flags are reset and the language settled. */
  readonly initDelayMs?: number;
  /**
   * Loads the main page's code ahead (its tabs), so a sign-in does not wait for it; started in an idle
   * period once the form has settled, while the user types.
   */
  readonly prefetchMain?: () => void;
}

export const loginInitDelayMs = 1000;

/** Index 0 of the switch is Vietnamese, index 1 English. */
export const switchLanguages: readonly AppLanguage[] = ['vi_VN', 'en_US'];

const settle = (text: string): AppLanguage => (text === 'vi_VN' ? 'vi_VN' : 'en_US');

export class LoginViewModel extends SocialAuthViewModel {
  loginRequest = new LoginRequest({ phone: '', dialCode: '+84', password: '' });
  /** The fields' texts as typed (the request keeps the phone without its leading zero). */
  phoneText = '';
  passwordText = '';
  isHidePassword = true;
  /** The last language the settings store reported ("" before its first value). */
  private _watchedLanguage = '';

  private readonly _login: LoginDependencies;
  private readonly _signingIn = new OnceAtATime();
  private _initTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: LoginDependencies) {
    super(deps);
    this._login = deps;
    makeObservable<LoginViewModel, '_watchedLanguage' | '_setWatchedLanguage'>(this, {
      loginRequest: observableRef,
      phoneText: observable,
      passwordText: observable,
      isHidePassword: observable,
      _watchedLanguage: observable,
      phoneError: computed,
      passwordError: computed,
      isFormValid: computed,
      selectedLanguage: computed,
      toggleHidePassword: action,
      savePhoneNumber: action,
      saveDialCode: action,
      savePassword: action,
      initData: action,
      _setWatchedLanguage: action,
    });
  }

  get appShared(): LanguageSettings {
    return this._login.appShared;
  }

  /** The phone field's message, or null (none until the button was pressed once). */
  get phoneError(): string | null {
    return this.autoValidation ? validatePhone(this.phoneText) : null;
  }

  get passwordError(): string | null {
    return this.autoValidation ? validatePassword(this.passwordText) : null;
  }

  get isFormValid(): boolean {
    return validatePhone(this.phoneText) === null && validatePassword(this.passwordText) === null;
  }

  /** The switch's language: the stream's latest text, else the stored one, else the app's current one. */
  get selectedLanguage(): string {
    if (this._watchedLanguage !== '') return this._watchedLanguage;
    const stored = this._storedLanguage();
    return stored !== '' ? stored : (this._login.currentLanguage ?? (() => translator.language))();
  }

  override onInit(): void {
    void this._scheduleInit();
    this._watchLanguage();
    super.onInit();
  }

  private _watchLanguage(): void {
    try {
      const subscription = this.appShared.watchLocalLanguage().subscribe({
        next: (language) => this._setWatchedLanguage(language),
        error: (e: unknown) => log(describe(e)),
      });
      this.addDisposer(() => subscription.unsubscribe());
    } catch (e) {
      log(describe(e));
    }
  }

  private _setWatchedLanguage(language: string): void {
    this._watchedLanguage = language;
  }

  private _storedLanguage(): string {
    try {
      return this.appShared.getLocalLanguage();
    } catch (e) {
      log(describe(e));
      return '';
    }
  }

  private _scheduleInit(): Promise<void> {
    return new Promise((resolve) => {
      let cancelPrefetch = (): void => {};
      this._initTimer = setTimeout(() => {
        this.initData();
        const prefetch = this._login.prefetchMain;
        if (prefetch && !this.isClosed) cancelPrefetch = whenIdle(prefetch);
        resolve();
      }, this._login.initDelayMs ?? loginInitDelayMs);
      this.addDisposer(() => {
        clearTimeout(this._initTimer);
        cancelPrefetch();
      });
    });
  }

  /**
   * Runs once the first second is over: resets the form's flags, then settles the language. The fields
   * keep what the user typed in that second (the form is on screen and takes input from the start).
   */
  initData(): void {
    if (this.isClosed) return;
    this.isHidePassword = true;
    this.setAutoValidation(false);
    void this.setLocalLanguage();
  }

  /** The stored language, else the device's, applied and written back: "vi_VN" or else "en_US". */
  async setLocalLanguage(): Promise<AppLanguage> {
    const stored = this._storedLanguage();
    const language = settle(stored !== '' ? stored : (this._login.deviceLocale ?? deviceLocale)());
    try {
      await this.appShared.setLocalLanguage(language);
    } catch (e) {
      log(describe(e));
    }
    this._login.applyLanguage(language);
    return language;
  }

  toggleHidePassword(): void {
    this.isHidePassword = !this.isHidePassword;
  }

  savePhoneNumber(text: string | null | undefined): void {
    this.phoneText = text ?? '';
    this.loginRequest = this.loginRequest.copyWith({ phone: getNumberPhone(text) });
  }

  saveDialCode(dialCode: DialCode): void {
    this.loginRequest = this.loginRequest.copyWith({ dialCode: dialCode.dialCode });
  }

  savePassword(text: string | null | undefined): void {
    this.passwordText = text ?? '';
    this.loginRequest = this.loginRequest.copyWith({ password: text ?? '' });
  }

  watchLocalLanguage(): Observable<string> {
    return this.appShared.watchLocalLanguage();
  }

  /** Stores the language first (awaited), then makes it current, so later requests send the new lang. */
  async switchLanguage(index: number): Promise<void> {
    const language = switchLanguages[index === 1 ? 1 : 0];
    try {
      await this.appShared.setLocalLanguage(language);
    } catch (e) {
      log(describe(e));
    }
    this._login.applyLanguage(language);
  }

  /** The login button: signs in with a valid form, else shows the fields' messages from now on. */
  async submit(): Promise<void> {
    this.setAutoValidation(true);
    if (!this.isFormValid) return;
    await this.onLogin();
  }

  onLogin(): Promise<void> {
    return this._signingIn.run(() => this._signIn());
  }

  private async _signIn(): Promise<void> {
    keepSecret(this.loginRequest.password);
    await this.withLoading(async () => {
      try {
        const resource = await this.authRepository.login(this.loginRequest, this.lang());
        if (!resource.isSuccess) {
          showResourceError(resource, { checkInternet: true });
          return;
        }
        this.refreshPushToken();
        void this._deps.navigator.offAllNamed(AppRoutes.main);
      } catch (e) {
        showErrorToast(errorText(e));
      }
    });
  }

  openRegister(): void {
    void this._deps.navigator.offNamed(AppRoutes.register);
  }

  openForgotPassword(): void {
    void this._deps.navigator.toNamed(AppRoutes.forgotPassword);
  }
}

export const loginViewModelToken = token<LoginViewModel>('LoginViewModel');
