/*
 * Runs the browser Facebook login against a mocked Firebase Auth SDK and checks the result object
 * for each pop-up outcome. The mock is set up first, then the module under test is imported, and
 * each case scripts `signInWithPopup` before logging in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';

/**
 * Hoisted because `vi.mock` moves above the imports, and its factory needs this object to exist by
 * then.
 */
const auth = vi.hoisted(() => {
  class Provider {
    readonly scopes: string[] = [];
    addScope(scope: string): void {
      this.scopes.push(scope);
    }
    setCustomParameters(): void {}
  }
  // Mirrors the SDK in giving null when the result carries no provider credential.
  const credentialFromResult = (result: { token?: string }) =>
    result.token ? { accessToken: result.token } : null;
  return {
    signInWithPopup: vi.fn(),
    signOut: vi.fn(async () => {}),
    getAuth: vi.fn(() => ({ currentUser: null })),
    FacebookAuthProvider: class extends Provider {
      static credentialFromResult = credentialFromResult;
    },
    GoogleAuthProvider: class extends Provider {
      static credentialFromResult = credentialFromResult;
    },
  };
});
vi.mock('firebase/auth', () => auth);

/**
 * Imported dynamically, after the mock is registered.
 */
const { createBrowserFacebookLogin } = await import('./browser');

const app = {} as FirebaseApp;
/**
 * `code` decides whether the failure is a cancellation, while the message is what a failed result
 * passes on.
 */
const firebaseError = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

// Clears recorded calls between cases; without it `calls[0]` below would still be the first case's
// call.
beforeEach(() => vi.clearAllMocks());

describe('Facebook in a browser', () => {
  it.each<[string, { token: string } | Error, object]>([
    ['a token', { token: 'fb-token-1' }, { status: 'success', message: null, accessToken: 'fb-token-1' }],
    [
      'a closed pop-up',
      firebaseError('auth/popup-closed-by-user'),
      { status: 'cancelled', message: null, accessToken: null },
    ],
    [
      'a pop-up blocked by the browser',
      firebaseError('auth/popup-blocked'),
      { status: 'failed', message: 'Firebase: Error (auth/popup-blocked).', accessToken: null },
    ],
    [
      'a network failure',
      firebaseError('auth/network-request-failed'),
      { status: 'failed', message: 'Firebase: Error (auth/network-request-failed).', accessToken: null },
    ],
  ])('with %s: the status and message the page shows', async (_name, answer, result) => {
    if (answer instanceof Error) auth.signInWithPopup.mockRejectedValue(answer);
    else auth.signInWithPopup.mockResolvedValue(answer);
    expect(await createBrowserFacebookLogin(async () => app).logIn(['email'])).toEqual(result);
    // The second argument of `signInWithPopup` is the provider, which shows that the requested
    // permissions became scopes before the pop-up opened.
    const provider = auth.signInWithPopup.mock.calls[0][1] as { scopes: string[] };
    expect(provider.scopes).toEqual(['email']);
  });
});
