/** Attribution through the vendor's Capacitor plugin. */
import { AppsFlyer } from 'appsflyer-capacitor-plugin';
import { describe, log } from '../../utils/log';
import type { AFInit } from 'appsflyer-capacitor-plugin';
import type { AttributionClient, AttributionOptions } from './index';

/** The plugin's start options: no conversion, app-open or deep-link callbacks. */
export function toAfInit(options: AttributionOptions): AFInit {
  return {
    devKey: options.devKey,
    appID: options.appId,
    isDebug: options.isDebug,
    waitForATTUserAuthorization: options.waitForATTUserAuthorization,
    registerConversionListener: options.registerConversionListener,
    registerOnAppOpenAttribution: false,
    registerOnDeepLink: options.registerOnDeepLink,
  };
}

/** Switches that a platform may not know (iOS-only ones on Android) are logged and skipped. */
async function optional(what: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (e) {
    log(`Attribution option "${what}" not applied: ${describe(e)}`);
  }
}

export function createCapacitorAttribution(): AttributionClient {
  return {
    async start(options) {
      if (!options.collectAdvertisingId) {
        await optional('advertising id', () =>
          AppsFlyer.disableAdvertisingIdentifier({ shouldDisable: true }),
        );
      }
      if (!options.collectAppleSearchAds) {
        await optional('search ads', () => AppsFlyer.disableCollectASA({ shouldDisable: true }));
      }
      await AppsFlyer.initSDK(toAfInit(options));
    },
    async logEvent(name, values) {
      return (await AppsFlyer.logEvent({ eventName: name, eventValue: { ...values } })).res;
    },
  };
}
