/**
 * Icons and pictures of the expert chat, drawn as SVG. Each carries the asset name it stands for in
 * `data-icon`, so tests and screenshots can tell them apart.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IconFrame, stroke } from './screen_icons';

/**
 * Closed set of names that drawing() switches over. A name added here needs its own case there:
 * the switch has no default, and undefined is a valid ReactNode, so a forgotten case could show up
 * merely as an empty frame.
 */
export type ChatIconName =
  | 'ic_search'
  | 'ic_chat_add_circle'
  | 'ic_chat_send'
  | 'ic_rate_star_on'
  | 'ic_rate_star_off'
  | 'ic_edit_chat'
  | 'ic_stick_ok'
  | 'ic_heart'
  | 'ic_un_heart'
  | 'ic_arrow_down'
  | 'ic_arrow_up'
  | 'ic_arrow_right_expert_detail';

/**
 * Fallback colours, used where a case gets no tint.
 */
const teal = '#5ec6cc';
const pink = '#fa9692';
const dark = '#292929';
const grey = '#999999';

/**
 * Shared by the on and off stars, so a rating row keeps its outline when a star flips.
 */
const star = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z';
const heart = 'M12 20s-7.5-4.6-7.5-10.1A4.2 4.2 0 0 1 12 7.5a4.2 4.2 0 0 1 7.5 2.4C19.5 15.4 12 20 12 20z';

/**
 * Picks the shapes for one name; ChatIcon puts the frame around them. A tint replaces the main
 * colour through ??, so just null or undefined falls back to the default.
 */
function drawing(name: ChatIconName, tint?: string): ReactNode {
  switch (name) {
    case 'ic_search':
      return (
        <>
          <circle cx="10.5" cy="10.5" r="6.5" {...stroke(tint ?? dark)} />
          <path d="M15.5 15.5L20 20" {...stroke(tint ?? dark)} />
        </>
      );
    // The plus stays white under any tint, so a white tint would make it vanish into the disc.
    case 'ic_chat_add_circle':
      return (
        <>
          <circle cx="12" cy="12" r="10" fill={tint ?? teal} />
          <path d="M12 7.5v9M7.5 12h9" {...stroke('#ffffff', 2)} />
        </>
      );
    case 'ic_chat_send':
      return (
        <>
          <path d="M3.5 11.2L20.5 3.5l-5.6 17-3.2-7.2z" fill={tint ?? teal} />
          <path d="M11.7 13.3L20.5 3.5" {...stroke('#ffffff', 1.4)} />
        </>
      );
    case 'ic_rate_star_on':
      return <path d={star} fill={tint ?? '#f2c94c'} stroke={tint ?? '#f2c94c'} strokeWidth="1" />;
    // Takes no tint: an unlit star stays grey even when the lit ones beside it are recoloured.
    case 'ic_rate_star_off':
      return <path d={star} fill="#e0e0e0" stroke="#e0e0e0" strokeWidth="1" />;
    // Without a tint the bubble is teal and the pencil pink; a tint turns both into one colour.
    case 'ic_edit_chat':
      return (
        <>
          <path d="M4 5.5A2.5 2.5 0 0 1 6.5 3h8A2.5 2.5 0 0 1 17 5.5V8" {...stroke(tint ?? teal)} />
          <path d="M4 5.5v9A2.5 2.5 0 0 0 6.5 17H8v3.5l3.5-3.5" {...stroke(tint ?? teal)} />
          <path d="M13 16.5l7-7 2 2-7 7-2.8.8z" fill={tint ?? pink} />
        </>
      );
    case 'ic_stick_ok':
      return (
        <>
          <circle cx="12" cy="12" r="10" fill={tint ?? teal} />
          <path d="M7.5 12.3l3 3 6-6.3" {...stroke('#ffffff', 2.2)} />
        </>
      );
    case 'ic_heart':
      return <path d={heart} fill={tint ?? pink} />;
    // Same outline as the filled heart, but white by default, so it needs a darker background to
    // be seen.
    case 'ic_un_heart':
      return <path d={heart} {...stroke(tint ?? '#ffffff', 2)} />;
    case 'ic_arrow_down':
      return <path d="M6 9.5l6 6 6-6" {...stroke(tint ?? grey, 2)} />;
    // The down arrow flipped about y = 12: its start 9.5 becomes 14.5 and its tip 15.5 becomes
    // 8.5.
    case 'ic_arrow_up':
      return <path d="M6 14.5l6-6 6 6" {...stroke(tint ?? grey, 2)} />;
    case 'ic_arrow_right_expert_detail':
      return <path d="M8 3l8 9-8 9" {...stroke(tint ?? grey, 3)} />;
  }
}

export interface ChatIconProps {
  readonly name: ChatIconName;
  readonly width?: number;
  readonly height?: number;
  readonly tint?: string;
  readonly style?: CSSProperties;
}

/**
 * Height defaults to width, which works because defaults are evaluated from left to right. A width
 * of 16 alone gives 16 × 16, while a height of 16 alone gives 24 × 16. The stretch flag is true
 * for the expert detail arrow and false for the other names.
 */
export function ChatIcon({ name, width = 24, height = width, tint, style }: ChatIconProps) {
  return (
    <IconFrame
      name={name}
      width={width}
      height={height}
      stretch={name === 'ic_arrow_right_expert_detail'}
      style={style}
    >
      {drawing(name, tint)}
    </IconFrame>
  );
}
