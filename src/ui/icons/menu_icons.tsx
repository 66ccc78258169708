/**
 * Icons of the main tabs, the settings page and their shortcuts, drawn as SVG on a 24 × 24 grid. Each
 * carries the asset name it stands for in `data-icon`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IconFrame, stroke } from './screen_icons';

/**
 * The names are matched exactly, including the hyphen in 'box-search'. The four level names are
 * also keys of levelColors and are put together from text by levelIconName, so renaming one means
 * changing all three places.
 */
export type MenuIconName =
  | 'ic_discover_book'
  | 'ic_my_orders'
  | 'ic_clock'
  | 'ic_x_black'
  | 'ic_is_match_skin'
  | 'ic_more_arrow_up'
  | 'ic_more_arrow_down'
  | 'ic_task_square'
  | 'ic_close_circle'
  | 'ic_tip_arrow_right'
  | 'ic_edit_review'
  | 'ic_edit'
  | 'ic_un_heart'
  | 'ic_my_review'
  | 'box-search'
  | 'ic_notify'
  | 'ic_terms'
  | 'ic_privacy'
  | 'ic_setting_language'
  | 'ic_about'
  | 'ic_delete_account'
  | 'ic_logout'
  | 'ic_arrow_right_black'
  | 'ic_btn_close'
  | 'ic_zuk'
  | 'ic_note_point'
  | 'ic_level_bronze'
  | 'ic_level_silver'
  | 'ic_level_gold'
  | 'ic_level_diamond'
  | 'ic_language_select_true'
  | 'ic_language_select_false';

const dark = '#292929';
/**
 * Default of the selected language mark; the other cases fall back to dark or to a colour of their
 * own.
 */
const pink = '#fa9692';

/**
 * Wraps stroke() to fix this set's usual width: line(c) is stroke(c, 1.6), and a second argument
 * replaces the 1.6.
 */
const line = (color: string, width = 1.6) => stroke(color, width);

/**
 * Shield colour first, star colour second. The keys are typed as plain strings, so the compiler
 * does not notice a missing level; drawing() would then fail while unpacking undefined.
 */
const levelColors: Record<string, readonly [string, string]> = {
  ic_level_bronze: ['#c98a54', '#f1c79c'],
  ic_level_silver: ['#9aa7b3', '#e3e9ef'],
  ic_level_gold: ['#e5b53b', '#fbe6a2'],
  ic_level_diamond: ['#a97bdc', '#e6d6fb'],
};

/**
 * Returns the bare shapes for a name, which MenuIcon places in the frame. There is no default
 * branch, so a name without a case yields undefined and an empty frame.
 */
