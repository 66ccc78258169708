/**
 * The native shell's basics for code outside src/platform: whether the app runs in the Capacitor shell,
 * which platform it is, and the device file system (the settings box keeps its files there).
 */
import { Capacitor } from '@capacitor/core';

export { Directory, Filesystem } from '@capacitor/filesystem';

/** True inside the Android (or iOS) shell, false in a browser. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/** "android", "ios" or "web". */
export const platformName = (): string => Capacitor.getPlatform();
