/*
 * Checks how requested scopes become the plugin's single scope text and that build settings lose
 * surrounding spaces.
 */
import { describe, expect, it } from 'vitest';
import { appleScopes } from './capacitor';
import { readAppleSignInSettings } from './index';

describe('Apple sign-in plugin', () => {
  // Only "fullName" is renamed, order is kept, and an empty list joins to an empty text.
  it.each<[ReadonlyArray<'email' | 'fullName'>, string]>([
    [['email', 'fullName'], 'email name'],
    [['email'], 'email'],
    [[], ''],
  ])('scopes %j are %j', (scopes, text) => {
    expect(appleScopes(scopes)).toBe(text);
  });

  it('reads its settings trimmed', () => {
    expect(
      readAppleSignInSettings({
        VITE_APPLE_CLIENT_ID: ' com.zuvo.signin ',
        VITE_APPLE_REDIRECT_URI: 'https://z.example/cb',
      }),
    ).toEqual({ clientId: 'com.zuvo.signin', redirectUri: 'https://z.example/cb' });
  });
});
