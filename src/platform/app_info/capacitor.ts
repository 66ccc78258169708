/** On a device the application id is the installed package's. */
import { App } from '@capacitor/app';
import type { AppInfoSource } from './index';

export function createCapacitorAppInfo(): AppInfoSource {
  return { getAppId: async () => (await App.getInfo()).id };
}
