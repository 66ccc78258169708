/**
 * The splash: plays its animation once, settles the app language, then replaces the stack with the
 * first real screen ("/login", "/survey" opened by the start routing, or "/main"), exactly once.
 */
import { action, makeObservable, observable } from 'mobx';
import { token } from '../../../registry/token';
import { deviceLocale as readDeviceLocale, type AppLanguage } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import { BaseViewModel } from '../../base/base_view_model';

/** What the start routing reads of the signed-in state. */
export interface SplashAuth {
  isLoggedIn(): boolean;
  getUserDetail():
    { readonly phone?: string | null; readonly skinConcerns?: readonly unknown[] | null } | null | undefined;
}

/** Where the chosen language is stored. */
export interface LanguageStore {
  getLocalLanguage(): string;
  setLocalLanguage(language: string): Promise<void>;
}

export type SplashNavigator = Pick<AppNavigator, 'offAllNamed' | 'interceptBack' | 'preload'>;

export interface SplashOptions {
  /** The device's locale in text form ("vi_VN"). */
  readonly deviceLocale?: () => string;
  /** Makes a language the app's current one. */
  readonly applyLanguage: (language: AppLanguage) => void;
  /** The splash's opening: its back-key handler is that entry's. */
  readonly routeId: number;
  /** Starts what the screen it will open needs and can fetch while the animation plays. */
  readonly prepare?: (target: SplashTarget) => void;
}

export type SplashTarget = 'login' | 'survey' | 'main';

/** Drawn length of the splash animation; it is played one second faster than drawn. */
export const splashCompositionMs = 3000;
/** Duration before the composition is known. */
export const splashInitialDurationMs = 3000;
/** Time after the expected end at which the splash moves on even without the animation's end event. */
export const splashFallbackMs = 1500;

const targetRoutes = { login: AppRoutes.login, survey: AppRoutes.survey, main: AppRoutes.main } as const;

export class SplashViewModel extends BaseViewModel {
  /** How long the one pass of the animation takes. */
  animationDurationMs = splashInitialDurationMs;
  private _routed = false;
  private _fallback: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _authRepository: SplashAuth,
    private readonly _appShared: LanguageStore,
    private readonly _navigator: SplashNavigator,
    private readonly _options: SplashOptions,
  ) {
    super();
    makeObservable(this, { animationDurationMs: observable, onCompositionLoaded: action });
  }

  override onInit(): void {
    this.animationDurationMs = splashInitialDurationMs;
    // The back key does nothing on the splash.
    this.addDisposer(this._navigator.interceptBack(() => true, this._options.routeId));
    this.addDisposer(() => clearTimeout(this._fallback));
    // The animation is bundled with the app, so its composition is known at once.
    this.onCompositionLoaded(splashCompositionMs);
    // The screen it will open loads while the animation plays, not after it.
    const target = this._target();
    void this._navigator.preload(targetRoutes[target]);
    try {
      this._options.prepare?.(target);
    } catch (e) {
      log(`Splash: ${describe(e)}`);
    }
    super.onInit();
  }

  /** The animation is ready: it runs one second shorter than drawn, once. */
  onCompositionLoaded(compositionMs: number = splashCompositionMs): void {
    this.animationDurationMs = Math.max(0, compositionMs - 1000);
    clearTimeout(this._fallback);
    this._fallback = setTimeout(
      () => this.onAnimationCompleted(),
      this.animationDurationMs + splashFallbackMs,
    );
  }

  onAnimationCompleted(): void {
    if (this.isClosed) return;
    clearTimeout(this._fallback);
    void this.fetchLogin();
  }

  /** The stored language, else the device's: "vi_VN" only for Vietnamese (Vietnam), otherwise "en_US". */
  async setLocalLanguage(): Promise<AppLanguage> {
    let stored = '';
    try {
      stored = this._appShared.getLocalLanguage();
    } catch (e) {
      log(describe(e));
    }
    const device = (this._options.deviceLocale ?? readDeviceLocale)();
    const language: AppLanguage = (stored !== '' ? stored : device) === 'vi_VN' ? 'vi_VN' : 'en_US';
    try {
      await this._appShared.setLocalLanguage(language);
    } catch (e) {
      log(describe(e));
    }
    this._options.applyLanguage(language);
    return language;
  }

  /** Routes once: no token or no phone -> "/login"; no skin concerns -> "/survey" (true); else "/main". */
  async fetchLogin(): Promise<void> {
    if (this._routed) return;
    this._routed = true;
    await this.setLocalLanguage();
    // The promise of a route settles only when that route is popped: not awaited.
    switch (this._target()) {
      case 'login':
        void this._navigator.offAllNamed(AppRoutes.login);
        return;
      case 'survey':
        void this._navigator.offAllNamed(AppRoutes.survey, { arguments: true });
        return;
      case 'main':
        void this._navigator.offAllNamed(AppRoutes.main);
    }
  }

  private _target(): SplashTarget {
    try {
      if (!this._authRepository.isLoggedIn()) return 'login';
      const user = this._authRepository.getUserDetail();
      if (!user?.phone) return 'login';
      if ((user.skinConcerns ?? []).length === 0) return 'survey';
      return 'main';
    } catch (e) {
      log(describe(e));
      return 'login';
    }
  }
}

export const splashViewModelToken = token<SplashViewModel>('SplashViewModel');
