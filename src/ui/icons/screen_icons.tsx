/**
 * Icons of the shared screen components, drawn as SVG. Each carries the asset name it stands for in
 * `data-icon`, so tests and screenshots can tell them apart.
 */
import type { CSSProperties, ReactNode } from 'react';

/**
 * `drawing` switches over this closed list without a default case. A name added here but not there
 * makes it return undefined, which ReactNode admits, and the svg frame is then rendered with
 * nothing inside.
 */
export type ScreenIconName =
  | 'ic_like_circle'
  | 'ic_unlike_circle'
  | 'ic_camera'
  | 'ic_close'
  | 'ic_search_black'
  | 'ic_notify_home'
  | 'ic_setting'
  | 'ic_bag_shop'
  | 'ic_discover'
  | 'ic_activity'
  | 'ic_arrow_left'
  | 'ic_arrow_right'
  | 'ic_gallery_on'
  | 'ic_gallery_off'
  | 'ic_bag_on'
  | 'ic_bag_off'
  | 'ic_select_file_indicator'
  | 'ic_link_image_error';

/**
 * These are fallbacks, used when no `tint` is given. The heart pair is the exception: it takes
 * pink and grey whatever the tint.
 */
const pink = '#fa9692';
const dark = '#292929';
const grey = '#adadad';

