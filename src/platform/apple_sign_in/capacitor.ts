/** Sign in with Apple through the community plugin; client id and return address are build settings. */
import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import type { AppleAuthorization, AppleAuthorizationRequest, AppleSignInSettings } from './index';

/** The plugin's scope text: "email name" for e-mail and full name. */
export function appleScopes(scopes: AppleAuthorizationRequest['scopes']): string {
  return scopes.map((s) => (s === 'fullName' ? 'name' : s)).join(' ');
}

export function createCapacitorAppleAuthorization(settings: AppleSignInSettings): AppleAuthorization {
  return {
    async authorize(request) {
      const { response } = await SignInWithApple.authorize({
        clientId: settings.clientId,
        redirectURI: settings.redirectUri,
        scopes: appleScopes(request.scopes),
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
