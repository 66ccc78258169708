/** Camera and photo-library permissions through the Camera plugin. */
/** The plugin, loaded on first use. */
const camera = async () => (await import('@capacitor/camera')).Camera;
import { fromPlatformState, type PermissionSource } from './index';

export function createCapacitorPermissions(): PermissionSource {
  return {
    async status(permission) {
      return fromPlatformState((await (await camera()).checkPermissions())[permission]);
    },
    async request(permission) {
      return fromPlatformState(
        (await (await camera()).requestPermissions({ permissions: [permission] }))[permission],
      );
    },
  };
}
