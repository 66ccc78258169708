/*
 * Tests phone verification in a browser with the Firebase SDK mocked and the clock faked.
 * `verifyPhoneNumber` returns no promise, so the tests advance the clock to let its work run and
 * then compare the recorded events. Sign-in and the token read are awaited directly and meet in
 * one shared `auth` object. The module under test is imported after the mocks are set up, and the
 * shared state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import type { PhoneVerificationEvents } from './index';

const sdk = vi.hoisted(() => {
  // `getAuth` returns this same object each time, so a user set during sign-in is the one a later
  // `getIdToken` finds.
  const auth = { currentUser: null as null | { uid: string; getIdToken: () => Promise<string> } };
  return {
    auth,
    verifiers: [] as Array<{ container: HTMLElement; options: unknown; cleared: boolean }>,
    getAuth: vi.fn(() => auth),
    signInWithPhoneNumber: vi.fn(),
    signInWithCredential: vi.fn(),
    signOut: vi.fn(async () => {}),
    credential: vi.fn((verificationId: string, code: string) => ({ verificationId, code })),
  };
});
vi.mock('firebase/auth', () => ({
  getAuth: sdk.getAuth,
  signInWithPhoneNumber: sdk.signInWithPhoneNumber,
  signInWithCredential: sdk.signInWithCredential,
  signOut: sdk.signOut,
  PhoneAuthProvider: { credential: sdk.credential },
  RecaptchaVerifier: class {
    /**
     * The record outlives the verifier in `sdk.verifiers`, so a test can still check its clean-up
     * afterwards.
     */
    readonly record: { container: HTMLElement; options: unknown; cleared: boolean };
    constructor(_auth: unknown, container: HTMLElement, options: unknown) {
      this.record = { container, options, cleared: false };
      sdk.verifiers.push(this.record);
    }
    clear() {
      this.record.cleared = true;
    }
  },
}));

const { createBrowserPhoneAuth } = await import('./browser');
/**
 * An empty object is enough, since the mocked `getAuth` ignores its argument.
 */
const app = async () => ({}) as FirebaseApp;

function recorder(): { events: PhoneVerificationEvents; seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    events: {
      codeSent: (id) => seen.push(`sent:${id}`),
      verificationFailed: (e) => seen.push(`failed:${e.code}`),
      codeAutoRetrievalTimeout: () => seen.push('timeout'),
      verificationCompleted: () => seen.push('completed'),
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  // Not a mock, so `clearAllMocks` leaves it alone and it has to be emptied by hand.
  sdk.verifiers.length = 0;
  sdk.auth.currentUser = null;
});
afterEach(() => vi.useRealTimers());

describe('verifying in a browser', () => {
  it('sends through an invisible reCAPTCHA it removes again, then times out after 30 s', async () => {
    sdk.signInWithPhoneNumber.mockResolvedValue({ verificationId: 'web-vid' });
    const { events, seen } = recorder();
    createBrowserPhoneAuth(app).verifyPhoneNumber('+84912345678', events);
    // Advancing by 0 ms runs the pending promise steps without using up any of the 30 s.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['sent:web-vid']);
    expect(sdk.signInWithPhoneNumber.mock.calls[0][1]).toBe('+84912345678');
    // Cleared and out of the document: the clean-up runs in a `finally`, after the code was sent.
    expect(sdk.verifiers.map((v) => [v.options, v.cleared, v.container.isConnected])).toEqual([
      [{ size: 'invisible' }, true, false],
    ]);
    // The timer started with the call and a sent code does not cancel it, so it fires at 30 s.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen).toEqual(['sent:web-vid', 'timeout']);
  });

  it('a refusal reaches the app with its bare code, and no time-out follows', async () => {
    sdk.signInWithPhoneNumber.mockRejectedValue(
      Object.assign(new Error('Invalid format.'), { code: 'auth/invalid-phone-number' }),
    );
    const { events, seen } = recorder();
    createBrowserPhoneAuth(app).verifyPhoneNumber('+84912', events);
    // Covers the whole waiting time in one go: the rejection comes first and clears the timer, so
    // "timeout" must not follow. The code also loses its "auth/" prefix.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen).toEqual(['failed:invalid-phone-number']);
  });

  it('without a Firebase app the verification fails as unavailable', async () => {
    const { events, seen } = recorder();
    createBrowserPhoneAuth(async () => null).verifyPhoneNumber('+84912345678', events);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['failed:unavailable']);
  });

  it('signs in with the code as a phone credential and reads the user token', async () => {
    // Sets `currentUser` as a real sign-in would, because `getIdToken` reads it from there and not
    // from the returned user.
    sdk.signInWithCredential.mockImplementation(async () => {
      sdk.auth.currentUser = { uid: 'w-1', getIdToken: async () => 'web-token' };
      return { user: sdk.auth.currentUser };
    });
    const auth = createBrowserPhoneAuth(app);
    // The exact match shows that only the uid is handed on, without the SDK user's own
    // `getIdToken`.
    expect(await auth.signInWithCredential({ verificationId: 'web-vid', smsCode: '123456' })).toEqual({
      uid: 'w-1',
    });
    expect(sdk.credential).toHaveBeenCalledWith('web-vid', '123456');
    expect(await auth.getIdToken()).toBe('web-token');
    // Sign-in failures are converted like verification failures: "auth/session-expired" arrives as
    // "session-expired".
    sdk.signInWithCredential.mockRejectedValueOnce(
      Object.assign(new Error('expired'), { code: 'auth/session-expired' }),
    );
    await expect(auth.signInWithCredential({ verificationId: 'v', smsCode: '1' })).rejects.toMatchObject({
      code: 'session-expired',
    });
  });
});
