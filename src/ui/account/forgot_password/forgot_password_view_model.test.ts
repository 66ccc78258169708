// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialCode } from '../../../core/model/dial_code';
import { overlayState } from '../../overlay/overlay_state';
import { FakePhoneAuth, fakePhoneIdToken } from '../../../platform/phone_auth/fake';
import { PhoneAuthError, PhoneProofs } from '../../../platform/phone_auth/index';
import {
  langOf,
  sentBody,
  signInServer,
  signInWorld,
  stackPaths,
  type SignInWorld,
} from '../../../test/sign_in_world';
import { ForgotPasswordViewModel } from './forgot_password_view_model';

/**
 * Drives the view model through whole recoveries against a test server, a navigator stack and a
 * fake phone verification. Every test starts with a fresh world, fake and proof box from
 * `beforeEach`; `make` builds the view model on them. After `submit`, a test plays Firebase's part
 * by firing events on the last verification, then looks at the requests, the page stack, the
 * dialog and the kept proof.
 */
const server = await signInServer();
const known = { body: { message: 'The phone number exists' } };

let world: SignInWorld;
let phoneAuth: FakePhoneAuth;
let proofs: PhoneProofs;

/**
 * Reads the shared variables when called, so it belongs inside a test, after `beforeEach`.
 * `onInit` registers the disposer that cancels the countdown, which is why the tests that start a
 * wait end with `onClose`.
 */
function make(): ForgotPasswordViewModel {
  const vm = new ForgotPasswordViewModel({
    authRepository: world.deps.authRepository,
    appShared: world.appShared,
    phoneAuth,
    proofs,
    navigator: world.navigator,
  });
  vm.onInit();
  return vm;
}

/**
 * A function, not a value, so that each call, also inside `waitFor`, reads the dialog shown at
 * that moment.
 */
const dialogText = () => overlayState.dialog?.message;

// The code is not sent by itself here: each test fires `codeSent` or another event when it wants,
// and can look at the state in between.
beforeEach(async () => {
  world = await signInWorld(server, { stack: ['/login', '/forgot_password/forgot'], answer: known });
  phoneAuth = new FakePhoneAuth({ sendsCodeAtOnce: false });
  proofs = new PhoneProofs();
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the phone check', () => {
  it.each([
    ['Vietnam', null, '+84', '+84912345678'],
    ['a picked +44', { name: 'United Kingdom', dial_code: '+44', code: 'GB' }, '+44', '+44912345678'],
  ])(
    '%s: the check, the verified number and the verification page carry the dial code',
    async (_n, pick, dial, number) => {
      await world.appShared.setLocalLanguage('en_US');
      const vm = make();
      // Without a pick the view model keeps its default, "+84".
      if (pick) vm.saveDialCode(DialCode.fromJson(pick));
      // The leading "0" is dropped before anything is sent: "0912345678" is checked as "912345678"
      // and verified as "+84912345678".
      vm.savePhoneNumber('0912345678');
      await vm.submit();
      expect(server.requests.map((r) => [r.path, langOf(r), sentBody(r)])).toEqual([
        [
          '/v1/check-phone',
          'en',
          [
            ['phone', '912345678'],
            ['dial_code', dial],
          ],
        ],
      ]);
      // The server has answered but Firebase has not, so the overlay is still held: `submit`
      // handed its release over to the sending. The wait already stands at its full 60 seconds.
      expect([phoneAuth.last.phoneNumber, vm.isLoading, vm.confirmText]).toEqual([
        number,
        true,
        'Confirm (60)',
      ]);
      // Releases the overlay first, then pushes the verification page; the navigator must settle
      // before its top entry is read.
      phoneAuth.last.events.codeSent('vid');
      await world.navigator.settled();
      const top = world.navigator.current!;
      expect([top.path, top.parameters]).toEqual([
        '/forgot_password/verify_phone',
        { phone_number: '912345678', dial_code: dial, verification_id: 'vid', page: 'forgotPassword' },
      ]);
      expect(vm.isLoading).toBe(false);
      vm.onClose();
    },
  );

  it('an invalid phone shows its message and sends nothing', async () => {
    const vm = make();
    // Four digits fail the validation. `submit` switches the message on and returns before the
    // phone check, hence no request and no verification.
    vm.savePhoneNumber('0912');
    await vm.submit();
    expect([vm.phoneError, server.requests.length, phoneAuth.calls]).toEqual([
      'The phone must be 10 digits.',
      0,
      [],
    ]);
  });

  it('a phone the server does not know shows its message and starts no verification', async () => {
    // Replaces the success answer set up in `beforeEach`. The countdown starts only after a
    // successful check, so a refused phone can be corrected and sent again without waiting.
    server.reply({ status: 422, body: { message: 'This phone number is not registered' } });
    const vm = make();
    vm.savePhoneNumber('0987654321');
    await vm.submit();
    expect([dialogText(), vm.isLoading, phoneAuth.calls, vm.countDown.seconds]).toEqual([
      'This phone number is not registered',
      false,
      [],
      0,
    ]);
  });

  // The first two codes have texts of their own in place of Firebase's message; the third has
  // none, so the message itself is shown.
  it.each([
    ['invalid-phone-number', 'Bad format', 'PhoneNumber Is Not Exist'],
    [
      'too-many-requests',
      'Blocked',
      'We have blocked all requests from this device due to unusual activity. Try again later.',
    ],
    ['quota-exceeded', 'SMS quota exceeded', 'SMS quota exceeded'],
  ])(
    'a refused sending (%s) shows %j, clears the overlay and keeps the wait',
    async (code, message, shown) => {
      vi.useFakeTimers();
      const vm = make();
      vm.savePhoneNumber('912345678');
      await vm.submit();
      phoneAuth.last.events.verificationFailed(new PhoneAuthError(code, message));
      // The wait began before Firebase was asked and a refusal does not cancel it, so the button
      // stays disabled although the overlay is gone.
      expect([dialogText(), vm.isLoading, vm.canConfirm]).toEqual([shown, false, false]);
      vm.onClose();
    },
  );

  it('the retrieval time-out clears the overlay', async () => {
    const vm = make();
    vm.savePhoneNumber('912345678');
    await vm.submit();
    // This event does nothing but release the overlay: no dialog, no new page.
    phoneAuth.last.events.codeAutoRetrievalTimeout();
    expect(vm.isLoading).toBe(false);
    vm.onClose();
  });
});

