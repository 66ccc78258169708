import { describe, expect, it } from 'vitest';
import { cropBand, pictureName } from './index';

describe('cropBand', () => {
  it.each([
    // H, W, F, S -> x, y, width, height
    [1920, 1080, 600, 800, { x: 0, y: 120, width: 1080, height: 1440 }],
    // H - c = 481: the quarter truncates to 120.
    [1921, 1080, 600, 800, { x: 0, y: 120, width: 1080, height: 1440 }],
    // The product is taken whole before the real division: 1000 x 333 / 700 = 475.71...
    [1000, 500, 333, 700, { x: 0, y: 131, width: 500, height: 475 }],
    // A mask area taller than the screen would reach above the picture: clipped to it.
    [1000, 500, 900, 600, { x: 0, y: 0, width: 500, height: 1000 }],
    [1080, 720, 0, 800, { x: 0, y: 270, width: 720, height: 0 }],
  ])('H %i W %i F %i S %i', (h, w, f, s, band) => {
    expect(cropBand(h, w, f, s)).toEqual(band);
  });
});

describe('pictureName', () => {
  it('counts microseconds since the epoch', () => {
    expect(pictureName({ timeOrigin: 1_700_000_000_000.5, now: () => 1234.25 })).toBe('1700000001234750.png');
  });
});
