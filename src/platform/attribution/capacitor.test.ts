/*
 * Checks the translation of the app's attribution options into the plugin's start options.
 */
import { describe, expect, it } from 'vitest';
import { toAfInit } from './capacitor';

describe('attribution plugin options', () => {
  it('start with debug as given and every callback off', () => {
    // appId becomes appID, and the two collect switches are absent from the result because start
    // applies them through separate plugin calls; toEqual would fail if either were passed on as
    // false.
    expect(
      toAfInit({
        devKey: 'k'.repeat(22),
        appId: 'id1',
        isDebug: true,
        waitForATTUserAuthorization: 50,
        collectAdvertisingId: false,
        collectAppleSearchAds: false,
        registerConversionListener: false,
        registerOnDeepLink: false,
      }),
    ).toEqual({
      devKey: 'k'.repeat(22),
      appID: 'id1',
      isDebug: true,
      waitForATTUserAuthorization: 50,
      registerConversionListener: false,
      registerOnAppOpenAttribution: false,
      registerOnDeepLink: false,
    });
  });
});
