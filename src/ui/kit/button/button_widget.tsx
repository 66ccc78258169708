/**
 * The filled button. Without `onPressed` it is disabled: grey fill and border (unless a complete
 * `buttonStyle` is given, which is used as it is) and it ignores taps.
 */
import type { CSSProperties, ReactNode } from 'react';
import { spacingCss, WidgetColors, type Spacing } from '../widget_colors';
import '../widgets.css';

export interface ButtonWidgetProps {
  /**
   * Its presence is the only switch between enabled and disabled.
   */
  readonly onPressed?: () => void;
  readonly text: string;
  readonly style?: CSSProperties;
  /**
   * Leave it undefined for no image: null still counts as one, giving an empty span with its gap
   * and the spread layout.
   */
  readonly leadingImage?: ReactNode;
  readonly trailingImage?: ReactNode;
  /** Replaces the computed style completely. */
  readonly buttonStyle?: CSSProperties;
  readonly margin?: Spacing;
  readonly padding?: Spacing;
  /**
   * Ignored, like `borderColor`, when the button is disabled or `buttonStyle` is given.
   */
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  /**
   * Has no effect with `buttonStyle`, nor does `padding`.
   */
  readonly radius?: number;
}

export const defaultButtonTextStyle: CSSProperties = { color: '#ffffff', fontSize: 14, fontWeight: 700 };

/**
 * The base layout comes first and `buttonStyle ?? computed` is spread over it, so a given style
 * can also override display, width or cursor. What it leaves out, such as the border, is not
 * filled in from the computed style.
 */
export function ButtonWidget({
  onPressed,
  text,
  style = defaultButtonTextStyle,
  leadingImage,
  trailingImage,
  buttonStyle,
  margin,
  padding = 14,
  backgroundColor = WidgetColors.brandPink,
  borderColor = WidgetColors.brandPink,
  radius = 4,
}: ButtonWidgetProps) {
  const enabled = onPressed !== undefined;
  const computed: CSSProperties = {
    padding: spacingCss(padding),
    borderRadius: radius,
    border: `1px solid ${enabled ? borderColor : WidgetColors.disabledGrey}`,
    background: enabled ? backgroundColor : WidgetColors.disabledGrey,
  };
  // With an image the contents are pushed to the two ends; text alone is centred. Text with only a
  // trailing image therefore sits at the left.
  const hasImages = leadingImage !== undefined || trailingImage !== undefined;
  return (
    <div style={{ margin: spacingCss(margin) }}>
      <button
        type="button"
        className="button-widget app-tap-feedback"
        disabled={!enabled}
        onClick={onPressed}
        style={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          justifyContent: hasImages ? 'space-between' : 'center',
          cursor: enabled ? 'pointer' : 'default',
          font: 'inherit',
          ...(buttonStyle ?? computed),
        }}
      >
        {leadingImage !== undefined ? (
          <span style={{ marginRight: 8, display: 'inline-flex' }}>{leadingImage}</span>
        ) : null}
        <span style={style}>{text}</span>
        {trailingImage !== undefined ? (
          <span style={{ marginLeft: 8, display: 'inline-flex' }}>{trailingImage}</span>
        ) : null}
      </button>
    </div>
  );
}
