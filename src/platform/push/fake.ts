/*
 * Stands in for the messaging service in tests: answers come from fields a test may change at any
 * time, while registered listeners are stored by stream and called when the test delivers a
 * message. Delivery is synchronous and nothing is queued, so a message delivered before its
 * listener is registered is lost.
 */
import type { PushAuthorization, PushListener, PushMessage, PushMessaging } from './index';

/** A messaging service driven by the test: it records calls and delivers messages on demand. */
export class FakePushMessaging implements PushMessaging {
  /**
   * Setting an `Error` here or in `token` makes the matching request reject with it, after the
   * call has been recorded.
   */
  authorization: PushAuthorization | Error = 'authorized';
  token: string | null | Error = 'device-token-1';
  initialMessage: PushMessage | null = null;
  readonly calls: string[] = [];
  readonly background: PushListener[] = [];
  readonly opened: PushListener[] = [];
  readonly foreground: PushListener[] = [];

  async requestPermission(): Promise<PushAuthorization> {
    this.calls.push('requestPermission');
    if (this.authorization instanceof Error) throw this.authorization;
    return this.authorization;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    // Just recorded: `token` keeps its value, so a later `getToken` still returns it.
    this.calls.push('deleteToken');
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  setBackgroundHandler(listener: PushListener): void {
    this.calls.push('setBackgroundHandler');
    // Later handlers are stored too, so a test can count registrations although delivery uses the
    // first.
    this.background.push(listener);
  }

  onMessageOpenedApp(listener: PushListener): void {
    this.calls.push('onMessageOpenedApp');
    this.opened.push(listener);
  }

  onMessage(listener: PushListener): void {
    this.calls.push('onMessage');
    this.foreground.push(listener);
  }

  /** Delivers to the first background handler, as the platform does. */
  deliverBackground(message: PushMessage): void {
    this.background[0]?.(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const l of this.opened) l(message);
  }

  deliverForeground(message: PushMessage): void {
    for (const l of this.foreground) l(message);
  }
}
