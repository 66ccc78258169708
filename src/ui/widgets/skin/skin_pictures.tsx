/**
 * The skin screens' illustrations, drawn as SVG under the asset names the screens use: the tissue-test
 * steps, the skin types with their tissues, the survey's "other" tile and the camera's face mask.
 */
import type { CSSProperties, ReactNode } from 'react';

/**
 * These colours must be initialised before `drawings`: its entries call `face` and `tissue` while
 * the module loads, and `face` reads `skin` and `ink` at that moment. Moving them below the table
 * would throw a ReferenceError on import.
 */
const skin = '#f6d3bd';
const skinShade = '#eab99c';
const pink = '#fa9692';
const ink = '#7a5142';

/** A face on a round ground; `extra` draws over it (shine, dots, redness). */
function face(ground: string, extra: ReactNode = null): ReactNode {
  // Drawn in a 120 x 120 space: the ground is centred on 60,60 with radius 56, so it spans 4 to
  // 116. SVG paints in document order, so hair, face, eyes and mouth stack up and `extra` comes
  // last, over all of them. Marks in `extra` use the same coordinates, with the eyes at 49,62 and
  // 71,62. A 'transparent' ground lets a panel drawn beneath show through.
  return (
    <>
      <circle cx="60" cy="60" r="56" fill={ground} />
      <path d="M26 62q0-44 34-44t34 44q-6-22-34-26-28 4-34 26z" fill="#5c3b26" />
      <ellipse cx="60" cy="66" rx="30" ry="36" fill={skin} />
      <circle cx="49" cy="62" r="3" fill={ink} />
      <circle cx="71" cy="62" r="3" fill={ink} />
      <path d="M52 84q8 6 16 0" stroke="#c9786a" strokeWidth="3" fill="none" strokeLinecap="round" />
      {extra}
    </>
  );
}

/** A tutorial face with a tick or a cross in its corner. */
function tutorialFace(extra: ReactNode, wrong: boolean): ReactNode {
  // The badge comes after the face, so it also covers any `extra` that reaches the corner. Its
  // centre 98 plus radius 14 ends at 112, inside the 120 box. `wrong` switches the fill and the
  // path together: red with a cross, or teal with a tick.
  return (
    <>
      {face('#fef4f4', extra)}
      <circle cx="98" cy="98" r="14" fill={wrong ? '#eb5757' : '#66d7de'} />
      <path
        d={wrong ? 'M92 92l12 12M104 92l-12 12' : 'M91 98l5 5 9-10'}
        stroke="#ffffff"
        strokeWidth="3.5"
        fill="none"
        strokeLinecap="round"
      />
    </>
  );
}

/** A tissue sheet with marks on it. */
function tissue(marks: ReactNode): ReactNode {
  // Uses an 80 x 80 space. The sheet runs from y 16 to 64 and narrows from x 14-66 at the top to
  // 18-62 at the bottom. Nothing clips `marks`, so they have to stay within those bounds by their
  // own coordinates; the larger oily smudge, centre 48,46 with radii 13 and 10, reaches x 61 and y
  // 56.
  return (
    <>
      <circle cx="40" cy="40" r="38" fill="#fff4f3" />
      <path d="M14 16h52l-4 48H18z" fill="#ffffff" stroke="#e0e0e0" strokeWidth="2" strokeLinejoin="round" />
      <path d="M14 16q26 8 52 0" stroke="#eeeeee" strokeWidth="2" fill="none" />
      {marks}
    </>
  );
}

/**
 * The low opacity lets the sheet show through the smudge, and where two of them overlap the colour
 * gets stronger.
 */
const oilSmudge = (cx: number, cy: number, rx: number, ry: number) => (
  <ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill="#f2c94c" opacity="0.45" />
);

/**
 * Keys are asset base names without folder or extension, which is what `SkinPicture` looks up.
 * Each `viewBox` has to match the space its body is drawn in: 120 x 120 for `face` and
 * `tutorialFace`, 80 x 80 for `tissue`. The 160 x 156 steps shift the face with a translate; 20,14
 * moves its centre from 60,60 to 80,74. The elements are built once at module load and shared by
 * every render, so they must stay free of per-use values such as ids or sizes.
 */
