/*
 * Stands in for both halves of the sign-in: each class records what it was asked, then returns or
 * throws the outcome the test has set.
 */
import type {
  AppleAuthorization,
  AppleAuthorizationRequest,
  AppleCredential,
  AppleFirebaseSignIn,
  AppleOAuthCredential,
  SignedInUser,
} from './index';

export class FakeAppleAuthorization implements AppleAuthorization {
  readonly requests: AppleAuthorizationRequest[] = [];
  constructor(public answer: AppleCredential | Error) {}

  async authorize(request: AppleAuthorizationRequest): Promise<AppleCredential> {
    // Recorded before the outcome is decided, so failed requests are listed too.
    this.requests.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export class FakeAppleFirebaseSignIn implements AppleFirebaseSignIn {
  readonly credentials: AppleOAuthCredential[] = [];
  /**
   * Public and writable, so a test can switch between a user and an error from one call to the
   * next.
   */
  constructor(public user: SignedInUser | Error) {}

  async signIn(credential: AppleOAuthCredential): Promise<SignedInUser> {
    this.credentials.push(credential);
    if (this.user instanceof Error) throw this.user;
    return this.user;
  }
}
