/** Remote configuration of the Firebase project (the web SDK, also inside the Android web view). */
import type { FirebaseApp } from 'firebase/app';
import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getString,
  isSupported,
  type RemoteConfig,
} from 'firebase/remote-config';
import type { RemoteConfigLayer, RemoteConfigSettings } from './index';

/** `app` is read on first use, after start-up has initialised the Firebase app. */
export function createFirebaseRemoteConfig(app: () => FirebaseApp): RemoteConfigLayer {
  let instance: RemoteConfig | null = null;
  let pending: RemoteConfigSettings | null = null;
  const get = async (): Promise<RemoteConfig> => {
    if (instance) return instance;
    if (!(await isSupported())) throw new Error('Remote configuration is not supported in this browser');
    instance = getRemoteConfig(app());
    if (pending) Object.assign(instance.settings, pending);
    return instance;
  };
  return {
    async setConfigSettings(settings) {
      pending = settings;
      if (instance) Object.assign(instance.settings, settings);
    },
    async ensureInitialized() {
      await ensureInitialized(await get());
    },
    async fetchAndActivate() {
      return fetchAndActivate(await get());
    },
    getString(key) {
      return instance ? getString(instance, key) : '';
    },
  };
}
