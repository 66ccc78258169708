// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { FakePhoneAuth, fakePhoneCode, fakePhoneIdToken } from '../../../platform/phone_auth/fake';
import { PhoneAuthError, PhoneProofs } from '../../../platform/phone_auth/index';
import { signInServer, signInWorld, stackPaths, type SignInWorld } from '../../../test/sign_in_world';
import { verifyPhoneTarget, type VerifyPhoneFlow } from './verify_phone_argument';
import { maskedPhone, VerifyPhoneViewModel } from './verify_phone_view_model';

/**
 * Shared by the whole file; what differs between tests lives in the world built on it before each
 * one.
 */
const server = await signInServer();

let world: SignInWorld;
let phoneAuth: FakePhoneAuth;
let proofs: PhoneProofs;
/**
 * What the page's opener gets: true or false when the page closes, undefined when another page
 * takes its place.
 */
let result: Promise<unknown>;

/**
 * Opens the route through the navigator and builds the view model from the parameters that come
 * back, so every test also passes through `verifyPhoneTarget` and `readVerifyPhoneQuery`. The
 * returned view model already has its 60 s wait running, so a test with fake timers must install
 * them before calling this.
 */
async function open(page: VerifyPhoneFlow, phoneNumber = '912345678', dialCode = '+84') {
  result = world.navigator.toNamed(
    verifyPhoneTarget({ phoneNumber, dialCode, verificationId: 'vid-1', page }),
  );
  await world.navigator.settled();
  const route = world.navigator.current!;
  const vm = new VerifyPhoneViewModel({
    parameters: route.parameters,
    phoneAuth,
    proofs,
    navigator: world.navigator,
    // The same check as in the binding: without a match on the top route, neither closing nor
    // replacing would happen.
    isCurrent: () => world.navigator.current?.id === route.id,
  });
  vm.onInit();
  return vm;
}

const dialogText = () => overlayState.dialog?.message;

beforeEach(async () => {
  world = await signInWorld(server, { stack: ['/login', '/forgot_password/forgot'] });
  // No code is reported by itself: the tests fire `codeSent`, `verificationFailed` or
  // `verificationCompleted` on the last request themselves, and so can look at the state in
  // between.
  phoneAuth = new FakePhoneAuth({ sendsCodeAtOnce: false });
  proofs = new PhoneProofs();
});
// Puts the real clock back even when a test with fake timers fails halfway.
afterEach(() => vi.useRealTimers());

// The limit lies between four and five characters: "12345" is longer than 4 and shows its last
// four, "2345", while "1234" would be shown whole and gets "0000" instead.
it.each([
  ['912345678', '**** **** 5678'],
  ['12345', '**** **** 2345'],
  ['1234', '**** **** 0000'],
  ['123', '**** **** 0000'],
  ['', '**** **** 0000'],
])('the phone %j shows as %j', (phone, shown) => {
  expect(maskedPhone(phone)).toBe(shown);
});

describe('the code', () => {
  it("password recovery: a correct code opens the new-password page in this page's place, with a +44 phone", async () => {
    const vm = await open('forgotPassword', '912345678', '+44');
    vm.setVerifyCode(fakePhoneCode);
    await vm.onVerifyPressed();
    // `onVerifyPressed` does not wait for `offNamed`, so the navigation has to settle before the
    // stack is read.
    await world.navigator.settled();
    // The stack still has three entries, with the verification page replaced. The new arguments
    // hold only the phone and dial code; the token travels through `proofs`.
    expect(world.navigator.snapshot().map((e) => [e.path, e.arguments])).toEqual([
      ['/login', undefined],
      ['/forgot_password/forgot', undefined],
      ['/forgot_password/change_password', { phone: '912345678', dialCode: '+44' }],
    ]);
    // The order matters: the token is read while the user is signed in, and the sign-out comes
    // after it.
    expect(phoneAuth.calls).toEqual(['signIn', 'getIdToken', 'signOut']);
    // The proof is kept under phone and dial code together, so the taker must give the same pair,
    // "+44" included.
    expect(proofs.take('912345678', '+44')).toBe(fakePhoneIdToken);
    await expect(result).resolves.toBeUndefined();
  });

  it('the profile editor: a correct code signs out and closes with true, reading no token', async () => {
    const vm = await open('editProfile');
    vm.setVerifyCode(fakePhoneCode);
    await vm.onVerifyPressed();
    await expect(result).resolves.toBe(true);
    expect(stackPaths(world.navigator)).toEqual(['/login', '/forgot_password/forgot']);
    // No `getIdToken` here: for "editProfile" the view model passes `readToken: false`, and the
    // answer true is all the caller gets.
    expect(phoneAuth.calls).toEqual(['signIn', 'signOut']);
  });

  it('the back arrow closes with false', async () => {
    const vm = await open('editProfile');
    vm.onBackPressed();
    await expect(result).resolves.toBe(false);
  });

  // The rows with "x" show that the text is chosen by the code, since "x" itself never appears. An
  // unmatched code with an empty message and an error with no code at all end in the same
  // Vietnamese text, so "Failed to fetch" is not shown either.
  it.each([
    ['invalid-verification-code', 'x', 'Verification code is invalid'],
    ['missing-verification-code', 'x', 'Verification code is empty'],
    ['invalid-verification-id', 'x', 'Verification code is empty'],
    ['session-expired', 'x', 'The sms code has expired. Please re-send the verification code to try again.'],
    ['network-request-failed', 'A network error has occurred.', 'A network error has occurred.'],
    [
      'internal-error',
      '',
      'Mã OTP bạn đã nhập không khớp với mã được gửi đến thiết bị của bạn.Vui lòng kiểm tra và thử lại.',
    ],
    [
      '',
      'Failed to fetch',
      'Mã OTP bạn đã nhập không khớp với mã được gửi đến thiết bị của bạn.Vui lòng kiểm tra và thử lại.',
    ],
  ])('a sign-in refused with %j shows %j, keeps the code and the page', async (code, message, shown) => {
    const vm = await open('forgotPassword');
    // Two digits are enough to reach the sign-in, as the view model checks no length. The same
    // "12" must still be there after the refusal.
    vm.setVerifyCode('12');
    phoneAuth.signInAnswer = new PhoneAuthError(code, message);
    await vm.onVerifyPressed();
    expect([dialogText(), vm.isLoading, vm.verifyCode, world.navigator.current?.path]).toEqual([
      shown,
      false,
      '12',
      '/forgot_password/verify_phone',
    ]);
    // The sign-out is made after a refused sign-in too, not only after a good one.
    expect(phoneAuth.calls.at(-1)).toBe('signOut');
  });

  it('a sign-in without a user shows the fixed sign-in text and opens nothing', async () => {
    const vm = await open('editProfile');
    // Here the sign-in does not fail but answers without a user, which must not count as a proof.
    phoneAuth.signInAnswer = null;
    await vm.onVerifyPressed();
    expect(dialogText()).toBe('Đăng nhập không thành công!');
    expect(world.navigator.current?.path).toBe('/forgot_password/verify_phone');
  });
});

