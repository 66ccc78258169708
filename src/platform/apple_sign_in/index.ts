/** Sign in with Apple and the Firebase sign-in that the identity token is exchanged for. */
import { settingText, type BuildEnv } from '../../utils/build_settings';

export interface AppleCredential {
  readonly identityToken: string | null;
  /** Given only on the user's first authorisation of the app. */
  readonly givenName: string | null;
  readonly email: string | null;
}

export interface AppleAuthorizationRequest {
  readonly scopes: ReadonlyArray<'email' | 'fullName'>;
  /** The SHA-256 digest (hex) of the raw nonce. */
  readonly nonce: string;
}

export interface AppleAuthorization {
  /** Fails when the user cancels or the platform reports an error. */
  authorize(request: AppleAuthorizationRequest): Promise<AppleCredential>;
}

export interface SignedInUser {
  readonly displayName: string | null;
  readonly email: string | null;
  readonly providerData: ReadonlyArray<{
    readonly displayName: string | null;
    readonly email: string | null;
  }>;
}

export interface AppleOAuthCredential {
  readonly idToken: string;
  readonly accessToken: string;
  /** The raw nonce whose digest Apple signed. */
  readonly rawNonce: string;
}

export interface AppleFirebaseSignIn {
  signIn(credential: AppleOAuthCredential): Promise<SignedInUser>;
}

export interface AppleSignInSettings {
  readonly clientId: string;
  readonly redirectUri: string;
}

/** The service id and return address registered with Apple (build settings). */
export function readAppleSignInSettings(env: BuildEnv = import.meta.env): AppleSignInSettings {
  return {
    clientId: settingText(env.VITE_APPLE_CLIENT_ID),
    redirectUri: settingText(env.VITE_APPLE_REDIRECT_URI),
  };
}
