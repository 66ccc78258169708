/** Firebase Authentication (JavaScript SDK): sign-out and the sign-in with a Facebook access token. */
import type { FirebaseApp } from 'firebase/app';
import { FacebookAuthProvider, getAuth, signInWithCredential, signOut } from 'firebase/auth';
import type { FirebaseSocialAuth } from './index';

export function createFirebaseSocialAuth(app: FirebaseApp | null): FirebaseSocialAuth {
  return {
    async signOut() {
      if (app) await signOut(getAuth(app));
    },
    async signInWithFacebook(accessToken) {
      if (!app) throw new Error('Firebase is not configured');
      const { user } = await signInWithCredential(getAuth(app), FacebookAuthProvider.credential(accessToken));
      return { uid: user.uid };
    },
  };
}
