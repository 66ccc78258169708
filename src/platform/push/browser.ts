/**
 * In a browser, push needs the Firebase settings and a web push key; without them the layer refuses the
 * permission (logged), so the app runs without push messages.
 */
import { settingText, type BuildEnv } from '../../utils/build_settings';
import { log } from '../../utils/log';
import { readFirebaseSettings } from '../firebase/index';
import { createCapacitorPush } from './capacitor';
import type { PushMessaging } from './index';

export const pushOff: PushMessaging = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  deleteToken: async () => {},
  getInitialMessage: async () => null,
  setBackgroundHandler: () => {},
  onMessageOpenedApp: () => {},
  onMessage: () => {},
};

export function createBrowserPush(env: BuildEnv = import.meta.env): PushMessaging {
  const vapidKey = settingText(env.VITE_FIREBASE_VAPID_KEY);
  if (!readFirebaseSettings(env) || !vapidKey || typeof Notification === 'undefined') {
    log('Push messages are not configured; they are off');
    return pushOff;
  }
  return createCapacitorPush({ vapidKey });
}
