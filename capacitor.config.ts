import type { CapacitorConfig } from '@capacitor/cli';

// The application id is a build setting; a last part "dev" makes the development flavour.
const appId = process.env.VITE_APP_ID?.trim() || 'com.zuvo.app.dev';

const config: CapacitorConfig = {
  appId,
  appName: 'Zuvo',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    // The app signs in to its own server with the provider's token; Firebase sign-in runs in JavaScript.
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['google.com', 'facebook.com'] },
  },
};

export default config;
