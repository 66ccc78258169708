import { describe, expect, it } from 'vitest';
import type { CameraDescription, CameraFacing } from '../../../platform/camera';
import { chooseCamera, toggledSelfie } from './camera_choice';

const cams = (...facings: (CameraFacing | null)[]): CameraDescription[] =>
  facings.map((facing, i) => ({ id: `c${i}`, name: `Camera ${i}`, facing }));

describe('chooseCamera', () => {
  it.each([
    // cameras, isSelfie -> index opened, mirrored
    [cams(null, null), true, 1, true],
    [cams(null, null), false, 0, false],
    [cams(null), true, 0, true],
    [cams(null), false, 0, false],
    [cams(null, null, null), true, 1, true],
    [cams('back', 'back', 'front'), true, 2, true],
    [cams('back', 'back', 'front'), false, 0, false],
    [cams('front', 'back'), true, 0, true],
    [cams('front', 'back'), false, 1, false],
    // A front camera is mirrored even when the other side is wanted but not present.
    [cams('front'), false, 0, true],
    [cams('back'), true, 0, false],
    // Facing reported only for some: the wanted side where known, else list order.
    [cams(null, 'front'), true, 1, true],
    [cams('front', null), false, 0, true],
  ])('%j selfie %s opens %i, mirrored %s', (list, isSelfie, index, mirrored) => {
    expect(chooseCamera(list, isSelfie)).toEqual({ camera: list[index], mirrored });
  });

  it('has nothing to open without cameras', () => {
    expect(chooseCamera([], true)).toBeNull();
  });
});

describe('toggledSelfie', () => {
  it.each([
    [0, true, null],
    [1, true, false],
    [1, false, false],
    [2, true, false],
    [2, false, true],
  ])('%i cameras, selfie %s -> %s', (count, isSelfie, next) => {
    expect(toggledSelfie(count, isSelfie)).toBe(next);
  });
});
