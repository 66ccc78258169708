// The site address `npm start` gives the development build when the checkout's settings leave it empty:
// the dev server itself, so a shared link opens the app.
import { loadEnv } from 'vite';

/** Vite's dev server address (vite.config.ts: 127.0.0.1, port 5173, strict). */
export const devServerAddress = 'http://127.0.0.1:5173/';

/**
 * The environment for the dev server: `env` with VITE_SITE_ADDRESS set to the dev server when neither
 * `env` nor the .env files (`files`) give one.
 * @param {NodeJS.ProcessEnv} env
 * @param {Record<string, string>} [files]
 * @returns {NodeJS.ProcessEnv}
 */
export function withDevSiteAddress(env, files = loadEnv('development', process.cwd(), 'VITE_')) {
  const configured = (env.VITE_SITE_ADDRESS ?? files.VITE_SITE_ADDRESS ?? '').trim();
  return configured ? env : { ...env, VITE_SITE_ADDRESS: devServerAddress };
}
