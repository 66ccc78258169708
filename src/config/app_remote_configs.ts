/** Remote configuration of the app: the server base address per flavour. */
import { token } from '../registry/token';
import type { RemoteConfigLayer } from '../platform/remote_config/index';
import { Flavor } from './app_api_config';

export const RemoteConfigKeys = { server: 'SERVER', serverDev: 'SERVER_DEV' } as const;

/** Fetch time-out and minimum interval between fetches that reach the server. */
export const remoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 3_600_000,
} as const;

export class AppRemoteConfigs {
  constructor(private readonly _remoteConfig: RemoteConfigLayer) {}

  /** Applies the settings, initialises and fetches; a failed fetch fails here and keeps the last values. */
  async initConfigs(): Promise<void> {
    await this._remoteConfig.setConfigSettings(remoteConfigSettings);
    await this._remoteConfig.ensureInitialized();
    await this.fetch();
  }

  /** Fetch and activate in one call. */
  fetch(): Promise<boolean> {
    return this._remoteConfig.fetchAndActivate();
  }

  getString(key: string): string {
    return this._remoteConfig.getString(key);
  }

  /** "SERVER" in production, "SERVER_DEV" in development; the empty text when none was activated. */
  serverAddress(flavor: Flavor): string {
    return this.getString(flavor === Flavor.dev ? RemoteConfigKeys.serverDev : RemoteConfigKeys.server);
  }
}

export const appRemoteConfigsToken = token<AppRemoteConfigs>('AppRemoteConfigs');
