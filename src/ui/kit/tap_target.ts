/**
 * What a tappable element that is not a `<button>` needs to be one for the keyboard and assistive
 * technology: the button role, a place in the tab order, and Enter or Space doing what a tap does.
 */
import type { KeyboardEvent } from 'react';

export interface TapTargetProps {
  readonly role: 'button';
  readonly tabIndex: 0;
  readonly onKeyDown: (event: KeyboardEvent) => void;
}

export function tapTarget(onTap: () => void): TapTargetProps {
  return {
    role: 'button',
    tabIndex: 0,
    onKeyDown: (event) => {
      // Keys pressed on a control inside (a like button) are that control's own.
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  };
}
