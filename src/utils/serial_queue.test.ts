/*
 * Checks the queue's ordering by having jobs write to a shared array or flag, then comparing that
 * record once the promises settle.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue } from './serial_queue';

describe('SerialQueue', () => {
  it('runs jobs one at a time in call order, past a failing one', async () => {
    const queue = new SerialQueue();
    const events: string[] = [];
    // The 20 ms wait leaves room for overlap: without chaining, 'failing' and 'sync' would land
    // between the two slow events.
    const slow = queue.run(async () => {
      events.push('slow start');
      await new Promise((r) => setTimeout(r, 20));
      events.push('slow end');
      return 1;
    });
    const failing = queue.run(() => {
      events.push('failing');
      throw new Error('boom');
    });
    const sync = queue.run(() => {
      events.push('sync');
      return 'x';
    });
    await expect(slow).resolves.toBe(1);
    await expect(failing).rejects.toThrow('boom');
    await expect(sync).resolves.toBe('x');
    expect(events).toEqual(['slow start', 'slow end', 'failing', 'sync']);
  });

  it('is idle only after the jobs queued so far', async () => {
    const queue = new SerialQueue();
    let done = false;
    void queue.run(async () => {
      await new Promise((r) => setTimeout(r, 10));
      done = true;
    });
    void queue.run(() => Promise.reject(new Error('ignored'))).catch(() => undefined);
    // The last job rejects, yet this resolves, because the queue chains on a tail that swallows
    // rejections.
    await queue.idle();
    expect(done).toBe(true);
  });
});
