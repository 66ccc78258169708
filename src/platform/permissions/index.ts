/** Runtime permissions the photo picker needs. */
export type AppPermission = 'camera' | 'photos';

/** "denied" means not decided yet; "permanentlyDenied" is never asked again. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionSource {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system question; answers the status after it. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}

/** The platform's permission states in the app's terms. */
export function fromPlatformState(state: string): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      // "prompt" and "prompt-with-rationale": not decided, may be asked.
      return 'denied';
  }
}
