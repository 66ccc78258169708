/*
 * Checks which permission states lead to a question and which answers count as granted, then how
 * raw platform states map to those statuses. A fake source supplies the status and the answer and
 * keeps the questions it received, so a needless question is as visible as a wrong result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePermissions } from '../../platform/permissions/fake';
import {
  fromPlatformState,
  type AppPermission,
  type PermissionStatus,
} from '../../platform/permissions/index';
import { PermissionManager } from './permission_manager';

let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('checkPermission', () => {
  // The answer column matters only where the status is "denied". The "permanentlyDenied" row
  // carries the answer "granted" on purpose: asking by mistake would turn its result to true.
  it.each<[PermissionStatus, PermissionStatus, boolean, boolean]>([
    // status, answer to the question, asked, result
    ['granted', 'granted', false, true],
    ['restricted', 'restricted', false, true],
    ['limited', 'limited', false, true],
    ['permanentlyDenied', 'granted', false, false],
    ['denied', 'granted', true, true],
    ['denied', 'limited', true, true],
    ['denied', 'denied', true, false],
    ['denied', 'permanentlyDenied', true, false],
  ])('%s, then %s: asked %s, result %s', async (status, answer, asked, result) => {
    const source = new FakePermissions(status, answer);
    const permission: AppPermission = 'camera';
    expect(await new PermissionManager(source).checkPermission(permission)).toBe(result);
    expect(source.requests).toEqual(asked ? ['camera'] : []);
    // Exactly one line, naming the status read before any question; the answer itself is not
    // logged.
    expect(logs).toEqual([`status permission PermissionStatus.${status}`]);
  });

  // The first refusal must become the fake's status: the second check then reads
  // "permanentlyDenied" and returns without asking.
  it('a refusal forever is never asked again', async () => {
    const source = new FakePermissions('denied', 'permanentlyDenied');
    const m = new PermissionManager(source);
    await m.checkPermission('photos');
    await m.checkPermission('photos');
    expect(source.requests).toEqual(['photos']);
  });

  it.each([
    ['the status read', 'status'],
    ['the question', 'request'],
  ] as const)('a failure of %s counts as refused', async (_, step) => {
    const source = new FakePermissions('denied', 'granted');
    // Overrides one method on this instance, so the failure hits either the status read or the
    // question that follows it.
    source[step] = () => Promise.reject(new Error('plugin missing'));
    expect(await new PermissionManager(source).checkPermission('camera')).toBe(false);
    // Only the last line is compared, since a failing question comes after the status line was
    // already logged.
    expect(logs.at(-1)).toBe('Permission check failed: Error: plugin missing');
  });
});

describe('platform states', () => {
  // A platform "denied" is final, whereas both prompt states can still be asked and therefore read
  // as "denied".
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ])('%s reads as %s', (state, status) => {
    expect(fromPlatformState(state)).toBe(status);
  });
});
