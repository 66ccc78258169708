/*
 * Checks when browser push is switched on: Firebase settings, a web push key and the browser's
 * `Notification` must all be present, otherwise the shared `pushOff` object is returned and one
 * line is logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPush, pushOff } from './browser';

const firebase = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_APP_ID: 'app',
};

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('browser push', () => {
  it.each([
    ['no Firebase settings', { VITE_FIREBASE_VAPID_KEY: 'vapid' }],
    ['no web push key', firebase],
  ])('is off with %s: the permission reads as refused', async (_, env) => {
    const logs: string[] = [];
    // Catches the log line so that it can be compared and stays out of the test output.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
    const push = createBrowserPush(env);
    expect(push).toBe(pushOff);
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getToken()).toBeNull();
    expect(logs).toEqual(['Push messages are not configured; they are off']);
  });

  it('with both, where the browser has notifications, it uses the messaging plugin', () => {
    // An empty class is enough, since creation just tests that `Notification` exists.
    vi.stubGlobal('Notification', class {});
    expect(createBrowserPush({ ...firebase, VITE_FIREBASE_VAPID_KEY: 'vapid' })).not.toBe(pushOff);
  });
});
