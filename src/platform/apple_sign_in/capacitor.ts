/** Sign in with Apple through the community plugin; client id and return address are build settings. */
import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import type { AppleAuthorization, AppleSignInSettings } from './index';

export function createCapacitorAppleAuthorization(settings: AppleSignInSettings): AppleAuthorization {
  return {
    async authorize(request) {
      const scopes = request.scopes.map((s) => (s === 'fullName' ? 'name' : s)).join(' ');
      const { response } = await SignInWithApple.authorize({
        clientId: settings.clientId,
        redirectURI: settings.redirectUri,
        scopes,
        nonce: request.nonce,
      });
      return {
        identityToken: response.identityToken || null,
        givenName: response.givenName,
        email: response.email,
      };
    },
  };
}
