/** Device and package information from the Device and App plugins. */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfoSource } from './index';

export function createCapacitorDeviceInfo(): DeviceInfoSource {
  return {
    async readDevice() {
      const info = await Device.getInfo();
      return { model: info.model, osVersion: info.osVersion };
    },
    async readApp() {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    },
  };
}
