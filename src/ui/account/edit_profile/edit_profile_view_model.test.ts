// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../../core/model/app_data';
import { DialCode } from '../../../core/model/dial_code';
import { UserDetail } from '../../../core/model/user_detail';
import { multipartParts, type RecordedRequest, type Reply } from '../../../test/test_server';
import { LoginSocialRequest } from '../../../core/remote/request/login_social_request';
import { toastGreen, toastRed } from '../../overlay/toast';
import { overlayState } from '../../overlay/overlay_state';
import { FakePhoneAuth } from '../../../platform/phone_auth/fake';
import { AppPages } from '../../../app/app_pages';
import { signInServer, signInWorld, stackPaths, type SignInWorld } from '../../../test/sign_in_world';
import { closeRoute } from './edit_profile_binding';
import { EditProfileViewModel } from './edit_profile_view_model';
import { pictureFile, pngBytes, pngText } from '../../../test/pictures';

/**
 * One server serves the whole file, so each test has to start from a known answer function and an
 * emptied request list; beforeEach and open() see to that.
 */
const server = await signInServer();

/**
 * The empty sleep_hours and socialite_provider matter: neither shows up among the parts of an
 * ordinary save, which the first test lists in full.
 */
const storedProfile = {
  id: 7,
  name: 'Lan',
  email: 'lan@example.com',
  phone: '912345678',
  dial_code: '+84',
  gender: 'male',
  birthday: '1994-05-03',
  smoking_status: 'Không hút thuốc',
  sleep_hours: '',
  skin_type: { id: 3, title: 'Oily' },
  skin_concerns: [
    { id: 4, title: 'Acne' },
    { id: 9, title: 'Pores' },
  ],
  socialite_provider: '',
};

let world: SignInWorld;
let phoneAuth: FakePhoneAuth;
let events: Array<[string, unknown, unknown]>;
/** Routes the server answers: check-phone says whether the phone is taken; my-profile saves answer `save`. */
let phoneTaken: boolean;
let save: Reply;
/** What the profile refresh answers: the profile the test stored. */
let serverProfile: Record<string, unknown> = storedProfile;

/**
 * Reads phoneTaken, serverProfile and save when a request arrives, so a test can change them
 * halfway and affect only later requests.
 */
function answer(request: RecordedRequest): Reply {
  if (request.path === '/v1/check-phone') {
    // A success status means the number is taken; the 422 is the good case, in which a new phone
    // may go on to verification.
    return phoneTaken
      ? { body: { message: 'The phone number exists' } }
      : { status: 422, body: { message: 'This phone number is not registered' } };
  }
  if (request.path === '/v1/my-profile' && request.method === 'GET') {
    return { body: { message: '', data: serverProfile } };
  }
  // Reached by the profile POST, and by any other route that was not matched above.
  return save;
}

const saves = () => server.requests.filter((r) => r.method === 'POST' && r.path === '/v1/my-profile');
const checks = () => server.requests.filter((r) => r.path === '/v1/check-phone');
/**
 * A repeated name keeps its last value, so the two "concerns[]" parts would collapse to "9". Tests
 * that care about repeats or order use multipartParts directly.
 */
const fields = async (r: RecordedRequest) =>
  Object.fromEntries((await multipartParts(r)).map((p) => [p.name, p.value]));
const dialogText = () => overlayState.dialog?.message;

/**
 * Opens the page on the navigator but builds the view model by hand, so that the test holds the
 * fake phone sign-in, the event recorder and the picker. Returns once the first load is over, with
 * the request list emptied.
 */
async function open({
  profile = {},
  social,
}: { profile?: Record<string, unknown>; social?: LoginSocialRequest } = {}): Promise<EditProfileViewModel> {
  // The same merged profile is stored locally and served by the refresh, so the refresh can't undo
  // what a test overrides.
  serverProfile = { ...storedProfile, ...profile };
  await world.appShared.setUserDetail(UserDetail.fromJson(serverProfile));
  // A sign-in completion replaces the whole stack, while an ordinary edit is pushed on top of
  // /main and /setting. The returned promises are not awaited, because a push may settle only when
  // its page closes.
  if (social) void world.navigator.offAllNamed('/editProfile', { arguments: social });
  else void world.navigator.toNamed('/editProfile');
  await world.navigator.settled();
  // Captured now, while the editor is on top; later the current route may be the verification
  // page, and closePage must still aim at the editor.
  const route = world.navigator.current!;
  const vm = new EditProfileViewModel({
    authRepository: world.deps.authRepository,
    appFlyerManager: { logEvent: async (e, s, id) => events.push([e, s, id]) },
    phoneAuth,
    photoPicker: { pick: async () => null },
    navigator: world.navigator,
    closePage: () => closeRoute(world.navigator, route),
    loginSocialRequest: social,
  });
  vm.onInit();
  await vi.waitFor(() => expect(vm.isLoading).toBe(false));
  // Drops the requests made while loading, so counts in the tests start with the test's own
  // actions.
  server.requests.length = 0;
  return vm;
}

