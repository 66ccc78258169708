/** Remote configuration: fetched text values by key, with the last activated values kept across failures. */
export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

export interface RemoteConfigLayer {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  ensureInitialized(): Promise<void>;
  /** Fetches and activates; true when activation changed a value. Fails when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated text of `key`; the empty text when there is none. */
  getString(key: string): string;
}
