/*
 * Drives `AppFlyerManager` with a `FakeAttribution` client and checks what reaches it: the start
 * options, the event values, and the log lines left when settings are missing or a call fails.
 * `beforeEach` makes a fresh client, and `manager()` closes over it, so each test reads the
 * `starts` and `events` of its own fake. Log output is asserted through a replaced `console.log`
 * that collects lines in `logs`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAttribution } from '../../platform/attribution/fake';
import { log } from '../../utils/log';
import { forgetSecrets } from '../../utils/scrub';
import {
  AppFlyerManager,
  EventAppFlyer,
  eventAppFlyerText,
  readAttributionSettings,
  type AttributionSettings,
} from './app_flyer_manager';

const devKey = 'AbCdEfGhIjKlMnOpQrStUv';
const settings: AttributionSettings = { devKey, appStoreId: 'id1234567890' };
let logs: string[];
let client: FakeAttribution;

/**
 * An omitted `settings` falls back to the fixture, but an explicit null is passed on; with `??`
 * the unconfigured case could not be built.
 */
function manager(over: { settings?: AttributionSettings | null; dev?: boolean; platform?: string } = {}) {
  return new AppFlyerManager({
    client,
    settings: over.settings === undefined ? settings : over.settings,
    isDevelopment: () => over.dev ?? false,
    platform: () => over.platform ?? 'android',
  });
}

beforeEach(() => {
  logs = [];
  client = new FakeAttribution();
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // `readAttributionSettings` registers the developer key as a secret, so it is dropped here to
  // keep one test's masking out of the next.
  forgetSecrets();
});

describe('initialAppsFlyer', () => {
  it.each([
    ['android production', 'android', false, '', false],
    ['android development', 'android', true, '', true],
    ['ios production', 'ios', false, 'id1234567890', false],
  ])('%s: options', async (_, platform, dev, appId, isDebug) => {
    // Fake timers hold back the zero-length timeout in `initialAppsFlyer`, so the client can be
    // seen set while `starts` is still empty. The async advance fires the timer and also lets the
    // promise chain that calls `start` run.
    vi.useFakeTimers();
    const m = manager({ platform, dev });
    m.initialAppsFlyer();
    expect(m.appsflyerSdk).toBe(client);
    expect(client.starts).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(client.starts).toEqual([
      {
        devKey,
        appId,
        isDebug,
        waitForATTUserAuthorization: 50,
        collectAdvertisingId: false,
        collectAppleSearchAds: false,
        registerConversionListener: false,
        registerOnDeepLink: false,
      },
    ]);
  });

  it('starts once per process', async () => {
    vi.useFakeTimers();
    const m = manager();
    m.initialAppsFlyer();
    // Returns early because the first call set `appsflyerSdk` synchronously, before its timer
    // fired.
    m.initialAppsFlyer();
    await vi.advanceTimersByTimeAsync(0);
    expect(client.starts).toHaveLength(1);
  });

  it('without a developer key is a logged no-op, and events send nothing', async () => {
    const m = manager({ settings: null });
    m.initialAppsFlyer();
    expect(await m.logEvent(EventAppFlyer.af_app_register, 'google', 5)).toBeUndefined();
    expect(client.events).toEqual([]);
    expect(logs).toContain('Attribution is not configured; it is off');
  });

  it.each([
    [{}, null],
    [{ VITE_APPSFLYER_DEV_KEY: '  ' }, null],
    [
      { VITE_APPSFLYER_DEV_KEY: devKey, VITE_APPSFLYER_APP_ID: 'id1' },
      { devKey, appStoreId: 'id1' },
    ],
  ])('settings %j', (env, expected) => {
    expect(readAttributionSettings(env)).toEqual(expected);
  });

  it('the developer key never reaches the log', () => {
    // Called only for its side effect: the key must be registered before the log line below is
    // written.
    readAttributionSettings({ VITE_APPSFLYER_DEV_KEY: devKey });
    log(`init failed for key ${devKey}`);
    expect(logs.join('\n')).not.toContain(devKey);
  });
});

describe('logEvent', () => {
  // Ids travel as text (7 becomes '7'), and a null or undefined value becomes an empty string, so
  // both keys are present in every case.
  it.each<[EventAppFlyer, string | null | undefined, string | number | null | undefined, object]>([
    [EventAppFlyer.af_app_register, 'apple', '42', { use_id: '42', social: 'apple' }],
    [EventAppFlyer.af_app_register, null, undefined, { use_id: '', social: '' }],
    [EventAppFlyer.af_app_check_skin, '', 7, { use_id: '7', social: '' }],
  ])('%s with social %j and user %j', async (event, social, userId, values) => {
    vi.useFakeTimers();
    const m = manager();
    m.initialAppsFlyer();
    expect(await m.logEvent(event, social, userId)).toBe('success');
    expect(client.events).toEqual([{ name: event, values }]);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(client.events[0].values)).toEqual(['use_id', 'social']);
    expect(logs).toContain(`====== EventAppFlyer EventAppFlyer.${event}`);
  });

  it('a failure is logged and never reaches the caller', async () => {
    const m = manager();
    m.initialAppsFlyer();
    client.answer = new Error('network');
    await expect(m.logEvent(EventAppFlyer.af_app_check_skin, 'google', '1')).resolves.toBeUndefined();
    expect(logs).toContain('Attribution event failed: Error: network');
  });

  it('names and text forms, in order', () => {
    expect(Object.values(EventAppFlyer).map(eventAppFlyerText)).toEqual([
      'EventAppFlyer.af_app_register',
      'EventAppFlyer.af_app_check_skin',
    ]);
  });
});
