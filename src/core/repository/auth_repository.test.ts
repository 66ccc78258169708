// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../locale/translator';
import { UserDetail } from '../model/user_detail';
import { multipartParts } from '../../test/test_server';
import { LoginRequest } from '../remote/request/login_request';
import { LoginSocialRequest } from '../remote/request/login_social_request';
import { RegisterRequest } from '../remote/request/register_request';
import { UpdateProfileRequest } from '../remote/request/update_profile_request';
import { AuthService } from '../remote/service/auth_service';
import { SessionGeneration } from '../resource';
import { AuthRepository } from './auth_repository';
import { BirthdayFormatError } from './profile_form';
import type { MemoryAppShared } from '../../test/memory_app_shared';
import { Harness } from '../../test/repository_harness';
import { pictureFile } from '../../test/pictures';

// Exercises the account repository over a loopback server and an in-memory store that logs the
// name of each write in `writes`. Tests queue a reply, run a call, then compare the `Resource`,
// the write log and the request the server received. Store, session generation and repository are
// renewed before each test, so neither a sign-out nor a write carries over. The language is set
// first because several tests compare translated English texts.
setLanguage('en_US');
/**
 * The short limits keep the timeout test quick: its answer is delayed by 600 ms, twice the receive
 * limit.
 */
const h = await Harness.start({ connectTimeoutMs: 300, receiveTimeoutMs: 300 });
let store: MemoryAppShared;
let generation: SessionGeneration;
let repository: AuthRepository;

beforeEach(() => {
  store = h.reset();
  generation = new SessionGeneration();
  repository = new AuthRepository(new AuthService(h.general), store, { generation });
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => h.server.close());

/**
 * Each entry is a function because this table is built while the file loads, before `beforeEach`
 * has assigned `repository`. The three calls share one save step, so they must store the same
 * things.
 */
const signIns: Array<[string, () => ReturnType<AuthRepository['login']>]> = [
  ['login', () => repository.login(new LoginRequest({ phone: '0901' }), 'vi')],
  ['register', () => repository.register(new RegisterRequest({}), 'vi')],
  ['loginSocial', () => repository.loginSocial(new LoginSocialRequest({ socialType: 'apple' }), 'vi')],
];

describe('sign-in store', () => {
  it.each(signIns)(
    '%s stores token, then type "Bearer" when absent, then user, before completing',
    async (_n, call) => {
      h.server.reply({
        body: { message: 'ok', data: { access_token: 'tok-1', user_detail: { id: 5, name: 'Lan' } } },
      });
      const resource = await call();
      expect(resource.status).toBe('OK');
      // The log keeps the order in which the setters were called, so swapping two of them in the
      // save step fails here even though the final values would match.
      expect(store.writes).toEqual(['accessToken', 'tokenType', 'userDetail']);
      expect([store.accessToken, store.tokenType, store.getUserDetail()?.id]).toEqual(['tok-1', 'Bearer', 5]);
    },
  );

  it('the three session writes are under way together, and the sign-in completes after all of them', async () => {
    h.server.reply({ body: { message: 'ok', data: { access_token: 'tok-1', user_detail: { id: 5 } } } });
    const held: Array<() => void> = [];
    // Each mocked setter returns a promise that stays open until its resolver, collected in
    // `held`, is called.
    const hold = () => new Promise<void>((resolve) => held.push(resolve));
    vi.spyOn(store, 'setAccessToken').mockImplementation(hold);
    vi.spyOn(store, 'setTokenType').mockImplementation(hold);
    vi.spyOn(store, 'setUserDetail').mockImplementation(hold);
    let done = false;
    const signedIn = repository.login(new LoginRequest({ phone: '0901' }), 'vi').then((r) => {
      done = true;
      return r;
    });
    // Three resolvers can only gather if all setters are called before any has finished. Setters
    // awaited one by one would stop at one and make this wait time out.
    await vi.waitFor(() => expect(held).toHaveLength(3));
    // Two of the three writes finish and 20 ms pass, enough for a sign-in that did not wait for
    // the last write to complete and set `done`.
    held.slice(0, 2).forEach((release) => release());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).toBe(false);
    held[2]?.();
    expect((await signedIn).status).toBe('OK');
  });

  it('keeps a given token type and stores the default profile for an answer without a user', async () => {
    // With no `user_detail` in the answer, the stored profile is the default one: a new user with
    // dial code "+84".
    h.server.reply({ body: { data: { access_token: 'tok-2', token_type: 'Token' } } });
    await repository.login(new LoginRequest({}), 'vi');
    expect([store.tokenType, store.getUserDetail()?.isNewUser, store.getUserDetail()?.dialCode]).toEqual([
      'Token',
      true,
      '+84',
    ]);
    // The next request carries the new header.
    h.server.reply({ body: {} });
    await repository.getMyPoint(1);
    expect(h.server.last.headers.authorization).toBe('Token tok-2');
  });

  // A 200 answer is still a failed sign-in when it brings no usable token. With a server message
  // the save step throws an `HttpError` carrying it, giving RESPONSE and that text; without one it
  // throws `SignInAnswerError`, which shows as the general server text.
  it.each([
    ['no data', { data: null }, 'ERROR_SERVER', 'Unable to connect to server, please try again!'],
    [
      'an empty token',
      { data: { access_token: '' } },
      'ERROR_SERVER',
      'Unable to connect to server, please try again!',
    ],
    ['no data but a message', { message: 'Wrong password', data: null }, 'RESPONSE', 'Wrong password'],
  ])('an answer with %s is a failure and stores nothing', async (_l, body, status, message) => {
    // Keeps log output of the failing save step out of the test report; `afterEach` restores the
    // console.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    h.server.reply({ body });
    const resource = await repository.login(new LoginRequest({}), 'vi');
    expect([resource.isSuccess, resource.status, resource.message]).toEqual([false, status, message]);
    expect(store.writes).toEqual([]);
  });

  it('stores nothing for a refused sign-in and reports the error map', async () => {
    // Both a `message` and an `error` map are sent to show which wins: the user sees "Phone is
    // taken", not "x".
    h.server.reply({ status: 422, body: { message: 'x', error: { phone: ['Phone is taken'] } } });
    const resource = await repository.register(new RegisterRequest({}), 'vi');
    expect([resource.status, resource.message]).toEqual(['RESPONSE', 'Phone is taken']);
    expect(store.writes).toEqual([]);
  });

  it('skips the save step of a call that started before sign-out', async () => {
    h.server.reply('hold');
    const pending = repository.login(new LoginRequest({}), 'vi');
    // The session ends after the login began but before its answer is released. The answer itself
    // is a valid sign-in, so only the generation check can keep the token "late" out of the store.
    generation.bump();
    await h.server.holding();
    h.server.release({ body: { data: { access_token: 'late' } } });
    expect((await pending).status).toBe('CANCEL');
    expect(store.writes).toEqual([]);
  });
});

