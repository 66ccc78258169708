/*
 * Covers the shared rules of social sign-in: which failures count as a cancellation, what the
 * unavailable providers answer, how platform names are mapped, and how the browser providers
 * behave without Firebase settings. No SDK is mocked, since these paths end before a provider is
 * contacted.
 */
import { describe, expect, it } from 'vitest';
import { socialPlatform } from './create_social_sign_in';
import { isCancellation, unavailableSocialSignIn } from './index';

/**
 * The default message 'x' matches nothing, so in those rows the code alone decides.
 */
const withCode = (code: string | number, message = 'x') => Object.assign(new Error(message), { code });

describe('provider failures', () => {
  // Either a known code or the whole word "canceled" or "cancelled" in the message is enough. The
  // number 12501 is compared as text, "cancellation" fails the word match, and a bare string is
  // rejected because only objects are examined.
  it.each([
    ['the web pop-up closed', withCode('auth/popup-closed-by-user'), true],
    ['a second pop-up request', withCode('auth/cancelled-popup-request'), true],
    ['the Android Google chooser closed', withCode(12501), true],
    ['the native "Sign in canceled."', new Error('Sign in canceled.'), true],
    ['the native "Authorization canceled."', new Error('Authorization canceled.'), true],
    ['a network failure', withCode('auth/network-request-failed', 'A network error occurred'), false],
    ['a word that only contains "cancel"', new Error('cancellation policy missing'), false],
    ['a plain text', 'cancelled', false],
    ['nothing', null, false],
  ])('%s counts as a cancellation: %s', (_name, error, expected) => {
    expect(isCancellation(error)).toBe(expected);
  });

  // Google and Firebase reject, but Facebook resolves with a failed status, so callers must handle
  // both forms.
  it('without registered providers every sign-in fails with a message instead of hanging', async () => {
    const social = unavailableSocialSignIn('android');
    await expect(social.google.signIn(['email'])).rejects.toThrow('not available');
    await expect(social.facebook.logIn(['email'])).resolves.toMatchObject({ status: 'failed' });
    await expect(social.firebase.signInWithFacebook('t')).rejects.toThrow('not available');
  });

  // 'electron' shows the fallback: an unknown name is treated as web.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'web'],
    ['electron', 'web'],
  ])('platform %j shows the buttons of %j', (name, platform) => {
    expect(socialPlatform(name)).toBe(platform);
  });
});

describe('the browser providers without Firebase settings', () => {
  it('say so instead of opening a pop-up', async () => {
    const { createBrowserFacebookLogin, createBrowserGoogleSignIn } = await import('./browser');
    // An app source that resolves to null is how missing Firebase settings reach the providers.
    const none = async () => null;
    const google = createBrowserGoogleSignIn(none);
    // Asking about the session must answer false rather than throw, even though signing in
    // rejects.
    expect(await google.isSignedIn()).toBe(false);
    await expect(google.signIn(['email'])).rejects.toThrow('not configured');
    expect(await createBrowserFacebookLogin(none).logIn(['email'])).toEqual({
      status: 'failed',
      message: 'Social sign-in is not configured',
      accessToken: null,
    });
  });
});
