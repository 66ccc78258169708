/** Browsers lock the orientation only in full screen, if at all: nothing to do. */
import type { OrientationLock } from './index';

export function createBrowserOrientation(): OrientationLock {
  return { lockPortraitUp: async () => {} };
}
