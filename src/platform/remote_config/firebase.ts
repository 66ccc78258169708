/** Remote configuration of the Firebase project (the web SDK, also inside the Android web view). */
import type { RemoteConfig } from 'firebase/remote-config';
import type { FirebaseAppSource } from '../firebase/firebase_app';
import type { RemoteConfigLayer, RemoteConfigSettings } from './index';

type RemoteConfigSdk = typeof import('firebase/remote-config');

/** The SDK is imported and `app` read on first use, after start-up has initialised the Firebase app. */
export function createFirebaseRemoteConfig(app: FirebaseAppSource): RemoteConfigLayer {
  let instance: RemoteConfig | null = null;
  let sdk: RemoteConfigSdk | null = null;
  let pending: RemoteConfigSettings | null = null;
  const get = async (): Promise<RemoteConfig> => {
    if (instance) return instance;
    sdk ??= await import('firebase/remote-config');
    if (!(await sdk.isSupported())) throw new Error('Remote configuration is not supported in this browser');
    const firebase = await app();
    if (!firebase) throw new Error('Firebase is not configured');
    instance = sdk.getRemoteConfig(firebase);
    if (pending) Object.assign(instance.settings, pending);
    return instance;
  };
  return {
    async setConfigSettings(settings) {
      pending = settings;
      if (instance) Object.assign(instance.settings, settings);
    },
    async ensureInitialized() {
      const config = await get();
      await sdk?.ensureInitialized(config);
    },
    async fetchAndActivate() {
      const config = await get();
      return sdk ? sdk.fetchAndActivate(config) : false;
    },
    getString(key) {
      return instance && sdk ? sdk.getString(instance, key) : '';
    },
  };
}
