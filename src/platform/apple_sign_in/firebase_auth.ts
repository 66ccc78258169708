/** Firebase Authentication (loaded on first use) with Apple's identity token and the raw nonce. */
import type { FirebaseAppSource } from '../firebase/firebase_app';
import type { AppleFirebaseSignIn } from './index';

export function createFirebaseAppleSignIn(app: FirebaseAppSource): AppleFirebaseSignIn {
  return {
    async signIn({ idToken, accessToken, rawNonce }) {
      // Without a configured app the sign-in fails here, before the auth module is loaded.
      const firebase = await app();
      if (!firebase) throw new Error('Firebase is not configured');
      const { getAuth, OAuthProvider, signInWithCredential } = await import('firebase/auth');
      // Firebase hashes the raw nonce and compares it with the digest inside the identity token,
      // so this must be the nonce whose SHA-256 digest went into the Apple request.
      const credential = new OAuthProvider('apple.com').credential({ idToken, accessToken, rawNonce });
      const { user } = await signInWithCredential(getAuth(firebase), credential);
      // Copies just the fields of SignedInUser, so callers do not depend on Firebase's own user
      // object.
      return {
        displayName: user.displayName,
        email: user.email,
        providerData: user.providerData.map((p) => ({ displayName: p.displayName, email: p.email })),
      };
    },
  };
}
