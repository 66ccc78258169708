import { describe, expect, it, vi } from 'vitest';
import { FakePhoneAuth, fakePhoneCode, fakePhoneIdToken } from './fake';
import {
  bareAuthCode,
  lazyPhoneAuth,
  PhoneAuthError,
  phoneAuthErrorOf,
  phoneCredential,
  PhoneProofs,
  provePhone,
  unavailablePhoneAuth,
  type PhoneVerificationEvents,
} from './index';

function recorder(): { events: PhoneVerificationEvents; seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    events: {
      codeSent: (id) => seen.push(`sent:${id}`),
      // Code and message are both recorded, so a failure without a code shows as two colons in a
      // row, as in `failed::chunk failed`.
      verificationFailed: (e) => seen.push(`failed:${e.code}:${e.message}`),
      codeAutoRetrievalTimeout: () => seen.push('timeout'),
      verificationCompleted: (c) => seen.push(`completed:${c.smsCode}`),
    },
  };
}

describe('error codes', () => {
  it.each([
    ['auth/invalid-verification-code', 'invalid-verification-code'],
    ['ERROR_INVALID_VERIFICATION_CODE', 'invalid-verification-code'],
    ['ERROR_SESSION_EXPIRED', 'session-expired'],
    ['session-expired', 'session-expired'],
    ['', ''],
    [42, ''],
    [undefined, ''],
  ])('%j reaches the app as %j', (code, bare) => {
    // An `auth/` prefix is cut off; an `ERROR_` name is also lowercased with hyphens, so
    // `ERROR_SESSION_EXPIRED` gives `session-expired`. A bare code passes unchanged, and a value
    // that is not a string gives an empty code.
    expect(bareAuthCode(code)).toBe(bare);
  });

  it('any failure becomes a refusal with its code and text', () => {
    const sdk = Object.assign(new Error('Code expired'), { code: 'auth/code-expired' });
    expect([phoneAuthErrorOf(sdk).code, phoneAuthErrorOf(sdk).message]).toEqual([
      'code-expired',
      'Code expired',
    ]);
    expect(phoneAuthErrorOf('offline')).toMatchObject({ code: '', message: 'offline' });
    const own = new PhoneAuthError('too-many-requests', 'Later');
    // Identity matters here: an error that is already a `PhoneAuthError` is returned as it is, so
    // converting it at several layers loses nothing.
    expect(phoneAuthErrorOf(own)).toBe(own);
  });
});

describe('proving a phone', () => {
  it('reads the token, then signs out', async () => {
    const auth = new FakePhoneAuth();
    const proof = await provePhone(auth, phoneCredential('v', fakePhoneCode), { readToken: true });
    expect(proof).toEqual({ user: true, idToken: fakePhoneIdToken });
    // The token has to be read before signing out, because the fake, once signed out, refuses to
    // give one.
    expect(auth.calls).toEqual(['signIn', 'getIdToken', 'signOut']);
  });

  it.each([
    ['a refused code', undefined, '000000', 'rejects'],
    ['no user', null, fakePhoneCode, { user: false }],
    ['a token not asked for', { uid: 'u' }, fakePhoneCode, { user: true, idToken: '' }],
  ] as const)('signs out after %s', async (_name, answer, code, outcome) => {
    const auth = new FakePhoneAuth();
    // `undefined` lets the fake check the code itself, so `000000` is refused; null or a user is
    // returned without looking at the code.
    auth.signInAnswer = answer;
    // The token is requested just in the refused row, where sign-in throws before it could be
    // read. That is why no row may show `getIdToken`.
    const proving = provePhone(auth, phoneCredential('v', code), { readToken: answer === undefined });
    if (outcome === 'rejects') {
      await expect(proving).rejects.toMatchObject({ code: 'invalid-verification-code' });
    } else {
      await expect(proving).resolves.toEqual(outcome);
    }
    // Sign-out runs in a `finally` block, so it comes last after a refusal and an early return
    // alike.
    expect(auth.calls.at(-1)).toBe('signOut');
    expect(auth.calls).not.toContain('getIdToken');
  });

  it('a failing sign-out is only reported', async () => {
    const auth = new FakePhoneAuth();
    // Replaces the method on this instance alone. The rejection is caught inside `finally`, where
    // letting it through would replace the finished proof with an error.
    auth.signOut = () => Promise.reject(new Error('offline'));
    const reported: unknown[] = [];
    const proof = await provePhone(auth, phoneCredential('v', fakePhoneCode), {
      readToken: true,
      onSignOutError: (e) => reported.push(e),
    });
    expect([proof.user, reported.length]).toEqual([true, 1]);
  });
});

describe('the proof box', () => {
  it('gives a proof once, and only for the phone it was kept for', () => {
    const proofs = new PhoneProofs();
    proofs.keep('912345678', '+84', 'token-1');
    expect(proofs.take('912345678', '+84')).toBe('token-1');
    expect(proofs.take('912345678', '+84')).toBe('');
    proofs.keep('912345678', '+84', 'token-2');
    // Taking empties the box before the phone is compared, so a request with the wrong dial code
    // also uses up `token-2`, and the right one afterwards gets nothing.
    expect(proofs.take('912345678', '+44')).toBe('');
    expect(proofs.take('912345678', '+84')).toBe('');
  });
});

describe('stand-ins', () => {
  it('without Firebase a verification fails at once with the given text, and nothing signs in', async () => {
    const auth = unavailablePhoneAuth(() => 'Unable to connect to server, please try again!');
    const { events, seen } = recorder();
    auth.verifyPhoneNumber('+84912345678', events);
    expect(seen).toEqual(['failed:unavailable:Unable to connect to server, please try again!']);
    await expect(auth.signInWithCredential(phoneCredential('v', '1'))).rejects.toBeInstanceOf(PhoneAuthError);
  });

  it('a layer that cannot load fails its verification instead of hanging', async () => {
    const auth = lazyPhoneAuth(() => Promise.reject(new Error('chunk failed')));
    const { events, seen } = recorder();
    auth.verifyPhoneNumber('+84912345678', events);
    // The failed load is reported from a promise callback, after `verifyPhoneNumber` has returned,
    // so the check is retried until it arrives.
    await vi.waitFor(() => expect(seen).toEqual(['failed::chunk failed']));
  });

  it('the fake sends at once, knows one code and hands out its token', async () => {
    const auth = new FakePhoneAuth();
    const { events, seen } = recorder();
    auth.verifyPhoneNumber('+84912345678', events);
    expect([seen, auth.last.phoneNumber]).toEqual([['sent:fake-1'], '+84912345678']);
    await expect(auth.signInWithCredential(phoneCredential('fake-1', '000000'))).rejects.toMatchObject({
      code: 'invalid-verification-code',
    });
    // The refused code left the fake signed out, so there is no token until the right code is
    // accepted.
    await expect(auth.getIdToken()).rejects.toBeInstanceOf(PhoneAuthError);
    await auth.signInWithCredential(phoneCredential('fake-1', fakePhoneCode));
    expect(await auth.getIdToken()).toBe(fakePhoneIdToken);
  });
});
