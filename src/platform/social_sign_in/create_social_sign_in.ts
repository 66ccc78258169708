/** The providers of this platform: the Capacitor plugin on a device, the Firebase SDK's pop-ups in a browser. */
import { Capacitor } from '@capacitor/core';
import { firebaseAppSource, type FirebaseAppSource } from '../firebase/firebase_app';
import { createBrowserFacebookLogin, createBrowserGoogleSignIn } from './browser';
import { createCapacitorFacebookLogin, createCapacitorGoogleSignIn } from './capacitor';
import { createFirebaseSocialAuth } from './firebase_auth';
import type { SocialPlatform, SocialSignIn } from './index';

/**
 * Names other than the two mobile ones count as web, so 'electron' gives 'web'.
 */
export function socialPlatform(name: string): SocialPlatform {
  return name === 'ios' || name === 'android' ? name : 'web';
}

/**
 * Both defaults are evaluated on each call that omits them, and tests can pass their own.
 */
export function createSocialSignIn(
  app: FirebaseAppSource = firebaseAppSource(),
  native: boolean = Capacitor.isNativePlatform(),
): SocialSignIn {
  // `native` selects Google and Facebook together. The Firebase part uses the JavaScript SDK in
  // either case, so `app` matters on devices too.
  return {
    platform: socialPlatform(Capacitor.getPlatform()),
    google: native ? createCapacitorGoogleSignIn() : createBrowserGoogleSignIn(app),
    facebook: native ? createCapacitorFacebookLogin() : createBrowserFacebookLogin(app),
    firebase: createFirebaseSocialAuth(app),
  };
}
