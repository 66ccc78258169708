/*
 * Locks the screen upright through the Capacitor plugin; "portrait-primary" leaves out upside-down
 * portrait, which plain "portrait" would accept.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './index';

export function createCapacitorOrientation(): OrientationLock {
  return { lockPortraitUp: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }) };
}
