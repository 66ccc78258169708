/**
 * What a crash report may say about the device and the installed app: the model, the OS version, the app
 * version and the build. Never device identifiers or the device's own name.
 */
export interface DeviceSummary {
  readonly model: string;
  readonly osVersion: string;
}

export interface AppVersion {
  readonly version: string;
  readonly build: string;
}

export interface DeviceInfoSource {
  readDevice(): Promise<DeviceSummary>;
  readApp(): Promise<AppVersion>;
}
