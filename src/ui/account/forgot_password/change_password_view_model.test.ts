// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { PhoneProofs } from '../../../platform/phone_auth/index';
import {
  langOf,
  sentBody,
  signInServer,
  signInWorld,
  stackPaths,
  type SignInWorld,
} from '../../../test/sign_in_world';
import { ChangePasswordViewModel } from './change_password_view_model';

/**
 * Drives the view model through submit and checks the request the test server received, the dialog
 * shown and the routes left on the stack. The server is shared by the tests, while the world, its
 * navigator and the kept proof are made anew before each one. A proof must be kept before make()
 * runs, because onInit takes it there.
 */
const server = await signInServer();
/**
 * A distinctive value, so that a search through logs, dialogs and routes finds it wherever it
 * leaks.
 */
const canary = 'canary-phone-token-31';

let world: SignInWorld;
let proofs: PhoneProofs;

/**
 * The default phone matches the proof kept in beforeEach; passing another one makes the lookup
 * miss. No page mounts the view model here, so onInit is called by hand, and without it the
 * request would carry no token.
 */
function make(phone = { phone: '912345678', dialCode: '+44' }): ChangePasswordViewModel {
  const vm = new ChangePasswordViewModel({
    authRepository: world.deps.authRepository,
    appShared: world.appShared,
    navigator: world.navigator,
    phone,
    takeProof: () => proofs.take(phone.phone, phone.dialCode),
  });
  vm.onInit();
  return vm;
}

/** Presses the dialog's confirm button. */
function confirmDialog(): void {
  overlayState.dialog?.buttons.find((b) => b.role === 'confirm')?.onPress();
}

beforeEach(async () => {
  world = await signInWorld(server, {
    stack: ['/login', '/forgot_password/forgot'],
    answer: { body: { message: 'Password changed' } },
  });
  // The promise from toNamed delivers the page's result, so it isn't awaited; settled() waits for
  // the navigation instead.
  void world.navigator.toNamed('/forgot_password/change_password', {
    arguments: { phone: '912345678', dialCode: '+44' },
  });
  await world.navigator.settled();
  proofs = new PhoneProofs();
  proofs.keep('912345678', '+44', canary);
});

describe('the form', () => {
  // Each row ends with the expected password error and confirmation error. Five equal characters
  // fail only the length rule, so the second entry is null.
  it.each([
    ['five characters', '12345', '12345', ['The password must be at least 6 characters.', null]],
    [
      'a confirmation differing in its last character',
      '123456',
      '123457',
      [null, 'Invalid password confirmation'],
    ],
    ['an empty confirmation', '123456', '', [null, '']],
    ['nothing', '', '', ['This field is required.', 'This field is required.']],
  ])('%s: %j and nothing sent', async (_name, password, confirm, errors) => {
    const vm = make();
    vm.savePassword(password);
    vm.savePasswordConfirmation(confirm);
    // Nothing has been submitted yet, so even invalid texts show no error.
    expect([vm.passwordError, vm.confirmError]).toEqual([null, null]);
    await vm.submit();
    expect([vm.passwordError, vm.confirmError]).toEqual(errors);
    expect(server.requests.length).toBe(0);
  });
});

describe('the change', () => {
  it('sends phone, dial code, both passwords as typed and the proof, in that order; success leaves only "/login"', async () => {
    await world.appShared.setLocalLanguage('en_US');
    const vm = make();
    vm.savePassword(' pass word ');
    vm.savePasswordConfirmation(' pass word ');
    await vm.submit();
    expect([server.last.path, langOf(server.last)]).toEqual(['/v1/change-password', 'en']);
    // Comparing a list of pairs checks the order of the fields as well as their values, and the
    // outer spaces show that passwords aren't trimmed.
    expect(sentBody(server.last)).toEqual([
      ['phone', '912345678'],
      ['dial_code', '+44'],
      ['password', ' pass word '],
      ['password_confirmation', ' pass word '],
      ['access_token_firebase', canary],
    ]);
    expect([vm.isLoading, overlayState.dialog?.kind, overlayState.dialog?.message]).toEqual([
      false,
      'success',
      'Password changed',
    ]);
    // Success alone doesn't navigate: the stack is replaced when the dialog's button is pressed.
    confirmDialog();
    await world.navigator.settled();
    expect([stackPaths(world.navigator), overlayState.isDialogOpen]).toEqual([['/login'], false]);
  });

  it('a change confirmed without a text still says so and leads to "/login"', async () => {
    server.reply({ body: { message: '' } });
    const vm = make();
    vm.savePassword('12345678');
    vm.savePasswordConfirmation('12345678');
    await vm.submit();
    expect(overlayState.dialog?.message).toBe('Update successful');
    confirmDialog();
    await world.navigator.settled();
    expect(stackPaths(world.navigator)).toEqual(['/login']);
  });

  it('a refusal keeps the page, and a retry sends the same proof without a new verification', async () => {
    server.reply({ status: 422, body: { message: 'The phone number could not be verified' } });
    const vm = make();
    vm.savePassword('12345678');
    vm.savePasswordConfirmation('12345678');
    await vm.submit();
    expect([overlayState.dialog?.kind, overlayState.dialog?.message, vm.isLoading]).toEqual([
      'error',
      'The phone number could not be verified',
      false,
    ]);
    expect(world.navigator.current?.path).toBe('/forgot_password/change_password');
    overlayState.reset();
    vm.savePassword('abcdefgh');
    vm.savePasswordConfirmation('abcdefgh');
    await vm.submit();
    // The token was stored in the request by onInit, and each attempt copies that request with the
    // new passwords, so the second one needs no further takeProof call.
    expect(sentBody(server.last).at(-1)).toEqual(['access_token_firebase', canary]);
  });

  it('a page opened for another phone than the one proved sends no proof', async () => {
    // Only the dial code differs from the kept proof's +44, which is enough to miss it.
    const vm = make({ phone: '912345678', dialCode: '+84' });
    vm.savePassword('12345678');
    vm.savePasswordConfirmation('12345678');
    await vm.submit();
    expect(sentBody(server.last).at(-1)).toEqual(['access_token_firebase', '']);
  });

  it('the proof shows in no log, dialog or route, even when the server echoes it', async () => {
    const printed: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
    try {
      server.reply({ status: 500, body: `token ${canary} refused` });
      const vm = make();
      vm.savePassword('12345678');
      vm.savePasswordConfirmation('12345678');
      await vm.submit();
      // The snapshot is included because route arguments could carry the token too.
      printed.push(overlayState.dialog?.message ?? '', JSON.stringify(world.navigator.snapshot()));
      overlayState.reset();
      server.reply({ body: { message: `Changed for ${canary}` } });
      await vm.submit();
      printed.push(overlayState.dialog?.message ?? '', overlayState.toast?.message ?? '');
    } finally {
      // Restored even when a step throws, so later tests don't run with a silenced console.
      spy.mockRestore();
    }
    // The mask must appear, which shows that an echoed secret reached the output and was replaced;
    // without this check the next one would also pass if nothing had been printed.
    expect(printed.join('\n')).toContain('***');
    expect(printed.join('\n')).not.toContain(canary);
  });
});
