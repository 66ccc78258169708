/** Firebase Authentication (JavaScript SDK, loaded on first use): sign-out and the sign-in with a Facebook access token. */
import type { FirebaseAppSource } from '../firebase/firebase_app';
import type { FirebaseSocialAuth } from './index';

/**
 * A missing Firebase app is treated differently by the two methods: signing out has nothing to do
 * and resolves, while signing in rejects.
 */
export function createFirebaseSocialAuth(app: FirebaseAppSource): FirebaseSocialAuth {
  return {
    async signOut() {
      const firebase = await app();
      if (!firebase) return;
      const { getAuth, signOut } = await import('firebase/auth');
      await signOut(getAuth(firebase));
    },
    async signInWithFacebook(accessToken) {
      const firebase = await app();
      if (!firebase) throw new Error('Firebase is not configured');
      const { FacebookAuthProvider, getAuth, signInWithCredential } = await import('firebase/auth');
      // Exchanges the Facebook access token for a Firebase session; a refused token rejects, and
      // the error goes to the caller.
      const { user } = await signInWithCredential(
        getAuth(firebase),
        FacebookAuthProvider.credential(accessToken),
      );
      // Only the id leaves this layer, not the SDK's user object.
      return { uid: user.uid };
    },
  };
}
