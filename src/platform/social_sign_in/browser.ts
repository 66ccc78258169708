/**
 * Google and Facebook in a browser: the Firebase JavaScript SDK's pop-up sign-in, which hands back the
 * provider's access token. Without Firebase settings both are unavailable and say so.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  signInWithPopup,
  signOut,
  type AuthProvider,
} from 'firebase/auth';
import { isCancellation, type FacebookLogin, type GoogleSignIn } from './index';

const notConfigured = () => new Error('Social sign-in is not configured');

async function popUp(app: FirebaseApp, provider: AuthProvider) {
  return signInWithPopup(getAuth(app), provider);
}

export function createBrowserGoogleSignIn(app: FirebaseApp | null): GoogleSignIn {
  return {
    isSignedIn: async () => app !== null && getAuth(app).currentUser !== null,
    async signOut() {
      if (app) await signOut(getAuth(app));
    },
    async signIn(scopes) {
      if (!app) throw notConfigured();
      const provider = new GoogleAuthProvider();
      for (const scope of scopes) provider.addScope(scope);
      provider.setCustomParameters({ prompt: 'select_account' });
      try {
        const result = await popUp(app, provider);
        const accessToken = GoogleAuthProvider.credentialFromResult(result)?.accessToken ?? null;
        return { authentication: async () => ({ accessToken }) };
      } catch (e) {
        if (isCancellation(e)) return null;
        throw e;
      }
    },
  };
}

export function createBrowserFacebookLogin(app: FirebaseApp | null): FacebookLogin {
  return {
    async logOut() {
      if (app) await signOut(getAuth(app));
    },
    async logIn(permissions) {
      if (!app) return { status: 'failed', message: notConfigured().message, accessToken: null };
      const provider = new FacebookAuthProvider();
      for (const permission of permissions) provider.addScope(permission);
      try {
        const result = await popUp(app, provider);
        const accessToken = FacebookAuthProvider.credentialFromResult(result)?.accessToken ?? null;
        return { status: 'success', message: null, accessToken };
      } catch (e) {
        if (isCancellation(e)) return { status: 'cancelled', message: null, accessToken: null };
        // A blocked pop-up is a failure the user must see, not a sign-in still running.
        return { status: 'failed', message: e instanceof Error ? e.message : null, accessToken: null };
      }
    },
  };
}
