/** The default Firebase app, initialised once; a logged no-op without settings. */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { log } from '../../utils/log';
import { readFirebaseSettings, type FirebaseWebSettings } from './index';

export function initFirebaseApp(
  settings: FirebaseWebSettings | null = readFirebaseSettings(),
): FirebaseApp | null {
  if (!settings) {
    log('Firebase is not configured; its services are off');
    return null;
  }
  return getApps().length > 0 ? getApp() : initializeApp(settings);
}
