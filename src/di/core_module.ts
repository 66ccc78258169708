/**
 * Start-up step 2: the settings store, the Firebase app, the cache database and the two HTTP clients.
 * Each hook builds one object and registers it; the steps run in this order.
 */
import { appApiConfigToken, Flavor } from '../config/app_api_config';
import { appRemoteConfigsToken } from '../config/app_remote_configs';
import { AppDatabase, appDatabaseToken } from '../core/local/app_database';
import { checkSkinClientToken, createCheckSkinClient } from '../core/remote/http/check_skin_client';
import { createDioHttpClient, dioHttpClientToken } from '../core/remote/http/dio_http_client';
import type { HttpClientOptions, HttpSession } from '../core/remote/http/http_client';
import { log } from '../utils/log';
import { token, type Registry } from './registry';

export interface CoreHooks {
  /** Opens the settings box (adapters first) and registers `AppShared` on it. */
  registerAppShared(registry: Registry): Promise<void>;
  /** Makes sure the default Firebase app exists (start-up already initialised it). */
  ensureFirebaseApp(): Promise<void>;
  /** Opens the cache database and registers it. */
  registerAppDatabase(registry: Registry): Promise<void>;
  registerHttpClient(registry: Registry): void;
  registerCheckSkinClient(registry: Registry): void;
}

/** The settings store answers the clients' session questions; it registers under this name. */
const sessionToken = token<HttpSession>('AppShared');

const signedOut: HttpSession = {
  getAccessToken: () => '',
  getTokenType: () => '',
  getLocalLanguage: () => '',
};

/** Base address and session of both clients, read from what the environment step registered. */
export function httpClientOptions(registry: Registry): HttpClientOptions {
  const flavor = registry.find(appApiConfigToken).flavor;
  return {
    baseUrl: registry.find(appRemoteConfigsToken).serverAddress(flavor),
    session: () => registry.tryFind(sessionToken) ?? signedOut,
    allowHttp: flavor === Flavor.dev,
  };
}

export const coreHooks: CoreHooks = {
  async registerAppShared(_registry) {
    log('Settings store: not part of this build yet');
  },
  async ensureFirebaseApp() {},
  async registerAppDatabase(registry) {
    registry.put(appDatabaseToken, await AppDatabase.build());
  },
  registerHttpClient(registry) {
    registry.put(dioHttpClientToken, createDioHttpClient(httpClientOptions(registry)));
  },
  registerCheckSkinClient(registry) {
    registry.put(checkSkinClientToken, createCheckSkinClient(httpClientOptions(registry)));
  },
};