function drawing(name: MenuIconName, tint?: string): ReactNode {
  // Serves the icons whose default is dark. Since c always has a value, a case with another
  // default has to go back to tint: c ?? '#7a7a7a' would never reach the grey.
  const c = tint ?? dark;
  switch (name) {
    case 'ic_discover_book':
      return (
        <>
          <path
            d="M4 5.5C6.5 4.5 9.5 4.5 12 6c2.5-1.5 5.5-1.5 8-.5V19c-2.5-1-5.5-1-8 .5-2.5-1.5-5.5-1.5-8-.5z"
            {...line(c)}
          />
          <path d="M12 6v13.5" {...line(c)} />
        </>
      );
    case 'ic_my_orders':
      return (
        <>
          <rect x="5" y="3.5" width="14" height="17" rx="2.5" {...line(c)} />
          <path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" {...line(c)} />
        </>
      );
    case 'ic_clock':
      return (
        <>
          <circle cx="12" cy="12" r="8" {...line(tint ?? '#7a7a7a')} />
          <path d="M12 7.5V12l3 2" {...line(tint ?? '#7a7a7a')} />
        </>
      );
    case 'ic_x_black':
      return <path d="M7 7l10 10M17 7L7 17" {...line(c, 1.8)} />;
    // The tint colours the disc alone; the tick stays white to stand out on it.
    case 'ic_is_match_skin':
      return (
        <>
          <circle cx="12" cy="12" r="9" fill={tint ?? '#5ec6cc'} />
          <path d="M8 12.2l2.7 2.7L16.2 9.4" {...line('#ffffff', 2)} />
        </>
      );
    case 'ic_more_arrow_up':
      return <path d="M7 14.5l5-5 5 5" {...line(c, 1.8)} />;
    // The up arrow flipped about y = 12: the ends move from 14.5 to 9.5 and the tip from 9.5 to
    // 14.5.
    case 'ic_more_arrow_down':
      return <path d="M7 9.5l5 5 5-5" {...line(c, 1.8)} />;
    case 'ic_task_square':
      return (
        <>
          <rect x="3.5" y="3.5" width="17" height="17" rx="5" {...line(c)} />
          <path d="M12.5 9h4.5M12.5 15h4.5M7 9l1.2 1.2L10.5 8M7 15l1.2 1.2 2.3-2.2" {...line(c)} />
        </>
      );
    // The translucent fill stands after the spread because the later JSX attribute wins; placed
    // before it, the fill could be overwritten by what line() returns. Ring and cross default to
    // white, so the icon suits a picture or dark area.
    case 'ic_close_circle':
      return (
        <>
          <circle cx="12" cy="12" r="10" {...line(tint ?? '#ffffff')} fill="rgba(255,255,255,0.25)" />
          <path d="M9 9l6 6M15 9l-6 6" {...line(tint ?? '#ffffff', 1.8)} />
        </>
      );
    // Same chevron as the chat set's 'ic_arrow_right_expert_detail', in a thinner line of 2.4
    // instead of 3.
    case 'ic_tip_arrow_right':
      return <path d="M8 3l8 9-8 9" {...line(tint ?? '#999999', 2.4)} />;
    case 'ic_edit_review':
      return (
        <>
          <path d="M14.5 4.5l5 5L9 20H4v-5z" {...line(tint ?? '#5ec6cc', 1.8)} />
          <path d="M12.5 6.5l5 5" {...line(tint ?? '#5ec6cc', 1.8)} />
        </>
      );
    case 'ic_edit':
      return (
        <>
          <path d="M15 5l4 4-9.5 9.5H5.5v-4z" {...line(c)} />
          <path d="M13 7l4 4M5 21h14" {...line(c)} />
        </>
      );
    case 'ic_un_heart':
      return (
        <path
          d="M12 19.5s-7.5-4.4-7.5-9.7a4.1 4.1 0 0 1 7.5-2.3 4.1 4.1 0 0 1 7.5 2.3c0 5.3-7.5 9.7-7.5 9.7z"
          {...line(c)}
        />
      );
    case 'ic_my_review':
      return (
        <>
          <path
            d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V17h0A1.5 1.5 0 0 1 4 15.5z"
            {...line(c)}
          />
          <path d="M12 7.3l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z" {...line(c, 1.2)} />
        </>
      );
    // The lens is filled white and drawn after the box, so it covers the box edges running behind
    // it. Its handle comes last and starts at the rim of the lens.
    case 'box-search':
      return (
        <>
          <path d="M3.5 8L12 4l8.5 4v8L12 20l-8.5-4z" {...line(c)} />
          <path d="M3.5 8L12 12l8.5-4M12 12v8" {...line(c)} />
          <circle cx="17.5" cy="16.5" r="2.3" {...line(c, 1.4)} fill="#ffffff" />
          <path d="M19.2 18.2l1.6 1.6" {...line(c, 1.4)} />
        </>
      );
    case 'ic_notify':
      return (
        <>
          <path d="M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z" {...line(c)} />
          <path d="M10 20.5a2 2 0 0 0 4 0" {...line(c)} />
        </>
      );
    case 'ic_terms':
      return (
        <>
          <path d="M6 3.5h8.5L19 8v12.5H6z" {...line(c)} />
          <path d="M14 3.5V8h5M9 12h6.5M9 15.5h6.5" {...line(c)} />
        </>
      );
    case 'ic_privacy':
      return (
        <>
          <path d="M12 3.5l7 2.5v5.5c0 4.5-3 7.7-7 9-4-1.3-7-4.5-7-9V6z" {...line(c)} />
          <rect x="9" y="11" width="6" height="4.5" rx="1" {...line(c, 1.4)} />
          <path d="M10.3 11V9.8a1.7 1.7 0 0 1 3.4 0V11" {...line(c, 1.4)} />
        </>
      );
    // The outer circle, the equator and one closed curve for both meridians; the curve runs from
    // pole to pole and back, from y = 3.5 to 20.5.
    case 'ic_setting_language':
      return (
        <>
          <circle cx="12" cy="12" r="8.5" {...line(c)} />
          <path
            d="M3.5 12h17M12 3.5c2.5 2.5 3.5 5.5 3.5 8.5s-1 6-3.5 8.5c-2.5-2.5-3.5-5.5-3.5-8.5S9.5 6 12 3.5z"
            {...line(c)}
          />
        </>
      );
    case 'ic_about':
      return (
        <>
          <circle cx="12" cy="12" r="8.5" {...line(c)} />
          <path d="M12 11v5" {...line(c, 1.8)} />
          <circle cx="12" cy="8" r="1" fill={c} />
        </>
      );
    // Red by default, unlike its neighbours in the set; a tint recolours the person and the cross
    // alike.
    case 'ic_delete_account':
      return (
        <>
          <circle cx="10" cy="8" r="3.5" {...line(tint ?? '#eb5757')} />
          <path d="M3.5 19.5c.8-3.6 3.3-5.5 6.5-5.5 1.4 0 2.6.3 3.6 1" {...line(tint ?? '#eb5757')} />
          <path d="M16 15.5l4 4M20 15.5l-4 4" {...line(tint ?? '#eb5757')} />
        </>
      );
    // White by default, so it needs a coloured or dark surface, or a tint.
    case 'ic_logout':
      return (
        <>
          <path d="M14 4.5H7A1.5 1.5 0 0 0 5.5 6v12A1.5 1.5 0 0 0 7 19.5h7" {...line(tint ?? '#ffffff')} />
          <path d="M11 12h9M17 8.5l3.5 3.5-3.5 3.5" {...line(tint ?? '#ffffff')} />
        </>
      );
    case 'ic_arrow_right_black':
      return <path d="M9.5 6l6 6-6 6" {...line(c, 1.8)} />;
    // Here the tint reaches the cross, not the disc, which stays white; a white tint would leave a
    // blank disc.
    case 'ic_btn_close':
      return (
        <>
          <circle cx="12" cy="12" r="11" fill="#ffffff" />
          <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line(tint ?? dark, 1.8)} />
        </>
      );
    // The inner ring and the letter stay white, so only the coin itself follows the tint.
    case 'ic_zuk':
      return (
        <>
          <circle cx="12" cy="12" r="10" fill={tint ?? '#f2c94c'} />
          <circle cx="12" cy="12" r="7.2" fill="none" stroke="#ffffff" strokeWidth="1.2" opacity="0.8" />
          <path d="M8.8 8.5h6.4l-6.4 7h6.4" {...line('#ffffff', 1.9)} />
        </>
      );
    case 'ic_note_point':
      return (
        <>
          <circle cx="12" cy="12" r="9" {...line(tint ?? '#adadad')} />
          <path d="M12 11v5.5" {...line(tint ?? '#adadad', 1.8)} />
          <circle cx="12" cy="7.8" r="1.1" fill={tint ?? '#adadad'} />
        </>
      );
    // One badge drawing serves the four levels; they differ in nothing but colour.
    case 'ic_level_bronze':
    case 'ic_level_silver':
    case 'ic_level_gold':
    case 'ic_level_diamond': {
      // A tint colours the shield and leaves the star white. Without one the pair comes from the
      // table: 'ic_level_gold' gives a '#e5b53b' shield with a '#fbe6a2' star. The test is for
      // truthiness, so an empty tint also uses the table, whereas ?? in the other cases would keep
      // it.
      const [fill, star] = tint ? [tint, '#ffffff'] : levelColors[name];
      return (
        <>
          <path d="M12 1.5l9 3V12c0 5.2-4.1 8.8-9 10.5C7.1 20.8 3 17.2 3 12V4.5z" fill={fill} />
          <path d="M12 6.5l1.8 3.7 4 .5-3 2.8.8 4-3.6-2-3.6 2 .8-4-3-2.8 4-.5z" fill={star} />
        </>
      );
    }
    case 'ic_language_select_true':
      return (
        <>
          <circle cx="12" cy="12" r="10" fill={tint ?? pink} />
          <path d="M7.5 12.3l3 3 6-6.3" {...line('#ffffff', 2)} />
        </>
      );
    // Radius 9.2 plus half the 1.6 outline reaches 10, the radius of the selected disc, so the
    // mark does not change size when the choice moves.
    case 'ic_language_select_false':
      return <circle cx="12" cy="12" r="9.2" fill="#ffffff" stroke={tint ?? '#d6d6d6'} strokeWidth="1.6" />;
  }
}

export interface MenuIconProps {
  readonly name: MenuIconName;
  readonly size?: number;
  readonly tint?: string;
  readonly style?: CSSProperties;
}

/**
 * Draws a square icon; the tint goes to drawing() alone, while style goes to the frame.
 */
export function MenuIcon({ name, size = 24, tint, style }: MenuIconProps) {
  return (
    <IconFrame name={name} width={size} height={size} style={style}>
      {drawing(name, tint)}
    </IconFrame>
  );
}

/** The built-in badge of a member level ("images/icon/ic_level_*.svg"). */
export function levelIconName(assetPath: string): MenuIconName {
  // Anchored at the end but not at the start, so any folder may precede the file name. Case and
  // extension count: 'ic_level_gold.png' does not match.
  const found = /ic_level_(bronze|silver|gold|diamond)\.svg$/.exec(assetPath);
  // The captured word is one of the four levels, which is what makes the cast valid:
  // 'images/icon/ic_level_gold.svg' gives 'ic_level_gold'. A path that does not match, an empty
  // one included, gets the bronze badge. A level added to the pattern also needs its name, colours
  // and case above.
  return found ? (`ic_level_${found[1]}` as MenuIconName) : 'ic_level_bronze';
}
