/** Browsers have no crash collector: an escaped error is only logged. */
import { describe, log } from '../../utils/log';
import type { CrashRecorder } from './index';

export function createBrowserCrashRecorder(): CrashRecorder {
  return {
    async recordNonFatal(error) {
      log(`Non-fatal error: ${describe(error)}`);
    },
  };
}
