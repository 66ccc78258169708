/** The default Firebase app, initialised once; a logged no-op without settings. */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { log } from '../../utils/log';
import { readFirebaseSettings, type FirebaseWebSettings } from './index';

let offLogged = false;

export function initFirebaseApp(
  settings: FirebaseWebSettings | null = readFirebaseSettings(),
): FirebaseApp | null {
  if (!settings) {
    if (!offLogged) log('Firebase is not configured; its services are off');
    offLogged = true;
    return null;
  }
  return getApps().length > 0 ? getApp() : initializeApp(settings);
}
