// Bundled by home.spec.ts and run in a blank page of the app's origin before the app starts: stores the
// session of a signed-in account with the first-login flag set, as a first sign-in leaves it.
import { BoxStore } from '../src/core/box/box_store';
import { defaultBoxBackend } from '../src/core/box/backends/default_backend';
import { AppShared, SETTINGS_BOX_NAME } from '../src/core/local/app_shared';
import { registerBoxAdapters } from '../src/core/model/adapters/register_adapters';
import { UserDetail } from '../src/core/model/user_detail';

export const homeSession = {
  async store(token: string, user: Record<string, unknown>, firstLogin: boolean): Promise<void> {
    const store = new BoxStore(defaultBoxBackend(false));
    registerBoxAdapters(store.adapters);
    const box = await store.openBox(SETTINGS_BOX_NAME);
    const shared = new AppShared(box);
    await shared.setAccessToken(token);
    await shared.setLocalLanguage('en_US');
    await shared.setUserDetail(UserDetail.fromJson(user));
    await shared.setFirstLogin(firstLogin);
    await store.closeBox(SETTINGS_BOX_NAME);
  },
};
