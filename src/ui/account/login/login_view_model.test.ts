// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialCode } from '../../../core/model/dial_code';
import { overlayState } from '../../overlay/overlay_state';
import type { AppLanguage } from '../../../locale/translator';
import { LoginViewModel, loginInitDelayMs } from './login_view_model';
import {
  langOf,
  sentBody,
  signInAnswer,
  signInServer,
  signInWorld,
  stackPaths,
  type SignInWorld,
} from '../../../test/sign_in_world';

const server = await signInServer();

let world: SignInWorld;
/**
 * Each pair is the language applied and the text stored at that moment. Equal halves prove that
 * storing came first.
 */
let applied: Array<[AppLanguage, string]>;

/**
 * Uses the current `world`, so it can be called only inside a test, and empties `applied` for the
 * new view model.
 */
function make(deviceLocale = 'vi_VN'): LoginViewModel {
  applied = [];
  return new LoginViewModel({
    ...world.deps,
    // Fixed by the test, so the language chosen at the start does not depend on the machine.
    deviceLocale: () => deviceLocale,
    // Records the stored text at the moment the language is applied.
    applyLanguage: (language) => applied.push([language, world.appShared.getLocalLanguage()]),
  });
}

beforeEach(async () => {
  world = await signInWorld(server, { stack: ['/splash', '/login'], answer: signInAnswer('912345678') });
});
afterEach(() => vi.useRealTimers());

describe('the form', () => {
  it.each([
    ['an empty form', '', '', ['This field is required.', 'This field is required.']],
    [
      'a short phone and password',
      '0912',
      '12345',
      ['The phone must be 10 digits.', 'The password must be at least 6 characters.'],
    ],
    ['a phone of 9 digits and a password of 6', '912345678', '123456', [null, null]],
  ])('%s: submit shows %j and sends only a valid form', async (_name, phone, password, errors) => {
    const vm = make();
    vm.savePhoneNumber(phone);
    vm.savePassword(password);
    // Invalid values are saved already, yet no error shows, because nothing has been pressed.
    expect([vm.phoneError, vm.passwordError]).toEqual([null, null]);
    await vm.submit();
    expect([vm.phoneError, vm.passwordError]).toEqual(errors);
    // A null first error marks the valid row: it sends one request, the two invalid rows none.
    expect(server.requests.length).toBe(errors[0] === null ? 1 : 0);
  });

  it('re-checks while typing once the button was pressed', async () => {
    const vm = make();
    // The empty form fails here, which turns on `autoValidation`; the edit below then clears the
    // phone's error without a second press.
    await vm.submit();
    vm.savePhoneNumber('0912345678');
    expect([vm.phoneError, vm.autoValidation]).toEqual([null, true]);
  });
});

describe('sign-in', () => {
  it('sends the form in key order with lang, and leaves only "/main" on the stack', async () => {
    const vm = make();
    vm.savePhoneNumber('0912345678');
    vm.savePassword('  pass word ');
    await vm.onLogin();
    expect(server.requests.map((r) => [r.method, r.path, langOf(r)])).toEqual([['POST', '/v1/login', 'vi']]);
    // Only the phone is changed on its way out, losing its leading zero; the password keeps its
    // outer and inner spaces, since trimming would alter it.
    expect(sentBody(server.requests[0])).toEqual([
      ['phone', '912345678'],
      ['dial_code', '+84'],
      ['password', '  pass word '],
    ]);
    expect(stackPaths(world.navigator)).toEqual(['/main']);
    // After a sign-in the overlay is gone, the push helper was refreshed exactly once and the
    // token from the answer is stored.
    expect([vm.isLoading, world.push.refreshes, world.appShared.getAccessToken()]).toEqual([
      false,
      1,
      'canary-token-42',
    ]);
  });

  it('sends a picked dial code and a phone without a leading zero unchanged', async () => {
    const vm = make();
    vm.saveDialCode(DialCode.fromJson({ name: 'Japan', dial_code: '+81', code: 'JP' }));
    // Ten digits without a leading zero stay ten: only a zero in front is dropped, whatever the
    // dial code.
    vm.savePhoneNumber('9012345678');
    await vm.onLogin();
    expect(sentBody(server.requests[0]).slice(0, 2)).toEqual([
      ['phone', '9012345678'],
      ['dial_code', '+81'],
    ]);
  });

  // The third row gives no error status and has data, but no access token in it; that alone makes
  // it a failure, shown with the answer's own message.
  it.each([
    ['a wrong password', { status: 422, body: { message: 'Wrong password', error: null } }, 'Wrong password'],
    ['an expired token answer', { status: 401, body: { message: 'Unauthenticated.' } }, 'Unauthenticated.'],
    [
      'an answer without a token',
      { body: { message: 'No account', data: { token_type: 'Bearer' } } },
      'No account',
    ],
  ])('%s: the message in a red toast, the page and its values stay', async (_name, reply, toast) => {
    // Takes the place of the successful answer that `beforeEach` set up.
    server.reply(reply);
    const vm = make();
    vm.savePhoneNumber('0912345678');
    vm.savePassword('12345678');
    await vm.onLogin();
    expect([overlayState.toast?.message, vm.isLoading, overlayState.isDialogOpen]).toEqual([
      toast,
      false,
      false,
    ]);
    expect(stackPaths(world.navigator)).toEqual(['/splash', '/login']);
    // The request still holds what was typed, so the user can correct one field and press again.
    expect(vm.loginRequest.toJson()).toEqual({ phone: '912345678', dial_code: '+84', password: '12345678' });
    expect(world.appShared.getAccessToken()).toBe('');
  });

  it('an answer that echoes the password shows it masked', async () => {
    // The text comes from the server and may contain what was sent to it, so the typed password is
    // replaced by "***" before the toast shows it.
    server.reply({ status: 422, body: { message: 'Password canary-pass-77 is wrong' } });
    const vm = make();
    vm.savePhoneNumber('0912345678');
    vm.savePassword('canary-pass-77');
    await vm.onLogin();
    expect(overlayState.toast?.message).toBe('Password *** is wrong');
  });

  it('a switch to English is stored before it applies, and the next sign-in sends lang "en"', async () => {
    const vm = make();
    // The argument is the position in the switch: 1 is English, 0 Vietnamese.
    await vm.switchLanguage(1);
    // `onLogin` sends without checking the form, which `submit` does first; that is why empty
    // fields still produce a request here.
    await vm.onLogin();
    expect(applied).toEqual([['en_US', 'en_US']]);
    expect(langOf(server.requests[0])).toBe('en');
    await vm.switchLanguage(0);
    expect(applied[1]).toEqual(['vi_VN', 'vi_VN']);
  });
});

