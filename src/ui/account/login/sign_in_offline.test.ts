// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginSocialRequest } from '../../../core/remote/request/login_social_request';
import { AuthService } from '../../../core/remote/service/auth_service';
import { AuthRepository } from '../../../core/repository/auth_repository';
import { overlayState } from '../../overlay/overlay_state';
import { tr } from '../../../locale/translator';
import { OfflineClient } from '../../../test/offline_client';
import { signInServer, signInWorld, stackPaths, type SignInWorld } from '../../../test/sign_in_world';
import { RegisterViewModel } from '../register/register_view_model';
import { LoginViewModel } from './login_view_model';
import type { SocialAuthViewModel } from './social_auth_view_model';

/**
 * One server serves the whole file; its address is handed to the client, while the world and the
 * client are rebuilt before each test.
 */
const server = await signInServer();

let world: SignInWorld;
let client: OfflineClient;

beforeEach(async () => {
  world = await signInWorld(server, { stack: ['/login'] });
  client = new OfflineClient({ baseUrl: server.baseUrl, session: () => world.appShared });
});

/**
 * Called inside the runs, after `beforeEach` has assigned `world` and `client`. `authRepository`
 * comes after the spread so that it replaces the world's own; it writes to the same
 * `world.appShared` that the test reads back.
 */
function deps() {
  return { ...world.deps, authRepository: new AuthRepository(new AuthService(client), world.appShared) };
}

/**
 * The table is built while tests are collected, before `beforeEach` runs, so each row holds a
 * function that creates its view model later.
 */
const pages: Array<[string, () => Promise<SocialAuthViewModel>]> = [
  [
    'the sign-in button',
    async () => {
      // `onLogin()` is called directly, so the form check in `submit()` is skipped.
      // `applyLanguage` is a required dependency that signing in never calls.
      const vm = new LoginViewModel({ ...deps(), applyLanguage: () => {} });
      vm.savePhoneNumber('0912345678');
      vm.savePassword('12345678');
      await vm.onLogin();
      return vm;
    },
  ],
  [
    'the registration button',
    async () => {
      const vm = new RegisterViewModel(deps());
      vm.saveName('Lan');
      vm.savePhoneNumber('0987654321');
      vm.savePassword('secret12');
      vm.savePasswordConfirm('secret12');
      vm.toggleTermOfUse();
      await vm.onRegister();
      return vm;
    },
  ],
  [
    'the social server step',
    async () => {
      const vm = new LoginViewModel({ ...deps(), applyLanguage: () => {} });
      // Starting at the server step leaves the provider's own sign-in out.
      await vm.loginSocialAPI(new LoginSocialRequest({ socialToken: 'g-token-1', socialType: 'google' }));
      return vm;
    },
  ],
];

describe('without a network', () => {
  it.each(pages)('%s shows the lost-connection toast and clears the overlay', async (_name, run) => {
    const vm = await run();
    // One sent request shows that the run got as far as the network instead of returning early.
    expect(client.sent).toHaveLength(1);
    expect([overlayState.toast?.message, vm.isLoading]).toEqual([tr('alertDisconnect'), false]);
    expect(stackPaths(world.navigator)).toEqual(['/login']);
    expect([world.appShared.getAccessToken(), world.push.refreshes]).toEqual(['', 0]);
  });
});
