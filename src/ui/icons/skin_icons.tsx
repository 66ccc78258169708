/**
 * Icons of the skin screens, drawn as SVG on a 24 x 24 grid. Each carries the asset name it stands for
 * in `data-icon`, so tests and screenshots can tell them apart.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IconFrame, stroke } from './screen_icons';

/**
 * Every name needs a case in `drawing` below; one without it would leave the frame empty.
 */
export type SkinIconName =
  | 'facial_recognition'
  | 'ic_event'
  | 'ic_calendar'
  | 'ic_smoking'
  | 'ic_sleeping'
  | 'ic_married'
  | 'ic_child'
  | 'ic_task'
  | 'ic_book'
  | 'ic_refresh'
  | 'ic_tick_success';

/**
 * `c` is always a concrete colour, since `SkinIcon` fills in the default first. The cases
 * therefore need no fallbacks, unlike the drawings of the screen and shop icons.
 */
function drawing(name: SkinIconName, c: string): ReactNode {
  switch (name) {
    // One path draws the four corner brackets by moving between them without a line; the eyes are
    // filled dots, so they take `c` as `fill` instead of through `stroke`.
    case 'facial_recognition':
      return (
        <>
          <path
            d="M3 8V5.5A2.5 2.5 0 0 1 5.5 3H8M16 3h2.5A2.5 2.5 0 0 1 21 5.5V8M21 16v2.5a2.5 2.5 0 0 1-2.5 2.5H16M8 21H5.5A2.5 2.5 0 0 1 3 18.5V16"
            {...stroke(c, 2)}
          />
          <circle cx="9" cy="10" r="1.2" fill={c} />
          <circle cx="15" cy="10" r="1.2" fill={c} />
          <path d="M12 10.5v3h-1M9 16.2a4.2 4.2 0 0 0 6 0" {...stroke(c, 1.8)} />
        </>
      );
    // A single filled square marks one day, which sets this icon apart from `ic_calendar` with its
    // rows of short dashes.
    case 'ic_event':
      return (
        <>
          <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" {...stroke(c)} />
          <path d="M3.5 10h17M8 3v4M16 3v4" {...stroke(c)} />
          <rect x="13" y="13.5" width="4" height="4" rx="1" fill={c} />
        </>
      );
    case 'ic_calendar':
      return (
        <>
          <rect x="4" y="5.5" width="16" height="14.5" rx="2.5" {...stroke(c)} />
          <path d="M4 10h16M8.5 3.5v3.5M15.5 3.5v3.5" {...stroke(c)} />
          <path d="M8 13.5h2M14 13.5h2M8 16.5h2M14 16.5h2" {...stroke(c, 2)} />
        </>
      );
    case 'ic_smoking':
      return (
        <>
          <rect x="3" y="13" width="15" height="4" rx="1" {...stroke(c)} />
          <path d="M14 13v4M20.5 13v4M18 10c0-2 2-2 2-4s-1.5-2-1.5-3" {...stroke(c)} />
        </>
      );
    // The moon is two arcs of radius 8 between the same two points. The first is the short inner
    // edge from (19.5, 14.5) to (9.5, 4.5); the second has the large-arc flag set and goes the
    // long way round back to the start. Without that flag the crescent would be lost.
    case 'ic_sleeping':
      return (
        <>
          <path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z" {...stroke(c)} />
          <path d="M14 4h4l-4 4h4" {...stroke(c, 1.6)} />
        </>
      );
    // The ring centres are 6 apart and the radii 5, so the rings overlap from x 10 to 14. Both are
    // unfilled, which keeps the crossing lines visible.
    case 'ic_married':
      return (
        <>
          <circle cx="9" cy="14" r="5" {...stroke(c)} />
          <circle cx="15" cy="14" r="5" {...stroke(c)} />
          <path d="M10 4.5l2-1.5 2 1.5-2 2.5z" {...stroke(c, 1.5)} />
        </>
      );
    case 'ic_child':
      return (
        <>
          <circle cx="12" cy="6" r="2.8" {...stroke(c)} />
          <path d="M7 11.5l5-2 5 2M12 9.5v6M12 15.5l-3 5M12 15.5l3 5" {...stroke(c)} />
        </>
      );
    case 'ic_task':
      return (
        <>
          <rect x="5" y="4" width="14" height="17" rx="2" {...stroke(c)} />
          <path d="M9 4V2.8h6V4M8.5 11l2 2 4-4M8.5 17h7" {...stroke(c)} />
        </>
      );
    // The spine runs from (12, 6.5) to (12, 20), the points where the two pages meet in the
    // outline; moving either end of the outline means moving the spine too.
    case 'ic_book':
      return (
        <>
          <path
            d="M12 6.5C10 5 7 4.5 3.5 5v13.5c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z"
            {...stroke(c)}
          />
          <path d="M12 6.5V20" {...stroke(c)} />
        </>
      );
    // Each path holds two halves that mirror each other through the centre: (19.5, 12) answers
    // (4.5, 12), and the arrow corner (17.8, 7.1) answers (6.2, 16.9). Change both halves together
    // to keep the symmetry.
    case 'ic_refresh':
      return (
        <>
          <path d="M19.5 12a7.5 7.5 0 0 1-13 5.1M4.5 12a7.5 7.5 0 0 1 13-5.1" {...stroke(c, 2)} />
          <path d="M17.8 3.5v3.6h-3.6M6.2 20.5v-3.6h3.6" {...stroke(c, 2)} />
        </>
      );
    case 'ic_tick_success':
      return <path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(c, 2.4)} />;
  }
}

export interface SkinIconProps {
  readonly name: SkinIconName;
  readonly size?: number;
  readonly tint?: string;
  readonly style?: CSSProperties;
}

/**
 * One `size` serves as width and height, so `stretch` is never needed here. The default tint
 * applies only when the prop is undefined; an empty string would be passed on as the colour.
 */
export function SkinIcon({ name, size = 24, tint = '#292929', style }: SkinIconProps) {
  return (
    <IconFrame name={name} width={size} height={size} style={style}>
      {drawing(name, tint)}
    </IconFrame>
  );
}
