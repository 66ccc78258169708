import type { AppVersion, DeviceInfoSource, DeviceSummary } from './index';

/** Answers what it is given; a missing part fails its read. */
export function fakeDeviceInfo(device?: DeviceSummary, app?: AppVersion): DeviceInfoSource {
  return {
    readDevice: async () => {
      if (!device) throw new Error('No device information');
      return device;
    },
    readApp: async () => {
      if (!app) throw new Error('No package information');
      return app;
    },
  };
}
