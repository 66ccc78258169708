/**
 * Google and Facebook in a browser: the Firebase JavaScript SDK's pop-up sign-in, which hands back the
 * provider's access token. Without Firebase settings both are unavailable and say so.
 */
import type { AuthProvider } from 'firebase/auth';
import type { FirebaseAppSource } from '../firebase/firebase_app';
import { isCancellation, type FacebookLogin, type GoogleSignIn } from './index';

/**
 * Builds a new error per failure. Google throws it, while Facebook only puts its message in the
 * result.
 */
const notConfigured = () => new Error('Social sign-in is not configured');

/** The SDK's sign-in part, imported on first use. */
const auth = () => import('firebase/auth');

/**
 * Takes an app already known to exist, so callers resolve the source and handle a missing app
 * first.
 */
async function popUp(app: NonNullable<Awaited<ReturnType<FirebaseAppSource>>>, provider: AuthProvider) {
  const { getAuth, signInWithPopup } = await auth();
  return signInWithPopup(getAuth(app), provider);
}

/**
 * Serves both Google's `signOut` and Facebook's `logOut`. It ends the one Firebase session of the
 * app, whichever provider started it, and without Firebase settings it resolves without doing
 * anything.
 */
async function signOutOf(app: FirebaseAppSource): Promise<void> {
  const firebase = await app();
  if (!firebase) return;
  const { getAuth, signOut } = await auth();
  await signOut(getAuth(firebase));
}

export function createBrowserGoogleSignIn(app: FirebaseAppSource): GoogleSignIn {
  return {
    async isSignedIn() {
      const firebase = await app();
      if (!firebase) return false;
      const { getAuth } = await auth();
      // Any current Firebase user counts here, not just one who came in through Google.
      return getAuth(firebase).currentUser !== null;
    },
    signOut: () => signOutOf(app),
    async signIn(scopes) {
      const firebase = await app();
      if (!firebase) throw notConfigured();
      const { GoogleAuthProvider } = await auth();
      const provider = new GoogleAuthProvider();
      for (const scope of scopes) provider.addScope(scope);
      // Makes Google show its account chooser even when the browser already has a single signed-in
      // account.
      provider.setCustomParameters({ prompt: 'select_account' });
      try {
        const result = await popUp(firebase, provider);
        // The credential may be missing; the sign-in then still yields an account, with a null
        // token.
        const accessToken = GoogleAuthProvider.credentialFromResult(result)?.accessToken ?? null;
        // The token is fixed at sign-in: `authentication()` makes no request and gives the same
        // value on each call.
        return { authentication: async () => ({ accessToken }) };
      } catch (e) {
        // Closing the pop-up becomes null, so callers can tell it from a failure, which is
        // rethrown.
        if (isCancellation(e)) return null;
        throw e;
      }
    },
  };
}

export function createBrowserFacebookLogin(app: FirebaseAppSource): FacebookLogin {
  return {
    logOut: () => signOutOf(app),
    async logIn(permissions) {
      const firebase = await app();
      // Reported as a result with a status, where the Google sign-in rejects for the same reason.
      if (!firebase) return { status: 'failed', message: notConfigured().message, accessToken: null };
      const { FacebookAuthProvider } = await auth();
      const provider = new FacebookAuthProvider();
      for (const permission of permissions) provider.addScope(permission);
      try {
        const result = await popUp(firebase, provider);
        const accessToken = FacebookAuthProvider.credentialFromResult(result)?.accessToken ?? null;
        // Success means that the pop-up completed. The token can still be null, so callers must
        // check it separately.
        return { status: 'success', message: null, accessToken };
      } catch (e) {
        if (isCancellation(e)) return { status: 'cancelled', message: null, accessToken: null };
        // A blocked pop-up is a failure the user must see, not a sign-in still running.
        return { status: 'failed', message: e instanceof Error ? e.message : null, accessToken: null };
      }
    },
  };
}
