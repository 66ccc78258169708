import { describe } from '../../utils/log';
import type { CrashRecorder } from './index';

export interface FakeCrashRecorder extends CrashRecorder {
  /** `name: message` of every recorded error, in order. */
  readonly recorded: string[];
}

export function fakeCrashRecorder(): FakeCrashRecorder {
  const recorded: string[] = [];
  return {
    recorded,
    async recordNonFatal(error) {
      recorded.push(describe(error));
    },
  };
}
