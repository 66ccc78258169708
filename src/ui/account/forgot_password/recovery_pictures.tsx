/** The recovery pages' own pictures: a phone with a lock, a message with a code, a key over a shield. */
import type { ReactNode } from 'react';

/**
 * Draws the recovery pages' pictures as inline SVG on one shared backdrop of 412 by 240 units.
 * Each exported picture passes its shapes as children, which are painted last and so lie over the
 * backdrop. The label goes into the test id and the gradient's id; it must differ between
 * pictures, because ids are shared across the whole document and `url(#...)` would otherwise find
 * another picture's gradient.
 */
function Backdrop({ children, label }: { readonly children: ReactNode; readonly label: string }) {
  // `slice` fills the whole box and crops the overflow: extra height is lost at the bottom, extra
  // width equally on both sides.
  return (
    <svg
      className="recovery-picture"
      viewBox="0 0 412 240"
      preserveAspectRatio="xMidYMin slice"
      aria-hidden="true"
      data-testid={`recovery-picture-${label}`}
    >
      <defs>
        <linearGradient id={`recovery-glow-${label}`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#fde3e2" />
          <stop offset="1" stopColor="#fff5f4" />
        </linearGradient>
      </defs>
      <path
        d="M0 0 H412 V150 C360 200 300 214 236 196 C170 178 120 214 60 206 C34 202 14 192 0 182 Z"
        fill={`url(#recovery-glow-${label})`}
      />
      <circle cx="58" cy="150" r="9" fill="#fa9692" opacity="0.45" />
      <circle cx="362" cy="48" r="22" fill="#d9f1ef" />
      <circle cx="336" cy="176" r="6" fill="#57b8b4" opacity="0.5" />
      {children}
    </svg>
  );
}

/**
 * Shapes are drawn from each group's own origin. The phone is 72 wide and starts at 170, so its
 * middle is at 206, half of the backdrop's 412.
 */
export function ForgotPasswordPicture() {
  return (
    <Backdrop label="forgot">
      <g transform="translate(170 34)">
        <rect x="0" y="0" width="72" height="128" rx="14" fill="#ffffff" stroke="#fa9692" strokeWidth="4" />
        <rect x="26" y="10" width="20" height="4" rx="2" fill="#f4b9b6" />
        <circle cx="36" cy="114" r="5" fill="#f4b9b6" />
        <path d="M24 60 V50 a12 12 0 0 1 24 0 V60" fill="none" stroke="#57b8b4" strokeWidth="5" />
        <rect x="17" y="58" width="38" height="32" rx="6" fill="#57b8b4" />
        <circle cx="36" cy="72" r="4.5" fill="#ffffff" />
        <rect x="34" y="74" width="4" height="9" rx="2" fill="#ffffff" />
      </g>
      <g transform="translate(252 70)" fill="#fa9692">
        <circle cx="0" cy="0" r="14" />
        <text x="0" y="6" textAnchor="middle" fontSize="18" fontWeight="700" fill="#ffffff">
          ?
        </text>
      </g>
    </Backdrop>
  );
}

/**
 * The six dots stand 18 units apart, from 24 to 114, and the first four are coloured as if already
 * typed. Their number is written out here and does not follow `pinCodeLength`.
 */
export function VerifyPhonePicture() {
  return (
    <Backdrop label="verify">
      <g transform="translate(138 46)">
        <path
          d="M12 0 H124 a12 12 0 0 1 12 12 V74 a12 12 0 0 1 -12 12 H52 L30 106 V86 H12 a12 12 0 0 1 -12 -12 V12 a12 12 0 0 1 12 -12 Z"
          fill="#ffffff"
          stroke="#fa9692"
          strokeWidth="4"
        />
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <circle key={i} cx={24 + i * 18} cy="43" r="6" fill={i < 4 ? '#57b8b4' : '#f4b9b6'} />
        ))}
      </g>
      <g transform="translate(270 124)">
        <circle cx="0" cy="0" r="16" fill="#57b8b4" />
        <path d="M-7 0 L-2 5 L8 -6" fill="none" stroke="#ffffff" strokeWidth="3.5" strokeLinecap="round" />
      </g>
    </Backdrop>
  );
}

/**
 * The key hangs on the shield's middle line, x = 40: the ring's centre at 48 plus its radius of 13
 * gives 61, where the stem begins.
 */
export function ChangePasswordPicture() {
  return (
    <Backdrop label="change">
      <g transform="translate(166 30)">
        <path
          d="M40 0 L80 14 V54 C80 84 62 104 40 114 C18 104 0 84 0 54 V14 Z"
          fill="#ffffff"
          stroke="#fa9692"
          strokeWidth="4"
        />
        <circle cx="40" cy="48" r="13" fill="none" stroke="#57b8b4" strokeWidth="6" />
        <path d="M40 61 V88 M40 74 H50 M40 84 H48" stroke="#57b8b4" strokeWidth="6" strokeLinecap="round" />
      </g>
      <g transform="translate(262 136)" fill="#f4b9b6">
        <circle cx="0" cy="0" r="4" />
        <circle cx="14" cy="0" r="4" />
        <circle cx="28" cy="0" r="4" />
      </g>
    </Backdrop>
  );
}
