/*
 * Runs `startSkinCheck` against a fake navigator and compares the routes it opened, in order: the
 * camera must follow the tutorial only when that closed with true.
 */
import { describe, expect, it } from 'vitest';
import { UserDetail } from '../../../core/model/user_detail';
import { startSkinCheck, type SkinCheckNavigator } from './skin_check_entry';

/**
 * Only the tutorial route resolves to `tutorialResult`. The returned `opened` is the same array
 * `toNamed` fills, so it can be read after the call.
 */
function opener(tutorialResult: unknown): SkinCheckNavigator & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    toNamed: ((name: string) => {
      opened.push(name);
      return Promise.resolve(name === '/skinTutorial' ? tutorialResult : undefined);
    }) as SkinCheckNavigator['toNamed'],
  };
}

describe('startSkinCheck', () => {
  it.each([
    ['no stored profile, tutorial done', null, true, ['/skinTutorial', '/checkSkinCamera']],
    ['a new user, tutorial left', new UserDetail({ isNewUser: true }), undefined, ['/skinTutorial']],
    ['a new user, tutorial closed with false', new UserDetail({ isNewUser: true }), false, ['/skinTutorial']],
    ['a known user', new UserDetail({ isNewUser: false }), undefined, ['/checkSkinCamera']],
  ])('%s', async (_l, user, result, expected) => {
    const nav = opener(result);
    await startSkinCheck(nav, user);
    expect(nav.opened).toEqual(expected);
  });
});
