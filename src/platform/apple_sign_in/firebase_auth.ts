/** Firebase Authentication with Apple's identity token and the raw nonce. */
import type { FirebaseApp } from 'firebase/app';
import { getAuth, OAuthProvider, signInWithCredential } from 'firebase/auth';
import type { AppleFirebaseSignIn } from './index';

export function createFirebaseAppleSignIn(app: FirebaseApp | null): AppleFirebaseSignIn {
  return {
    async signIn({ idToken, accessToken, rawNonce }) {
      if (!app) throw new Error('Firebase is not configured');
      const credential = new OAuthProvider('apple.com').credential({ idToken, accessToken, rawNonce });
      const { user } = await signInWithCredential(getAuth(app), credential);
      return {
        displayName: user.displayName,
        email: user.email,
        providerData: user.providerData.map((p) => ({ displayName: p.displayName, email: p.email })),
      };
    },
  };
}
