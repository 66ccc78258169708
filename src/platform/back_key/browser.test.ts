/*
 * Drives the back key with hand-made popstate events on the test window and checks the calls, the
 * history entry and the end of listening.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserBackKey } from './browser';

describe('browser back key', () => {
  it('turns each back press into one call and keeps the guard entry, until it stops listening', () => {
    const key = createBrowserBackKey(window);
    let presses = 0;
    const before = window.history.length;
    const stop = key.listen(() => (presses += 1));
    // Listening adds one history entry, giving a back press something to leave without leaving the
    // page.
    expect(window.history.length).toBe(before + 1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toBe(2);
    // The guard must still be the current state after two presses, or a later one would go
    // uncaught.
    expect(window.history.state).toEqual({ zuvoBackGuard: true });
    stop();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(presses).toBe(2);
  });
});
