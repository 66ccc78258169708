/**
 * The device's cameras for the skin check: list them (asking for access first), open one for a live
 * preview, take a picture, release it. The same getUserMedia form serves browsers and the Android web view.
 */
import { token } from '../../di/token';

export type CameraFacing = 'front' | 'back';

export interface CameraDescription {
  /** Empty when the platform keeps it back (access refused). */
  readonly id: string;
  readonly name: string;
  /** Null where the platform does not report it. */
  readonly facing: CameraFacing | null;
}

/** Opening failed with a description the user can act on (access refused): the permission dialog shows it. */
export class CameraAccessError extends Error {
  constructor(readonly description: string) {
    super(description);
    this.name = 'CameraAccessError';
  }
}

export interface CameraSession {
  /** The live picture for the preview; null where there is none (tests). */
  readonly stream: MediaStream | null;
  /** The picture the camera takes; null when it gave none. */
  takePicture(): Promise<Blob | null>;
  release(): Promise<void>;
}

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  /** Opens without audio at 1920 x 1080 where the camera has it; rejects with `CameraAccessError` when refused. */
  open(camera: CameraDescription): Promise<CameraSession>;
}

export const cameraPlatformToken = token<CameraPlatform>('CameraPlatform');
