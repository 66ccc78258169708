/** The chat's two illustrations, drawn as SVG: the expert figure and the start screen's scene. */
import { useId, type CSSProperties } from 'react';

/** An expert in a white coat with a headset ("img_professser_detail"), filling its box. */
export function ExpertFigure({ style }: { readonly style?: CSSProperties }) {
  // useId gives each mounted figure an id of its own. With one fixed id, the clip references of
  // all avatars on a page would resolve to the first clipPath in the document. The colons are
  // stripped so that the id stays a plain name inside url(#...): an id such as ":r1:" becomes
  // "expert-figure-r1".
  const clip = `expert-figure-${useId().replace(/:/g, '')}`;
  // The clip circle touches all four edges of the 100 by 100 view box, so the coat's square lower
  // corners are cut off. Shapes paint in source order and the order matters: the neck (y 56 to 68)
  // comes before the head, whose ellipse reaches down to y 59 and hides the joint. The headband
  // runs from x 31 to 69, and the ear pieces, 6 wide from 28 and 66, are centred on those ends, so
  // move them together. The caller's style is spread last and can override the display.
  return (
    <svg
      viewBox="0 0 100 100"
      width="100%"
      height="100%"
      aria-hidden="true"
      data-icon="img_professser_detail"
      style={{ display: 'block', ...style }}
    >
      <defs>
        <clipPath id={clip}>
          <circle cx="50" cy="50" r="50" />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clip})`}>
        <path d="M14 100c0-22 16-34 36-34s36 12 36 34z" fill="#ffffff" />
        <path d="M14 100c0-22 16-34 36-34s36 12 36 34z" fill="none" stroke="#5ec6cc" strokeWidth="2.5" />
        <path d="M41 67l9 16 9-16" fill="#fa9692" />
        <path d="M50 83v17" stroke="#5ec6cc" strokeWidth="2.5" />
        <rect x="62" y="80" width="12" height="9" rx="2" fill="#5ec6cc" />
        <path d="M68 82.5v4M66 84.5h4" stroke="#ffffff" strokeWidth="1.4" />
        <rect x="44" y="56" width="12" height="12" rx="5" fill="#f3c9a8" />
        <ellipse cx="50" cy="40" rx="17" ry="19" fill="#f7d6bc" />
        <path d="M32 38c0-14 8-22 18-22s18 8 18 22c-3-6-9-10-18-10s-15 4-18 10z" fill="#4a3b3b" />
        <circle cx="43.5" cy="42" r="1.9" fill="#4a3b3b" />
        <circle cx="56.5" cy="42" r="1.9" fill="#4a3b3b" />
        <path
          d="M45 50c3 2.5 7 2.5 10 0"
          fill="none"
          stroke="#c9776c"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
        <path d="M31 42a19 19 0 0 1 38 0" fill="none" stroke="#5ec6cc" strokeWidth="2.6" />
        <rect x="28" y="39" width="6" height="10" rx="3" fill="#5ec6cc" />
        <rect x="66" y="39" width="6" height="10" rx="3" fill="#5ec6cc" />
        <path
          d="M31 49c0 7 5 10 12 10"
          fill="none"
          stroke="#5ec6cc"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      </g>
    </svg>
  );
}

/** Two speech bubbles over a phone, the start screen's picture ("img_chat_default", 270:149). */
export function ChatStartPicture({ style }: { readonly style?: CSSProperties }) {
  // Only the width is set; the height follows from the aspect ratio, so a box 135 wide gives a
  // picture 74.5 high. Keep the ratio equal to the view box when either changes. The bubbles span
  // x 18 to 96 and 174 to 252, which leaves 5 units on both sides of the phone's outline (101 to
  // 169). The ground ellipse is drawn first so that the phone stands on it. Nothing here has an
  // id, so several copies can share a page.
  return (
    <svg
      viewBox="0 0 270 149"
      width="100%"
      aria-hidden="true"
      data-icon="img_chat_default"
      style={{ display: 'block', aspectRatio: '270 / 149', ...style }}
    >
      <ellipse cx="135" cy="138" rx="104" ry="9" fill="#f5f5f5" />
      <rect x="101" y="14" width="68" height="122" rx="12" fill="#ffffff" stroke="#e0e0e0" strokeWidth="3" />
      <rect x="123" y="20" width="24" height="4" rx="2" fill="#e0e0e0" />
      <rect x="110" y="36" width="36" height="11" rx="5.5" fill="#f5f5f5" />
      <rect x="124" y="53" width="36" height="11" rx="5.5" fill="#5ec6cc" />
      <rect x="110" y="70" width="30" height="11" rx="5.5" fill="#f5f5f5" />
      <rect x="130" y="87" width="30" height="11" rx="5.5" fill="#5ec6cc" />
      <path
        d="M28 30h58a10 10 0 0 1 10 10v26a10 10 0 0 1-10 10H48l-12 11v-11h-8a10 10 0 0 1-10-10V40a10 10 0 0 1 10-10z"
        fill="#feeaea"
      />
      <circle cx="42" cy="53" r="4" fill="#fa9692" />
      <circle cx="57" cy="53" r="4" fill="#fa9692" />
      <circle cx="72" cy="53" r="4" fill="#fa9692" />
      <path
        d="M184 62h58a10 10 0 0 1 10 10v24a10 10 0 0 1-10 10h-8v11l-12-11h-38a10 10 0 0 1-10-10V72a10 10 0 0 1 10-10z"
        fill="#e3f6f7"
      />
      <path
        d="M201 84l7 7 14-14"
        fill="none"
        stroke="#5ec6cc"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="232" cy="30" r="6" fill="#fa9692" opacity="0.5" />
      <circle cx="40" cy="108" r="4" fill="#5ec6cc" opacity="0.5" />
      <path d="M250 40l3 6 6 3-6 3-3 6-3-6-6-3 6-3z" fill="#f2c94c" />
    </svg>
  );
}
