/**
 * Parts of a screen drawn after its first frame. `useStagedDraw(n)` says how many of a screen's n later
 * parts to draw: none in the frame the screen first shows, then one more in a task of its own after each
 * paint, so what is on top shows first and no single task draws the whole screen.
 */
import { startTransition, useEffect, useState } from 'react';

/** Runs `work` in a task of its own after the next paint; returns its cancel. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** How many of `count` later parts to draw now: 0 at first, one more after each paint, up to `count`. */
export function useStagedDraw(count: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= count) return undefined;
    return afterNextPaint(() => startTransition(() => setDrawn(drawn + 1)));
  }, [drawn, count]);
  return Math.min(drawn, count);
}
