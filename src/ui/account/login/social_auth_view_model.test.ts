// @vitest-environment node
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginSocialRequest } from '../../../core/remote/request/login_social_request';
import { overlayState } from '../../overlay/overlay_state';
import { toastRed } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import type { FacebookLoginResult } from '../../../platform/social_sign_in/index';
import {
  facebookNoTokenText,
  googleNoTokenText,
  SocialAuthViewModel,
  type SocialAuthDependencies,
} from './social_auth_view_model';
import {
  langOf,
  sentBody,
  signInAnswer,
  signInServer,
  signInWorld,
  stackPaths,
  type SignInWorld,
} from '../../../test/sign_in_world';

/**
 * The base class is abstract with a protected constructor, so the tests need a concrete subclass
 * whose constructor is public.
 */
class SocialPageViewModel extends SocialAuthViewModel {
  constructor(deps: SocialAuthDependencies) {
    super(deps);
  }
}

const server = await signInServer();

let world: SignInWorld;
let vm: SocialPageViewModel;
let loadingSeen: boolean[];

/**
 * Builds a new world and view model. Without `apple` the helper is undefined; the Apple tests call
 * this a second time, replacing what `beforeEach` made.
 */
async function make(apple?: () => Promise<LoginSocialRequest | null>) {
  world = await signInWorld(server);
  vm = new SocialPageViewModel({
    ...world.deps,
    appleHelper: apple ? { signInWithApple: apple } : undefined,
  });
  loadingSeen = [];
  // `autorun` runs once immediately, so the list starts with the initial `false` and then records
  // later changes. This shows whether the overlay was ever up, which a final `false` alone can't.
  autorun(() => loadingSeen.push(vm.isLoading));
}

const toastText = () => overlayState.toast?.message ?? null;
/**
 * Serialises the routes with their arguments together with the toast, so a leaked token would be
 * found wherever it sits in them.
 */
const everythingVisible = () => JSON.stringify([world.navigator.snapshot(), overlayState.toast]);

beforeEach(async () => {
  server.reply(signInAnswer('912345678'));
  await make();
});

describe('the server step', () => {
  // The route depends on whether the phone is truthy, so an empty string and null both lead to the
  // profile editor.
  it.each([
    ['a phone', signInAnswer('912345678'), ['/main']],
    ['an empty phone', signInAnswer(''), ['/editProfile']],
    ['no phone', signInAnswer(null), ['/editProfile']],
  ])('with %s in the profile replaces the whole stack', async (_name, answer, stack) => {
    server.reply(answer);
    // Puts a second route on the stack; with `/login` alone, replacing just the top route would
    // look the same as replacing them all.
    void world.navigator.toNamed('/register');
    // `loginSocialAPI` can be passed without binding because it is an arrow function property that
    // keeps its `this`.
    await vm.loginGoogle(vm.loginSocialAPI);
    expect(stackPaths(world.navigator)).toEqual(stack);
    expect([vm.isLoading, world.push.refreshes, world.appShared.getAccessToken()]).toEqual([
      false,
      1,
      'canary-token-42',
    ]);
  });

  it('gives the profile editor the provider and name but never the token', async () => {
    server.reply(signInAnswer(''));
    await vm.loginFacebook(vm.loginSocialAPI);
    const [entry] = world.navigator.snapshot();
    expect(entry.arguments).toBeInstanceOf(LoginSocialRequest);
    // The view model builds a second request without `socialToken` for the route, which is why the
    // token serialises as an empty string.
    expect((entry.arguments as LoginSocialRequest).toJson()).toEqual({
      social_token: '',
      social_type: 'facebook',
      name: 'Zuvo',
    });
    expect(everythingVisible()).not.toContain('facebook-token');
    expect(everythingVisible()).not.toContain('canary-token-42');
  });

  it('leaves the user on the page with the server message when the token is refused', async () => {
    // An unsuccessful answer returns before the push token refresh and the route change, so
    // neither may happen here.
    server.reply({ status: 422, body: { message: 'Token refused', error: null } });
    await vm.loginGoogle(vm.loginSocialAPI);
    expect(stackPaths(world.navigator)).toEqual(['/login']);
    expect([toastText(), overlayState.toast?.backgroundColor, vm.isLoading]).toEqual([
      'Token refused',
      toastRed,
      false,
    ]);
    expect(world.push.refreshes).toBe(0);
  });

  it('sends lang "en" only for a stored "en_US"', async () => {
    // The empty string stands for nothing stored and must give `vi`, like any text other than
    // `en_US`. Requests pile up across the loop, so each round reads the last one.
    for (const [stored, lang] of [
      ['en_US', 'en'],
      ['vi_VN', 'vi'],
      ['', 'vi'],
    ]) {
      await world.appShared.setLocalLanguage(stored);
      await vm.loginSocialAPI(new LoginSocialRequest({ socialType: 'apple' }));
      expect(langOf(server.requests[server.requests.length - 1])).toBe(lang);
    }
  });
});

