/** The Firebase web settings of the build; every Firebase-backed layer is off when they are missing. */
export interface FirebaseWebSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const text = (v: string | boolean | undefined): string => (typeof v === 'string' ? v.trim() : '');

/** The settings from VITE_FIREBASE_*, or null when the key, the project or the app id is missing. */
export function readFirebaseSettings(env: Env = import.meta.env): FirebaseWebSettings | null {
  const settings: FirebaseWebSettings = {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    appId: text(env.VITE_FIREBASE_APP_ID),
  };
  return settings.apiKey && settings.projectId && settings.appId ? settings : null;
}