/** Presses "Save" and waits for what it started (a check, a code, a save) to settle. */
async function pressSave(vm: EditProfileViewModel): Promise<void> {
  // submit() can end while a page change is still under way, so the navigator is awaited as well.
  await vm.submit();
  await world.navigator.settled();
}

beforeEach(async () => {
  world = await signInWorld(server, { stack: ['/main', '/setting'] });
  server.respond(answer);
  phoneTaken = false;
  // The provider here is "google" whatever the test signs in with; the social sign-in test depends
  // on that.
  save = {
    body: { message: 'Profile updated', data: { ...storedProfile, id: 7, socialite_provider: 'google' } },
  };
  // The fake sends no code by itself: each test fires codeSent, verificationCompleted or a failure
  // at the moment it wants.
  phoneAuth = new FakePhoneAuth({ sendsCodeAtOnce: false });
  events = [];
});
// Only the countdown test installs fake timers; restoring them here also covers a run of it that
// fails halfway.
afterEach(() => vi.useRealTimers());

describe('an ordinary edit', () => {
  it('an unchanged phone saves with one multipart request, closes the page and says so', async () => {
    const vm = await open();
    expect([vm.nameText, vm.phoneText, vm.emailText, vm.selectedSex]).toEqual([
      'Lan',
      '912345678',
      'lan@example.com',
      AppData.sexOptions[1],
    ]);
    // The outer spaces are deliberate: the expected name part below still has them, so the text is
    // sent exactly as typed.
    vm.saveName(' Lan Anh ');
    await pressSave(vm);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /v1/my-profile']);
    expect(phoneAuth.calls).toEqual([]);
    // Compared as an ordered list because "concerns[]" occurs twice, once for each stored concern
    // (4 and 9).
    expect(await multipartParts(saves()[0])).toEqual([
      { name: 'name', value: ' Lan Anh ' },
      { name: 'phone', value: '912345678' },
      { name: 'email', value: 'lan@example.com' },
      { name: 'gender', value: 'male' },
      { name: 'smoking_status', value: 'Không hút thuốc' },
      { name: 'skin_type_id', value: '3' },
      { name: 'birthday', value: '1994-05-03' },
      { name: 'dial_code', value: '+84' },
      { name: 'concerns[]', value: '4' },
      { name: 'concerns[]', value: '9' },
    ]);
    expect(stackPaths(world.navigator)).toEqual(['/main', '/setting']);
    expect([overlayState.toast?.message, overlayState.toast?.backgroundColor]).toEqual([
      'Update successful',
      toastGreen,
    ]);
  });

  it('without a gender chosen or stored it asks for one and sends nothing', async () => {
    // A null gender gives no selected option, and the check for it stops the save before any POST.
    const vm = await open({ profile: { gender: null } });
    expect(vm.selectedSex).toBeNull();
    await pressSave(vm);
    expect([overlayState.toast?.message, overlayState.toast?.backgroundColor, saves().length]).toEqual([
      'Please select your gender',
      toastRed,
      0,
    ]);
  });

  it('"Nam" sends "male", also on a second save after a refused one; the page keeps its edits', async () => {
    const vm = await open({ profile: { gender: 'female' } });
    vm.setSex(AppData.sexOptions[1]);
    // A refused save must leave the page open, or there would be no second save to compare.
    save = { status: 422, body: { message: 'Invalid data' } };
    await pressSave(vm);
    expect([overlayState.toast?.message, world.navigator.current?.path]).toEqual([
      'Invalid data',
      '/editProfile',
    ]);
    // Clears the first save's toast so that it can't linger into the second.
    overlayState.reset();
    save = { body: { message: '', data: storedProfile } };
    await pressSave(vm);
    expect((await Promise.all(saves().map(fields))).map((f) => f.gender)).toEqual(['male', 'male']);
  });

  it('an invalid form shows its messages and sends nothing', async () => {
    const vm = await open();
    // Three spaces count as an empty name, though spaces around real text are kept. The phone has
    // changed too, yet the request count of 0 shows that the form is validated before the number
    // is checked with the server.
    vm.saveName('   ');
    vm.saveEmail('lan@');
    vm.savePhoneNumber('0912');
    await pressSave(vm);
    expect([vm.nameError, vm.emailError, vm.phoneError, server.requests.length]).toEqual([
      'This field is required.',
      'Enter email invalid ',
      'The phone must be 10 digits.',
      0,
    ]);
  });

  it('an expired session at the refresh shows its message in a red toast, no dialog', async () => {
    // Set before open(), because the refresh runs during onInit; only the GET is refused and other
    // requests get their usual answer.
    server.respond((r) =>
      r.method === 'GET' ? { status: 401, body: { message: 'Unauthenticated.' } } : answer(r),
    );
    await open();
    expect([overlayState.toast?.message, overlayState.isDialogOpen]).toEqual(['Unauthenticated.', false]);
  });
});

