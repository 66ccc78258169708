import { describe, expect, it } from 'vitest';
import { createBrowserLifecycle } from './browser';

describe('browser lifecycle', () => {
  it('reports a hidden page as paused and a visible one as resumed until stopped', () => {
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    const events: string[] = [];
    const stop = createBrowserLifecycle(document).observe({
      onPaused: () => events.push('pause'),
      onResumed: () => events.push('resume'),
    });
    state = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(events).toEqual(['pause', 'resume']);
  });
});
