/** Fills its positioned parent and centres its content; clips what overflows. */
import type { ReactNode } from 'react';

export function CenteredBox({ background, children }: { background?: string; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
