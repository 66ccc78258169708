/**
 * The before/after comparison: the after picture, over it the before picture cut at the slider's line,
 * and over both a range input with an invisible track whose thumb draws the handle and the full-height line.
 */
import { useState, type ReactNode } from 'react';
import { beforeClipPath } from './skin_figures';
import './before_after_image.css';

/** A picture filling its box, corners clipped at radius 8. */
export function SizedImage({ image }: { readonly image: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0, borderRadius: 8, overflow: 'hidden' }}>{image}</div>;
}

/** The before picture's clip at `fraction`: from the left edge to fraction x width, full height. */
export function RectClipper({
  fraction,
  children,
}: {
  readonly fraction: number;
  readonly children: ReactNode;
}) {
  return <div style={{ position: 'absolute', inset: 0, clipPath: beforeClipPath(fraction) }}>{children}</div>;
}

/** The handle: an accent disc of radius 12 with two white arrow heads, on a 2-wide accent line. */
export function CustomThumbShape({ value }: { readonly value: number }) {
  return (
    <div className="before-after-thumb" style={{ left: `${value * 100}%` }} aria-hidden="true">
      <div className="before-after-thumb-line" />
      <svg width="24" height="24" viewBox="-12 -12 24 24" className="before-after-thumb-disc">
        <circle r="12" fill="#fa9692" />
        <path d="M-6 0L-2.18 -3.5V3.5Z M6 0L2.18 -3.5V3.5Z" fill="#ffffff" />
      </svg>
    </div>
  );
}

export interface BeforeAfterProps {
  readonly beforeImage: ReactNode;
  readonly afterImage: ReactNode;
}

export function BeforeAfter({ beforeImage, afterImage }: BeforeAfterProps) {
  const [value, setValue] = useState(0.5);
  return (
    <div className="before-after" data-testid="before-after">
      <div className="before-after-frame">
        <div data-testid="before-after-after">
          <SizedImage image={afterImage} />
        </div>
        <div data-testid="before-after-before">
          <RectClipper fraction={value}>
            <SizedImage image={beforeImage} />
          </RectClipper>
        </div>
        <CustomThumbShape value={value} />
        <input
          type="range"
          className="before-after-slider"
          min={0}
          max={1}
          step="any"
          value={value}
          aria-label="before after"
          onChange={(e) => setValue(Number(e.target.value))}
        />
      </div>
    </div>
  );
}
