import { describe, expect, it } from 'vitest';
import { BrowserAppLifecycle } from './browser';
import { photoAccessOf } from './capacitor';
import { rangeOf } from './index';

describe('photoAccessOf', () => {
  it.each([
    ['granted', 'authorized'],
    ['limited', 'limited'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('%s reads as %s', (state, access) => {
    expect(photoAccessOf(state)).toBe(access);
  });
});

describe('rangeOf', () => {
  const items = [1, 2, 3, 4, 5];
  it.each([
    [0, 2, [1, 2]],
    [4, 3, [5]],
    [5, 3, []],
    [-1, 2, []],
    [1, 0, []],
  ])('from %i, %i items', (start, count, expected) => {
    expect(rangeOf(items, start, count)).toEqual(expected);
  });
});

describe('BrowserAppLifecycle', () => {
  it('reports the page becoming visible again until stopped', () => {
    let state: DocumentVisibilityState = 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    let resumed = 0;
    const stop = new BrowserAppLifecycle().onResume(() => (resumed += 1));
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).toBe(1);
  });
});