describe('resending', () => {
  it('"Resend code" is inert for 60 s; a resend at 0 reaches 0 again after exactly 60 ticks', async () => {
    // Comes before `open`, because `onInit` starts the count-down there; one started on the real
    // clock would not follow the advances below.
    vi.useFakeTimers();
    const vm = await open('forgotPassword', '912345678', '+44');
    await vi.advanceTimersByTimeAsync(59_000);
    // After 59 of 60 seconds one is left, so this press returns early: no request is sent and the
    // count stays at 1.
    vm.onSendVerifyCode();
    expect([vm.countDown.seconds, vm.canResend, phoneAuth.calls]).toEqual([1, false, []]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.canResend).toBe(true);
    vm.onSendVerifyCode();
    // The dial code is joined to the phone for sending. The new wait starts with the press, before
    // any answer, while the loading state is held until an event releases it.
    expect([phoneAuth.last.phoneNumber, vm.isLoading, vm.countDown.seconds]).toEqual([
      '+44912345678',
      true,
      60,
    ]);
    // The new id replaces "vid-1", so the next confirm pairs the typed code with the resent
    // message, and the loading state ends.
    phoneAuth.last.events.codeSent('vid-2');
    expect([vm.verificationId, vm.isLoading]).toEqual(['vid-2', false]);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(vm.countDown.seconds).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.countDown.seconds).toBe(0);
    vm.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing the page stops the count-down', async () => {
    vi.useFakeTimers();
    const vm = await open('forgotPassword');
    await vi.advanceTimersByTimeAsync(5000);
    vm.onClose();
    await vi.advanceTimersByTimeAsync(10_000);
    // 60 less the 5 seconds before closing leaves 55; the 10 seconds after it change nothing
    // because the disposer cancelled the timer.
    expect([vm.countDown.seconds, vi.getTimerCount()]).toEqual([55, 0]);
  });

  it("a refused resend names an invalid number in its own words, else Firebase's", async () => {
    vi.useFakeTimers();
    const vm = await open('forgotPassword');
    await vi.advanceTimersByTimeAsync(60_000);
    for (const [error, shown] of [
      [new PhoneAuthError('invalid-phone-number', 'bad'), 'Số điện thoại đã cung cấp không hợp lệ.'],
      [new PhoneAuthError('too-many-requests', 'Blocked for now'), 'Blocked for now'],
    ] as const) {
      // Clears the first round's dialog, so its text cannot pass for the second round's.
      overlayState.reset();
      // Needed for the second round: the refused resend had already started a new wait, and a
      // press before its end would be ignored.
      await vi.advanceTimersByTimeAsync(60_000);
      vm.onSendVerifyCode();
      phoneAuth.last.events.verificationFailed(error);
      // A refusal ends the loading state but does not shorten the wait, which stays at 60.
      expect([dialogText(), vm.isLoading, vm.countDown.seconds]).toEqual([shown, false, 60]);
    }
    vm.onClose();
  });

  it('an automatic verification of a resend signs in like a typed code', async () => {
    vi.useFakeTimers();
    const vm = await open('editProfile');
    await vi.advanceTimersByTimeAsync(60_000);
    vm.onSendVerifyCode();
    // Nothing was typed: the credential from the event goes through the same sign-in step as the
    // confirm button, so the page closes with true.
    phoneAuth.last.events.verificationCompleted({ verificationId: '', smsCode: '', signedIn: true });
    // Advancing by 0 lets the pending promises run without moving the count-down.
    await vi.advanceTimersByTimeAsync(0);
    await expect(result).resolves.toBe(true);
  });
});
