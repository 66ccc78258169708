// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { tr } from '../../../locale/translator';
import { AppFlyerManager } from '../../../core/services/app_flyer_manager';
import { FakeAttribution } from '../../../platform/attribution/fake';
import {
  langOf,
  sentBody,
  signInAnswer,
  signInServer,
  signInWorld,
  stackPaths,
  type SignInWorld,
} from '../../../test/sign_in_world';
import { RegisterViewModel } from './register_view_model';

const server = await signInServer();

let world: SignInWorld;
let attribution: FakeAttribution;
let vm: RegisterViewModel;

/**
 * Writes into the request through the save methods, as the form's onSaved callbacks would, so
 * neither a form nor its validation takes part.
 */
function fill(target: RegisterViewModel): void {
  target.saveName(' Nguyễn Thị Lan ');
  target.savePhoneNumber('0987654321');
  target.savePassword('secret12');
  target.savePasswordConfirm('secret12');
}

beforeEach(async () => {
  // The answer carries an empty provider, which comes back as the empty social value of the
  // reported event.
  world = await signInWorld(server, {
    stack: ['/register'],
    answer: signInAnswer('987654321', { socialite_provider: '' }),
  });
  attribution = new FakeAttribution();
  const manager = new AppFlyerManager({
    client: attribution,
    settings: { devKey: 'dev-key', appStoreId: '' },
    isDevelopment: () => true,
    platform: () => 'android',
  });
  // Starts the manager on the fake client before the view model can report through it.
  manager.initialAppsFlyer();
  vm = new RegisterViewModel({ ...world.deps, appFlyerManager: manager });
  vm.onInit();
});

describe('registration', () => {
  it('with the terms box unticked shows only its toast and sends nothing', async () => {
    fill(vm);
    // Called directly rather than through submit, so the terms check is reached without a form.
    await vm.onRegister();
    expect([overlayState.toast?.message, server.requests.length, vm.isLoading]).toEqual([
      tr('pleaseCheckTermOfUse'),
      0,
      false,
    ]);
    expect(stackPaths(world.navigator)).toEqual(['/register']);
  });

  it('sends the six keys in order with an empty e-mail, then opens the survey and reports the user', async () => {
    // With en_US stored, the request is expected to carry the language as "en".
    await world.appShared.setLocalLanguage('en_US');
    fill(vm);
    vm.toggleTermOfUse();
    await vm.onRegister();
    expect(server.requests.map((r) => [r.path, langOf(r)])).toEqual([['/v1/register', 'en']]);
    // Pairs in an array make the order of the keys count too. The phone went in as 0987654321 and
    // leaves as 987654321, because savePhoneNumber passes it through getNumberPhone. The name
    // keeps its outer blanks, and +84 is the preset of the empty request.
    expect(sentBody(server.requests[0])).toEqual([
      ['name', ' Nguyễn Thị Lan '],
      ['phone', '987654321'],
      ['dial_code', '+84'],
      ['email', ''],
      ['password', 'secret12'],
      ['password_confirmation', 'secret12'],
    ]);
    expect(stackPaths(world.navigator)).toEqual(['/register', '/survey']);
    expect(world.navigator.snapshot()[1].arguments).toBe(true);
    expect([world.appShared.getFirstLogin(), world.push.refreshes, vm.isLoading]).toEqual([true, 1, false]);
    expect(attribution.events).toEqual([{ name: 'af_app_register', values: { use_id: 'U-7', social: '' } }]);
  });

  it('a refused registration shows the message and stores, opens and reports nothing', async () => {
    // On this answer the view model returns right after the toast, ahead of the push refresh, the
    // first-login flag, the navigation and the event.
    server.reply({ status: 422, body: { message: 'Phone already registered', error: null } });
    fill(vm);
    vm.toggleTermOfUse();
    await vm.onRegister();
    expect([overlayState.toast?.message, vm.isLoading, world.appShared.getFirstLogin()]).toEqual([
      'Phone already registered',
      false,
      false,
    ]);
    expect([stackPaths(world.navigator), attribution.events]).toEqual([['/register'], []]);
  });

  it('starts over on refresh: box unticked, values and flags cleared', () => {
    // The values are first moved away from their starting state, so the checks below cannot pass
    // merely because nothing was ever set.
    fill(vm);
    vm.toggleTermOfUse();
    vm.passwordController.setText('secret12');
    vm.setAutoValidation(true);
    vm.onRefresh();
    expect([vm.isCheckTermOfUse, vm.passwordController.text, vm.autoValidation]).toEqual([false, '', false]);
    // toMatchObject compares only the listed keys; the name and the dial code are outside this
    // check.
    expect(vm.registerRequest.toJson()).toMatchObject({ phone: '', password: '', password_confirmation: '' });
  });

  it('the "Login" link replaces the page by "/login"', () => {
    vm.openLogin();
    // The stack holds one entry, not two: offNamed swaps the page, whereas the survey is pushed on
    // top of "/register".
    expect(stackPaths(world.navigator)).toEqual(['/login']);
  });
});
