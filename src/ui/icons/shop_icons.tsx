/**
 * Icons of the shop's components, drawn as SVG on a 24 × 24 grid. Each carries the asset name it stands
 * for in `data-icon`, so tests and screenshots can tell them apart.
 */
import type { ReactNode } from 'react';
import { stroke } from './screen_icons';

/**
 * `ic_close` is also a `ScreenIconName`, but the cross drawn here is smaller and thinner (6 to 18,
 * width 2.2, against 5 to 19, width 3). The component chosen therefore decides the look, and
 * `data-icon` reads the same for both.
 */
export type ShopIconName =
  | 'ic_tick_square_enable'
  | 'ic_tick_square_disable'
  | 'ic_drop_down_2'
  | 'ic_drop_down'
  | 'ic_delete_2'
  | 'ic_delete'
  | 'ic_edit_bold'
  | 'ic_minus'
  | 'ic_plus'
  | 'ic_close_circle'
  | 'ic_arrow_right_white'
  | 'ic_arrow_right_grey'
  | 'ic_location'
  | 'ic_flag_outline'
  | 'ic_close';

const pink = '#fa9692';
const dark = '#292929';

/**
 * There is no shared fallback colour: each case resolves `tint` for itself, so a new case has to
 * supply its own. As there is no default case, a name without one draws nothing.
 */
function drawing(name: ShopIconName, tint: string | undefined): ReactNode {
  switch (name) {
    // The tint colours the box only. The tick stays white, so a white tint would hide it.
    case 'ic_tick_square_enable':
      return (
        <>
          <rect x="3" y="3" width="18" height="18" rx="4" fill={tint ?? pink} />
          <path d="M7.5 12.2l3 3 6-6.4" {...stroke('#ffffff', 2.2)} />
        </>
      );
    // Half of the outline lies outside the rectangle, which is why it is inset by 3.5 rather than
    // 3: it covers 2.7 to 21.3, close to the 3 to 21 of the filled box, and toggling barely
    // changes the size.
    case 'ic_tick_square_disable':
      return <rect x="3.5" y="3.5" width="17" height="17" rx="4" {...stroke(tint ?? '#c4c4c4', 1.6)} />;
    // Both names give the same drawing, as do the two delete names below; they differ only in
    // `data-icon`.
    case 'ic_drop_down_2':
    case 'ic_drop_down':
      return <path d="M7 10l5 5 5-5" {...stroke(tint ?? dark, 2)} />;
    case 'ic_delete_2':
    case 'ic_delete':
      return (
        <>
          <path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12" {...stroke(tint ?? dark)} />
          <path d="M10.5 10.5v5M13.5 10.5v5" {...stroke(tint ?? dark, 1.5)} />
        </>
      );
    case 'ic_edit_bold':
      return (
        <>
          <path d="M5 19l1-4 9.5-9.5 3 3L9 18z" {...stroke(tint ?? dark, 2.2)} />
          <path d="M13.5 7.5l3 3" {...stroke(tint ?? dark, 2.2)} />
        </>
      );
    case 'ic_minus':
      return (
        <>
          <circle cx="12" cy="12" r="9" {...stroke(tint ?? '#000000', 1.6)} />
          <path d="M8 12h8" {...stroke(tint ?? '#000000', 1.8)} />
        </>
      );
    // Uses the same circle and horizontal line as `ic_minus` plus a vertical one, so the two match
    // when placed side by side.
    case 'ic_plus':
      return (
        <>
          <circle cx="12" cy="12" r="9" {...stroke(tint ?? '#000000', 1.6)} />
          <path d="M8 12h8M12 8v8" {...stroke(tint ?? '#000000', 1.8)} />
        </>
      );
    // Here the tint colours the disc and the cross stays dark, the reverse of `ic_close`, where
    // the tint colours the cross itself.
    case 'ic_close_circle':
      return (
        <>
          <circle cx="12" cy="12" r="11" fill={tint ?? '#ffffff'} />
          <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...stroke(dark, 1.8)} />
        </>
      );
    case 'ic_close':
      return <path d="M6 6l12 12M18 6L6 18" {...stroke(tint ?? '#ffffff', 2.2)} />;
    // The name decides the colour only when no tint is given; with a tint both arrows are alike.
    case 'ic_arrow_right_white':
    case 'ic_arrow_right_grey':
      return (
        <path
          d="M5 12h13M13 7l5 5-5 5"
          {...stroke(tint ?? (name === 'ic_arrow_right_white' ? '#ffffff' : '#999999'), 2)}
        />
      );
    case 'ic_location':
      return (
        <>
          <path
            d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"
            {...stroke(tint ?? pink, 1.8)}
          />
          <circle cx="12" cy="10" r="2.4" {...stroke(tint ?? pink, 1.8)} />
        </>
      );
    case 'ic_flag_outline':
      return (
        <>
          <path d="M6 21V4" {...stroke(tint ?? dark, 1.8)} />
          <path d="M6 5h11l-2.5 4L17 13H6" {...stroke(tint ?? dark, 1.8)} />
        </>
      );
  }
}

/**
 * The icon is square, `size` setting both sides. The svg is written out because `IconFrame` takes
 * no `className`. The inline `flex` and `display` win over ordinary rules of that class, so a
 * stylesheet can't change them without `!important`.
 */
export function ShopIcon({
  name,
  size = 24,
  tint,
  className,
}: {
  name: ShopIconName;
  size?: number;
  tint?: string;
  className?: string;
}) {
  return (
    <svg
      data-icon={name}
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block' }}
    >
      {drawing(name, tint)}
    </svg>
  );
}