describe('a new phone', () => {
  it('a phone the server knows is refused and no code is sent; a double tap checks once', async () => {
    phoneTaken = true;
    const vm = await open();
    vm.savePhoneNumber('0987654321');
    // Both calls start before either finishes, so the single check shows that the second is
    // ignored while the first is running.
    await Promise.all([vm.submit(), vm.submit()]);
    expect([dialogText(), checks().length, phoneAuth.calls, saves().length, vm.isLoading]).toEqual([
      'Phone number is exist',
      1,
      [],
      0,
      false,
    ]);
  });

  it('a free phone gets a code and the verification page; true saves the new phone', async () => {
    const vm = await open();
    vm.saveDialCode(DialCode.fromJson({ name: 'United Kingdom', dial_code: '+44', code: 'GB' }));
    // The leading zero is dropped before use: 0987654321 becomes 987654321 in the check, and with
    // +44 it becomes +44987654321 for the code.
    vm.savePhoneNumber('0987654321');
    await pressSave(vm);
    expect(await Promise.all(checks().map((r) => JSON.parse(r.body.toString('utf8'))))).toEqual([
      { phone: '987654321', dial_code: '+44' },
    ]);
    // Loading stays on while the code is awaited, and goes off once codeSent has opened the
    // verification page.
    expect([phoneAuth.last.phoneNumber, vm.isLoading]).toEqual(['+44987654321', true]);
    phoneAuth.last.events.codeSent('vid');
    await world.navigator.settled();
    expect([world.navigator.current?.path, world.navigator.current?.parameters]).toEqual([
      '/forgot_password/verify_phone',
      { phone_number: '987654321', dial_code: '+44', verification_id: 'vid', page: 'editProfile' },
    ]);
    expect(vm.isLoading).toBe(false);
    // Closes the verification page with true as its result, which is what lets the waiting save go
    // ahead.
    world.navigator.back(true);
    await vi.waitFor(() => expect(saves().length).toBe(1));
    const sent = await fields(saves()[0]);
    expect([sent.phone, sent.dial_code]).toEqual(['987654321', '+44']);
    await vi.waitFor(() => expect(stackPaths(world.navigator)).toEqual(['/main', '/setting']));
    vm.onClose();
  });

  // The number stays 912345678, so only the prefix differs; the pair counts as a new phone and
  // nothing is saved before the code is confirmed.
  it('a dial code changed alone is checked and proved', async () => {
    const vm = await open();
    vm.saveDialCode(DialCode.fromJson({ name: 'United Kingdom', dial_code: '+44', code: 'GB' }));
    await pressSave(vm);
    expect([checks().length, phoneAuth.last.phoneNumber, saves().length]).toEqual([1, '+44912345678', 0]);
    vm.onClose();
  });

  it('the back arrow saves nothing, nor does a later automatic verification', async () => {
    const vm = await open();
    vm.savePhoneNumber('987654321');
    await pressSave(vm);
    phoneAuth.last.events.codeSent('vid');
    await world.navigator.settled();
    world.navigator.back(false);
    await vi.waitFor(() => expect(vm.continueAfterVerify).toBe(false));
    // Arrives after the user has gone back. The provider session is still signed out, but the
    // profile must not be saved.
    phoneAuth.last.events.verificationCompleted({ verificationId: '', smsCode: '', signedIn: true });
    // Waiting for the sign-out shows that the late event has been handled, so the zero saves
    // asserted next are not just a matter of timing.
    await vi.waitFor(() => expect(phoneAuth.calls.at(-1)).toBe('signOut'));
    expect([saves().length, world.navigator.current?.path]).toEqual([0, '/editProfile']);
    vm.onClose();
  });

  it("after a proved phone's refused save the same phone saves without a new code; another is checked anew", async () => {
    const vm = await open();
    vm.savePhoneNumber('987654321');
    await pressSave(vm);
    phoneAuth.last.events.codeSent('vid');
    await world.navigator.settled();
    // Set after the code was sent and before the page returns true, so the number is proved but
    // its save is refused.
    save = { status: 422, body: { message: 'This phone number is already registered' } };
    world.navigator.back(true);
    await vi.waitFor(() =>
      expect(overlayState.toast?.message).toBe('This phone number is already registered'),
    );
    // Ends the wait that follows a sent code; while it runs, submit() does nothing and the second
    // save would never start.
    vm.countDown.cancel();
    vm.countDown.start(0);
    overlayState.reset();
    await pressSave(vm);
    // One check and one code cover both saves: the refused one and the retry with the same number.
    expect([checks().length, phoneAuth.verifications.length, saves().length]).toEqual([1, 1, 2]);
    // The proof holds for one number only, so changing the last digits brings a second check and a
    // second code.
    vm.savePhoneNumber('987654000');
    await pressSave(vm);
    expect([checks().length, phoneAuth.verifications.length]).toEqual([2, 2]);
    vm.onClose();
  });

  it('after a code is sent the button counts down and does nothing until the end', async () => {
    // Installed before open() so that the countdown's timers are created on the fake clock.
    vi.useFakeTimers();
    const vm = await open();
    vm.savePhoneNumber('987654321');
    await vm.submit();
    phoneAuth.last.events.codeAutoRetrievalTimeout();
    const seen = [vm.saveText];
    await vi.advanceTimersByTimeAsync(1000);
    seen.push(vm.saveText);
    await vi.advanceTimersByTimeAsync(1000);
    seen.push(vm.saveText);
    expect(seen).toEqual(['Save (60)', 'Save (59)', 'Save (58)']);
    await vm.submit();
    expect([vm.canSave, checks().length]).toEqual([false, 1]);
    // Two of the 60 seconds have already passed, so 58 more bring the countdown to its end and the
    // button back.
    await vi.advanceTimersByTimeAsync(58_000);
    expect([vm.saveText, vm.canSave]).toEqual(['Save', true]);
    vm.onClose();
  });

  it('a refused sending shows its text and clears the overlay', async () => {
    const vm = await open();
    vm.savePhoneNumber('987654321');
    await pressSave(vm);
    const { PhoneAuthError } = await import('../../../platform/phone_auth/index');
    // The dialog shows a text chosen by the error code; the message "bad" given here does not
    // appear.
    phoneAuth.last.events.verificationFailed(new PhoneAuthError('invalid-phone-number', 'bad'));
    expect([dialogText(), vm.isLoading]).toEqual(['Số điện thoại đã cung cấp không hợp lệ.', false]);
    vm.onClose();
  });
});

