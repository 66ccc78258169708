/** Non-fatal crashes through the Crashlytics plugin; the message is scrubbed before it leaves the app. */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { describe, log } from '../../utils/log';
import { scrubSecrets } from '../../utils/scrub';
import type { CrashRecorder } from './index';

export function createCapacitorCrashRecorder(): CrashRecorder {
  return {
    async recordNonFatal(error) {
      try {
        await FirebaseCrashlytics.recordException({ message: scrubSecrets(describe(error)) });
      } catch (e) {
        log(`Crashlytics record failed: ${describe(e)}`);
      }
    },
  };
}
