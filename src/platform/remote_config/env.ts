/** Remote configuration from build settings, for builds without a Firebase project. */
import type { RemoteConfigLayer } from './index';
import { settingText, type BuildEnv } from '../../utils/build_settings';

/** Server of the development flavour when no setting names one: the local sample server. */
export const defaultDevServer = 'http://127.0.0.1:8787/';

/** "SERVER" from VITE_SERVER, "SERVER_DEV" from VITE_SERVER_DEV (the sample server when unset). */
export function createEnvRemoteConfig(env: BuildEnv = import.meta.env): RemoteConfigLayer {
  const values: Record<string, string> = {
    SERVER: settingText(env.VITE_SERVER),
    SERVER_DEV: settingText(env.VITE_SERVER_DEV) || defaultDevServer,
  };
  return {
    setConfigSettings: async () => {},
    ensureInitialized: async () => {},
    fetchAndActivate: async () => false,
    getString: (key) => values[key] ?? '',
  };
}
