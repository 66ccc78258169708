/** What the app knows about its own installation. */
export interface AppInfoSource {
  /** The application id ("com.zuvo.app.dev"). */
  getAppId(): Promise<string>;
}

/** Id of builds that do not name one. */
export const defaultAppId = 'com.zuvo.app.dev';
