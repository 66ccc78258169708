/**
 * The default Firebase app. The SDK is imported on first use and the app initialised once; without
 * settings nothing is loaded and the source gives null (a logged no-op).
 */
import type { FirebaseApp } from 'firebase/app';
import { log } from '../../utils/log';
import { readFirebaseSettings, type FirebaseWebSettings } from './index';

/** The default app, loaded on first call (null without settings). */
export type FirebaseAppSource = () => Promise<FirebaseApp | null>;

let offLogged = false;

export function firebaseAppSource(
  settings: FirebaseWebSettings | null = readFirebaseSettings(),
): FirebaseAppSource {
  if (!settings) {
    return async () => {
      if (!offLogged) log('Firebase is not configured; its services are off');
      offLogged = true;
      return null;
    };
  }
  let app: Promise<FirebaseApp> | null = null;
  return () =>
    (app ??= import('firebase/app').then(({ getApp, getApps, initializeApp }) =>
      getApps().length > 0 ? getApp() : initializeApp(settings),
    ));
}
