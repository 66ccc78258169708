/**
 * Start-up step 2: the settings store, the Firebase app, the cache database and the two HTTP clients.
 * Each hook builds one object and registers it; the steps run in this order.
 */
import { appApiConfigToken, Flavor } from '../config/app_api_config';
import { appRemoteConfigsToken } from '../config/app_remote_configs';
import { AppDatabase, appDatabaseToken } from '../core/local/app_database';
import { checkSkinClientToken, createCheckSkinClient } from '../core/remote/http/check_skin_client';
import { createDioHttpClient, dioHttpClientToken } from '../core/remote/http/dio_http_client';
import { appSharedToken, openAppShared } from '../core/local/app_shared';
import type { HttpClientOptions, HttpSession } from '../core/remote/http/http_client';
import { describe, log } from '../utils/log';
import type { BoxFileBackend } from '../core/box/box_backend';
import type { ErrorReport } from './module_registration';
import type { Registry } from './registry';

export interface CoreHooks {
  /**
   * Opens the settings box (adapters first; in `backend`, else the platform's storage) and registers
   * `AppShared` on it; a damaged box or a failed open is reported once, and the store always exists.
   */
  registerAppShared(registry: Registry, report: ErrorReport, backend?: BoxFileBackend): Promise<void>;
  /** Makes sure the default Firebase app exists (start-up already initialised it). */
  ensureFirebaseApp(): Promise<void>;
  /** Opens the cache database and registers it. */
  registerAppDatabase(registry: Registry): Promise<void>;
  registerHttpClient(registry: Registry): void;
  registerCheckSkinClient(registry: Registry): void;
}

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
    session: () => registry.tryFind(appSharedToken) ?? signedOut,
    allowHttp: flavor === Flavor.dev,
  };
}

export const coreHooks: CoreHooks = {
  async registerAppShared(registry, report, backend) {
    const onDamage = (error: Error): void => {
      log(`Settings box damaged, starting signed out: ${describe(error)}`);
      report(error);
    };
    registry.put(appSharedToken, await openAppShared({ backend, onDamage, onOpenFailure: report }));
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
