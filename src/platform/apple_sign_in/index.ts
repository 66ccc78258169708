/** Sign in with Apple and the Firebase sign-in that the identity token is exchanged for. */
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

type Env = Readonly<Record<string, string | boolean | undefined>>;
const text = (v: string | boolean | undefined): string => (typeof v === 'string' ? v.trim() : '');

/** The service id and return address registered with Apple (build settings). */
export function readAppleSignInSettings(env: Env = import.meta.env): AppleSignInSettings {
  return { clientId: text(env.VITE_APPLE_CLIENT_ID), redirectUri: text(env.VITE_APPLE_REDIRECT_URI) };
}
