/*
 * Checks the order in which the outside sessions are ended and that one failure does not stop the
 * rest. The recording sessions write each call into a shared list, which is then compared as a
 * whole, so a missing, extra or misplaced step fails the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingSessions } from '../../test/outside_sessions';
import { endOutsideSessions } from './session_end';

/**
 * The names in failing are the steps that throw; they still appear in calls.
 */
function recorder(failing: string[] = []) {
  const calls: string[] = [];
  return { calls, sessions: recordingSessions(calls, undefined, failing) };
}

describe('endOutsideSessions', () => {
  it.each([
    [true, ['push', 'firebase', 'google', 'facebook', 'chat']],
    [false, ['firebase', 'google', 'facebook', 'chat']],
  ])(
    'with the push token deleted: %s, signs out of every session in order',
    async (deletePushToken, order) => {
      const { calls, sessions } = recorder();
      await endOutsideSessions(sessions, { deletePushToken });
      expect(calls).toEqual(order);
    },
  );

  it('a failing step is logged and the next ones still run', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { calls, sessions } = recorder(['push', 'google']);
    await endOutsideSessions(sessions, { deletePushToken: true });
    // All five names are present although two of them failed, the first one included.
    expect(calls).toEqual(['push', 'firebase', 'google', 'facebook', 'chat']);
    expect(logged).toHaveBeenCalledWith('Push registration removal: Error: push broke');
    expect(logged).toHaveBeenCalledWith('Google sign-out: Error: google broke');
    logged.mockRestore();
  });

  // With no layers given each step has nothing to run, even the requested push removal.
  it('missing layers are skipped', async () => {
    await expect(endOutsideSessions({}, { deletePushToken: true })).resolves.toBeUndefined();
  });
});