const drawings: Record<string, { viewBox: string; body: ReactNode }> = {
  img_learn_skin_type_step1: {
    viewBox: '0 0 160 156',
    body: (
      <>
        <rect x="4" y="4" width="152" height="148" rx="18" fill="#fef4f4" />
        <g transform="translate(20 14)">{face('transparent')}</g>
        <g fill="#ffffff" stroke="#bfe6ee" strokeWidth="2">
          <circle cx="42" cy="46" r="9" />
          <circle cx="118" cy="58" r="7" />
          <circle cx="122" cy="34" r="5" />
          <circle cx="36" cy="74" r="5" />
        </g>
        <path d="M60 126q20 14 40 0" stroke="#66d7de" strokeWidth="4" fill="none" strokeLinecap="round" />
      </>
    ),
  },
  img_learn_skin_type_step2: {
    viewBox: '0 0 160 156',
    body: (
      <>
        <rect x="4" y="4" width="152" height="148" rx="18" fill="#fef4f4" />
        <g transform="translate(6 14)">{face('transparent')}</g>
        <rect x="96" y="60" width="50" height="64" rx="10" fill={pink} opacity="0.85" />
        <path d="M104 74h34M104 88h34M104 102h34" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
        <circle cx="126" cy="30" r="16" fill="#ffffff" stroke={pink} strokeWidth="3" />
        <path d="M126 20v10l7 5" stroke={pink} strokeWidth="3" fill="none" strokeLinecap="round" />
      </>
    ),
  },
  img_learn_skin_type_step3: {
    viewBox: '0 0 160 156',
    body: (
      <>
        <rect x="4" y="4" width="152" height="148" rx="18" fill="#fef4f4" />
        <g transform="translate(20 14)">{face('transparent')}</g>
        <path d="M58 58h56l-4 52H62z" fill="#ffffff" stroke="#e0e0e0" strokeWidth="2" opacity="0.92" />
        <path d="M100 118q10-6 18-2l10 14-24 10z" fill={skinShade} />
      </>
    ),
  },
  img_normal_skin: { viewBox: '0 0 120 120', body: face('#eaf7f8') },
  img_dry_skin: {
    viewBox: '0 0 120 120',
    body: face(
      '#f3efe8',
      <g stroke="#d9a488" strokeWidth="1.6" strokeLinecap="round">
        <path d="M42 72l4 3M44 78l5-1M76 72l-4 3M74 78l-5-1M56 46l3 3M62 46l-2 3" />
      </g>,
    ),
  },
  img_oily_skin: {
    viewBox: '0 0 120 120',
    body: face(
      '#fdf5df',
      <g fill="#ffffff" opacity="0.85">
        <ellipse cx="60" cy="46" rx="8" ry="4" />
        <ellipse cx="42" cy="74" rx="5" ry="3" />
        <ellipse cx="78" cy="74" rx="5" ry="3" />
        <ellipse cx="60" cy="70" rx="3" ry="5" />
      </g>,
    ),
  },
  img_combination_skin: {
    viewBox: '0 0 120 120',
    body: face('#f1ecf7', <path d="M40 46h40v8H64v26h-8V54H40z" fill="#ffffff" opacity="0.7" />),
  },
  img_sensitive_skin: {
    viewBox: '0 0 120 120',
    body: face(
      '#ffffff',
      <g fill="#f28b82" opacity="0.45">
        <ellipse cx="42" cy="74" rx="9" ry="6" />
        <ellipse cx="78" cy="74" rx="9" ry="6" />
        <circle cx="60" cy="46" r="4" />
      </g>,
    ),
  },
  img_normal_skin_result: { viewBox: '0 0 80 80', body: tissue(oilSmudge(40, 40, 6, 4)) },
  img_dry_skin_result: {
    viewBox: '0 0 80 80',
    body: tissue(
      <g fill="#d9b38c">
        <circle cx="30" cy="32" r="1.8" />
        <circle cx="46" cy="28" r="1.5" />
        <circle cx="38" cy="44" r="1.8" />
        <circle cx="52" cy="46" r="1.5" />
        <circle cx="28" cy="52" r="1.5" />
      </g>,
    ),
  },
  img_oily_skin_result: {
    viewBox: '0 0 80 80',
    body: tissue(
      <>
        {oilSmudge(32, 34, 12, 9)}
        {oilSmudge(48, 46, 13, 10)}
      </>,
    ),
  },
  img_combination_skin_result: {
    viewBox: '0 0 80 80',
    body: tissue(<path d="M24 28h32v8H44v20h-8V36H24z" fill="#f2c94c" opacity="0.5" />),
  },
  img_skin_other: {
    viewBox: '0 0 80 80',
    body: (
      <>
        <circle cx="40" cy="40" r="30" fill="#ffffff" />
        <circle cx="36" cy="36" r="14" fill="none" stroke={pink} strokeWidth="5" />
        <path d="M46 46l14 14" stroke={pink} strokeWidth="6" strokeLinecap="round" />
      </>
    ),
  },
  // Tutorial slides: what spoils a picture (crossed) and what makes a good one.
  img_skin_1: {
    viewBox: '0 0 120 120',
    body: tutorialFace(<rect x="36" y="74" width="48" height="26" rx="10" fill="#bfe6ee" />, true),
  },
  img_skin_2: {
    viewBox: '0 0 120 120',
    body: tutorialFace(
      <g fill="none" stroke="#292929" strokeWidth="3">
        <circle cx="49" cy="62" r="9" />
        <circle cx="71" cy="62" r="9" />
        <path d="M58 62h4" />
      </g>,
      true,
    ),
  },
  img_skin_3: {
    viewBox: '0 0 120 120',
    body: tutorialFace(<path d="M30 60q4-40 40-40 14 0 22 10-30 0-44 40z" fill="#5c3b26" />, true),
  },
  img_skin_4: { viewBox: '0 0 120 120', body: tutorialFace(null, false) },
  img_light_bulb: {
    viewBox: '0 0 120 120',
    body: (
      <>
        <circle cx="60" cy="60" r="56" fill="#fff7e0" />
        <path d="M60 24a22 22 0 0 0-13 40c3 2 5 6 5 10h16c0-4 2-8 5-10a22 22 0 0 0-13-40z" fill="#ffd666" />
        <rect x="52" y="78" width="16" height="6" rx="2" fill="#c9c9c9" />
        <rect x="54" y="86" width="12" height="5" rx="2" fill="#b0b0b0" />
        <g stroke="#ffd666" strokeWidth="4" strokeLinecap="round">
          <path d="M60 10v6M26 26l4 4M94 26l-4 4M14 56h6M100 56h6" />
        </g>
      </>
    ),
  },
  img_skin_5: {
    viewBox: '0 0 120 120',
    body: (
      <>
        <rect x="4" y="4" width="112" height="112" rx="20" fill="#eef3f6" />
        {face('transparent')}
        <path d="M92 100l10-10 8 8" stroke="#66d7de" strokeWidth="5" fill="none" strokeLinecap="round" />
      </>
    ),
  },
  // The camera's face frame: shaded outside an oval, the oval's edge dashed.
  img_mask: {
    viewBox: '0 0 230 280',
    body: (
      <>
        <path
          d="M0 0h230v280H0z M115 22c-52 0-84 42-84 104 0 70 40 132 84 132s84-62 84-132c0-62-32-104-84-104z"
          fill="rgba(255,255,255,0.55)"
          fillRule="evenodd"
        />
        <path
          d="M115 22c-52 0-84 42-84 104 0 70 40 132 84 132s84-62 84-132c0-62-32-104-84-104z"
          fill="none"
          stroke="#ffffff"
          strokeWidth="3"
          strokeDasharray="10 8"
        />
      </>
    ),
  },
};

