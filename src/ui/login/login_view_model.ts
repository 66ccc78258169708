/**
 * "/login": sign-in by dial code, phone and password, the language switch, and the social sign-ins of
 * the base class. A successful sign-in replaces every route by "/main".
 */
import { action, makeObservable, observable } from 'mobx';
import type { Observable } from 'rxjs';
import { token } from '../../di/registry';
import type { DialCode } from '../../core/model/dial_code';
import { LoginRequest } from '../../core/remote/request/login_request';
import { showErrorToast } from '../../helper/toast';
import { deviceLocale, type AppLanguage } from '../../locale/translator';
import { AppRoutes } from '../../routes/app_routes';
import { describe, log } from '../../utils/log';
import { getNumberPhone } from '../../utils/phone_format';
import {
  errorText,
  keepSecret,
  messageText,
  SocialAuthViewModel,
  type SocialAuthDependencies,
  type StoredLanguage,
} from './social_auth_view_model';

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
  /** Delay before the form is reset and the language settled. */
  readonly initDelayMs?: number;
}

export const loginInitDelayMs = 1000;

/** Index 0 of the switch is Vietnamese, index 1 English. */
export const switchLanguages: readonly AppLanguage[] = ['vi_VN', 'en_US'];

const settle = (text: string): AppLanguage => (text === 'vi_VN' ? 'vi_VN' : 'en_US');

export class LoginViewModel extends SocialAuthViewModel {
  loginRequest = new LoginRequest({ phone: '', dialCode: '+84', password: '' });
  isHidePassword = true;

  private readonly _login: LoginDependencies;
  private _initTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: LoginDependencies) {
    super(deps);
    this._login = deps;
    makeObservable(this, {
      isHidePassword: observable,
      toggleHidePassword: action,
      initData: action,
    });
  }

  get appShared(): LanguageSettings {
    return this._login.appShared;
  }

  override onInit(): void {
    void this._scheduleInit();
    super.onInit();
  }

  private _scheduleInit(): Promise<void> {
    return new Promise((resolve) => {
      this._initTimer = setTimeout(() => {
        this.initData();
        resolve();
      }, this._login.initDelayMs ?? loginInitDelayMs);
      this.addDisposer(() => clearTimeout(this._initTimer));
    });
  }

  /** Runs once the first second is over: resets the form's flags and values, then settles the language. */
  initData(): void {
    if (this.isClosed) return;
    this.isHidePassword = true;
    // A sign-in pressed within the first second keeps its overlay until its answer.
    if (this.requestsInFlight === 0) this.setLoading(false);
    this.setAutoValidation(false);
    this.savePhoneNumber('');
    this.savePassword('');
    void this.setLocalLanguage();
  }

  /** The stored language, else the device's, applied and written back: "vi_VN" or else "en_US". */
  async setLocalLanguage(): Promise<AppLanguage> {
    let stored = '';
    try {
      stored = this.appShared.getLocalLanguage();
    } catch (e) {
      log(describe(e));
    }
    const language = settle(stored !== '' ? stored : (this._login.deviceLocale ?? deviceLocale)());
    try {
      await this.appShared.setLocalLanguage(language);
    } catch (e) {
      log(describe(e));
    }
    this._login.applyLanguage(language);
    if (this.requestsInFlight === 0) this.setLoading(false);
    return language;
  }

  toggleHidePassword(): void {
    this.isHidePassword = !this.isHidePassword;
  }

  savePhoneNumber(text: string | null | undefined): void {
    this.loginRequest = this.loginRequest.copyWith({ phone: getNumberPhone(text) });
  }

  saveDialCode(dialCode: DialCode): void {
    this.loginRequest = this.loginRequest.copyWith({ dialCode: dialCode.dialCode });
  }

  savePassword(text: string | null | undefined): void {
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

  async onLogin(): Promise<void> {
    keepSecret(this.loginRequest.password);
    this.setLoading(true);
    this.requestsInFlight += 1;
    try {
      const resource = await this.authRepository.login(this.loginRequest, this.lang());
      if (resource.isSuccess) {
        this.refreshPushToken();
        void this._deps.navigator.offAllNamed(AppRoutes.main);
      } else {
        showErrorToast(messageText(resource.message), { checkInternet: true });
      }
    } catch (e) {
      showErrorToast(errorText(e), { checkInternet: true });
    } finally {
      this.requestsInFlight -= 1;
      this.setLoading(false);
    }
  }

  openRegister(): void {
    void this._deps.navigator.offNamed(AppRoutes.register);
  }

  openForgotPassword(): void {
    void this._deps.navigator.toNamed(AppRoutes.forgotPassword);
  }
}

export const loginViewModelToken = token<LoginViewModel>('LoginViewModel');
