/*
 * Covers the Apple sign-in from the nonce to the finished social request, with fakes standing in
 * for Apple and Firebase. The fakes keep what they were asked, so a test can compare the digest
 * sent to Apple with the raw nonce handed to Firebase. The pure parts, nonce and digest, are
 * checked first with fixed bytes and an independent hash; the remaining tests vary the credential
 * and the user to follow the name fallback and the ways a sign-in ends early.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppleAuthorization, FakeAppleFirebaseSignIn } from '../../platform/apple_sign_in/fake';
import type { AppleCredential, SignedInUser } from '../../platform/apple_sign_in/index';
import { generateNonce, LoginAppleHelper, nonceAlphabet, sha256ofString } from './login_apple_helper';

/**
 * The defaults carry a usable token but no name or e-mail, so a test's overrides alone decide
 * which source the name comes from.
 */
const credential = (over: Partial<AppleCredential> = {}): AppleCredential => ({
  identityToken: 'apple.id.token',
  givenName: null,
  email: null,
  ...over,
});
const user = (over: Partial<SignedInUser> = {}): SignedInUser => ({
  displayName: null,
  email: null,
  providerData: [],
  ...over,
});

let logs: string[];
beforeEach(() => {
  logs = [];
  // Replaces console output with the list, which is emptied before each test; the cancelled-dialog
  // case reads it to see exactly what was logged.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('nonce', () => {
  it('is 64 characters: digits, capitals without W, small letters, "-._"', () => {
    expect(nonceAlphabet).toHaveLength(64);
    expect(new Set(nonceAlphabet).size).toBe(64);
    expect(nonceAlphabet).toBe(
      '0123456789' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.replace('W', '') + 'abcdefghijklmnopqrstuvwxyz' + '-._',
    );
  });

  it('maps each random byte evenly onto the alphabet', () => {
    // A byte source of 32 consecutive values beginning at start, in place of the secure one, which
    // makes the nonce predictable.
    const bytes = (start: number) => () => Uint8Array.from({ length: 32 }, (_, i) => start + i);
    // Bytes 0 to 31 and 32 to 63 pick each index once, so the two nonces joined spell the alphabet
    // in order.
    expect(generateNonce(bytes(0)) + generateNonce(bytes(32))).toBe(nonceAlphabet);
    // The top quarter of the byte range wraps round to the same indexes: 192 & 63 is 0, 224 & 63
    // is 32 and 255 & 63 is 63. As 256 is a multiple of 64, no character is favoured.
    expect(generateNonce(bytes(192)) + generateNonce(bytes(224))).toBe(nonceAlphabet);
  });

  it('from the secure source: 32 characters of the alphabet, never "W", and all different', () => {
    const nonces = Array.from({ length: 300 }, () => generateNonce());
    for (const n of nonces) expect(n).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    expect(new Set(nonces).size).toBe(nonces.length);
    // 300 nonces of 32 characters give 9600 draws over 64 characters, so one of them staying
    // unused by chance is practically impossible.
    expect(new Set(nonces.join('')).size).toBe(64);
  });
});

describe('sha256ofString', () => {
  // The samples include an empty text and characters of two and four UTF-8 bytes, where hashing
  // UTF-16 units instead of bytes would give another digest. The nonce is drawn once, when the
  // tests are collected.
  it.each(['', 'abc', 'Xin chào 😀', generateNonce()])(
    'digest of %j matches an independent one',
    async (s) => {
      expect(await sha256ofString(s)).toBe(createHash('sha256').update(s, 'utf8').digest('hex'));
    },
  );

  it('is lower-case hex of 64 characters', async () => {
    expect(await sha256ofString('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});

describe('signInWithApple', () => {
  it('sends the digest to Apple and the raw nonce to Firebase', async () => {
    const apple = new FakeAppleAuthorization(credential({ givenName: 'Lan' }));
    const firebase = new FakeAppleFirebaseSignIn(user());
    const request = await new LoginAppleHelper(apple, firebase).signInWithApple();
    const [asked] = apple.requests;
    const [given] = firebase.credentials;
    expect(asked.scopes).toEqual(['email', 'fullName']);
    expect(asked.nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(given.rawNonce).toHaveLength(32);
    // Ties the two halves together: the value Apple received must be the hash of the very nonce
    // given to Firebase, not of a second one.
    expect(asked.nonce).toBe(await sha256ofString(given.rawNonce));
    expect(given).toMatchObject({ idToken: 'apple.id.token', accessToken: 'apple.id.token' });
    expect(request?.toJson()).toEqual({ social_token: 'apple.id.token', social_type: 'apple', name: 'Lan' });
  });

  const provider = { displayName: 'Provider Name', email: 'provider@example.com' };
  // Each row removes the source that won in the row before, so the winner moves one place down the
  // chain. Display names of either account come before any e-mail, and Apple's own e-mail comes
  // before those of the Firebase user.
  it.each<[string, Partial<AppleCredential>, Partial<SignedInUser>, string]>([
    [
      "Apple's given name first",
      { givenName: 'Lan', email: 'a@apple.example' },
      { displayName: 'U', providerData: [provider] },
      'Lan',
    ],
    [
      "then the provider entry's display name",
      { email: 'a@apple.example' },
      { displayName: 'U', providerData: [provider] },
      'Provider Name',
    ],
    ["then the user's display name", { email: 'a@apple.example' }, { displayName: 'User Name' }, 'User Name'],
    ["then Apple's e-mail", { email: 'a@apple.example' }, { email: 'u@example.com' }, 'a@apple.example'],
    [
      "then the provider entry's e-mail",
      {},
      { email: 'u@example.com', providerData: [{ displayName: null, email: 'p@example.com' }] },
      'p@example.com',
    ],
    ["then the user's e-mail", {}, { email: 'u@example.com' }, 'u@example.com'],
    [
      'empty texts count as absent',
      { givenName: '' },
      { displayName: '', email: 'u@example.com' },
      'u@example.com',
    ],
    ['nothing at all', {}, {}, ''],
  ])('name: %s', async (_, cred, u, name) => {
    const helper = new LoginAppleHelper(
      new FakeAppleAuthorization(credential(cred)),
      new FakeAppleFirebaseSignIn(user(u)),
    );
    expect((await helper.signInWithApple())?.name).toBe(name);
  });

  // An Error makes the fake authorisation fail, while a credential is returned as the answer. Both
  // null and an empty token have to stop the flow before Firebase is called.
  it.each<[string, AppleCredential | Error]>([
    ['a cancelled dialog', new Error('The user canceled the authorization attempt')],
    ['no identity token', credential({ identityToken: null })],
    ['an empty identity token', credential({ identityToken: '' })],
  ])('%s gives no request and no Firebase sign-in', async (_, answer) => {
    const firebase = new FakeAppleFirebaseSignIn(user());
    expect(
      await new LoginAppleHelper(new FakeAppleAuthorization(answer), firebase).signInWithApple(),
    ).toBeNull();
    expect(firebase.credentials).toEqual([]);
    // Only a failed authorisation writes a log line; for a missing token the logs are not checked.
    if (answer instanceof Error) expect(logs).toEqual(['Login apple error']);
  });

  // Unlike a cancelled dialog, this error is not turned into null, because the Firebase call sits
  // outside the try block; the caller has to handle it.
  it('a failed Firebase sign-in fails the call', async () => {
    const helper = new LoginAppleHelper(
      new FakeAppleAuthorization(credential()),
      new FakeAppleFirebaseSignIn(new Error('auth/invalid-credential')),
    );
    await expect(helper.signInWithApple()).rejects.toThrow('auth/invalid-credential');
  });
});
