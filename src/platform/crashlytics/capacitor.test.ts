import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetSecrets, registerSecret } from '../../utils/scrub';

const plugin = vi.hoisted(() => ({ recordException: vi.fn(async (_options: { message: string }) => {}) }));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: plugin }));

const { createCapacitorCrashRecorder } = await import('./capacitor');

const canary = 'canarySessionToken7b6a5';
let logs: string[];

beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  plugin.recordException.mockClear();
  registerSecret(canary);
});
afterEach(() => {
  vi.restoreAllMocks();
  forgetSecrets();
});

describe('non-fatal crashes on a device', () => {
  it.each<[string, unknown, string]>([
    ['an error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a registered secret', new Error(`refused ${canary}`), 'Error: refused ***'],
    ['a bearer token', new Error('sent Bearer abcdef123456'), 'Error: sent Bearer ***'],
    ['a thrown text', `token=${canary}`, 'token=***'],
  ])('%s is recorded as "name: message" with secrets removed', async (_name, error, message) => {
    await createCapacitorCrashRecorder().recordNonFatal(error);
    expect(plugin.recordException.mock.calls).toEqual([[{ message }]]);
  });

  it('a failing plugin is logged and never fails the caller', async () => {
    plugin.recordException.mockRejectedValueOnce(new Error(`not configured ${canary}`));
    await expect(createCapacitorCrashRecorder().recordNonFatal(new Error('boom'))).resolves.toBeUndefined();
    expect(logs).toEqual(['Crashlytics record failed: Error: not configured ***']);
  });
});