describe('an automatic verification', () => {
  it('saves, signs out of Firebase and closes down to "/main"', async () => {
    const vm = await open();
    vm.savePhoneNumber('987654321');
    await pressSave(vm);
    phoneAuth.last.events.codeSent('vid');
    await world.navigator.settled();
    // Fires while the verification page is on top. Unlike an ordinary save, which returns to
    // /setting, this path closes everything down to /main.
    phoneAuth.last.events.verificationCompleted({ verificationId: '', smsCode: '', signedIn: true });
    await vi.waitFor(() => expect(stackPaths(world.navigator)).toEqual(['/main']));
    expect([saves().length, phoneAuth.calls]).toEqual([1, ['verify:+84987654321', 'signIn', 'signOut']]);
  });

  // No codeSent is fired here, so no verification page opens and the editor is still on top when
  // the save is refused.
  it('whose save fails shows the red toast and keeps the profile page with its edits', async () => {
    save = { status: 422, body: { message: 'This phone number is already registered' } };
    const vm = await open();
    vm.savePhoneNumber('987654321');
    await pressSave(vm);
    phoneAuth.last.events.verificationCompleted({ verificationId: '', smsCode: '', signedIn: true });
    await vi.waitFor(() =>
      expect(overlayState.toast?.message).toBe('This phone number is already registered'),
    );
    expect([stackPaths(world.navigator), vm.phoneText, vm.isLoading]).toEqual([
      ['/main', '/setting', '/editProfile'],
      '987654321',
      false,
    ]);
    vm.onClose();
  });
});