describe('profile', () => {
  // The second row has no `skin_check_count`; the save step then writes 0, replacing whatever
  // count an earlier profile left.
  it.each([
    [{ id: 5, skin_check_count: 3 }, 3],
    [{ id: 5 }, 0],
  ])('getMyProfile with %j stores the user, then the count %i', async (data, count) => {
    h.server.reply({ body: { data } });
    const resource = await repository.getMyProfile();
    expect(resource.status).toBe('OK');
    expect(store.writes).toEqual(['userDetail', 'countCheckSkin']);
    expect([store.getUserDetail()?.id, store.getCountCheckSkin()]).toEqual([5, count]);
    expect(h.server.last.query).toEqual([['lang', 'vi']]);
  });

  // An absent profile is not a failure: the save step returns before its first write and the call
  // stays OK. The 401 never reaches the save step.
  it.each([
    ['an answer without a profile', { body: { data: null } }, 'OK'],
    ['a 401', { status: 401, body: { message: 'Unauthenticated.' } }, 'ERROR_TOKEN'],
  ])('getMyProfile with %s stores nothing', async (_l, reply, status) => {
    h.server.reply(reply);
    expect((await repository.getMyProfile()).status).toBe(status);
    expect(store.writes).toEqual([]);
  });

  it('updateMyProfile sends the form with the stored language and stores the answered user', async () => {
    // The query carries only the language part of the stored locale, so "en_US" is sent as "en".
    store.language = 'en_US';
    h.server.reply({ body: { data: { id: 9, name: 'Mai' } } });
    // The values show how the form is built: the empty gender is left out, "05-03-1990" (day
    // first) becomes "1990-03-05", and a dial code is sent although none was given. The concerns
    // keep the caller's order, 3, 1, 2, and the avatar loses its directory.
    const request = new UpdateProfileRequest({ name: 'Mai', gender: '', birthday: '05-03-1990' });
    const resource = await repository.updateMyProfile(request, ['3', '1', '2'], {
      avatar: pictureFile('/tmp/x/avatar.jpg', 'jpg'),
      isRegister: true,
    });
    expect(resource.status).toBe('OK');
    expect(h.server.last.query).toEqual([['lang', 'en']]);
    const parts = await multipartParts(h.server.last);
    expect(parts.map((p) => [p.name, p.fileName ?? p.value])).toEqual([
      ['name', 'Mai'],
      ['birthday', '1990-03-05'],
      ['dial_code', '+84'],
      ['concerns[]', '3'],
      ['concerns[]', '1'],
      ['concerns[]', '2'],
      ['avatar', 'avatar.jpg'],
    ]);
    expect(store.getUserDetail()?.name).toBe('Mai');
  });

  it('updateMyProfile rejects a registration birthday of another pattern before sending', async () => {
    const request = new UpdateProfileRequest({ birthday: '1990/03/05' });
    // This is one of the cases where the method rejects instead of returning a `Resource`: the
    // form is built before `run`, and `formOrRefusal` turns only `RefusedInputError` into a
    // result.
    await expect(repository.updateMyProfile(request, [], { isRegister: true })).rejects.toBeInstanceOf(
      BirthdayFormatError,
    );
    expect(h.server.requests).toHaveLength(0);
  });

  it.each([
    ['a stored new user', new UserDetail({ id: 3, isNewUser: true }), [false]],
    ['no stored user', null, []],
  ])('postFirstTutorial with %s', async (_l, user, expected) => {
    if (user) await store.setUserDetail(user);
    // Seeding the user was itself logged as a write, so the log is emptied to count only what the
    // call does.
    store.writes.length = 0;
    expect((await repository.postFirstTutorial()).status).toBe('OK');
    // An empty log maps to `[]`, which tells "nothing written" apart from "written with the flag
    // cleared", `[false]`.
    expect(store.writes.length === 0 ? [] : [store.getUserDetail()?.isNewUser]).toEqual(expected);
  });
});

