/** A pink pill button with an arrow on the right; it keeps its pink look when disabled. */
import type { ReactNode } from 'react';
import { ArrowRightIcon } from '../../icons/basic_icons';
import { WidgetColors } from '../widget_colors';
import { ButtonWidget, defaultButtonTextStyle } from './button_widget';

export interface NextButtonWidgetProps {
  readonly onPressed?: () => void;
  readonly icon?: ReactNode;
  readonly text: string;
}

export function NextButtonWidget({ onPressed, icon, text }: NextButtonWidgetProps) {
  return (
    <ButtonWidget
      onPressed={onPressed}
      text={text}
      style={defaultButtonTextStyle}
      trailingImage={icon ?? <ArrowRightIcon />}
      buttonStyle={{
        background: WidgetColors.brandPink,
        padding: '8px 16px',
        borderRadius: 40,
        border: 'none',
      }}
    />
  );
}