/** The round-capped outline of the icons' line drawings. */
export function stroke(color: string, width = 1.8) {
  // Spread into an SVG element, so an attribute written after the spread overrides it. `fill:
  // 'none'` matters because SVG fills shapes black by default. The width is in grid units: 1.8 on
  // an icon shown at 48 pixels gives a line of 3.6 pixels. `as const` keeps 'round' a literal
  // type, as the SVG props require.
  return {
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}

/**
 * Takes a colour already resolved by the caller. The handle starts and ends on the bag's top edge
 * at y 8, with an arc of radius 3 spanning x 9 to 15.
 */
function bag(color: string): ReactNode {
  return (
    <>
      <path d="M5 8h14l-1 12H6z" {...stroke(color)} />
      <path d="M9 8V6a3 3 0 0 1 6 0v2" {...stroke(color)} />
    </>
  );
}

/**
 * The small circle is filled while the rest is outlined, so the colour has to be passed both as
 * `fill` and through `stroke`.
 */
function gallery(color: string): ReactNode {
  return (
    <>
      <rect x="3.5" y="5" width="17" height="14" rx="2" {...stroke(color)} />
      <circle cx="9" cy="10" r="1.6" fill={color} />
      <path d="M4 17l5-4.5 3.5 3 3-2.5L20 17" {...stroke(color)} />
    </>
  );
}

/** The drawing of each icon on a 24 × 24 grid, in the colour given (`tint`) or its own. */
function drawing(name: ScreenIconName, tint?: string): ReactNode {
  // Only for icons whose fallback is dark. Cases with another fallback must read `tint` itself,
  // since `c` no longer tells whether a tint was given. An empty string counts as given, because
  // `??` replaces only undefined or null.
  const c = tint ?? dark;
  switch (name) {
    case 'ic_like_circle':
    case 'ic_unlike_circle': {
      // One flag sets both fill and outline, so a liked heart is solid pink and the other a grey
      // outline. The disc behind lets a tenth of the background through.
      const liked = name === 'ic_like_circle';
      return (
        <>
          <circle cx="12" cy="12" r="11" fill="rgba(255,255,255,0.9)" />
          <path
            d="M12 18s-6-3.6-6-8a3.3 3.3 0 0 1 6-1.9A3.3 3.3 0 0 1 18 10c0 4.4-6 8-6 8z"
            fill={liked ? pink : 'none'}
            stroke={liked ? pink : grey}
            strokeWidth="1.6"
          />
        </>
      );
    }
    case 'ic_camera':
      return (
        <>
          <path d="M4 8h3l1.5-2h7L17 8h3v11H4z" {...stroke(tint ?? '#7a7a7a')} />
          <circle cx="12" cy="13.5" r="3.2" {...stroke(tint ?? '#7a7a7a')} />
        </>
      );
    // White unless tinted, so on a white background it needs a `tint` to be seen.
    case 'ic_close':
      return <path d="M5 5l14 14M19 5L5 19" {...stroke(tint ?? '#ffffff', 3)} />;
    case 'ic_search_black':
      return (
        <>
          <circle cx="10.5" cy="10.5" r="6" {...stroke(c)} />
          <path d="M15 15l5 5" {...stroke(c)} />
        </>
      );
    case 'ic_notify_home':
      return (
        <>
          <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" {...stroke(c)} />
          <path d="M10 20.5a2 2 0 0 0 4 0" {...stroke(c)} />
        </>
      );
    // The outline has eight teeth around the centre (12, 12) and reaches 9.55 from it. With half
    // of the 1.6 line added, it spans 1.65 to 22.35 and so stays inside the grid; a much thicker
    // line would be clipped at the edge.
    case 'ic_setting':
      return (
        <>
          <path
            d="M19.26 10.56 L21.55 11.02 L21.55 12.98 L19.26 13.44 L18.84 14.83 L18.15 16.11 L19.44 18.06 L18.06 19.44 L16.11 18.15 L14.83 18.84 L13.44 19.26 L12.98 21.55 L11.02 21.55 L10.56 19.26 L9.17 18.84 L7.89 18.15 L5.94 19.44 L4.56 18.06 L5.85 16.11 L5.16 14.83 L4.74 13.44 L2.45 12.98 L2.45 11.02 L4.74 10.56 L5.16 9.17 L5.85 7.89 L4.56 5.94 L5.94 4.56 L7.89 5.85 L9.17 5.16 L10.56 4.74 L11.02 2.45 L12.98 2.45 L13.44 4.74 L14.83 5.16 L16.11 5.85 L18.06 4.56 L19.44 5.94 L18.15 7.89 L18.84 9.17Z"
            {...stroke(c, 1.6)}
          />
          <circle cx="12" cy="12" r="3" {...stroke(c, 1.6)} />
        </>
      );
    case 'ic_bag_shop':
      return bag(c);
    // The on and off names, here and for the gallery, differ only in the fallback colour. Given
    // the same tint they look identical, and just `data-icon` separates them.
    case 'ic_bag_on':
      return bag(tint ?? pink);
    case 'ic_bag_off':
      return bag(tint ?? dark);
    case 'ic_gallery_on':
      return gallery(tint ?? pink);
    case 'ic_gallery_off':
      return gallery(tint ?? dark);
    case 'ic_discover':
      return (
        <>
          <circle cx="12" cy="12" r="8.5" {...stroke(c)} />
          <path d="M15.5 8.5l-2 5-5 2 2-5z" {...stroke(c)} />
        </>
      );
    case 'ic_activity':
      return <path d="M3 12h4l2.5-6 5 12 2.5-6h4" {...stroke(c)} />;
    case 'ic_arrow_left':
      return <path d="M15 5l-7 7 7 7" {...stroke(c, 2)} />;
    case 'ic_arrow_right':
      return <path d="M9 5l7 7-7 7" {...stroke(tint ?? '#7a7a7a', 2)} />;
    // A bar of 20 by 3 grid units, meant to be stretched by `ScreenIcon` to the box it is given.
    case 'ic_select_file_indicator':
      return <rect x="2" y="10.5" width="20" height="3" rx="1.5" fill={tint ?? '#d6d6d6'} />;
    case 'ic_link_image_error':
      return (
        <>
          <rect x="3.5" y="5" width="17" height="14" rx="2" {...stroke(tint ?? '#bdbdbd')} />
          <path d="M8 9l8 6M16 9l-8 6" {...stroke(tint ?? '#bdbdbd')} />
        </>
      );
  }
}

export interface ScreenIconProps {
  readonly name: ScreenIconName;
  readonly width?: number;
  readonly height?: number;
  readonly tint?: string;
  readonly style?: CSSProperties;
}

/**
 * The frame of an icon drawn on a 24 × 24 grid: its size, its asset name in `data-icon`, and `stretch`
 * for drawings that fill a box of another shape.
 */
export function IconFrame({
  name,
  width,
  height,
  stretch = false,
  style,
  children,
}: {
  /**
   * A plain string rather than `ScreenIconName`, because the skin icons pass their own names
   * through this frame.
   */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly stretch?: boolean;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  // The caller's `style` is spread last and can override `display` and `flexShrink`. Without the
  // zero shrink, a crowded flex row could squeeze the icon. The svg is hidden from assistive
  // technology, so a button holding just an icon needs its own label.
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio={stretch ? 'none' : undefined}
      aria-hidden="true"
      data-icon={name}
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      {children}
    </svg>
  );
}

/**
 * `height` follows `width` when left out: a width of 40 gives 40 × 40, while a height of 40 alone
 * gives 24 × 40. Only the file indicator is stretched. In a box of 48 × 4 its bar becomes 40
 * pixels long; scaled evenly it would be about 3.3.
 */
export function ScreenIcon({ name, width = 24, height = width, tint, style }: ScreenIconProps) {
  return (
    <IconFrame
      name={name}
      width={width}
      height={height}
      stretch={name === 'ic_select_file_indicator'}
      style={style}
    >
      {drawing(name, tint)}
    </IconFrame>
  );
}
