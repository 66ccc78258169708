/**
 * Our drawings of the lifestyle options' pictures (smoking and sleep), by the asset path the options
 * name; any other path is shown as a picture from its address.
 */
import type { CSSProperties, ReactElement } from 'react';

const pink = '#fa9692';
/**
 * Outline colour of the cigarette paper; the moon has its own colours.
 */
const dark = '#7a4b47';

/**
 * Slicing a fixed list of three turns the count into that many smoke lines, so more than three are
 * never drawn. Each line starts 3 units left of the one before: two wisps start at x = 26.5 and
 * 23.5. The ban sign comes last so that it lies over the cigarette.
 */
function cigarette(wisps: number, crossed: boolean) {
  return (
    <>
      <rect x="4" y="19" width="20" height="5" rx="1.5" fill="#ffffff" stroke={dark} strokeWidth="1.4" />
      <rect x="19" y="19" width="5" height="5" rx="1" fill="#f2b84b" />
      <rect x="25" y="19" width="3" height="5" rx="1" fill={pink} />
      {[0, 1, 2].slice(0, wisps).map((i) => (
        <path
          key={i}
          d={`M${26.5 - i * 3} 16c-1.5-1.8 1.5-3 0-5`}
          fill="none"
          stroke="#adadad"
          strokeWidth="1.4"
          strokeLinecap="round"
        />
      ))}
      {crossed ? (
        <>
          <circle cx="16" cy="16" r="13" fill="none" stroke="#eb5757" strokeWidth="2" />
          <path d="M7 25L25 7" stroke="#eb5757" strokeWidth="2" strokeLinecap="round" />
        </>
      ) : null}
    </>
  );
}

/**
 * Labels longer than one character, such as '8+' and '<4', drop from size 10 to 8 to fit inside
 * the crescent.
 */
function moon(label: string) {
  return (
    <>
      <path d="M17 4a11 11 0 1 0 11 14A9 9 0 0 1 17 4z" fill="#c9c3f2" />
      <text
        x="13.5"
        y="20"
        textAnchor="middle"
        fontSize={label.length > 1 ? 8 : 10}
        fontWeight="700"
        fill="#5b4fb5"
        fontFamily="sans-serif"
      >
        {label}
      </text>
    </>
  );
}

/**
 * Keyed by the full asset path, which must match the option's path exactly. The values are
 * functions, so a drawing is built when it is shown.
 */
const drawings: Record<string, () => ReactElement> = {
  'images/icon/ic_no_smoke.png': () => cigarette(0, true),
  'images/icon/ic_seldom_smoke.png': () => cigarette(1, false),
  'images/icon/ic_sometimes_smoke.png': () => cigarette(2, false),
  'images/icon/ic_smoke.png': () => cigarette(3, false),
  'images/icon/ic_sleep_8h_more.png': () => moon('8+'),
  'images/icon/ic_sleep_8h.png': () => moon('8'),
  'images/icon/ic_sleep_4h.png': () => moon('4'),
  'images/icon/ic_sleep_4h_less.png': () => moon('<4'),
};

/** The option's picture, 32 × 32, in greyscale when `grey`. */
export function OptionIcon({ path, grey }: { readonly path: string; readonly grey: boolean }) {
  // Luminance weights 0.2126, 0.7152, 0.0722.
  const style: CSSProperties = { filter: grey ? 'grayscale(1)' : undefined };
  const draw = drawings[path];
  // The record type promises a function for any string, but an unlisted path gives undefined, so
  // this check is needed. The picture is then loaded from the path itself; scale-down shrinks a
  // large one to the box and never enlarges a small one.
  if (!draw)
    return (
      <img
        src={path}
        alt=""
        width={32}
        height={32}
        data-grey={grey}
        style={{ objectFit: 'scale-down', ...style }}
      />
    );
  // Same size, filter and data-grey as the image branch, so the two can stand side by side;
  // data-icon is set just for our own drawings.
  return (
    <svg
      width="32"
      height="32"
      viewBox="0 0 32 32"
      aria-hidden="true"
      data-icon={path}
      data-grey={grey}
      style={style}
    >
      {draw()}
    </svg>
  );
}