describe('Google', () => {
  it('sends the access token with "google" and the brand name, in key order', async () => {
    await vm.loginGoogle(vm.loginSocialAPI);
    expect(server.requests.map((r) => r.path)).toEqual(['/v1/login-social']);
    // The body is compared as a list of pairs because `toEqual` on plain objects ignores key
    // order.
    expect(sentBody(server.requests[0])).toEqual([
      ['social_token', 'google-token'],
      ['social_type', 'google'],
      ['name', 'Zuvo'],
    ]);
    expect(world.social.google.calls).toEqual(['isSignedIn', 'signIn:email,profile']);
  });

  it('signs out of Google and Firebase before every attempt, so the chooser shows again', async () => {
    await vm.loginGoogle(vm.loginSocialAPI);
    await vm.loginGoogle(vm.loginSocialAPI);
    // The first attempt finds nobody signed in and skips Google's `signOut`; the second finds the
    // account left by the first. Firebase is signed out without asking, hence two calls there.
    expect(world.social.google.calls).toEqual([
      'isSignedIn',
      'signIn:email,profile',
      'isSignedIn',
      'signOut',
      'signIn:email,profile',
    ]);
    expect(world.social.firebase.calls).toEqual(['signOut', 'signOut']);
  });

  // A cancelled chooser returns silently, and an error from `signIn` is shown as a toast. An error
  // after the account was received is only logged, so the last row expects no toast. The arrange
  // steps are functions because `world` is replaced before each test.
  it.each([
    ['cancelled', () => (world.social.google.account = null), null],
    [
      'throwing',
      () => (world.social.google.account = new Error('Play services missing')),
      'Play services missing',
    ],
    [
      'without an access token',
      () => (world.social.google.account = { accessToken: null }),
      googleNoTokenText,
    ],
    ['failing after the account', () => (world.social.google.authenticationError = new Error('x')), null],
  ])('%s: shows only its toast, sends nothing and clears the overlay', async (_name, arrange, toast) => {
    arrange();
    await vm.loginGoogle(vm.loginSocialAPI);
    expect([toastText(), vm.isLoading, server.requests.length]).toEqual([toast, false, 0]);
    expect(loadingSeen).toContain(true);
    expect(stackPaths(world.navigator)).toEqual(['/login']);
  });
});

describe('Facebook', () => {
  const result = (
    status: FacebookLoginResult['status'],
    message: string | null,
    accessToken: string | null,
  ) => ({ status, message, accessToken }) satisfies FacebookLoginResult;

  it('logs out, logs in with "email", signs in to Firebase and sends the Facebook token', async () => {
    await vm.loginFacebook(vm.loginSocialAPI);
    expect(world.social.facebook.calls).toEqual(['logOut', 'logIn:email']);
    expect(world.social.firebase.calls).toEqual(['signInWithFacebook:token']);
    // The server gets Facebook's own access token; the Firebase sign-in only decides whether the
    // request is sent.
    expect(sentBody(server.requests[0])).toEqual([
      ['social_token', 'facebook-token'],
      ['social_type', 'facebook'],
      ['name', 'Zuvo'],
    ]);
  });

  // The last column tells whether the overlay was ever up. It is raised only after Facebook
  // reports `success`, so the first three rows expect false. A `failed` result without a message
  // passes an empty text on and leaves no toast, while `operationInProgress` returns without
  // reading its message, so "busy" never appears.
  it.each([
    [
      'cancelled with a message',
      () => (world.social.facebook.result = result('cancelled', 'User left', null)),
      'User left',
      false,
    ],
    [
      'failed without a message',
      () => (world.social.facebook.result = result('failed', null, null)),
      null,
      false,
    ],
    [
      'already in progress',
      () => (world.social.facebook.result = result('operationInProgress', 'busy', null)),
      null,
      false,
    ],
    [
      'with an empty token',
      () => (world.social.facebook.result = result('success', null, '')),
      facebookNoTokenText,
      true,
    ],
    ['without a Firebase user', () => (world.social.firebase.user = null), facebookNoTokenText, true],
    [
      'with a throwing Firebase sign-in',
      () => (world.social.firebase.user = new Error('credential')),
      facebookNoTokenText,
      true,
    ],
  ])('%s: its toast, nothing sent, overlay cleared', async (_name, arrange, toast, loadingSet) => {
    arrange();
    await vm.loginFacebook(vm.loginSocialAPI);
    expect([toastText(), vm.isLoading, server.requests.length]).toEqual([toast, false, 0]);
    expect(loadingSeen.includes(true)).toBe(loadingSet);
  });
});

