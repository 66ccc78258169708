/*
 * Checks the drawing and label helpers of the picture check by calling them directly and comparing
 * with literal results. The ring cases follow a quality through ringFraction into ringArcPath,
 * from number to share of a turn to SVG path. The bracket and check-again tables are independent
 * of the ring, each row giving the inputs and the exact output.
 */
import { describe, expect, it } from 'vitest';
import { bracketPath, pictureCheckAgain, ringArcPath, ringFraction } from './picture_figures';

describe('score ring', () => {
  it.each([
    [87, 0.87],
    [0, 0],
    [undefined, 0],
    [140, 1],
    [-3, 0],
  ])('quality %s fills %d of the turn', (quality, fraction) => {
    expect(ringFraction(quality)).toBe(fraction);
  });

  it('draws 87 as 313.2 degrees counter-clockwise from 12 o clock', () => {
    expect(ringFraction(87) * 360).toBeCloseTo(313.2, 10);
    const path = ringArcPath(100, 100, 50, 0.87);
    // Skips the whole match and the large-arc flag and keeps the end point. The path is rounded to
    // three decimals, hence the tolerance of two digits below.
    const [, , x, y] = /A 50 50 0 (\d) 0 ([\d.]+) ([\d.]+)$/.exec(path)!.map(Number);
    const end = (313.2 * Math.PI) / 180;
    expect(path.startsWith('M 100 50 A 50 50 0 1 0')).toBe(true);
    // Counter-clockwise: a little short of a turn ends just right of the top.
    expect(x).toBeCloseTo(100 - 50 * Math.sin(end), 2);
    expect(y).toBeCloseTo(100 - 50 * Math.cos(end), 2);
    expect(x).toBeGreaterThan(100);
  });

  // For 0.25 the angle is 90 degrees, so x = 100 - 50 = 50 and y = 100, the leftmost point.
  it.each([
    [0, ''],
    [0.25, 'M 100 50 A 50 50 0 0 0 50 100'],
    [1, 'M 100 50 A 50 50 0 1 0 100 150 A 50 50 0 1 0 100 50'],
  ])('fraction %d', (fraction, path) => {
    expect(ringArcPath(100, 100, 50, fraction)).toBe(path);
  });
});

describe('bracketPath', () => {
  it.each([
    [true, true, 'M 0 36 L 0 18 A 18 18 0 0 1 18 0 L 36 0'],
    [true, false, 'M 0 0 L 18 0 A 18 18 0 0 1 36 18 L 36 36'],
    [false, true, 'M 0 0 L 0 18 A 18 18 0 0 0 18 36 L 36 36'],
    [false, false, 'M 0 36 L 18 36 A 18 18 0 0 0 36 18 L 36 0'],
  ])('top %s left %s', (isTop, isLeft, path) => {
    expect(bracketPath(isTop, isLeft)).toBe(path);
  });
});

describe('pictureCheckAgain', () => {
  // Below 0 the button is off, yet timesOut stays false, as that needs exactly 0.
  it.each([
    [3, { enabled: true, count: 3, timesOut: false }],
    [1, { enabled: true, count: 1, timesOut: false }],
    [0, { enabled: false, count: null, timesOut: true }],
    [-1, { enabled: false, count: null, timesOut: false }],
  ])('%i checks left', (k, label) => {
    expect(pictureCheckAgain(k)).toEqual(label);
  });
});
