/** Picks the platform implementations: Capacitor plugins on a device, browser ones elsewhere. */
import { Capacitor } from '@capacitor/core';
import { getApp } from 'firebase/app';
import { createBrowserAppInfo } from '../platform/app_info/browser';
import { createCapacitorAppInfo } from '../platform/app_info/capacitor';
import { createBrowserBackKey } from '../platform/back_key/browser';
import { createCapacitorBackKey } from '../platform/back_key/capacitor';
import { initFirebaseApp } from '../platform/firebase/firebase_app';
import { readFirebaseSettings } from '../platform/firebase/index';
import { createBrowserOrientation } from '../platform/orientation/browser';
import { createCapacitorOrientation } from '../platform/orientation/capacitor';
import { createEnvRemoteConfig } from '../platform/remote_config/env';
import { createFirebaseRemoteConfig } from '../platform/remote_config/firebase';
import { log } from '../utils/log';
import type { StartUpPlatform } from './start_up';

export function pickPlatform(): StartUpPlatform {
  const native = Capacitor.isNativePlatform();
  const firebase = readFirebaseSettings();
  return {
    remoteConfig: firebase ? createFirebaseRemoteConfig(() => getApp()) : createEnvRemoteConfig(),
    appInfo: native ? createCapacitorAppInfo() : createBrowserAppInfo(),
    backKey: native ? createCapacitorBackKey() : createBrowserBackKey(),
    orientation: native ? createCapacitorOrientation() : createBrowserOrientation(),
    initFirebaseApp: async () => {
      initFirebaseApp(firebase);
    },
    registerBackgroundPushHandler: async () => {},
    reportError: () => {
      // The crash reporter takes errors over once it is part of the build; the log already has them.
    },
  };
}

export function reportNotReady(): void {
  log('Start-up could not find the root element');
}
