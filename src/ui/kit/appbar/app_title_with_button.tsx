/** A section's title line with the see-more link at its end. */
import type { CSSProperties } from 'react';
import { tr } from '../../../locale/translator';
import { ScreenIcon } from '../../icons/screen_icons';

export interface AppTitleWithButtonProps {
  readonly title: string;
  readonly onTap: () => void;
  /**
   * Replaces the default style as a whole and is not merged with it: passing only a colour also
   * drops the size 16 and the weight 700.
   */
  readonly style?: CSSProperties;
}

const defaultStyle: CSSProperties = { fontSize: 16, fontWeight: 700, color: '#292929' };

/**
 * The empty span with `flex: 1` takes the leftover width and so pushes the link to the end. The
 * link's label sets its own size 12 because `font: inherit` on the button brings in the
 * surrounding font size.
 */
export function AppTitleWithButton({ title, onTap, style = defaultStyle }: AppTitleWithButtonProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ textAlign: 'center', ...style }}>{title}</span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="see-more"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          border: 0,
          background: 'none',
          padding: 0,
          fontSize: 12,
          color: '#7a7a7a',
          font: 'inherit',
        }}
      >
        <span style={{ fontSize: 12 }}>{tr('seeMore')}</span>
        <ScreenIcon name="ic_arrow_right" width={16} />
      </button>
    </div>
  );
}
