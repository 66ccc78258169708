/**
 * A full-width box button, 48 high. Without `onTap` it is disabled: the disabled fill and a light grey
 * border whatever the colours say, and no tap.
 */
import type { ReactNode } from 'react';
import { spacingCss, WidgetColors, type Spacing } from './widget_colors';
import './widgets.css';

export interface AppButtonProps {
  readonly onTap?: () => void;
  /**
   * Shown only when `children` is null or absent.
   */
  readonly text?: string;
  /**
   * Takes the place of the whole label, so `textColor` no longer has an effect unless the children
   * apply a colour themselves.
   */
  readonly children?: ReactNode;
  readonly backgroundColor?: string;
  /**
   * Used as the fill only while `onTap` is absent; `backgroundColor` is ignored then.
   */
  readonly disabledColor?: string;
  readonly textColor?: string;
  readonly borderColor?: string;
  readonly padding?: Spacing;
}

export function AppButton({
  onTap,
  text = '',
  children,
  backgroundColor = WidgetColors.brandPink,
  disabledColor = WidgetColors.lightGrey,
  textColor = '#ffffff',
  borderColor = WidgetColors.brandPink,
  padding,
}: AppButtonProps) {
  // There is no separate disabled flag: a caller switches the button off by passing undefined as
  // `onTap`. The same value drives the `disabled` attribute, fill, border and cursor, so they
  // can't disagree.
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      className="app-button app-tap-feedback"
      disabled={!enabled}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: 48,
        boxSizing: 'border-box',
        padding: spacingCss(padding) ?? 0,
        borderRadius: 4,
        border: `1px solid ${enabled ? borderColor : WidgetColors.lightGrey}`,
        background: enabled ? backgroundColor : disabledColor,
        cursor: enabled ? 'pointer' : 'default',
        font: 'inherit',
      }}
    >
      {children ?? <span style={{ fontSize: 14, fontWeight: 700, color: textColor }}>{text}</span>}
    </button>
  );
}
