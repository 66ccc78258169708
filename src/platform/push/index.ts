/** Push messages: permission, the device token and the message streams of the messaging service. */

/** The message's notification part, passed along as the service gives it. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  /** The data map (texts, as sent). */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotification;
}

/** "authorized" is the only answer that lets the app use push messages. */
export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Asks for alerts, badges and sounds (no provisional authorisation). */
  requestPermission(): Promise<PushAuthorization>;
  /** The device token; empty or null when the service has none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while no screen runs; the platform keeps the first handler. */
  setBackgroundHandler(listener: PushListener): void;
  /** Messages the user opened from the notification tray while the app was running. */
  onMessageOpenedApp(listener: PushListener): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): void;
}

/** Reads a plugin's loose data value into a data map. */
export function dataMap(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The plugin's permission state as an authorisation status. */
export function pushAuthorizationOf(state: string): PushAuthorization {
  if (state === 'granted') return 'authorized';
  return state === 'denied' ? 'denied' : 'notDetermined';
}
