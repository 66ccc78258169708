/** Colours as 32-bit ARGB numbers (0xFFRRGGBB) and their CSS form. */

export const AppColors = {
  brandPink: 0xfffa9692,
  deepPink: 0xffff73b6,
  lightGrey: 0xffe0e0e0,
  disabledGrey: 0xff999999,
  darkText: 0xff292929,
  white: 0xffffffff,
} as const;

/**
 * A colour text as the server sends it ("#RRGGBB") read as a number, "#" standing for "0xff";
 * plain decimal and "0x" texts are read as written. White when the text does not parse.
 */
export function convertColor(text: string | null | undefined): number {
  if (typeof text !== 'string') return AppColors.white;
  const source = text.split('#').join('0xff').trim();
  const match = /^([+-]?)(?:0x([0-9a-f]+)|(\d+))$/i.exec(source);
  if (!match) return AppColors.white;
  const magnitude = match[2] !== undefined ? parseInt(match[2], 16) : parseInt(match[3], 10);
  if (!Number.isSafeInteger(magnitude)) return AppColors.white;
  return match[1] === '-' ? -magnitude : magnitude;
}

/** CSS text of an ARGB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function colorToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >>> 16) & 0xff;
  const g = (rgb >>> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
