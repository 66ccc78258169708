/** The home tab's own pictures: the app bar's sun and moon, and the welcome popup's header and drawing. */
import type { CSSProperties } from 'react';

interface PictureProps {
  /**
   * The three popup pictures spread it after their own defaults, so a caller's value wins; the two
   * bar pictures have no inline defaults and take it as it is.
   */
  readonly style?: CSSProperties;
}

/** "images/icon/ic_mornign.png": a sun behind a cloud. */
export function MorningPicture({ style }: PictureProps) {
  // The rays are one upright bar turned in steps of 45 degrees about (38, 18), the centre of the
  // disc. The bar is 2 wide from x 37, so it is centred on 38; it ends at y 5, 2 above the disc's
  // top edge at 18 - 11 = 7. The cloud comes last because later shapes are painted over earlier
  // ones.
  return (
    <svg width="64" height="44" viewBox="0 0 64 44" aria-hidden="true" data-icon="ic_mornign" style={style}>
      <circle cx="38" cy="18" r="11" fill="#ffd66b" />
      {[0, 45, 90, 135, 180, 225, 270, 315].map((a) => (
        <rect
          key={a}
          x="37"
          y="0.5"
          width="2"
          height="4.5"
          rx="1"
          fill="#ffd66b"
          transform={`rotate(${a} 38 18)`}
        />
      ))}
      <path d="M16 40a9 9 0 0 1 1.5-17.9A12 12 0 0 1 40 26a7 7 0 0 1 1 14z" fill="#fde6e4" />
    </svg>
  );
}

/** "images/icon/ic_night.png": a crescent moon with stars. */
export function NightPicture({ style }: PictureProps) {
  // The crescent is a single path: a wide arc of radius 16 from (36, 4) to (52, 26), then back
  // along one of radius 13. Nothing has to be painted over it in the background's colour, so it
  // suits whatever lies behind.
  return (
    <svg width="64" height="44" viewBox="0 0 64 44" aria-hidden="true" data-icon="ic_night" style={style}>
      <path d="M36 4a16 16 0 1 0 16 22A13 13 0 0 1 36 4z" fill="#c9c3f2" />
      <path d="M14 8l1.2 2.6 2.8.4-2 2 .5 2.8L14 14.5l-2.5 1.3.5-2.8-2-2 2.8-.4z" fill="#ffd66b" />
      <circle cx="56" cy="10" r="1.6" fill="#ffd66b" />
      <circle cx="8" cy="30" r="1.2" fill="#c9c3f2" />
    </svg>
  );
}

/** "images/background/bg_home_noise.png": the popup header, a pink field with soft spots. */
export function PopupHeaderBackground({ style }: PictureProps) {
  // With slice the drawing covers its box and the excess is cropped: in a box of 300 × 200 it is
  // scaled by 4/3 to 400 × 200 and loses 50 on each side. The gradient is found by its id, which
  // counts for the whole document, so no other drawing may use the same id for something else. The
  // dots are keyed by their coordinates, which must stay distinct.
  return (
    <svg
      viewBox="0 0 300 150"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      data-icon="bg_home_noise"
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
    >
      <defs>
        <linearGradient id="popup-header-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#ff9d9a" />
          <stop offset="1" stopColor="#f27aa6" />
        </linearGradient>
      </defs>
      <rect width="300" height="150" fill="url(#popup-header-fill)" />
      <circle cx="260" cy="20" r="46" fill="#ffffff" opacity="0.12" />
      <circle cx="30" cy="140" r="40" fill="#ffffff" opacity="0.1" />
      {[
        [40, 30],
        [90, 18],
        [150, 40],
        [210, 70],
        [120, 100],
        [250, 110],
        [60, 80],
      ].map(([x, y]) => (
        <circle key={`${x}-${y}`} cx={x} cy={y} r="1.6" fill="#ffffff" opacity="0.5" />
      ))}
    </svg>
  );
}

/** "images/background/bg_text.png": the tag behind "1 time". */
export function PopupTagBackground({ style }: PictureProps) {
  // With none the tag is stretched to the exact box, corners included: at 160 × 28 a corner radius
  // of 4 becomes 8 wide and 4 high. It is placed absolutely, so it takes no room in the layout and
  // needs a positioned ancestor to fill.
  return (
    <svg
      viewBox="0 0 80 28"
      preserveAspectRatio="none"
      aria-hidden="true"
      data-icon="bg_text"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', ...style }}
    >
      <path d="M6 2h68a4 4 0 0 1 4 4v16a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4z" fill="#fa9692" />
    </svg>
  );
}

/** "images/background/bg_popup_home_2.png": a phone checking a face, with sparkles (332 × 191). */
export function PopupDrawing({ style }: PictureProps) {
  // Painted from back to front, so the order of the shapes matters: the phone's body, its screen,
  // then the face. The screen is inset by 6 at the sides (126 + 6 = 132, 80 - 12 = 68) and by 8 at
  // top and bottom. Without preserveAspectRatio the whole drawing is fitted and centred, not
  // cropped.
  return (
    <svg
      viewBox="0 0 332 191"
      aria-hidden="true"
      data-icon="bg_popup_home_2"
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
    >
      <ellipse cx="166" cy="176" rx="120" ry="12" fill="#fde6e4" />
      <rect x="126" y="22" width="80" height="150" rx="14" fill="#292929" />
      <rect x="132" y="30" width="68" height="134" rx="9" fill="#fff5f4" />
      <circle cx="166" cy="86" r="24" fill="#f3d2c4" />
      <path d="M142 80c0-18 48-18 48 0-8-6-16-8-24-8s-16 2-24 8z" fill="#7a4b47" />
      <circle cx="158" cy="86" r="2.4" fill="#292929" />
      <circle cx="174" cy="86" r="2.4" fill="#292929" />
      <path d="M159 96q7 5 14 0" stroke="#c9706a" strokeWidth="2.4" fill="none" strokeLinecap="round" />
      <path
        d="M138 56v-8h8M194 56v-8h-8M138 116v8h8M194 116v8h-8"
        stroke="#fa9692"
        strokeWidth="3"
        fill="none"
      />
      <rect x="144" y="136" width="44" height="12" rx="6" fill="#fa9692" />
      <path d="M70 60l4 9 9 4-9 4-4 9-4-9-9-4 9-4z" fill="#ffd66b" />
      <path d="M262 40l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="#fa9692" />
      <path d="M250 120l2.5 5.5 5.5 2.5-5.5 2.5-2.5 5.5-2.5-5.5-5.5-2.5 5.5-2.5z" fill="#5ec6cc" />
      <circle cx="92" cy="130" r="10" fill="#5ec6cc" opacity="0.5" />
      <circle cx="240" cy="84" r="6" fill="#ffd66b" opacity="0.7" />
    </svg>
  );
}