it('a sign-in pressed within the first second keeps its overlay past the reset', async () => {
  // The answer is held back, so the sign-in is still under way when the start-up step runs, here
  // after 10 ms of real time.
  server.reply('hold');
  const vm = new LoginViewModel({ ...world.deps, initDelayMs: 10, applyLanguage: () => {} });
  vm.onInit();
  vm.savePhoneNumber('0912345678');
  const pending = vm.onLogin();
  // A stored language is the sign that the start-up step has run; only then does the next check
  // mean that its reset left the overlay alone.
  await vi.waitFor(() => expect(world.appShared.getLocalLanguage()).not.toBe(''));
  expect(vm.isLoading).toBe(true);
  // Waits until the server holds the request, so that there is something to release.
  await server.holding();
  server.release(signInAnswer('912345678'));
  await pending;
  expect([vm.isLoading, stackPaths(world.navigator)]).toEqual([false, ['/main']]);
});

describe('the first second', () => {
  // Only the two timer functions are faked, enough to step through the delay while other
  // asynchronous work goes on as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  // A stored text wins over the device: "ja_JP" gives English although the device says "vi_VN".
  // With nothing stored the device decides, and in both cases anything but "vi_VN" ends as
  // "en_US".
  it.each([
    ['nothing stored, device fr_FR', '', 'fr_FR', 'en_US'],
    ['nothing stored, device vi_VN', '', 'vi_VN', 'vi_VN'],
    ['"vi_VN" stored', 'vi_VN', 'fr_FR', 'vi_VN'],
    ['another text stored', 'ja_JP', 'vi_VN', 'en_US'],
  ])(
    '%s: after one second applies and stores %s -> %s, and the typed fields stay',
    async (_name, stored, device, language) => {
      await world.appShared.setLocalLanguage(stored);
      const vm = make(device);
      vm.onInit();
      vm.savePhoneNumber('0901234567');
      vm.savePassword('typed-early');
      vm.setAutoValidation(true);
      vm.toggleHidePassword();
      // One millisecond short of the delay nothing may have been applied; the next single step
      // crosses it.
      vi.advanceTimersByTime(loginInitDelayMs - 1);
      expect(applied).toEqual([]);
      vi.advanceTimersByTime(1);
      // The timer has fired, but applying waits for the store, so the result comes a little later.
      await vi.waitFor(() => expect(applied).toEqual([[language, language]]));
      // What was typed in the first second stays, in the fields and in the request.
      expect([vm.phoneText, vm.passwordText, vm.loginRequest.phone, vm.loginRequest.password]).toEqual([
        '0901234567',
        'typed-early',
        '901234567',
        'typed-early',
      ]);
      // Unlike the typed text, the two flags are reset: `autoValidation`, set to true above, is
      // false again, and the password, made visible by the toggle, is hidden again.
      expect([vm.autoValidation, vm.isHidePassword]).toEqual([false, true]);
    },
  );

  it('does nothing when the page is gone before the second is over', async () => {
    const vm = make('fr_FR');
    vm.onInit();
    vm.onClose();
    vi.advanceTimersByTime(loginInitDelayMs * 2);
    // Gives a pending promise step its turn, so a late write would be seen by the check below.
    await Promise.resolve();
    expect([applied, world.appShared.getLocalLanguage()]).toEqual([[], '']);
  });

  it.each([
    ['the form stays', false, 1],
    ['the page is gone once the form has settled, before the idle period', true, 0],
  ])('the main page loads ahead in the idle period after the second: %s', (_name, closeEarly, loads) => {
    // Replaces the group's fakes with a set that includes the idle callbacks, so the test decides
    // when the idle period comes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'cancelIdleCallback'] });
    let prefetched = 0;
    const vm = new LoginViewModel({
      ...world.deps,
      applyLanguage: () => {},
      prefetchMain: () => (prefetched += 1),
    });
    vm.onInit();
    vi.advanceTimersByTime(loginInitDelayMs - 1);
    expect(prefetched).toBe(0);
    vi.advanceTimersByTime(1);
    // Closes after the delay has passed but before the idle period, so the preload is already due
    // and has to be called off: 0 loads instead of 1.
    if (closeEarly) vm.onClose();
    vi.runAllTimers();
    expect(prefetched).toBe(loads);
  });
});
