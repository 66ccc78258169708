/** The splash animation: a pink drop grows in and a ring draws round it, once. */
import type { AnimationEvent, CSSProperties } from 'react';
import './splash_animation.css';

/**
 * The caller owns the timing: it gives the length of the one pass and is told when the ring is
 * complete.
 */
export interface SplashAnimationProps {
  readonly durationMs: number;
  readonly onCompleted: () => void;
}

export function SplashAnimation({ durationMs, onCompleted }: SplashAnimationProps) {
  // The length reaches the stylesheet as a custom property, so 2000 becomes "2000ms". The cast is
  // needed because CSSProperties does not know custom property names.
  const style = { '--splash-duration': `${durationMs}ms` } as CSSProperties;
  // The name must match the keyframes that draw the ring. If it does not, the end goes unreported
  // and the splash moves on only through the view model's fallback timer.
  const onEnd = (event: AnimationEvent<SVGElement>) => {
    // The ring's draw is the last part to finish.
    if (event.animationName === 'splash-ring-draw') onCompleted();
  };
  // pathLength counts the ring as 100 units long whatever its radius, so dash lengths can be given
  // as percentages of the circle.
  return (
    <svg
      className="splash-animation"
      viewBox="0 0 200 200"
      style={style}
      role="img"
      aria-label="Zuvo"
      data-testid="splash-animation"
    >
      <defs>
        <linearGradient id="splash-gradient" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#fa9692" />
          <stop offset="1" stopColor="#ff73b6" />
        </linearGradient>
      </defs>
      <circle className="splash-drop" cx="100" cy="100" r="34" fill="url(#splash-gradient)" />
      <path
        className="splash-shine"
        d="M86 88 q6 -10 16 -12"
        fill="none"
        stroke="#ffffff"
        strokeWidth="5"
        strokeLinecap="round"
      />
      <circle
        className="splash-ring"
        cx="100"
        cy="100"
        r="52"
        fill="none"
        stroke="#ff73b6"
        strokeWidth="5"
        strokeLinecap="round"
        pathLength={100}
        onAnimationEnd={onEnd}
      />
    </svg>
  );
}
