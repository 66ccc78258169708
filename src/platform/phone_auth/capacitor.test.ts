/*
 * Runs the device phone layer against an in-memory plugin and a fake clock, so that its 30 s
 * time-out and listener clean-up can be checked without a device. A verification test starts the
 * layer, flushes promises until the listeners are added and the plugin's start is called, then
 * plays plugin events through `plugin.emit`. A recorder turns the resulting callbacks into short
 * strings whose order is compared. The plugin double is shared by all tests here, so its state is
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhoneVerificationEvents } from './index';

type Listener = (event: Record<string, unknown>) => void;

/**
 * `vi.mock` is lifted above the ordinary statements, so the object its factory returns has to be
 * created in `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    emit(name: string, event: Record<string, unknown>) {
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
    addListener: vi.fn(async (name: string, listener: Listener) => {
      // Adding and removing replace the array instead of changing it, so an `emit` already looping
      // over the old one is not disturbed.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return {
        remove: async () => {
          removed.push(name);
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((l) => l !== listener),
          );
        },
      };
    }),
    signInWithPhoneNumber: vi.fn(async (_options: { phoneNumber: string; timeout: number }) => {}),
    confirmVerificationCode: vi.fn(),
    getCurrentUser: vi.fn(async () => ({ user: { uid: 'device-user' } })),
    getIdToken: vi.fn(async () => ({ token: 'id-token' })),
    signOut: vi.fn(async () => {}),
  };
});
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

const { createCapacitorPhoneAuth, failureOf } = await import('./capacitor');

/** Lets the plugin's promise chains run without moving the clock. */
async function flush(): Promise<void> {
  // Ten microtask turns cover the chain from the three `addListener` promises through
  // `Promise.all` to `signInWithPhoneNumber`. A longer chain in the layer would need more turns.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function recorder(): { events: PhoneVerificationEvents; seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    events: {
      codeSent: (id) => seen.push(`sent:${id}`),
      verificationFailed: (e) => seen.push(`failed:${e.code}`),
      codeAutoRetrievalTimeout: () => seen.push('timeout'),
      verificationCompleted: (c) => seen.push(`completed:${String(c.signedIn)}`),
    },
  };
}

beforeEach(() => {
  // Must be in place before a test calls `verifyPhoneNumber`, which sets its time-out timer at
  // once; a real timer would ignore the advances below.
  vi.useFakeTimers();
  // Clears recorded calls but keeps the implementations given to `vi.fn`, so call counts start
  // from zero and the plugin still answers.
  vi.clearAllMocks();
  plugin.listeners.clear();
  plugin.removed.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('verifying on a device', () => {
  it('asks the plugin for 30 s of retrieval and reports the code, then its own time-out', async () => {
    const auth = createCapacitorPhoneAuth();
    const { events, seen } = recorder();
    auth.verifyPhoneNumber('+44912345678', events);
    await flush();
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledWith({ phoneNumber: '+44912345678', timeout: 30 });
    plugin.emit('phoneCodeSent', { verificationId: 'vid' });
    // The timer started with `verifyPhoneNumber`, and flushing moved no time, so 29,999 ms is one
    // short of the limit and the next single millisecond fires it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(seen).toEqual(['sent:vid']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['sent:vid', 'timeout']);
    // Sorted because only the set of removed listeners matters, not the order of removal.
    expect(plugin.removed.sort()).toEqual([
      'phoneCodeSent',
      'phoneVerificationCompleted',
      'phoneVerificationFailed',
    ]);
  });

  it('a completed verification arrives signed in, and nothing times out after it', async () => {
    const auth = createCapacitorPhoneAuth();
    const { events, seen } = recorder();
    auth.verifyPhoneNumber('+84912345678', events);
    await flush();
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalled();
    // Completion ends the verification and clears its timer, so advancing the full 30 s adds
    // nothing to `seen`.
    plugin.emit('phoneVerificationCompleted', { user: { uid: 'u' }, verificationCode: '123456' });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen).toEqual(['completed:true']);
    const completed = { verificationId: '', smsCode: '123456', signedIn: true };
    // `signedIn: true` sends the layer to `getCurrentUser`, hence `device-user` rather than the
    // event's `u`, and no code is confirmed.
    expect(await auth.signInWithCredential(completed)).toEqual({ uid: 'device-user' });
    expect(plugin.confirmVerificationCode).not.toHaveBeenCalled();
  });

  it('a new verification stops listening to the one before', async () => {
    const auth = createCapacitorPhoneAuth();
    const first = recorder();
    const second = recorder();
    auth.verifyPhoneNumber('+84912345678', first.events);
    await flush();
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledTimes(1);
    auth.verifyPhoneNumber('+84912345678', second.events);
    await flush();
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledTimes(2);
    // The event carries nothing that ties it to one attempt, so the first recorder stays empty
    // only because starting the second verification stopped the first, timer included.
    plugin.emit('phoneCodeSent', { verificationId: 'v2' });
    await vi.advanceTimersByTimeAsync(30_000);
    expect([first.seen, second.seen]).toEqual([[], ['sent:v2', 'timeout']]);
  });

  it.each([
    [
      'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.',
      'invalid-phone-number',
    ],
    [
      'We have blocked all requests from this device due to unusual activity. Try again later.',
      'too-many-requests',
    ],
    ['Something else', ''],
  ])('the failure "%s" has the code %j', (message, code) => {
    // An unrecognised message gives an empty code but keeps its text, so the app still has
    // something to show.
    expect(failureOf(message)).toMatchObject({ code, message });
  });

  it('a refused start and a refused code reach the app with bare codes', async () => {
    // The start rejects after the listeners are added; `ERROR_TOO_MANY_REQUESTS` loses its prefix,
    // is lowercased and gets hyphens, becoming `too-many-requests`.
    plugin.signInWithPhoneNumber.mockRejectedValueOnce(
      Object.assign(new Error('blocked'), { code: 'ERROR_TOO_MANY_REQUESTS' }),
    );
    const auth = createCapacitorPhoneAuth();
    const { events, seen } = recorder();
    auth.verifyPhoneNumber('+84912345678', events);
    await flush();
    expect(seen).toEqual(['failed:too-many-requests']);
    plugin.confirmVerificationCode.mockRejectedValueOnce(
      Object.assign(new Error('bad'), { code: 'ERROR_INVALID_VERIFICATION_CODE' }),
    );
    await expect(auth.signInWithCredential({ verificationId: 'v', smsCode: '1' })).rejects.toMatchObject({
      code: 'invalid-verification-code',
    });
  });

  it('signs in with a typed code and reads the token', async () => {
    // This mock has no default answer, and reading `user` from undefined would reject, so a test
    // that confirms a code queues its own result.
    plugin.confirmVerificationCode.mockResolvedValueOnce({ user: { uid: 'u-1' } });
    const auth = createCapacitorPhoneAuth();
    expect(await auth.signInWithCredential({ verificationId: 'v', smsCode: '123456' })).toEqual({
      uid: 'u-1',
    });
    expect(plugin.confirmVerificationCode).toHaveBeenCalledWith({
      verificationId: 'v',
      verificationCode: '123456',
    });
    expect(await auth.getIdToken()).toBe('id-token');
  });
});
