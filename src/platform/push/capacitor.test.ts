/*
 * Checks how the plugin's loose answers become the app's own types, without calling the plugin.
 * Both prompt states count as not determined, because neither is a decision by the user.
 */
import { describe, expect, it } from 'vitest';
import { toMessage } from './capacitor';
import { pushAuthorizationOf } from './index';

describe('push plugin answers', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('permission %s is %s', (state, status) => {
    expect(pushAuthorizationOf(state)).toBe(status);
  });

  // Data that is not a plain map reads as empty; the array row matters because `typeof` also calls
  // an array an object.
  it.each([
    [
      { id: '57', conversation_id: '' },
      { id: '57', conversation_id: '' },
    ],
    [undefined, {}],
    ['not a map', {}],
    [['a'], {}],
  ])('data %j reads as %j', (data, expected) => {
    expect(toMessage({ data, title: 'T', body: 'B' })).toEqual({
      data: expected,
      notification: { title: 'T', body: 'B' },
    });
  });
});