describe('a social sign-in completion', () => {
  it.each(['google', 'apple'])(
    '%s: no back arrow, an empty e-mail passes; first sign-in, the event and "/survey" alone',
    async (socialType) => {
      // An empty e-mail would fail an ordinary edit; with these two providers it passes and is
      // sent as an empty part.
      const vm = await open({
        profile: { email: '', phone: null, socialite_provider: '' },
        social: new LoginSocialRequest({ socialType, name: 'Zuvo' }),
      });
      expect([vm.showBackArrow, vm.isReadOnly]).toEqual([false, true]);
      vm.savePhoneNumber('0987654321');
      await pressSave(vm);
      // The phone goes from null to a number, yet a sign-in completion saves it without a check or
      // a code.
      expect(checks().length).toBe(0);
      const sent = await fields(saves()[0]);
      expect([sent.email, sent.phone]).toEqual(['', '987654321']);
      expect(world.appShared.getFirstLogin()).toBe(true);
      // Expected to be "google" in the "apple" run as well: the provider comes from the save's
      // answer, not from the sign-in request. The numeric id 7 is logged as text.
      expect(events).toEqual([['af_app_register', 'google', '7']]);
      expect(world.navigator.snapshot().map((e) => [e.path, e.arguments])).toEqual([['/survey', true]]);
    },
  );

  it('Facebook with a stored profile without a provider validates name and e-mail as usual', async () => {
    // The stored provider is empty, as in the Google and Apple runs, so it is the request's
    // socialType that makes the fields editable and the e-mail required.
    const vm = await open({
      profile: { email: '', socialite_provider: '' },
      social: new LoginSocialRequest({ socialType: 'facebook', name: 'Zuvo' }),
    });
    expect(vm.isReadOnly).toBe(false);
    await pressSave(vm);
    expect([vm.emailError, saves().length]).toEqual(['This field is required.', 0]);
  });

  it('the route takes only a sign-in request as its argument', () => {
    const rule = AppPages.pages.find((p) => p.name === '/editProfile')!.argument;
    const request = new LoginSocialRequest({ socialType: 'google' });
    expect(rule(request, {})).toEqual({ ok: true, value: request });
    // A plain object of similar shape is not rejected: it is turned into undefined, so the page
    // opens as an ordinary edit.
    expect(rule({ social_type: 'google' }, {})).toEqual({ ok: true, value: undefined });
  });
});

describe('the avatar', () => {
  it('a picked photo is the "avatar" part under its base name; without one no file part is sent', async () => {
    // Refused saves keep the page, so the same form is sent twice.
    save = { status: 422, body: { message: 'Invalid data' } };
    const vm = await open();
    await pressSave(vm);
    // The file and the preview data hold different bytes on purpose; the part expected below
    // matches the file, so the preview blob is not what gets uploaded. The path /photos/face.png
    // is sent as face.png.
    vm.onSaveAvatarFile({
      file: pictureFile('/photos/face.png', 'png-bytes'),
      data: new Blob(['x']),
    });
    overlayState.reset();
    await pressSave(vm);
    const [first, second] = await Promise.all(saves().map(multipartParts));
    // multipartParts sets fileName only on file parts, so this shows that the first save carried
    // no file at all, not even an empty one.
    expect(first.some((p) => p.fileName !== undefined)).toBe(false);
    expect(second.filter((p) => p.fileName !== undefined)).toEqual([
      {
        name: 'avatar',
        value: pngText('png-bytes'),
        fileName: 'face.png',
        size: pngBytes('png-bytes').length,
      },
    ]);
  });
});
