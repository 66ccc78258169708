/** Scriptable providers for tests: each answer is a value or an Error to throw. */
import type {
  FacebookLogin,
  FacebookLoginResult,
  FirebaseSocialAuth,
  GoogleAccount,
  GoogleAuthentication,
  GoogleSignIn,
  SocialPlatform,
  SocialSignIn,
} from './index';

export class FakeGoogleSignIn implements GoogleSignIn {
  readonly calls: string[] = [];
  signedIn = false;
  /** null: the user cancels. */
  account: GoogleAuthentication | null | Error = { accessToken: 'google-token' };
  authenticationError: Error | null = null;

  async isSignedIn(): Promise<boolean> {
    this.calls.push('isSignedIn');
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = false;
  }

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | null> {
    // Scopes are part of the entry: ['email', 'profile'] is logged as "signIn:email,profile".
    this.calls.push(`signIn:${scopes.join(',')}`);
    // Held in a local so that the returned account keeps its answer even if `account` is replaced
    // later.
    const answer = this.account;
    if (answer instanceof Error) throw answer;
    if (!answer) return null;
    this.signedIn = true;
    return {
      authentication: async () => {
        // Read when `authentication()` is called, so a test can let the sign-in succeed and the
        // token step fail.
        if (this.authenticationError) throw this.authenticationError;
        return answer;
      },
    };
  }
}

export class FakeFacebookLogin implements FacebookLogin {
  readonly calls: string[] = [];
  result: FacebookLoginResult | Error = { status: 'success', message: null, accessToken: 'facebook-token' };

  async logOut(): Promise<void> {
    this.calls.push('logOut');
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.calls.push(`logIn:${permissions.join(',')}`);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

export class FakeFirebaseSocialAuth implements FirebaseSocialAuth {
  readonly calls: string[] = [];
  /** null: Firebase gives no user. */
  user: { uid: string } | null | Error = { uid: 'firebase-user' };

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  async signInWithFacebook(accessToken: string): Promise<{ uid: string } | null> {
    // Logs whether a token was passed, not its text: 'abc' gives "signInWithFacebook:token" and ''
    // gives "signInWithFacebook:empty".
    this.calls.push(`signInWithFacebook:${accessToken.length > 0 ? 'token' : 'empty'}`);
    if (this.user instanceof Error) throw this.user;
    return this.user;
  }
}

/**
 * Bundles the three fakes under their concrete types, so tests can script answers and read `calls`
 * directly. Each provider keeps its own log, so order across providers is not recorded.
 */
export class FakeSocialSignIn implements SocialSignIn {
  readonly google = new FakeGoogleSignIn();
  readonly facebook = new FakeFacebookLogin();
  readonly firebase = new FakeFirebaseSocialAuth();
  constructor(readonly platform: SocialPlatform = 'android') {}
}
