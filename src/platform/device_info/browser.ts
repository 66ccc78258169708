/** In a browser the device plugin reads the user agent; the app version is a build setting. */
import { Device } from '@capacitor/device';
import type { DeviceInfoSource } from './index';

export function createBrowserDeviceInfo(
  version: string | undefined = import.meta.env.VITE_APP_VERSION,
  build: string | undefined = import.meta.env.VITE_APP_BUILD,
): DeviceInfoSource {
  return {
    async readDevice() {
      const info = await Device.getInfo();
      return { model: info.model, osVersion: info.osVersion };
    },
    readApp: async () => ({ version: version?.trim() || '0.0.0', build: build?.trim() || '0' }),
  };
}
