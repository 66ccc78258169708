/** The Firebase web settings of the build; every Firebase-backed layer is off when they are missing. */
import { settingText, type BuildEnv } from '../../utils/build_settings';

export interface FirebaseWebSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

/** The settings from VITE_FIREBASE_*, or null when the key, the project or the app id is missing. */
export function readFirebaseSettings(env: BuildEnv = import.meta.env): FirebaseWebSettings | null {
  const settings: FirebaseWebSettings = {
    apiKey: settingText(env.VITE_FIREBASE_API_KEY),
    authDomain: settingText(env.VITE_FIREBASE_AUTH_DOMAIN),
    projectId: settingText(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: settingText(env.VITE_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: settingText(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    appId: settingText(env.VITE_FIREBASE_APP_ID),
  };
  return settings.apiKey && settings.projectId && settings.appId ? settings : null;
}
