/**
 * Google, Facebook and Firebase Authentication as the social sign-in screens use them. The layer only
 * translates: a cancelled Google sign-in is `null`, Facebook reports its own status, every other failure
 * is a rejected promise.
 */
import { token } from '../../registry/token';

export interface GoogleAuthentication {
  /** The account's OAuth access token, when the provider gave one. */
  readonly accessToken: string | null;
}

export interface GoogleAccount {
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignIn {
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** The chosen account, or null when the user closed the chooser. */
  signIn(scopes: readonly string[]): Promise<GoogleAccount | null>;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly message: string | null;
  readonly accessToken: string | null;
}

export interface FacebookLogin {
  logOut(): Promise<void>;
  /** Tries the native Facebook app first and falls back to the web dialog. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
}

export interface FirebaseSocialAuth {
  signOut(): Promise<void>;
  /** The signed-in user's id, or null when Firebase gave no user. */
  signInWithFacebook(accessToken: string): Promise<{ readonly uid: string } | null>;
}

/** "android", "ios" or "web": only iOS offers Sign in with Apple. */
export type SocialPlatform = 'android' | 'ios' | 'web';

export interface SocialSignIn {
  readonly platform: SocialPlatform;
  readonly google: GoogleSignIn;
  readonly facebook: FacebookLogin;
  readonly firebase: FirebaseSocialAuth;
}

export const socialSignInToken = token<SocialSignIn>('SocialSignIn');

/** Whether a provider's failure means the user closed its dialog (plugins and the web SDK word it differently). */
export function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  const codeText = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  if (
    [
      'auth/popup-closed-by-user',
      'auth/cancelled-popup-request',
      'auth/user-cancelled',
      '12501',
      '-5',
    ].includes(codeText)
  ) {
    return true;
  }
  return typeof message === 'string' && /\bcancel(l)?ed\b/i.test(message);
}

/** Stand-in when start-up registered no providers: every provider says it is unavailable. */
export function unavailableSocialSignIn(platform: SocialPlatform = 'web'): SocialSignIn {
  const unavailable = () => Promise.reject(new Error('Social sign-in is not available'));
  return {
    platform,
    google: { isSignedIn: async () => false, signOut: async () => {}, signIn: unavailable },
    facebook: {
      logOut: async () => {},
      logIn: async () => ({
        status: 'failed',
        message: 'Social sign-in is not available',
        accessToken: null,
      }),
    },
    firebase: { signOut: async () => {}, signInWithFacebook: unavailable },
  };
}
