/**
 * The chat store on a local Cloud Firestore emulator: VITE_FIRESTORE_EMULATOR_HOST ("127.0.0.1:8080"),
 * read by `npm start` and the end-to-end builds only (a production build without the test stand-ins
 * never connects to an emulator).
 */
import { settingText } from '../../utils/build_settings';

/** The project id used on the emulator: "demo-" projects never reach a real Firebase project. */
export const emulatorProjectId = 'demo-zuvo';

/** "host:port" of the emulator, or null when unset, malformed or not allowed in this build. */
export function readEmulatorHost(
  env: Record<string, unknown> = import.meta.env,
  allowed: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1',
): string | null {
  if (!allowed) return null;
  const host = settingText(env.VITE_FIRESTORE_EMULATOR_HOST as string | boolean | undefined);
  return /^[A-Za-z0-9.-]+:\d{1,5}$/.test(host) ? host : null;
}