describe('failures', () => {
  it.each([
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }, 'ERROR_TOKEN', 'Unauthenticated.'],
    ['500 text', { status: 500, body: 'Server Error' }, 'RESPONSE', 'Server Error'],
    [
      'slow answer',
      { body: { data: { id: 1 } }, delayMs: 600 },
      'RECEIVE_TIMEOUT',
      'Receive data timed out, please try again!',
    ],
  ])('%s leaves every store untouched', async (_l, reply, status, message) => {
    h.server.reply(reply);
    // Two calls run at once, one with a plain profile save and one with the sign-in save, and both
    // must report the same failure.
    const results = await Promise.all([
      repository.getMyProfile(),
      repository.login(new LoginRequest({}), 'vi'),
    ]);
    expect(results.map((r) => [r.status, r.message])).toEqual([
      [status, message],
      [status, message],
    ]);
    expect(store.writes).toEqual([]);
  });

  it('a refused connection reports the server-error text', async () => {
    // A second harness is started only to be closed, which leaves an address nobody listens on
    // while the shared server stays up for the other tests.
    const other = await Harness.start();
    await other.server.close();
    const resource = await new AuthRepository(new AuthService(other.general), store).getMyProfile();
    expect([resource.status, resource.message]).toEqual([
      'ERROR_SERVER',
      'Unable to connect to server, please try again!',
    ]);
  });
});

describe('other account calls', () => {
  // An empty list leaves the old link in place; otherwise the first picture's link is stored and
  // the rest are ignored.
  it.each([
    [[], 'old-link'],
    [
      [
        { id: 1, link: 'https://v/1.mp4' },
        { id: 2, link: 'https://v/2.mp4' },
      ],
      'https://v/1.mp4',
    ],
  ])('getImagesQCApi with %j keeps %s as the guide link', async (data, link) => {
    store.imageQC = 'old-link';
    h.server.reply({ body: { data } });
    expect((await repository.getImagesQCApi()).status).toBe('OK');
    // The link is written in the background, so the `Resource` does not wait for it; this gives
    // the write one more microtask turn.
    await Promise.resolve();
    expect(store.getImageQC()).toBe(link);
  });

  it('logoutApi carries the token stored when it was called, even if the stores are cleared at once', async () => {
    store.accessToken = 'before-sign-out';
    const pending = repository.logoutApi();
    // Cleared in the same turn, before the pending call can resume. The header below is right only
    // if the token was read synchronously inside `logoutApi`.
    store.accessToken = '';
    expect((await pending).status).toBe('OK');
    expect(h.server.last.headers.authorization).toBe('Bearer before-sign-out');
    expect(h.server.last.body.toString()).toBe('{}');
  });

  it('isLoggedIn follows the stored token', () => {
    // The empty string, not null, stands for "signed out".
    store.accessToken = '';
    expect(repository.isLoggedIn()).toBe(false);
    store.accessToken = 't';
    expect(repository.isLoggedIn()).toBe(true);
  });
});
