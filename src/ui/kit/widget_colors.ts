/** The basic components' colours in CSS form. */
import { AppColors, colorToCss } from '../../utils/colors';

export const WidgetColors = {
  brandPink: colorToCss(AppColors.brandPink),
  deepPink: colorToCss(AppColors.deepPink),
  lightGrey: colorToCss(AppColors.lightGrey),
  disabledGrey: colorToCss(AppColors.disabledGrey),
  darkText: colorToCss(AppColors.darkText),
  white: '#ffffff',
  /** Behind pictures while they load or are missing. */
  pictureBackground: 'rgba(158, 158, 158, 0.2)',
  /** The full-screen loading overlay. */
  overlay: 'rgba(0, 0, 0, 0.54)',
  avatarBorder: '#f9aaaa',
} as const;

/** CSS spacing from a number (all sides) or a CSS text. */
export type Spacing = number | string;

export function spacingCss(value: Spacing | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}
