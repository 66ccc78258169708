/** A transparent pill button with an arrow on the left. */
import { ArrowLeftIcon } from '../../icons/basic_icons';
import { WidgetColors } from '../widget_colors';
import { ButtonWidget } from './button_widget';

export interface PrevButtonWidgetProps {
  readonly onPressed?: () => void;
  readonly text: string;
}

/**
 * A complete `buttonStyle` is passed, so the grey disabled look never applies: without `onPressed`
 * the button ignores taps but keeps its transparent fill. The text colour is set here because the
 * default is white.
 */
export function PrevButtonWidget({ onPressed, text }: PrevButtonWidgetProps) {
  return (
    <ButtonWidget
      onPressed={onPressed}
      text={text}
      style={{ color: WidgetColors.darkText, fontSize: 14, fontWeight: 400 }}
      leadingImage={<ArrowLeftIcon />}
      buttonStyle={{ background: 'transparent', padding: '8px 16px', borderRadius: 40, border: 'none' }}
    />
  );
}
