/**
 * Which camera the skin check opens and whether its pictures are mirrored. Where the platform reports
 * facing, the selfie camera is a front one and the other a back one; where it does not, the list order
 * decides (the second of two or more for a selfie, else the first).
 */
import type { CameraDescription } from '../../../platform/camera';

export interface CameraChoice {
  readonly camera: CameraDescription;
  /** Front cameras, and unreported ones while a selfie is wanted, give mirrored pictures. */
  readonly mirrored: boolean;
}

function byListOrder(cameras: readonly CameraDescription[], isSelfie: boolean): CameraDescription {
  return isSelfie && cameras.length >= 2 ? cameras[1] : cameras[0];
}

export function chooseCamera(cameras: readonly CameraDescription[], isSelfie: boolean): CameraChoice | null {
  if (cameras.length === 0) return null;
  const wanted = isSelfie ? 'front' : 'back';
  const camera = cameras.find((c) => c.facing === wanted) ?? byListOrder(cameras, isSelfie);
  const mirrored = camera.facing === 'front' || (camera.facing === null && isSelfie);
  return { camera, mirrored };
}

/** The toggle: nothing without cameras; with one camera or a selfie wanted, the other camera; else the selfie. */
export function toggledSelfie(cameraCount: number, isSelfie: boolean): boolean | null {
  if (cameraCount === 0) return null;
  return cameraCount === 1 || isSelfie ? false : true;
}
