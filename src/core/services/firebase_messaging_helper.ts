/**
 * The one place that talks to the messaging service: permission, the device token, and every incoming
 * message turned into a `FirebaseMessageModel` handed to the process-wide message callback. The token is
 * registered as a secret and never logged.
 */
import { token } from '../../registry/token';
import { FirebaseMessageModel } from '../model/firebase_message_model';
import type { PushMessage, PushMessaging, PushNotification } from '../../platform/push/index';
import { describe, log } from '../../utils/log';
import { registerSecret } from '../../utils/scrub';

export interface MessageCallbackArgs {
  readonly message: FirebaseMessageModel | null | undefined;
  readonly notification?: PushNotification;
  /** True for a message the user opened; defaults to true. */
  readonly isNavigate?: boolean;
}

export type MessageCallback = (args: MessageCallbackArgs) => Promise<void>;
export type TokenCallback = (token: string | null | undefined) => Promise<void>;

export class FirebaseMessagingHelper {
  /** Filled by the main view model; a later fill replaces the earlier one. */
  messageCallback: MessageCallback | undefined;
  tokenCallback: TokenCallback | undefined;
  private readonly _messaging: PushMessaging;
  private _started = false;
  private _background = false;

  constructor(messaging: PushMessaging) {
    this._messaging = messaging;
  }

  /** Start-up: registers the background-message handler (once). */
  async initializeApp(): Promise<void> {
    if (this._background) return;
    this._background = true;
    this._messaging.setBackgroundHandler((m) => {
      log('On Message Background Handler');
      void this._onReceiveMessage(m, false);
    });
  }

  /** The helper; the first call asks for the permission and sets up the token and the listeners. */
  getInstance(): FirebaseMessagingHelper {
    if (!this._started) {
      this._started = true;
      Promise.resolve()
        .then(() => this._messaging.requestPermission())
        .then(
          (status) => {
            if (status !== 'authorized') {
              log('User declined or has not accepted permission');
              return;
            }
            log('User granted permission');
            this._listen();
          },
          () => log('User declined or has not accepted permission'),
        );
    }
    return this;
  }

  /** The device token, handed to the token callback when it is filled; null when it cannot be had. */
  async getToken(): Promise<string | null> {
    let value: string | null;
    try {
      value = await this._messaging.getToken();
    } catch (e) {
      log(`Push token failed: ${describe(e)}`);
      return null;
    }
    registerSecret(value);
    const callback = this.tokenCallback;
    if (callback) {
      try {
        await callback(value);
      } catch (e) {
        log(`Push token registration failed: ${describe(e)}`);
      }
    }
    return value;
  }

  /** A new token for a new user: deletes the old one, then registers the next. */
  async refreshToken(): Promise<string | null> {
    await this.deleteToken();
    return this.getToken();
  }

  /** Never fails: signing out must go on when the messaging service cannot be reached. */
  async deleteToken(): Promise<void> {
    try {
      await this._messaging.deleteToken();
    } catch (e) {
      log(`Deleting the push token failed: ${describe(e)}`);
    }
  }

  async _onReceiveMessage(message: PushMessage, isNavigate: boolean): Promise<void> {
    let record: FirebaseMessageModel;
    try {
      record = FirebaseMessageModel.fromJson(message.data);
    } catch (e) {
      log(`Push message could not be read: ${describe(e)}`);
      return;
    }
    await this.messageCallback?.({ message: record, notification: message.notification, isNavigate });
  }

  private _listen(): void {
    void this.getToken();
    this._messaging.getInitialMessage().then(
      (m) => {
        if (!m) return;
        log('On Message Start App');
        void this._onReceiveMessage(m, true);
      },
      (e: unknown) => log(`Start message failed: ${describe(e)}`),
    );
    this._messaging.setBackgroundHandler((m) => {
      log('On Message Background');
      void this._onReceiveMessage(m, false);
    });
    this._messaging.onMessageOpenedApp((m) => {
      log('On Message Opened App');
      void this._onReceiveMessage(m, true);
    });
    this._messaging.onMessage((m) => {
      log('On Message');
      void this._onReceiveMessage(m, false);
    });
  }
}

export const firebaseMessagingHelperToken = token<FirebaseMessagingHelper>('FirebaseMessagingHelper');
