/** Install and event attribution. */
export interface AttributionOptions {
  readonly devKey: string;
  /** The store id; sent on iOS only (empty elsewhere). */
  readonly appId: string;
  readonly isDebug: boolean;
  /** Seconds to wait for the iOS tracking-authorisation answer. */
  readonly waitForATTUserAuthorization: number;
  readonly collectAdvertisingId: false;
  readonly collectAppleSearchAds: false;
  readonly registerConversionListener: false;
  readonly registerOnDeepLink: false;
}

export interface AttributionClient {
  start(options: AttributionOptions): Promise<void>;
  /** The service's answer, as it gives it. */
  logEvent(name: string, values: Readonly<Record<string, string>>): Promise<unknown>;
}