/**
 * Only `asset` is required. The drawing scales to whatever box it gets, so the sizes need not
 * match its `viewBox`.
 */
export interface SkinPictureProps {
  /** An asset path such as "images/image/img_dry_skin.png" (only its base name matters). */
  readonly asset: string;
  /**
   * A number is taken as pixels, a string as a length such as "100%". When the box has another
   * ratio than the `viewBox`, SVG by default fits the drawing whole and centres it: a 160 x 156
   * step in an 80 x 80 box is scaled by 0.5 to 80 x 78, leaving 1 pixel free above and below.
   */
  readonly width?: number | string;
  readonly height?: number | string;
  /**
   * Spread after `display: 'block'`, so a caller's own `display` wins over the default.
   */
  readonly style?: CSSProperties;
}

/** The drawing of an asset name; nothing for an unknown one. */
export function SkinPicture({ asset, width, height, style }: SkinPictureProps) {
  // The first replace is greedy and cuts through the last slash, the second drops a final dot with
  // lower-case letters: "images/image/img_dry_skin.png" becomes "img_dry_skin.png", then
  // "img_dry_skin". A bare name passes unchanged. An extension with capitals or digits stays on,
  // and the lookup then finds no drawing.
  const name = asset.replace(/^.*\//, '').replace(/\.[a-z]+$/, '');
  const drawing = drawings[name];
  // An unknown name leaves no element at all, so no space is reserved for it even when `width` and
  // `height` are given.
  if (!drawing) return null;
  // `aria-hidden` keeps the drawing away from screen readers, so its meaning has to come from text
  // beside it. Block display avoids the gap that an inline svg leaves below itself on the text
  // baseline.
  return (
    <svg
      viewBox={drawing.viewBox}
      width={width}
      height={height}
      role="img"
      aria-hidden="true"
      data-picture={name}
      style={{ display: 'block', ...style }}
    >
      {drawing.body}
    </svg>
  );
}
