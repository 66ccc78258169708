/**
 * Google and Facebook through the Capacitor Firebase Authentication plugin, with the plugin's own
 * Firebase sign-in skipped: the app sends the provider's token to its server, and the Firebase step runs
 * in the JavaScript SDK.
 */
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { isCancellation, type FacebookLogin, type GoogleSignIn } from './index';

export function createCapacitorGoogleSignIn(): GoogleSignIn {
  let signedIn = false;
  return {
    isSignedIn: async () => signedIn,
    async signOut() {
      // Also ends the plugin's provider sessions, so the chooser shows again.
      await FirebaseAuthentication.signOut();
      signedIn = false;
    },
    async signIn(scopes) {
      try {
        const { credential } = await FirebaseAuthentication.signInWithGoogle({
          scopes: [...scopes],
          skipNativeAuth: true,
        });
        signedIn = true;
        const accessToken = credential?.accessToken ?? null;
        return { authentication: async () => ({ accessToken }) };
      } catch (e) {
        if (isCancellation(e)) return null;
        throw e;
      }
    },
  };
}

export function createCapacitorFacebookLogin(): FacebookLogin {
  return {
    logOut: () => FirebaseAuthentication.signOut(),
    async logIn(permissions) {
      try {
        const { credential } = await FirebaseAuthentication.signInWithFacebook({
          scopes: [...permissions],
          skipNativeAuth: true,
        });
        return { status: 'success', message: null, accessToken: credential?.accessToken ?? null };
      } catch (e) {
        const message = e instanceof Error ? e.message : null;
        return { status: isCancellation(e) ? 'cancelled' : 'failed', message, accessToken: null };
      }
    },
  };
}
