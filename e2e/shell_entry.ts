// Bundled by shell.spec.ts and run in a blank page of the app's origin before the app starts: stores a
// signed-in session in the app's own settings box.
import { BoxStore } from '../src/core/box/box_store';
import { defaultBoxBackend } from '../src/core/box/backends/default_backend';
import { AppShared, SETTINGS_BOX_NAME } from '../src/core/local/app_shared';
import { registerBoxAdapters } from '../src/core/model/adapters/register_adapters';
import { UserDetail } from '../src/core/model/user_detail';

export const shellSession = {
  async store(language: string): Promise<void> {
    const store = new BoxStore(defaultBoxBackend(false));
    registerBoxAdapters(store.adapters);
    const box = await store.openBox(SETTINGS_BOX_NAME);
    const shared = new AppShared(box);
    await shared.setAccessToken('e2e-session-token');
    await shared.setLocalLanguage(language);
    await shared.setUserDetail(
      UserDetail.fromJson({
        id: 7,
        name: 'Lan',
        phone: '0901234567',
        skin_concerns: [{ id: 1, title: 'Acne' }],
      }),
    );
    await store.closeBox(SETTINGS_BOX_NAME);
  },
};
