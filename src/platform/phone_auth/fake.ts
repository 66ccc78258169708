/**
 * The phone verification's stand-in: it reports "code sent" at once, accepts only `fakePhoneCode` and
 * gives `fakePhoneIdToken`, which the sample server of the end-to-end tests is told to accept. Unit tests
 * script it further: hold the events and play them, or set the sign-in's answer.
 */
import {
  PhoneAuthError,
  type PhoneAuth,
  type PhoneAuthUser,
  type PhoneCredential,
  type PhoneVerificationEvents,
} from './index';

export const fakePhoneCode = '123456';
/** Kept equal to the token tools/sample_phone_token.mjs gives the sample server (a test checks it). */
export const fakePhoneIdToken = 'sample-phone-proof-5c1e9a';

export interface FakeVerification {
  readonly phoneNumber: string;
  readonly events: PhoneVerificationEvents;
  readonly verificationId: string;
}

export class FakePhoneAuth implements PhoneAuth {
  readonly calls: string[] = [];
  readonly verifications: FakeVerification[] = [];
  /** Whether a verification reports "code sent" by itself, at once. */
  sendsCodeAtOnce = true;
  /** What a sign-in answers instead of checking the code (a user, none, or a refusal). */
  signInAnswer: PhoneAuthUser | null | PhoneAuthError | undefined = undefined;
  idToken = fakePhoneIdToken;
  signedIn = false;

  constructor(options: { sendsCodeAtOnce?: boolean } = {}) {
    this.sendsCodeAtOnce = options.sendsCodeAtOnce ?? true;
  }

  /** The latest verification started. */
  get last(): FakeVerification {
    const last = this.verifications[this.verifications.length - 1];
    if (!last) throw new Error('No verification was started');
    return last;
  }

  verifyPhoneNumber(phoneNumber: string, events: PhoneVerificationEvents): void {
    this.calls.push(`verify:${phoneNumber}`);
    const verification = { phoneNumber, events, verificationId: `fake-${this.verifications.length + 1}` };
    this.verifications.push(verification);
    if (this.sendsCodeAtOnce) events.codeSent(verification.verificationId);
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser | null> {
    this.calls.push('signIn');
    const answer = this.signInAnswer;
    if (answer instanceof PhoneAuthError) throw answer;
    if (answer !== undefined) {
      this.signedIn = answer !== null;
      return answer;
    }
    if (!credential.signedIn && credential.smsCode !== fakePhoneCode) {
      throw new PhoneAuthError('invalid-verification-code', 'The verification code is invalid.');
    }
    this.signedIn = true;
    return { uid: 'fake-phone-user' };
  }

  async getIdToken(): Promise<string> {
    this.calls.push('getIdToken');
    if (!this.signedIn) throw new PhoneAuthError('no-current-user', 'No user is signed in.');
    return this.idToken;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = false;
  }
}
