/** Push, Firebase, Google, Facebook and chat-store sessions that record each sign-out in `calls`. */
import type { OutsideSessions } from '../core/services/session_end';

/**
 * `failing` is matched against the values in `names`, not its keys, so a test that renames `push`
 * to `p` must list `p` to make it fail.
 */
export function recordingSessions(
  calls: string[],
  names = { push: 'push', firebase: 'firebase', google: 'google', facebook: 'facebook', chat: 'chat' },
  failing: readonly string[] = [],
): Required<OutsideSessions> {
  const note = (name: string) => async () => {
    // Recorded before the throw, so a sign-out that fails still shows in `calls`.
    calls.push(name);
    if (failing.includes(name)) throw new Error(`${name} broke`);
  };
  return {
    pushToken: { deleteToken: note(names.push) },
    social: {
      firebase: { signOut: note(names.firebase), signInWithFacebook: async () => null },
      google: { signOut: note(names.google), isSignedIn: async () => true, signIn: async () => null },
      facebook: {
        logOut: note(names.facebook),
        // Sign-ins add nothing to `calls`; this one resolves as failed rather than rejecting.
        logIn: async () => ({ status: 'failed', message: null, accessToken: null }),
      },
    },
    chat: { endSession: note(names.chat) },
  };
}
