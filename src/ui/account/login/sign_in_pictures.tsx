/** The sign-in pages' own pictures: the soft shapes behind the forms and the password eye. */

export function SignInDecoration({ className }: { readonly className: string }) {
  // `slice` scales the drawing until it covers the element, and `xMinYMin` pins its top left
  // corner, so any excess is cut at the right or bottom. In a box of 412 by 520 the scale is 2 and
  // only the left 206 units show. The path finds its gradient by id, so the two names must change
  // together.
  return (
    <svg className={className} viewBox="0 0 412 260" preserveAspectRatio="xMinYMin slice" aria-hidden="true">
      <defs>
        <linearGradient id="sign-in-glow" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#fde3e2" />
          <stop offset="1" stopColor="#ffffff" />
        </linearGradient>
      </defs>
      <path d="M0 0 H300 C260 60 200 90 140 120 C90 145 40 170 0 230 Z" fill="url(#sign-in-glow)" />
      <circle cx="330" cy="40" r="26" fill="#d9f1ef" />
      <circle cx="70" cy="60" r="10" fill="#fa9692" opacity="0.5" />
    </svg>
  );
}

export function PasswordEye({ crossed }: { readonly crossed: boolean }) {
  // The same eye is drawn in both states; `crossed` adds the slash last, on top, and switches the
  // test id to `eye-closed`.
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid={crossed ? 'eye-closed' : 'eye-open'}
    >
      <path
        d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z"
        fill="none"
        stroke="#9e9e9e"
        strokeWidth="1.8"
      />
      <circle cx="12" cy="12" r="3.2" fill="#9e9e9e" />
      {crossed ? <path d="M4 4 L20 20" stroke="#9e9e9e" strokeWidth="1.8" strokeLinecap="round" /> : null}
    </svg>
  );
}

export function CheckBoxTicked() {
  // SVG paints in document order, so the tick must follow the filled square.
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" data-testid="check-box-ticked">
      <rect x="0" y="0" width="18" height="18" rx="3" fill="#57b8b4" />
      <path d="M4 9.5 L7.5 13 L14 5.5" fill="none" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
