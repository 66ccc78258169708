/**
 * Shared sign-in with Google, Facebook or Apple: runs the provider's own sign-in, turns it into one
 * `LoginSocialRequest` and hands it to the page's callback, normally `loginSocialAPI`. The provider's
 * token only ever travels inside that request to the server.
 */
import { LoginSocialRequest } from '../../../core/remote/request/login_social_request';
import { languageCode } from '../../../core/remote/http/http_client';
import type { AuthRepository } from '../../../core/repository/auth_repository';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import type {
  FacebookLoginResult,
  GoogleAccount,
  SocialSignIn,
} from '../../../platform/social_sign_in/index';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import { errorText, maskRegisteredSecrets, registerSecret } from '../../../utils/scrub';
import { BaseViewModel, type MainTabSwitch } from '../../base/base_view_model';

export type OnLoginSocial = (request: LoginSocialRequest) => Promise<void> | void;

/** The brand word sent as the name of Google and Facebook sign-ins. */
export const socialBrandName = 'Zuvo';
export const googleScopes = ['email', 'profile'] as const;
export const facebookPermissions = ['email'] as const;
export const googleNoTokenText = 'Cannot Get Information With Google Login';
export const facebookNoTokenText = 'Cannot Get Information With Facebook Login';

export interface AppleSignInHelper {
  signInWithApple(): Promise<LoginSocialRequest | null>;
}

export type SignInNavigator = Pick<AppNavigator, 'offAllNamed' | 'offNamed' | 'toNamed'>;

export interface StoredLanguage {
  getLocalLanguage(): string;
}

export interface PushTokenRefresher {
  refreshToken(): Promise<unknown>;
}

export interface SocialAuthDependencies {
  readonly authRepository: AuthRepository;
  readonly appShared: StoredLanguage;
  readonly navigator: SignInNavigator;
  readonly social: SocialSignIn;
  readonly appleHelper?: AppleSignInHelper;
  readonly pushHelper?: PushTokenRefresher;
  readonly switchTab?: MainTabSwitch;
}

/** A server message for a toast: an answer that echoes a token or password shows it masked. */
export function messageText(message: string): string {
  return maskRegisteredSecrets(message);
}

/** Masks a password or provider token in every later log line and toast. */
export function keepSecret(secret: string): void {
  registerSecret(secret);
}

export abstract class SocialAuthViewModel extends BaseViewModel {
  readonly authRepository: AuthRepository;
  protected readonly _deps: SocialAuthDependencies;
  protected constructor(deps: SocialAuthDependencies) {
    super({ switchTab: deps.switchTab });
    this._deps = deps;
    this.authRepository = deps.authRepository;
  }

  /** "android", "ios" or "web", for the provider buttons. */
  get platform(): SocialSignIn['platform'] {
    return this._deps.social.platform;
  }

  /** "en" when the stored language is exactly "en_US", otherwise "vi". */
  protected lang(): string {
    let stored = '';
    try {
      stored = this._deps.appShared.getLocalLanguage();
    } catch (e) {
      log(describe(e));
    }
    return languageCode(stored);
  }

  /** Deletes the old push token and asks for one of the new user; never awaited. */
  protected refreshPushToken(): void {
    const helper = this._deps.pushHelper;
    if (!helper) return;
    helper.refreshToken().catch((e: unknown) => log(describe(e)));
  }

  async loginGoogle(onLoginSocial: OnLoginSocial): Promise<void> {
    await this.withLoading(async () => {
      const { google, firebase } = this._deps.social;
      let account: GoogleAccount | null = null;
      try {
        // A new client each time: sign out first so the account chooser shows again.
        if (await google.isSignedIn()) await google.signOut();
        await firebase.signOut();
        account = await google.signIn(googleScopes);
      } catch (e) {
        showErrorToast(errorText(e));
      }
      if (!account) return;
      try {
        await this._loginWithGoogle(account, onLoginSocial);
      } catch (e) {
        log(`Login google failed: ${describe(e)}`);
      }
    });
  }

  private async _loginWithGoogle(account: GoogleAccount, onLoginSocial: OnLoginSocial): Promise<void> {
    const { accessToken } = await account.authentication();
    if (accessToken) keepSecret(accessToken);
    if (!accessToken) {
      showErrorToast(googleNoTokenText);
      return;
    }
    await onLoginSocial(
      new LoginSocialRequest({ socialToken: accessToken, socialType: 'google', name: socialBrandName }),
    );
  }

  async loginFacebook(onLoginSocial: OnLoginSocial): Promise<void> {
    const { facebook } = this._deps.social;
    let result: FacebookLoginResult;
    try {
      await facebook.logOut();
      result = await facebook.logIn(facebookPermissions);
    } catch (e) {
      showErrorToast(errorText(e));
      return;
    }
    switch (result.status) {
      case 'success':
        await this._loginWithFacebook(result, onLoginSocial);
        return;
      case 'cancelled':
      case 'failed':
        showErrorToast(messageText(result.message ?? ''));
        return;
      case 'operationInProgress':
        return;
    }
  }

  private async _loginWithFacebook(result: FacebookLoginResult, onLoginSocial: OnLoginSocial): Promise<void> {
    await this.withLoading(async () => {
      const accessToken = result.accessToken ?? '';
      keepSecret(accessToken);
      let signedIn = false;
      try {
        const user = await this._deps.social.firebase.signInWithFacebook(accessToken);
        signedIn = user !== null;
      } catch (e) {
        log(`Login facebook failed: ${describe(e)}`);
      }
      if (!signedIn || accessToken === '') {
        showErrorToast(facebookNoTokenText);
        return;
      }
      try {
        await onLoginSocial(
          new LoginSocialRequest({ socialToken: accessToken, socialType: 'facebook', name: socialBrandName }),
        );
      } catch (e) {
        log(`Login facebook failed: ${describe(e)}`);
      }
    });
  }

  async loginApple(onLoginSocial: OnLoginSocial): Promise<void> {
    let request: LoginSocialRequest | null = null;
    try {
      request = (await this._deps.appleHelper?.signInWithApple()) ?? null;
    } catch (e) {
      log(`Login Apple failed: ${describe(e)}`);
    }
    if (!request) {
      log('Login apple failed.');
      showErrorToast(tr('loginAppleFailed'));
      return;
    }
    await onLoginSocial(request);
  }

  /**
   * The server step of every social sign-in: "/main" when the account has a phone, else the profile
   * editor, which is given the provider and name but never the token.
   */
  readonly loginSocialAPI = async (request: LoginSocialRequest): Promise<void> => {
    keepSecret(request.socialToken);
    await this.withLoading(async () => {
      try {
        const resource = await this.authRepository.loginSocial(request, this.lang());
        if (!resource.isSuccess) {
          showResourceError(resource, { checkInternet: true });
          return;
        }
        this.refreshPushToken();
        if (resource.data.data?.userDetail?.phone) {
          void this._deps.navigator.offAllNamed(AppRoutes.main);
        } else {
          const completion = new LoginSocialRequest({ socialType: request.socialType, name: request.name });
          void this._deps.navigator.offAllNamed(AppRoutes.editProfile, { arguments: completion });
        }
      } catch (e) {
        showErrorToast(errorText(e));
      }
    });
  };
}
