/** Camera and photo-library permissions through the Camera plugin. */
import { Camera } from '@capacitor/camera';
import { fromPlatformState, type PermissionSource } from './index';

export function createCapacitorPermissions(): PermissionSource {
  return {
    async status(permission) {
      return fromPlatformState((await Camera.checkPermissions())[permission]);
    },
    async request(permission) {
      return fromPlatformState((await Camera.requestPermissions({ permissions: [permission] }))[permission]);
    },
  };
}
