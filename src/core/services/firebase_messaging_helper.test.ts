/*
 * Runs `FirebaseMessagingHelper` on a `FakePushMessaging` and follows permission, token and
 * messages through to the two callbacks. `push.calls` shows the order in which the helper used the
 * platform, while `received` and `tokens` show what it handed on. Much of the helper's work is
 * started without returning a promise, so tests call `flush()` before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from '../../platform/push/fake';
import type { PushAuthorization } from '../../platform/push/index';
import { log } from '../../utils/log';
import { forgetSecrets } from '../../utils/scrub';
import { FirebaseMessagingHelper, type MessageCallbackArgs } from './firebase_messaging_helper';

let logs: string[];
let push: FakePushMessaging;
let helper: FirebaseMessagingHelper;
let received: Array<[string, boolean | undefined]>;
let tokens: Array<string | null | undefined>;

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * helper's unawaited chains finish.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  push = new FakePushMessaging();
  helper = new FirebaseMessagingHelper(push);
  received = [];
  tokens = [];
  helper.messageCallback = async ({ message, isNavigate }: MessageCallbackArgs) =>
    void received.push([message?.id ?? '-', isNavigate]);
  helper.tokenCallback = async (t) => void tokens.push(t);
});
afterEach(() => {
  vi.restoreAllMocks();
  // `getToken` registers each fetched token as a secret; forgetting them keeps masking from
  // leaking into the next test.
  forgetSecrets();
});

describe('permission', () => {
  it('granted: token, start message, then the three listeners', async () => {
    push.initialMessage = { data: { id: '9' } };
    helper.getInstance();
    await flush();
    // `getToken` comes before `getInitialMessage`, but neither is awaited by `_listen`, so the
    // listeners are registered without waiting for their answers.
    expect(push.calls).toEqual([
      'requestPermission',
      'getToken',
      'getInitialMessage',
      'setBackgroundHandler',
      'onMessageOpenedApp',
      'onMessage',
    ]);
    expect(tokens).toEqual(['device-token-1']);
    // A message that started the app counts as opened by the user, hence true.
    expect(received).toEqual([['9', true]]);
    expect(logs).toContain('User granted permission');
    expect(logs).toContain('On Message Start App');
  });

  // Only 'authorized' goes on, so 'provisional' is treated like a refusal. The failed request
  // takes the rejection handler, which logs the same line.
  it.each<[string, PushAuthorization | Error]>([
    ['denied', 'denied'],
    ['undecided', 'notDetermined'],
    ['provisional', 'provisional'],
    ['a failed request', new Error('no service')],
  ])('%s: no token and no listeners', async (_, answer) => {
    push.authorization = answer;
    helper.getInstance();
    await flush();
    expect(push.calls).toEqual(['requestPermission']);
    expect(tokens).toEqual([]);
    expect(logs).toContain('User declined or has not accepted permission');
  });

  it('is asked once per process', async () => {
    expect(helper.getInstance()).toBe(helper);
    // The started flag is set before the request is sent, so this second call is ignored even
    // while the first is still pending.
    helper.getInstance();
    await flush();
    expect(push.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });
});

describe('messages', () => {
  it('opened ones navigate, foreground and background ones do not', async () => {
    await helper.initializeApp();
    helper.getInstance();
    await flush();
    push.deliverOpened({ data: { id: '1' } });
    push.deliverForeground({ data: { id: '2' } });
    push.deliverBackground({ data: { id: '3' } });
    await flush();
    expect(received).toEqual([
      ['1', true],
      ['2', false],
      ['3', false],
    ]);
    // The platform keeps the handler registered first, at start-up.
    expect(logs).toEqual(
      expect.arrayContaining(['On Message Opened App', 'On Message', 'On Message Background Handler']),
    );
  });

  it('without a callback a background message only logs', async () => {
    helper.messageCallback = undefined;
    await helper.initializeApp();
    push.deliverBackground({ data: { id: '3' } });
    await flush();
    expect(logs).toEqual(['On Message Background Handler']);
  });

  it('a data map that is not a message record is dropped with a log line', async () => {
    // Awaited directly, so no flush is needed. Parsing throws before the callback is reached, and
    // the error ends in the log.
    await helper._onReceiveMessage({ data: { id: { nested: true } } }, true);
    expect(received).toEqual([]);
    expect(logs.at(-1)).toMatch(/^Push message could not be read: /);
  });
});

describe('token', () => {
  it('refresh deletes, then fetches and hands on the new token', async () => {
    push.token = 'second-token-abc';
    expect(await helper.refreshToken()).toBe('second-token-abc');
    // The order matters: deleting after the fetch would drop the token just handed on.
    expect(push.calls).toEqual(['deleteToken', 'getToken']);
    expect(tokens).toEqual(['second-token-abc']);
  });

  it('a failed fetch gives null, calls no callback and never fails the caller', async () => {
    push.token = new Error('SERVICE_NOT_AVAILABLE');
    expect(await helper.getToken()).toBeNull();
    expect(tokens).toEqual([]);
    expect(logs).toEqual(['Push token failed: Error: SERVICE_NOT_AVAILABLE']);
  });

  it('a fetched token is masked in any later log line', async () => {
    push.token = 'fcm-planted-token-777';
    await helper.getToken();
    // Masking works only because `getToken` registered the value before this line was logged.
    log('request failed for fcm-planted-token-777');
    expect(logs.join('\n')).not.toContain('fcm-planted-token-777');
  });
});
