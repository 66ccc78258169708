/**
 * Page wrappers. `BasePage` drops the keyboard focus when the user taps outside a text field;
 * `AppBody` is the white, safe-area body of a screen, under dark status-bar icons.
 */
import type { MouseEvent, ReactNode } from 'react';
import './screen.css';
import { useDarkStatusBar } from './system_bars';

const fieldSelector =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';

/** Blurs the focused element, which closes the keyboard. */
export function dropFocus(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}

/** Blurs the focused element unless the tap landed on a field. */
export function dropFocusOnTap(target: EventTarget | null, doc: Document = document): void {
  if (target instanceof Element && target.closest(fieldSelector)) return;
  dropFocus(doc);
}

export function BasePage({ children }: { readonly children: ReactNode }) {
  return (
    <div
      className="base-page"
      style={{ display: 'contents' }}
      onClick={(event: MouseEvent) => dropFocusOnTap(event.target, event.currentTarget.ownerDocument)}
    >
      {children}
    </div>
  );
}

export function AppBody({ children }: { readonly children: ReactNode }) {
  useDarkStatusBar();
  return (
    <div
      className="app-body"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: '#ffffff',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      {children}
    </div>
  );
}
