/** The picture inside its score ring, which grows to the score over 500 ms; and the analysing view's brackets. */
import { useEffect, useState, type ReactNode } from 'react';
import { bracketPath, ringArcPath } from './picture_figures';

export function QualityRing({
  fraction,
  diameter,
  children,
}: {
  readonly fraction: number;
  readonly diameter: number;
  readonly children: ReactNode;
}) {
  // Leaves 14 on each side of the picture, matching the left and top offsets of the inner box: a
  // diameter of 254 gives a side of 282.
  const side = diameter + 28;
  // Takes off half the stroke width of 5, so the outer edge of the ring meets the edge of the box
  // instead of being cut. A side of 282 gives 138.5.
  const r = side / 2 - 2.5;
  const [shown, setShown] = useState(0);
  // Starts again from 0 whenever the fraction changes. The cleanup cancels the pending frame, so
  // two runs never write to shown at the same time.
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // Held at 1 so that a late frame cannot overshoot. With 0.85, a frame at 250 ms shows 0.425,
      // and the last one shows exactly 0.85.
      const t = Math.min((now - start) / 500, 1);
      setShown(fraction * t);
      // Asks for another frame only while short of the end, so the loop stops by itself.
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  return (
    <div
      data-testid="quality-ring"
      data-fraction={fraction}
      style={{ position: 'relative', width: side, height: side }}
    >
      <svg width={side} height={side} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <defs>
          <linearGradient id="quality-ring-gradient" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#fa9692" />
            <stop offset="1" stopColor="#ff73b6" />
          </linearGradient>
        </defs>
        <path
          data-testid="quality-ring-arc"
          d={ringArcPath(side / 2, side / 2, r, shown)}
          fill="none"
          stroke="url(#quality-ring-gradient)"
          strokeWidth={5}
          strokeLinecap="round"
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          left: 14,
          top: 14,
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** One rounded corner bracket of the analysing view, 36 x 36. */
export function CustomArcPainter({ isTop, isLeft }: { readonly isTop: boolean; readonly isLeft: boolean }) {
  return (
    <svg
      width={36}
      height={36}
      viewBox="0 0 36 36"
      aria-hidden="true"
      data-corner={`${isTop ? 'top' : 'bottom'}-${isLeft ? 'left' : 'right'}`}
    >
      <path
        d={bracketPath(isTop, isLeft)}
        fill="none"
        stroke="#999999"
        strokeWidth={2}
        strokeLinecap="square"
      />
    </svg>
  );
}
