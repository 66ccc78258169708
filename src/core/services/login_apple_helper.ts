/**
 * Turns a Sign in with Apple authorisation into the app's social sign-in request: a one-time nonce whose
 * digest Apple signs, the Firebase sign-in with the raw nonce, and the user's display name.
 */
import { token } from '../../registry/token';
import { LoginSocialRequest } from '../remote/request/login_social_request';
import type { AppleAuthorization, AppleFirebaseSignIn } from '../../platform/apple_sign_in/index';
import { log } from '../../utils/log';

/** Digits, capitals without "W", small letters, then "-", "." and "_": 64 characters. */
export const nonceAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
export const nonceLength = 32;

export type RandomBytes = (count: number) => Uint8Array;

const secureRandomBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

/** 32 characters, each from one secure random byte: its low six bits (0 to 63) index the alphabet evenly. */
export function generateNonce(random: RandomBytes = secureRandomBytes): string {
  let out = '';
  for (const byte of random(nonceLength)) out += nonceAlphabet[byte & 63];
  return out;
}

/** SHA-256 of the text's UTF-8 bytes, as 64 lower-case hexadecimal characters. */
export async function sha256ofString(input: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(input));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

export class LoginAppleHelper {
  private readonly _apple: AppleAuthorization;
  private readonly _firebase: AppleFirebaseSignIn;
  private readonly _random: RandomBytes;

  constructor(
    apple: AppleAuthorization,
    firebase: AppleFirebaseSignIn,
    random: RandomBytes = secureRandomBytes,
  ) {
    this._apple = apple;
    this._firebase = firebase;
    this._random = random;
  }

  /**
   * The request, or null when the user cancels or Apple gives no identity token. A failed Firebase
   * sign-in fails the call.
   */
  async signInWithApple(): Promise<LoginSocialRequest | null> {
    const rawNonce = generateNonce(this._random);
    const nonce = await sha256ofString(rawNonce);
    let credential;
    try {
      credential = await this._apple.authorize({ scopes: ['email', 'fullName'], nonce });
    } catch {
      log('Login apple error');
      return null;
    }
    const identityToken = credential.identityToken;
    // Without a token there is nothing to sign in with.
    if (!present(identityToken)) return null;
    const user = await this._firebase.signIn({
      idToken: identityToken,
      accessToken: identityToken,
      rawNonce,
    });
    const first = user.providerData[0];
    const displayName = present(first?.displayName) ? first.displayName : user.displayName;
    const email = present(first?.email) ? first.email : (user.email ?? '');
    const name = [credential.givenName, displayName, credential.email, email].find(present) ?? '';
    return new LoginSocialRequest({ socialToken: identityToken, socialType: 'apple', name });
  }
}

/** The helper keeps nothing between attempts, so one registered instance serves every sign-in screen. */
export const loginAppleHelperToken = token<LoginAppleHelper>('LoginAppleHelper');
