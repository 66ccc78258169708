/** A rounded, filled box around a row or a column. */
import type { ReactNode } from 'react';
import { spacingCss, type Spacing } from './widget_colors';

export interface AppBoxBorderProps {
  readonly children: ReactNode;
  readonly color?: string;
  readonly radius?: number;
  readonly padding?: Spacing;
  readonly width?: number | string;
}

/**
 * With `border-box` the padding counts inside `width`: a width of 200 with 21 on either side
 * leaves 158 for the children. Without `color` no background is set, so what lies behind shows
 * through.
 */
export function AppBoxBorder({ children, color, radius = 8, padding = 21, width }: AppBoxBorderProps) {
  return (
    <div
      className="app-box-border"
      style={{
        width,
        boxSizing: 'border-box',
        padding: spacingCss(padding),
        background: color,
        borderRadius: radius,
      }}
    >
      {children}
    </div>
  );
}
