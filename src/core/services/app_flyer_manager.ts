/**
 * Install attribution, started once at start-up, and the app's two attribution events. Failures are
 * logged and dropped; the developer key is a secret setting and attribution is off without it.
 */
import { token } from '../../registry/token';
import type { AttributionClient, AttributionOptions } from '../../platform/attribution/index';
import { describe, log } from '../../utils/log';
import { registerSecret } from '../../utils/scrub';
import { settingText, type BuildEnv } from '../../utils/build_settings';

export enum EventAppFlyer {
  af_app_register = 'af_app_register',
  af_app_check_skin = 'af_app_check_skin',
}

/** "EventAppFlyer.af_app_register". */
export function eventAppFlyerText(event: EventAppFlyer): string {
  return `EventAppFlyer.${event}`;
}

export interface AttributionSettings {
  readonly devKey: string;
  readonly appStoreId: string;
}

/** Null (attribution off) without a developer key. */
export function readAttributionSettings(env: BuildEnv = import.meta.env): AttributionSettings | null {
  const devKey = settingText(env.VITE_APPSFLYER_DEV_KEY);
  registerSecret(devKey);
  if (!devKey) return null;
  return { devKey, appStoreId: settingText(env.VITE_APPSFLYER_APP_ID) };
}

export interface AppFlyerManagerDeps {
  readonly client: AttributionClient;
  readonly settings: AttributionSettings | null;
  /** Debug output of the library only in the development flavour. */
  readonly isDevelopment: () => boolean;
  /** "android", "ios" or "web". */
  readonly platform: () => string;
}

const idText = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

export class AppFlyerManager {
  /** The attribution client, once `initialAppsFlyer` created it. */
  appsflyerSdk: AttributionClient | undefined;
  private readonly _deps: AppFlyerManagerDeps;

  constructor(deps: AppFlyerManagerDeps) {
    this._deps = deps;
  }

  attributionOptions(settings: AttributionSettings): AttributionOptions {
    return {
      devKey: settings.devKey,
      appId: this._deps.platform() === 'ios' ? settings.appStoreId : '',
      isDebug: this._deps.isDevelopment(),
      waitForATTUserAuthorization: 50,
      collectAdvertisingId: false,
      collectAppleSearchAds: false,
      registerConversionListener: false,
      registerOnDeepLink: false,
    };
  }

  /** Creates the client once and starts it after a zero-length delay, without waiting. */
  initialAppsFlyer(): void {
    if (this.appsflyerSdk) return;
    const settings = this._deps.settings;
    if (!settings) {
      log('Attribution is not configured; it is off');
      return;
    }
    const client = this._deps.client;
    this.appsflyerSdk = client;
    const options = this.attributionOptions(settings);
    setTimeout(() => {
      Promise.resolve()
        .then(() => client.start(options))
        .catch((e: unknown) => log(`Attribution start failed: ${describe(e)}`));
    }, 0);
  }

  /** Sends `event` with the user's id and social provider; never fails. */
  async logEvent(
    event: EventAppFlyer,
    social: string | null | undefined,
    userId: string | number | null | undefined,
  ): Promise<unknown> {
    log(`====== EventAppFlyer ${eventAppFlyerText(event)}`);
    const client = this.appsflyerSdk;
    if (!client) return undefined;
    try {
      return await client.logEvent(event, { use_id: idText(userId), social: social ?? '' });
    } catch (e) {
      log(`Attribution event failed: ${describe(e)}`);
      return undefined;
    }
  }
}

export const appFlyerManagerToken = token<AppFlyerManager>('AppFlyerManager');
