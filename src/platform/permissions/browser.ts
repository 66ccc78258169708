/**
 * In a browser the photo library is a file chooser that needs no permission; the camera is the
 * browser's own permission, asked by opening (and at once closing) a video stream.
 */
import { fromPlatformState, type PermissionSource, type PermissionStatus } from './index';

async function cameraState(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return fromPlatformState(answer.state);
  } catch {
    return 'denied';
  }
}

export function createBrowserPermissions(): PermissionSource {
  return {
    status: async (permission) => (permission === 'photos' ? 'granted' : cameraState()),
    async request(permission) {
      if (permission === 'photos') return 'granted';
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch {
        return cameraState();
      }
    },
  };
}
