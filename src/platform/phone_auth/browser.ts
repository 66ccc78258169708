/**
 * Phone verification in a browser: the Firebase JavaScript SDK (loaded on first use) behind an invisible
 * reCAPTCHA. A browser reads no SMS by itself, so nothing completes on its own; the layer still reports
 * the retrieval time-out after 30 s, so a caller's overlay never outlives a verification.
 */
import type { Auth } from 'firebase/auth';
import type { FirebaseAppSource } from '../firebase/firebase_app';
import {
  autoRetrievalTimeoutMs,
  PhoneAuthError,
  phoneAuthErrorOf,
  type PhoneAuth,
  type PhoneVerificationEvents,
} from './index';

const sdk = () => import('firebase/auth');

export interface BrowserPhoneAuthOptions {
  readonly timeoutMs?: number;
  /** Where the invisible reCAPTCHA is placed (the document's body by default). */
  readonly host?: () => HTMLElement;
}

export function createBrowserPhoneAuth(
  app: FirebaseAppSource,
  { timeoutMs = autoRetrievalTimeoutMs, host = () => document.body }: BrowserPhoneAuthOptions = {},
): PhoneAuth {
  const auth = async (): Promise<Auth> => {
    const firebase = await app();
    if (!firebase) throw new PhoneAuthError('unavailable', 'Firebase is not configured');
    return (await sdk()).getAuth(firebase);
  };

  async function verify(phoneNumber: string, events: PhoneVerificationEvents) {
    const { RecaptchaVerifier, signInWithPhoneNumber } = await sdk();
    const firebaseAuth = await auth();
    const container = document.createElement('div');
    container.hidden = true;
    host().append(container);
    const verifier = new RecaptchaVerifier(firebaseAuth, container, { size: 'invisible' });
    try {
      const confirmation = await signInWithPhoneNumber(firebaseAuth, phoneNumber, verifier);
      events.codeSent(confirmation.verificationId);
    } finally {
      verifier.clear();
      container.remove();
    }
  }

  return {
    verifyPhoneNumber(phoneNumber, events) {
      // A refusal ends the verification; otherwise the time-out follows the code.
      const timer = setTimeout(() => events.codeAutoRetrievalTimeout(), timeoutMs);
      verify(phoneNumber, events).catch((e: unknown) => {
        clearTimeout(timer);
        events.verificationFailed(phoneAuthErrorOf(e));
      });
    },
    async signInWithCredential(credential) {
      try {
        const { PhoneAuthProvider, signInWithCredential } = await sdk();
        const firebaseAuth = await auth();
        if (credential.signedIn) return firebaseAuth.currentUser;
        const { user } = await signInWithCredential(
          firebaseAuth,
          PhoneAuthProvider.credential(credential.verificationId, credential.smsCode),
        );
        return user ? { uid: user.uid } : null;
      } catch (e) {
        throw phoneAuthErrorOf(e);
      }
    },
    async getIdToken() {
      const user = (await auth()).currentUser;
      if (!user) throw new PhoneAuthError('no-current-user', 'No user is signed in');
      return user.getIdToken();
    },
    async signOut() {
      const firebase = await app();
      if (!firebase) return;
      const { getAuth, signOut } = await sdk();
      await signOut(getAuth(firebase));
    },
  };
}
