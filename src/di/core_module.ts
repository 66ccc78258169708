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
import type { Registry } from '../registry/registry';

export interface CoreHooks {
  /**
   * Opens the settings box (adapters first; in `backend`, else the platform's storage) and registers
   * `AppShared` on it; a damaged box or a failed open is reported once, and the store always exists.
   */
  registerAppShared(registry: Registry, report: ErrorReport, backend?: BoxFileBackend): Promise<void>;
  /** Makes sure the default Firebase app exists (start-up already initialised it). */
  ensureFirebaseApp(): Promise<void>;
  /**
   * Registers the cache database at once: its file opens in the background while start-up goes on (the
   * splash shows meanwhile), and every DAO call waits for the open, in call order. A file made anew, and an
   * open that failed even on memory, are reported.
   */
  registerAppDatabase(registry: Registry, report: ErrorReport): void | Promise<void>;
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
  registerAppDatabase(registry, report) {
    const database = AppDatabase.open({ onRecreated: report });
    database.ready.catch((error: unknown) => {
      log(`Cache database could not be opened at all: ${describe(error)}`);
      report(error);
    });
    registry.put(appDatabaseToken, database);
  },
  registerHttpClient(registry) {
    registry.put(dioHttpClientToken, createDioHttpClient(httpClientOptions(registry)));
  },
  registerCheckSkinClient(registry) {
    registry.put(checkSkinClientToken, createCheckSkinClient(httpClientOptions(registry)));
  },
};
