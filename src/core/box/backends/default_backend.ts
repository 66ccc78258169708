import { log } from '../../../utils/log';
import type { BoxFileBackend } from '../box_backend';
import { CapacitorBoxBackend } from './capacitor_backend';
import { MemoryBoxBackend } from './memory_backend';
import { OpfsBoxBackend } from './opfs_backend';

/**
 * The box directory for this platform: the app's data directory on a device, the origin-private file
 * system in a browser, memory where neither exists (the app then starts with a fresh box every run).
 */
export function defaultBoxBackend(isNativePlatform: boolean): BoxFileBackend {
  if (isNativePlatform) return new CapacitorBoxBackend();
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    return new OpfsBoxBackend();
  }
  log('Settings box: no file storage here, keeping it in memory for this run.');
  return new MemoryBoxBackend();
}
