/*
 * Steps a small screen through its staged drawing one paint at a time, on faked frames and
 * timeouts, and reads the drawn parts back from the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStagedDraw } from './staged_draw';

const parts = ['concerns', 'long', 'match', 'rating', 'reviews'];

function Screen() {
  const drawn = useStagedDraw(parts.length);
  return (
    <div data-testid="screen">
      <p>top</p>
      {parts.slice(0, drawn).map((p) => (
        <p key={p}>{p}</p>
      ))}
    </div>
  );
}

const shown = () => [...screen.getByTestId('screen').children].map((c) => c.textContent);

/** One frame painted, then the task after it. */
const paint = () =>
  act(async () => {
    // Two steps are needed: the frame callback only sets a zero timeout, and the following
    // millisecond runs it and draws the next part.
    await vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
  });

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => vi.useRealTimers());

describe('useStagedDraw', () => {
  it('draws only the top in the first frame, then one more part after each paint, in order', async () => {
    render(<Screen />);
    expect(shown()).toEqual(['top']);
    const seen: number[] = [];
    // Two rounds more than there are parts show the count staying at 5; the 1 subtracted leaves
    // out "top".
    for (let i = 0; i < parts.length + 2; i++) {
      await paint();
      seen.push(shown().length - 1);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 5, 5]);
    expect(shown()).toEqual(['top', ...parts]);
  });

  it('a screen closed before its parts are drawn leaves nothing pending', async () => {
    const view = render(<Screen />);
    await paint();
    // After one paint the next frame is already requested, so the count reaches 0 only if
    // unmounting cancels it.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
