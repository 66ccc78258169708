/** The buttons that start a skin check: the my-skin tab's floating pill and the history's app-bar icon. */
import { tr } from '../../../locale/translator';
import { SkinIcon } from '../../icons/skin_icons';

/**
 * The label sets its size again on its own span because `font: 'inherit'` comes after `fontSize`
 * in the button's style, and the shorthand resets the size. The visible label also serves as the
 * button's accessible name.
 */
export function FloatingButtonCamera({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className="app-tap-feedback"
      data-testid="floating-button-camera"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '11px 16px 13px 16px',
        border: 0,
        borderRadius: 40,
        background: 'linear-gradient(to bottom, #fa9692, #ff73b6)',
        color: '#ffffff',
        fontSize: 14,
        font: 'inherit',
        boxShadow: '0 4px 12px rgba(250, 150, 146, 0.45)',
        cursor: 'pointer',
      }}
    >
      <SkinIcon name="facial_recognition" tint="#ffffff" size={24} />
      <span style={{ fontSize: 14 }}>{tr('checkSkin')}</span>
    </button>
  );
}

/**
 * With only an icon inside, the button needs the aria-label to have a name for screen readers; it
 * uses the same text key as the pill, so both are announced alike.
 */
export function ActionCamera({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="action-camera"
      aria-label={tr('checkSkin')}
      onClick={onTap}
      style={{ border: 0, background: 'none', padding: 0, marginRight: 8, cursor: 'pointer' }}
    >
      <SkinIcon name="facial_recognition" tint="#fa9692" size={24} />
    </button>
  );
}
