/**
 * Push messages through the Firebase Messaging plugin. A notification tapped while the app was closed
 * arrives as an opened message once the listener is added, so there is no separate start message; the
 * web view has no background execution, so background messages only reach the tray.
 */
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import {
  dataMap,
  pushAuthorizationOf,
  type PushAuthorization,
  type PushMessage,
  type PushMessaging,
} from './index';

/** The plugin's notification as a message: its data map and its title and body. */
export function toMessage(notification: Notification): PushMessage {
  return {
    data: dataMap(notification.data),
    notification: { title: notification.title, body: notification.body },
  };
}

export interface CapacitorPushOptions {
  /** Web push key, needed only where the plugin runs on the web. */
  readonly vapidKey?: string;
}

export function createCapacitorPush(options: CapacitorPushOptions = {}): PushMessaging {
  return {
    async requestPermission(): Promise<PushAuthorization> {
      return pushAuthorizationOf((await FirebaseMessaging.requestPermissions()).receive);
    },
    async getToken() {
      const { token } = await FirebaseMessaging.getToken(
        options.vapidKey ? { vapidKey: options.vapidKey } : {},
      );
      return token;
    },
    deleteToken: () => FirebaseMessaging.deleteToken(),
    getInitialMessage: async () => null,
    setBackgroundHandler: () => {},
    onMessageOpenedApp(listener) {
      void FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
        listener(toMessage(e.notification)),
      );
    },
    onMessage(listener) {
      void FirebaseMessaging.addListener('notificationReceived', (e) => listener(toMessage(e.notification)));
    },
  };
}
