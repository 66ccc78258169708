/*
 * Checks the Google and Facebook sign-ins for devices against a mocked Capacitor plugin. Each case
 * scripts the plugin's answer or rejection, then looks at both the translated result and the
 * options the plugin received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created in `vi.hoisted` so that the mock factory, which is moved to the top, can refer to it.
 */
const plugin = vi.hoisted(() => ({
  signInWithGoogle: vi.fn(),
  signInWithFacebook: vi.fn(),
  signOut: vi.fn(async () => {}),
}));
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

/**
 * Loaded after the mock is in place, so the module gets the mocked plugin.
 */
const { createCapacitorFacebookLogin, createCapacitorGoogleSignIn } = await import('./capacitor');

// Drops earlier calls, which the sign-out count of exactly 1 depends on.
beforeEach(() => vi.clearAllMocks());

describe('the device providers', () => {
  it('Google: skips the plugin Firebase sign-in, hands over the access token and remembers the session', async () => {
    plugin.signInWithGoogle.mockResolvedValue({
      user: null,
      credential: { providerId: 'google.com', accessToken: 'g-1' },
    });
    const google = createCapacitorGoogleSignIn();
    // The signed-in flag belongs to the created object and starts false; the plugin is not asked.
    expect(await google.isSignedIn()).toBe(false);
    const account = await google.signIn(['email', 'profile']);
    // `skipNativeAuth` must be true, or the plugin would also sign in to Firebase natively.
    expect(plugin.signInWithGoogle).toHaveBeenCalledWith({
      scopes: ['email', 'profile'],
      skipNativeAuth: true,
    });
    expect(await account?.authentication()).toEqual({ accessToken: 'g-1' });
    expect(await google.isSignedIn()).toBe(true);
    await google.signOut();
    // The flag is back to false and the plugin's own sign-out ran once.
    expect([await google.isSignedIn(), plugin.signOut.mock.calls.length]).toEqual([false, 1]);
  });

  // The last column is a marker: 'null' expects a resolved null, 'throws' expects the plugin's
  // error to come through unchanged.
  it.each([
    ['a closed chooser', new Error('Authorization canceled.'), 'null'],
    ['a missing configuration', new Error('Default FirebaseApp is not initialized'), 'throws'],
  ])('Google with %s', async (_name, error, outcome) => {
    plugin.signInWithGoogle.mockRejectedValue(error);
    const attempt = createCapacitorGoogleSignIn().signIn(['email']);
    if (outcome === 'null') expect(await attempt).toBeNull();
    else await expect(attempt).rejects.toThrow(error.message);
  });

  // An Error in the second column makes the plugin reject; anything else is merged into its
  // resolved answer. A cancelled login keeps the plugin's message here, whereas the browser
  // version gives null.
  it.each([
    [
      'a token',
      { credential: { providerId: 'facebook.com', accessToken: 'f-1' } },
      { status: 'success', message: null, accessToken: 'f-1' },
    ],
    ['no credential', { credential: null }, { status: 'success', message: null, accessToken: null }],
    [
      'a cancel',
      new Error('Sign in canceled.'),
      { status: 'cancelled', message: 'Sign in canceled.', accessToken: null },
    ],
    [
      'a failure',
      new Error('App not installed'),
      { status: 'failed', message: 'App not installed', accessToken: null },
    ],
  ])('Facebook with %s', async (_name, answer, result) => {
    if (answer instanceof Error) plugin.signInWithFacebook.mockRejectedValue(answer);
    else plugin.signInWithFacebook.mockResolvedValue({ user: null, ...answer });
    expect(await createCapacitorFacebookLogin().logIn(['email'])).toEqual(result);
    expect(plugin.signInWithFacebook).toHaveBeenCalledWith({ scopes: ['email'], skipNativeAuth: true });
  });
});