describe('back from the verification page', () => {
  it('20 s after sending the button reads "Confirm (40)", disabled; a later automatic verification opens nothing', async () => {
    // Must come before `submit`, so that the countdown is started on the fake clock the test
    // moves.
    vi.useFakeTimers();
    const vm = make();
    vm.savePhoneNumber('912345678');
    await vm.submit();
    phoneAuth.last.events.codeSent('vid');
    await world.navigator.settled();
    await vi.advanceTimersByTimeAsync(20_000);
    // `false` is the result that marks the back arrow. Advancing by 0 ms then lets the code
    // waiting for the page's result run before the check: 60 - 20 leaves 40 seconds.
    world.navigator.back(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.confirmText, vm.canConfirm, vm.continueAfterVerify]).toEqual(['Confirm (40)', false, false]);
    // Returns at once because the wait is still running, so the count of requests stays at one.
    await vm.submit();
    expect(server.requests.length).toBe(1);
    // The sign-in itself still succeeds, but with `continueAfterVerify` false the view model stops
    // before keeping the token and before navigating. The empty answer from the proof box below
    // shows the first, the unchanged stack the second.
    phoneAuth.last.events.verificationCompleted({ verificationId: '', smsCode: '', signedIn: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(stackPaths(world.navigator)).toEqual(['/login', '/forgot_password/forgot']);
    expect(proofs.take('912345678', '+84')).toBe('');
    await vi.advanceTimersByTimeAsync(40_000);
    expect([vm.confirmText, vm.canConfirm]).toEqual(['Confirm', true]);
    vm.onClose();
  });

  it('the system back key (no result) keeps later automatic verifications going', async () => {
    const vm = make();
    vm.savePhoneNumber('912345678');
    await vm.submit();
    phoneAuth.last.events.codeSent('vid');
    await world.navigator.settled();
    // Only a result of exactly `false` stops later verifications; leaving without a result does
    // not count as the back arrow.
    world.navigator.back();
    await Promise.resolve();
    expect(vm.continueAfterVerify).toBe(true);
    vm.onClose();
  });
});

describe('automatic verification', () => {
  it('over the verification page: the new-password page takes its place, with the phone but not the token', async () => {
    const vm = make();
    vm.saveDialCode(DialCode.fromJson({ name: 'United Kingdom', dial_code: '+44', code: 'GB' }));
    vm.savePhoneNumber('912345678');
    await vm.submit();
    phoneAuth.last.events.codeSent('vid');
    await world.navigator.settled();
    phoneAuth.last.events.verificationCompleted({ verificationId: '', smsCode: '', signedIn: true });
    // Sign-in, token reading and sign-out run asynchronously after the event, so the test waits
    // for the page they lead to.
    await vi.waitFor(() => expect(world.navigator.current?.path).toBe('/forgot_password/change_password'));
    // Two entries stay below and the verification page is gone, since it was on top and was
    // replaced. The arguments hold only phone and dial code; the token travels through the proof
    // box, under the same pair.
    expect(world.navigator.snapshot().map((e) => [e.path, e.arguments])).toEqual([
      ['/login', undefined],
      ['/forgot_password/forgot', undefined],
      ['/forgot_password/change_password', { phone: '912345678', dialCode: '+44' }],
    ]);
    // The token has to be read before the sign-out, while there is still a signed-in user.
    expect(phoneAuth.calls.slice(-3)).toEqual(['signIn', 'getIdToken', 'signOut']);
    expect(proofs.take('912345678', '+44')).toBe(fakePhoneIdToken);
    expect(vm.isLoading).toBe(false);
    vm.onClose();
  });

  it('a sign-in without a user, or a refused one, shows its fixed text and opens nothing', async () => {
    const vm = make();
    vm.savePhoneNumber('912345678');
    await vm.submit();
    for (const [answer, text] of [
      [null, 'Đăng nhập không thành công!'],
      [
        new PhoneAuthError('invalid-verification-code', 'bad'),
        'Mã OTP bạn đã nhập không khớp với mã được gửi đến thiết bị của bạn.Vui lòng kiểm tra và thử lại.',
      ],
    ] as const) {
      // Clears the first round's dialog, so the second round cannot read a text left over from it.
      overlayState.reset();
      phoneAuth.signInAnswer = answer;
      phoneAuth.last.events.verificationCompleted({ verificationId: '', smsCode: '', signedIn: true });
      await vi.waitFor(() => expect(dialogText()).toBe(text));
      expect(stackPaths(world.navigator)).toEqual(['/login', '/forgot_password/forgot']);
      // The sign-out also follows a sign-in that gave no user or was refused.
      expect(phoneAuth.calls.at(-1)).toBe('signOut');
    }
    vm.onClose();
  });
});
