/*
 * Plays scripted steps against `TransferTimers` on a fake clock and checks which time-out, if any,
 * was reported. The fake clock is installed before each test because the timers call `setTimeout`
 * as they start, and the real one is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransferTimers, type TimeoutPhase } from './transfer_timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Step = ['connected' | 'sent' | 'received' | 'stop'] | ['wait', number];

// connect 100 ms, receive 50 ms
describe('TransferTimers', () => {
  // With chunks 40 ms apart the answer takes 120 ms, well past the 50 ms limit, yet nothing fires
  // because each chunk restarts the receive timer.
  it.each<[string, Step[], TimeoutPhase | null]>([
    ['no connection', [['wait', 100]], 'connect'],
    [
      'connected just in time, body still going long after',
      [['wait', 99], ['connected'], ['wait', 10_000]],
      null,
    ],
    ['sent, no answer', [['sent'], ['wait', 50]], 'receive'],
    [
      'sent, answer chunks 40 ms apart',
      [
        ['sent'],
        ['wait', 40],
        ['received'],
        ['wait', 40],
        ['received'],
        ['wait', 40],
        ['stop'],
        ['wait', 500],
      ],
      null,
    ],
    ['sent, answer stalls after a chunk', [['sent'], ['wait', 40], ['received'], ['wait', 50]], 'receive'],
    [
      'an early answer while sending starts the receive timer',
      [['connected'], ['received'], ['wait', 50]],
      'receive',
    ],
    ['stopped before anything', [['stop'], ['wait', 1000]], null],
  ])('%s', (_label, steps, expected) => {
    const fired: TimeoutPhase[] = [];
    const timers = new TransferTimers(100, 50, (phase) => fired.push(phase));
    timers.start();
    for (const step of steps) {
      if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
      else timers[step[0]]();
    }
    // Comparing the whole list also catches a second expiry.
    expect(fired).toEqual(expected ? [expected] : []);
  });
});
