/** The light theme's colours and the app's text styles. */
import type { CSSProperties } from 'react';
import { AppColors as BaseColors, colorToCss } from '../utils/colors';

/**
 * Base colours are spread first, so a key here replaces a base colour of the same name. Alpha sits
 * in the top byte: 0xff is opaque, and 0x14 is 20 of 255, about 8 %.
 */
export const AppColors = {
  ...BaseColors,
  black: 0xff000000,
  grey7A: 0xff7a7a7a,
  /** Black at 8 % opacity. */
  shadow: 0x14000000,
} as const;

/** The bundled replacement of the design's font. */
export const appFontFamily = "'League Spartan', sans-serif";

const dark = colorToCss(AppColors.darkText);
const black = colorToCss(AppColors.black);

/**
 * Frozen because one object serves every user of a style: a write throws in module code instead of
 * restyling other screens. To vary a style, spread it into a new object.
 */
function style(fontSize: number, fontWeight: CSSProperties['fontWeight'], color: string): CSSProperties {
  return Object.freeze({ fontFamily: appFontFamily, fontSize, fontWeight, color });
}

/**
 * Kept in a constant because two names in the table below share this one object.
 */
const font14W700 = style(14, 700, dark);

/** Text styles; all use the theme's font. */
export const AppStyles = {
  font10W400: style(10, 400, dark),
  font10W900: style(10, 900, dark),
  font12: style(12, 'normal', dark),
  font12W300: style(12, 300, dark),
  font12W400: style(12, 400, black),
  font12W700: style(12, 700, black),
  font12W900: style(12, 900, dark),
  font14W400: style(14, 400, dark),
  font14W400Grey7A: style(14, 400, colorToCss(AppColors.grey7A)),
  font14W700,
  fontBold14: font14W700,
  font14W900: style(14, 900, dark),
  font16W900: style(16, 900, black),
  font17W900colorText: style(17, 900, dark),
  font20W700: style(20, 700, black),
  fontTitleAppbar: style(14, 700, black),
} as const satisfies Record<string, CSSProperties>;

export type AppStyleName = keyof typeof AppStyles;
