/**
 * Icons of the product and review screens, drawn as SVG on a 24 × 24 grid. Each carries the asset name
 * it stands for in `data-icon`, so tests and screenshots can tell them apart.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IconFrame, stroke } from './screen_icons';

/**
 * The _24 and _40 endings do not set a size: both star names draw the same shape, and the caller
 * has to pass a width of 40 to get the larger one.
 */
export type ProductIconName =
  | 'ic_heart'
  | 'ic_un_heart'
  | 'ic_heart_normal'
  | 'ic_heart_slash'
  | 'ic_arrow_down'
  | 'ic_arrow_up'
  | 'ic_add_cart'
  | 'ic_like'
  | 'ic_like_bold'
  | 'ic_rate_star_on_24'
  | 'ic_rate_star_off_24'
  | 'ic_rate_star_on_40'
  | 'ic_rate_star_off_40'
  | 'ic_placeholder'
  | 'ic_edit_outline'
  | 'ic_trash_review'
  | 'ic_close_circle_bg_white'
  | 'ic_add_image';

const dark = '#292929';
const pink = '#fa9692';

/**
 * One outline for the four hearts, so switching between filled, outlined and slashed does not move
 * the shape.
 */
const heartPath =
  'M12 20s-7.5-4.6-7.5-10.1A4.1 4.1 0 0 1 12 7.6a4.1 4.1 0 0 1 7.5 2.3C19.5 15.4 12 20 12 20z';
/**
 * The hand without its cuff; both like icons add the cuff themselves.
 */
const thumbPath =
  'M7.5 10.5l3.4-6.1a1.6 1.6 0 0 1 2.9 1.2l-.7 3.6h5a1.8 1.8 0 0 1 1.8 2.1l-1.2 6.5a2 2 0 0 1-2 1.7H7.5z';
const starPath = 'M12 3.2l2.6 5.5 6 .8-4.4 4.2 1.1 6L12 16.8l-5.3 2.9 1.1-6-4.4-4.2 6-.8z';

/**
 * Returns the shapes for ProductIcon to frame. The switch covers the names above and has no
 * default, so a new name needs a case here or its frame stays empty.
 */
