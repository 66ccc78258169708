/** The picture check's drawings and labels: the score ring's arc, the corner brackets, the check-again label. */

/** The ring's share of a full turn for a quality from 0 to 100; values outside are held at the ends. */
export function ringFraction(quality: number | null | undefined): number {
  if (quality === null || quality === undefined || Number.isNaN(quality)) return 0;
  return Math.min(Math.max(quality, 0), 100) / 100;
}

/**
 * SVG path of an arc of a circle from 12 o'clock counter-clockwise through `fraction` of a turn; a full
 * turn is drawn as two halves (one arc cannot close on itself), nothing as an empty path.
 */
export function ringArcPath(cx: number, cy: number, r: number, fraction: number): string {
  const f = Math.min(Math.max(fraction, 0), 1);
  if (f === 0) return '';
  const top = `M ${cx} ${cy - r}`;
  if (f === 1) return `${top} A ${r} ${r} 0 1 0 ${cx} ${cy + r} A ${r} ${r} 0 1 0 ${cx} ${cy - r}`;
  const angle = f * 2 * Math.PI;
  // Counter-clockwise on screen from the top: x goes left first.
  const x = cx - r * Math.sin(angle);
  const y = cy - r * Math.cos(angle);
  const large = f > 0.5 ? 1 : 0;
  return `${top} A ${r} ${r} 0 ${large} 0 ${round(x)} ${round(y)}`;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** The 36 x 36 corner bracket: a leg of 18, a quarter circle of radius 18 about (18, 18), a leg of 18. */
export function bracketPath(isTop: boolean, isLeft: boolean): string {
  if (isTop && isLeft) return 'M 0 36 L 0 18 A 18 18 0 0 1 18 0 L 36 0';
  if (isTop) return 'M 0 0 L 18 0 A 18 18 0 0 1 36 18 L 36 36';
  if (isLeft) return 'M 0 0 L 0 18 A 18 18 0 0 0 18 36 L 36 36';
  return 'M 0 36 L 18 36 A 18 18 0 0 0 36 18 L 36 0';
}

export interface PictureCheckAgain {
  readonly enabled: boolean;
  /** Shown as "N times" when 1 or more. */
  readonly count: number | null;
  /** "Times Out" in place of the count at exactly 0. */
  readonly timesOut: boolean;
}

export function pictureCheckAgain(k: number): PictureCheckAgain {
  return { enabled: k >= 1, count: k >= 1 ? k : null, timesOut: k === 0 };
}
