/**
 * Phone-number verification through Firebase Authentication: start a verification (its outcome comes
 * through four callbacks), sign in with a typed code or a completed verification, read the ID token and
 * sign out. Error codes reach the app bare ("invalid-verification-code", never "auth/...").
 *
 * The ID token proves the phone to the server once. It never travels in a route: the step that reads it
 * keeps it here (`PhoneProofs`) and the step that sends it takes it, once.
 */
import { token } from '../../registry/token';

/** Firebase's automatic SMS retrieval gives up after this long. */
export const autoRetrievalTimeoutMs = 30_000;

/** A refusal of Firebase Authentication, by its bare code ("" when the platform gave none). */
export class PhoneAuthError extends Error {
  override readonly name = 'PhoneAuthError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** What proves a number: a code typed for a verification, or a verification the platform completed. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly smsCode: string;
  /** The platform signed in by itself when it completed the verification (Android). */
  readonly signedIn?: boolean;
}

export function phoneCredential(verificationId: string, smsCode: string): PhoneCredential {
  return { verificationId, smsCode };
}

/** The four outcomes of a verification; each may come at most once, except the time-out after a code. */
export interface PhoneVerificationEvents {
  codeSent(verificationId: string): void;
  verificationFailed(error: PhoneAuthError): void;
  /** Automatic retrieval gave up (30 s); the code can still be typed. */
  codeAutoRetrievalTimeout(): void;
  /** The platform read the SMS (or verified the number) by itself. */
  verificationCompleted(credential: PhoneCredential): void;
}

export interface PhoneAuthUser {
  readonly uid: string;
}

export interface PhoneAuth {
  /** Starts the verification of a number in international form ("+84912345678"); never throws. */
  verifyPhoneNumber(phoneNumber: string, events: PhoneVerificationEvents): void;
  /** The signed-in user, or null when Firebase gave none; rejects with a `PhoneAuthError`. */
  signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser | null>;
  /** The signed-in user's ID token. */
  getIdToken(): Promise<string>;
  signOut(): Promise<void>;
}

export const phoneAuthToken = token<PhoneAuth>('PhoneAuth');

/** "auth/invalid-verification-code", "ERROR_INVALID_VERIFICATION_CODE" -> "invalid-verification-code". */
export function bareAuthCode(code: unknown): string {
  if (typeof code !== 'string' || code.trim() === '') return '';
  const text = code.trim().replace(/^auth\//, '');
  if (/^ERROR_[A-Z0-9_]+$/.test(text)) return text.slice('ERROR_'.length).toLowerCase().replace(/_/g, '-');
  return text;
}

/** Any failure of a platform call as a `PhoneAuthError` (code "" when it named none). */
export function phoneAuthErrorOf(error: unknown): PhoneAuthError {
  if (error instanceof PhoneAuthError) return error;
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return new PhoneAuthError(bareAuthCode(code), typeof message === 'string' ? message : '');
  }
  return new PhoneAuthError('', typeof error === 'string' ? error : '');
}

/** Without Firebase: every verification fails at once with `message()`, and nothing signs in. */
export function unavailablePhoneAuth(message: () => string): PhoneAuth {
  const refusal = () => new PhoneAuthError('unavailable', message());
  return {
    verifyPhoneNumber(_phoneNumber, events) {
      events.verificationFailed(refusal());
    },
    signInWithCredential: () => Promise.reject(refusal()),
    getIdToken: () => Promise.reject(refusal()),
    signOut: () => Promise.resolve(),
  };
}

/** A layer whose implementation is imported on first use. */
export function lazyPhoneAuth(load: () => Promise<PhoneAuth>): PhoneAuth {
  let loaded: Promise<PhoneAuth> | null = null;
  const auth = () => (loaded ??= load());
  return {
    verifyPhoneNumber(phoneNumber, events) {
      auth().then(
        (a) => a.verifyPhoneNumber(phoneNumber, events),
        (e: unknown) => events.verificationFailed(phoneAuthErrorOf(e)),
      );
    },
    signInWithCredential: async (credential) => (await auth()).signInWithCredential(credential),
    getIdToken: async () => (await auth()).getIdToken(),
    signOut: async () => (await auth()).signOut(),
  };
}

export type PhoneProof = { readonly user: false } | { readonly user: true; readonly idToken: string };

/**
 * Signs in with `credential`, reads the ID token when asked, and signs out of Firebase again however that
 * went: the app signs in only to prove the phone. `user: false` when Firebase gave no user. Rejects with
 * the sign-in's `PhoneAuthError`; a failed sign-out is only reported to `onSignOutError`.
 */
export async function provePhone(
  auth: PhoneAuth,
  credential: PhoneCredential,
  { readToken, onSignOutError }: { readToken: boolean; onSignOutError?: (error: unknown) => void },
): Promise<PhoneProof> {
  try {
    const user = await auth.signInWithCredential(credential);
    if (!user) return { user: false };
    return { user: true, idToken: readToken ? await auth.getIdToken() : '' };
  } catch (e) {
    throw phoneAuthErrorOf(e);
  } finally {
    await auth.signOut().catch((e: unknown) => onSignOutError?.(e));
  }
}

/** The ID token of the phone proved last, handed from the verification step to the one that sends it. */
export class PhoneProofs {
  private _kept: { phone: string; dialCode: string; idToken: string } | null = null;

  keep(phone: string, dialCode: string, idToken: string): void {
    this._kept = { phone, dialCode, idToken };
  }

  /** The token kept for exactly this phone, once; "" when there is none (or it was for another phone). */
  take(phone: string, dialCode: string): string {
    const kept = this._kept;
    this._kept = null;
    return kept && kept.phone === phone && kept.dialCode === dialCode ? kept.idToken : '';
  }
}

export const phoneProofsToken = token<PhoneProofs>('PhoneProofs');