it.each(['loginGoogle', 'loginFacebook'] as const)(
  '%s clears the overlay when the callback throws',
  async (entry) => {
    // The callback throws synchronously. The call sits inside the view model's `try`, so the error
    // is logged there; if it escaped, this `await` would reject and fail the test.
    await vm[entry](() => {
      throw new Error('page gone');
    });
    expect(vm.isLoading).toBe(false);
    expect(loadingSeen).toContain(true);
  },
);

describe('Apple', () => {
  it('hands the helper request on unchanged', async () => {
    // The name differs from the brand word to show that Apple requests keep their own name.
    const request = new LoginSocialRequest({ socialToken: 'apple-id', socialType: 'apple', name: 'Mai' });
    await make(async () => request);
    await vm.loginApple(vm.loginSocialAPI);
    expect(sentBody(server.requests[0])).toEqual([
      ['social_token', 'apple-id'],
      ['social_type', 'apple'],
      ['name', 'Mai'],
    ]);
  });

  // Null and a rejection both leave the request null, so they end in the same toast.
  it.each([
    ['gives nothing', async () => null],
    ['throws', () => Promise.reject(new Error('no nonce'))],
  ])('when the helper %s: the "loginAppleFailed" toast and no overlay', async (_name, helper) => {
    await make(helper);
    await vm.loginApple(vm.loginSocialAPI);
    expect([toastText(), server.requests.length]).toEqual([tr('loginAppleFailed'), 0]);
    // Only the first `autorun` entry is expected: `loginApple` raises no overlay itself, and the
    // server step that would is never reached.
    expect(loadingSeen).toEqual([false]);
  });
});

describe('secrets', () => {
  it('provider tokens, the session token and passwords reach no log line, toast or route', async () => {
    const printed: string[] = [];
    // Collects what goes to `console.log` instead of printing it, so the log lines can be searched
    // at the end.
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
    try {
      world.social.google.account = { accessToken: 'canary-google-9' };
      world.social.facebook.result = { status: 'success', message: null, accessToken: 'canary-fb-9' };
      // The first answer leads to the profile editor, whose route carries arguments; the second is
      // a failure whose body echoes both provider tokens.
      for (const answer of [signInAnswer(''), { status: 500, body: 'canary-google-9 canary-fb-9' }]) {
        server.reply(answer);
        await vm.loginGoogle(vm.loginSocialAPI);
        overlayState.reset();
        await vm.loginFacebook(vm.loginSocialAPI);
        printed.push(JSON.stringify([world.navigator.snapshot(), overlayState.toast?.message]));
        overlayState.reset();
      }
      // The token is registered as a secret before Firebase is called, so the log line for this
      // error must already mask it.
      world.social.firebase.user = new Error('credential canary-fb-9 refused');
      await vm.loginFacebook(vm.loginSocialAPI);
      printed.push(overlayState.toast?.message ?? '');
    } finally {
      // Runs even when a step throws, so the replaced console doesn't carry over into other tests.
      spy.mockRestore();
    }
    expect(printed.join('\n')).not.toMatch(/canary-(google|fb)-9|canary-token-42/);
  });
});
