/** The browser build offers no Apple sign-in (it would load Apple's script from the network). */
import type { AppleAuthorization } from './index';

export function createBrowserAppleAuthorization(): AppleAuthorization {
  return {
    authorize: () => Promise.reject(new Error('Sign in with Apple is not available in a browser')),
  };
}
