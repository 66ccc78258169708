/** In a browser the application id is a build setting. */
import { defaultAppId, type AppInfoSource } from './index';

export function createBrowserAppInfo(appId: string | undefined = import.meta.env.VITE_APP_ID): AppInfoSource {
  return { getAppId: async () => appId?.trim() || defaultAppId };
}
