/** The two Firebase steps of the phone-verification screens: sending a code, and signing in to prove the phone. */
import { showErrorDialog } from '../../overlay/dialog';
import {
  provePhone,
  type PhoneAuth,
  type PhoneAuthError,
  type PhoneCredential,
} from '../../../platform/phone_auth/index';
import { describe, log } from '../../../utils/log';
import { registerSecret } from '../../../utils/scrub';
import { signInFailedText } from './phone_verification_texts';

export interface SendCodeHandlers {
  readonly release: () => void;
  readonly isClosed: () => boolean;
  readonly refusalText: (error: PhoneAuthError) => string;
  readonly codeSent: (verificationId: string) => void;
  readonly completed: (credential: PhoneCredential) => void;
}

/**
 * Starts a verification for a view model: its overlay hold ends as soon as Firebase has answered (code
 * sent, refusal, retrieval time-out or completion), a refusal shows its text, and nothing reaches a view
 * model that has closed meanwhile.
 */
export function sendCode(auth: PhoneAuth, phoneNumber: string, handlers: SendCodeHandlers): void {
  const { release, isClosed } = handlers;
  auth.verifyPhoneNumber(phoneNumber, {
    codeSent: (verificationId) => {
      release();
      if (!isClosed()) handlers.codeSent(verificationId);
    },
    verificationFailed: (error) => {
      release();
      if (!isClosed()) void showErrorDialog(handlers.refusalText(error));
    },
    codeAutoRetrievalTimeout: release,
    verificationCompleted: (credential) => {
      release();
      if (!isClosed()) handlers.completed(credential);
    },
  });
}

/**
 * Signs in with the credential and out again at once. Returns the ID token ("" unless `readToken`), or
 * null after showing why not: the fixed text when Firebase gave no user, else `refusalText` of the refusal.
 */
export async function provePhoneOrSay(
  auth: PhoneAuth,
  credential: PhoneCredential,
  { readToken, refusalText }: { readToken: boolean; refusalText: (error: PhoneAuthError) => string },
): Promise<string | null> {
  try {
    const proof = await provePhone(auth, credential, {
      readToken,
      onSignOutError: (e) => log(`Phone sign-out failed: ${describe(e)}`),
    });
    if (!proof.user) {
      void showErrorDialog(signInFailedText);
      return null;
    }
    registerSecret(proof.idToken);
    return proof.idToken;
  } catch (e) {
    void showErrorDialog(refusalText(e as PhoneAuthError));
    return null;
  }
}
