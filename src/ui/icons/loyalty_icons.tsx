/**
 * Icons of the missions, points, ranking and notification screens, drawn as SVG on a 24 × 24 grid. Each
 * carries the asset name it stands for in `data-icon`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IconFrame, stroke } from './screen_icons';

/**
 * Each name has its case in drawing(), which has no default branch; extend the two together or the
 * new icon renders nothing inside its frame.
 */
export type LoyaltyIconName =
  | 'casual_calendar'
  | 'ic_check_circle'
  | 'ic_ranking'
  | 'ic_cup'
  | 'timer'
  | 'ic_target'
  | 'ic_king'
  | 'ic_promotion'
  | 'ic_notification'
  | 'ic_is_read_notice_on'
  | 'ic_notice_arrow_right';

/**
 * Most cases first settle their main colour in a local c, tint before default. The braces around
 * those cases give each its own c; without them the repeated const declarations would clash in the
 * one switch scope.
 */
function drawing(name: LoyaltyIconName, tint?: string): ReactNode {
  switch (name) {
    // The tint recolours the calendar sheet but not the tick, which stays teal.
    case 'casual_calendar': {
      const c = tint ?? '#fa9692';
      return (
        <>
          <rect x="3.5" y="5" width="17" height="15.5" rx="3" {...stroke(c)} />
          <path d="M3.5 10h17M8 3v4M16 3v4" {...stroke(c)} />
          <path d="M9 15l2 2 4-4" {...stroke('#5ec6cc', 2)} />
        </>
      );
    }
    // Ring and tick are both white by default, so the icon is meant for a coloured background
    // unless a tint is given.
    case 'ic_check_circle': {
      const c = tint ?? '#ffffff';
      return (
        <>
          <circle cx="12" cy="12" r="9" {...stroke(c, 2)} />
          <path d="M7.8 12.3l2.9 2.9 5.5-5.7" {...stroke(c, 2.2)} />
        </>
      );
    }
    // The podium and the star above it have different defaults, dark and yellow. The star
    // therefore reads tint again instead of c; using c would lose its yellow.
    case 'ic_ranking': {
      const c = tint ?? '#292929';
      return (
        <>
          <path d="M9 20.5V9.5h6v11M3.5 20.5v-6.5H9M15 20.5V12h5.5v8.5M2.5 20.5h19" {...stroke(c)} />
          <path d="M12 3.2l.9 1.8 2 .3-1.4 1.4.3 2-1.8-.9-1.8.9.3-2-1.4-1.4 2-.3z" fill={tint ?? '#f2c94c'} />
        </>
      );
    }
    case 'ic_cup': {
      const c = tint ?? '#000000';
      return (
        <>
          <path d="M7 3.5h10v5a5 5 0 0 1-10 0z" {...stroke(c)} />
          <path
            d="M7 5.5H4v1.5a3 3 0 0 0 3 3M17 5.5h3v1.5a3 3 0 0 1-3 3M12 13.5v4M8.5 20.5h7l-1-3h-5z"
            {...stroke(c)}
          />
        </>
      );
    }
    case 'timer': {
      const c = tint ?? '#000000';
      return (
        <>
          <circle cx="12" cy="13.5" r="7.5" {...stroke(c)} />
          <path d="M12 9.5v4l2.5 2M10 2.5h4M12 2.5V6M18.5 6.5l1.5-1.5" {...stroke(c)} />
        </>
      );
    }
    // The discs are painted from the largest radius to the smallest, 10, 7, 4.2 and 1.7, because
    // later SVG shapes cover earlier ones; another order would hide the inner rings. The tint is
    // ignored, as the alternating colours make the target.
    case 'ic_target':
      return (
        <>
          <circle cx="12" cy="12" r="10" fill="#fa9692" />
          <circle cx="12" cy="12" r="7" fill="#ffffff" />
          <circle cx="12" cy="12" r="4.2" fill="#fa9692" />
          <circle cx="12" cy="12" r="1.7" fill="#ffffff" />
          <path d="M12 12l7.5-7.5M17 3.5h3.5V7" {...stroke('#292929', 1.6)} />
        </>
      );
    // Crown and base are two shades by default and become one under a tint; the jewel stays white.
    case 'ic_king':
      return (
        <>
          <path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 10.5H5z" fill={tint ?? '#f2c94c'} />
          <rect x="5" y="19.5" width="14" height="2" rx="1" fill={tint ?? '#e5a92b'} />
          <circle cx="12" cy="13.5" r="1.6" fill="#ffffff" />
        </>
      );
    case 'ic_promotion': {
      const c = tint ?? '#f6cb43';
      return (
        <>
          <path d="M3.5 12.5l9-9H20v7.5l-9 9z" {...stroke(c)} />
          <circle cx="16" cy="8" r="1.6" fill={c} />
          <path d="M9.5 15.5l4-4" {...stroke(c, 1.6)} />
        </>
      );
    }
    case 'ic_notification': {
      const c = tint ?? '#66d7de';
      return (
        <>
          <path d="M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z" {...stroke(c)} />
          <path d="M10 20.5a2 2 0 0 0 4 0" {...stroke(c)} />
        </>
      );
    }
    // The white outline is 2 wide and centred on radius 11, so it covers 10 to 12: it ends exactly
    // at the edge of the grid and leaves a red dot of radius 10. A larger radius would be cut off.
    case 'ic_is_read_notice_on':
      return <circle cx="12" cy="12" r="11" fill={tint ?? '#eb5757'} stroke="#ffffff" strokeWidth="2" />;
    case 'ic_notice_arrow_right':
      return <path d="M9.5 6l6 6-6 6" {...stroke(tint ?? '#adadad', 1.8)} />;
  }
}

export interface LoyaltyIconProps {
  readonly name: LoyaltyIconName;
  readonly size?: number;
  readonly tint?: string;
  readonly style?: CSSProperties;
}

/**
 * Takes one size for both sides, so these icons are always square.
 */
export function LoyaltyIcon({ name, size = 24, tint, style }: LoyaltyIconProps) {
  return (
    <IconFrame name={name} width={size} height={size} style={style}>
      {drawing(name, tint)}
    </IconFrame>
  );
}