function drawing(name: ProductIconName, tint?: string): ReactNode {
  // For the icons that are dark by default. Cases with another default read tint directly, because
  // c is never undefined.
  const c = tint ?? dark;
  switch (name) {
    case 'ic_heart':
      return <path d={heartPath} fill={tint ?? pink} />;
    // White by default, so it shows on a photo or coloured area but not on a white page;
    // 'ic_heart_normal' is the same outline with a blue default.
    case 'ic_un_heart':
      return <path d={heartPath} {...stroke(tint ?? '#ffffff', 2)} />;
    case 'ic_heart_normal':
      return <path d={heartPath} {...stroke(tint ?? '#69c6e0', 2)} />;
    case 'ic_heart_slash':
      return (
        <>
          <path d={heartPath} {...stroke(tint ?? '#eb5757', 2)} />
          <path d="M4 4l16 16" {...stroke(tint ?? '#eb5757', 2)} />
        </>
      );
    case 'ic_arrow_down':
      return <path d="M6 9l6 6 6-6" {...stroke(tint ?? '#7a7a7a', 2)} />;
    // The down arrow flipped about y = 12, so 9 and 15 change places.
    case 'ic_arrow_up':
      return <path d="M6 15l6-6 6 6" {...stroke(tint ?? '#7a7a7a', 2)} />;
    // Basket, wheels and plus share one colour, pink by default, so a tint recolours the whole
    // cart.
    case 'ic_add_cart':
      return (
        <>
          <path d="M3 4h2.2l2.1 11h10.4l2-8H7" {...stroke(tint ?? pink, 1.9)} />
          <circle cx="9" cy="19.2" r="1.5" fill={tint ?? pink} />
          <circle cx="16.5" cy="19.2" r="1.5" fill={tint ?? pink} />
          <path d="M12.5 8.2v4.6M10.2 10.5h4.6" {...stroke(tint ?? pink, 1.9)} />
        </>
      );
    case 'ic_like':
      return (
        <>
          <path d={thumbPath} {...stroke(c)} />
          <path d="M3.5 10.5h4v9.5h-4z" {...stroke(c)} />
        </>
      );
    // The cuff ends at x = 6.6 and the hand begins at 7.5. That gap keeps the two parts apart,
    // since they have the same fill and no outline; the outlined version lets them touch.
    case 'ic_like_bold':
      return (
        <>
          <path d={thumbPath} fill={tint ?? '#5ec6cc'} />
          <rect x="3" y="10.5" width="3.6" height="9.5" rx="0.8" fill={tint ?? '#5ec6cc'} />
        </>
      );
    case 'ic_rate_star_on_24':
    case 'ic_rate_star_on_40':
      return <path d={starPath} fill={tint ?? '#ffc107'} />;
    // Unlike the chat set's unlit star, this one follows the tint. Giving a whole row one tint
    // would make lit and unlit stars look the same.
    case 'ic_rate_star_off_24':
    case 'ic_rate_star_off_40':
      return <path d={starPath} fill={tint ?? '#e0e0e0'} />;
    case 'ic_placeholder':
      return (
        <>
          <rect x="4" y="5" width="16" height="14" rx="2" {...stroke(tint ?? '#c4c4c4', 1.4)} />
          <circle cx="9.2" cy="10" r="1.6" fill={tint ?? '#c4c4c4'} />
          <path d="M5 17l4.5-4 3 2.5 3-2.5L19 16" {...stroke(tint ?? '#c4c4c4', 1.4)} />
        </>
      );
    case 'ic_edit_outline':
      return (
        <>
          <path d="M14.5 5.5l4 4L9 19H5v-4z" {...stroke(c)} />
          <path d="M12.5 7.5l4 4" {...stroke(c)} />
        </>
      );
    case 'ic_trash_review':
      return (
        <>
          <path d="M4.5 7h15M10 7V4.8h4V7M6.5 7l1 13h9l1-13" {...stroke(c)} />
          <path d="M10.2 10.5v6M13.8 10.5v6" {...stroke(c)} />
        </>
      );
    // The white disc of radius 10 lies under a translucent dark one of radius 9. This leaves a
    // white rim 1 unit wide and keeps the photo from showing through the dark part, so the button
    // looks the same on any picture. The tint is not used.
    case 'ic_close_circle_bg_white':
      return (
        <>
          <circle cx="12" cy="12" r="10" fill="#ffffff" />
          <circle cx="12" cy="12" r="9" fill="rgba(41, 41, 41, 0.75)" />
          <path d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8" {...stroke('#ffffff', 1.8)} />
        </>
      );
    // The frame ends at x = 17.5, leaving the upper right corner free for the plus centred on
    // 19.5, 5.5.
    case 'ic_add_image':
      return (
        <>
          <rect x="3.5" y="5" width="14" height="13" rx="2" {...stroke(tint ?? '#7a7a7a', 1.6)} />
          <path d="M5 16l3.6-3.4 2.6 2.2 2.3-1.9 2.9 2.6" {...stroke(tint ?? '#7a7a7a', 1.6)} />
          <circle cx="8.5" cy="9.5" r="1.3" fill={tint ?? '#7a7a7a'} />
          <path d="M19.5 2.5v6M16.5 5.5h6" {...stroke(tint ?? '#7a7a7a', 1.6)} />
        </>
      );
  }
}

export interface ProductIconProps {
  readonly name: ProductIconName;
  readonly width?: number;
  readonly height?: number;
  readonly tint?: string;
  readonly style?: CSSProperties;
}

/**
 * Height follows width unless given, so a width of 40 is enough for a 40 × 40 star. Giving a
 * height alone keeps the width at 24.
 */
export function ProductIcon({ name, width = 24, height = width, tint, style }: ProductIconProps) {
  return (
    <IconFrame name={name} width={width} height={height} style={style}>
      {drawing(name, tint)}
    </IconFrame>
  );
}
