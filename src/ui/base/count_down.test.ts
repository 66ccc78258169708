/*
 * Drives the count-down on fake timers, installed before each test and removed after it, so
 * seconds pass only when a test advances them and the pending timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown } from './count_down';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the count-down', () => {
  it('counts one second at a time and reaches 0 after exactly that many seconds', () => {
    const countDown = new CountDown();
    countDown.start(3);
    const seen = [countDown.seconds];
    // Four steps for three seconds: the extra one shows the value resting at 0, where nothing more
    // is scheduled.
    for (let i = 0; i < 4; i += 1) {
      vi.advanceTimersByTime(1000);
      seen.push(countDown.seconds);
    }
    expect(seen).toEqual([3, 2, 1, 0, 0]);
    expect([countDown.isRunning, vi.getTimerCount()]).toEqual([false, 0]);
  });

  it('a restart replaces the running one instead of running two', () => {
    const countDown = new CountDown();
    countDown.start(60);
    // At 20.5 s the next tick is half a second away; a restart that left it pending would make the
    // timer count 2.
    vi.advanceTimersByTime(20_500);
    countDown.start(60);
    expect([countDown.seconds, vi.getTimerCount()]).toEqual([60, 1]);
    vi.advanceTimersByTime(59_000);
    expect(countDown.seconds).toBe(1);
  });

  it('a cancel stops it where it is', () => {
    const countDown = new CountDown();
    countDown.start(60);
    vi.advanceTimersByTime(2000);
    countDown.cancel();
    vi.advanceTimersByTime(10_000);
    expect([countDown.seconds, vi.getTimerCount()]).toEqual([58, 0]);
  });
});
