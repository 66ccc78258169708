/**
 * The device's cameras for the skin check: list them (asking for access first), open one for a live
 * preview, take a picture, release it. The same getUserMedia form serves browsers and the Android web view.
 */
import { token } from '../../registry/token';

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

export interface CropOptions {
  readonly mirror: boolean;
  readonly frameHeight: number;
  readonly screenHeight: number;
}

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  /**
   * The picture with its orientation applied, mirrored when asked, cut to the band under the mask
   * (`cropBand`), as PNG; null when it cannot be decoded.
   */
  crop(picture: Blob, options: CropOptions): Promise<Blob | null>;
  /** Opens without audio at 1920 x 1080 where the camera has it; rejects with `CameraAccessError` when refused. */
  open(camera: CameraDescription): Promise<CameraSession>;
}

export const cameraPlatformToken = token<CameraPlatform>('CameraPlatform');

export interface Band {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * For a picture H high and W wide, a mask area F high on a screen S high: c = trunc(H x F / S), the top
 * edge trunc((H - c) / 4), full width; a band reaching past the picture is clipped to it.
 */
export function cropBand(
  pictureHeight: number,
  pictureWidth: number,
  frameHeight: number,
  screenHeight: number,
): Band {
  const c = Math.trunc((pictureHeight * frameHeight) / screenHeight);
  const y = Math.trunc((pictureHeight - c) / 4);
  const top = Math.max(y, 0);
  const bottom = Math.min(y + c, pictureHeight);
  return { x: 0, y: top, width: pictureWidth, height: Math.max(bottom - top, 0) };
}

/** "<microseconds since the epoch>.png". */
export function pictureName(clock: Pick<Performance, 'timeOrigin' | 'now'> = performance): string {
  return `${Math.trunc((clock.timeOrigin + clock.now()) * 1000)}.png`;
}
