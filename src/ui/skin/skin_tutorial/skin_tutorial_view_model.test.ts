/*
 * Exercises the tutorial's view model with hand-made dependencies, so no server or page is needed.
 * A helper builds the model from a profile and a post function, and returns the spy on that post
 * together with the values handed to back. The tests then compare what was sent, which slide is
 * current and what the screen closed with.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserDetail } from '../../../core/model/user_detail';
import { overlayState } from '../../overlay/overlay_state';
import { SkinTutorialViewModel } from './skin_tutorial_view_model';

function world(user: UserDetail | null, post: () => Promise<unknown> = () => Promise.resolve()) {
  const results: unknown[] = [];
  const posts = vi.fn(post);
  // The comma expression records the value passed to back and still returns true.
  const vm = new SkinTutorialViewModel({
    authRepository: { getUserDetail: () => user, postFirstTutorial: posts },
    navigator: { back: (r?: unknown) => (results.push(r), true) },
  });
  return { vm, posts, results };
}

describe('SkinTutorialViewModel', () => {
  it.each([
    ['no stored profile', null, 1],
    ['a new user', new UserDetail({ isNewUser: true }), 1],
    ['a known user', new UserDetail({ isNewUser: false }), 0],
  ])('%s sends %i first-tutorial calls', async (_, user, calls) => {
    const { vm, posts } = world(user);
    vm.onInit();
    // onInit returns no promise, so the count is polled instead of awaited.
    await vi.waitFor(() => expect(posts).toHaveBeenCalledTimes(calls));
  });

  it('ignores a failed first-tutorial call', async () => {
    const { vm } = world(null, () => Promise.reject(new Error('down')));
    // Called directly, because its promise settles after the rejection has been caught and the
    // overlays can be read then.
    await vm.initData();
    expect([overlayState.toast, overlayState.dialog]).toEqual([null, null]);
  });

  it('moves the dots at once on Next, hides Skip and Next on the last slide, and Check now closes with true', () => {
    const { vm, results } = world(null);
    expect(vm.tutorials.map((t) => t.images.length)).toEqual([2, 2, 1, 1]);
    expect(vm.onNext()).toBe(1);
    expect(vm.currentIndex).toBe(1);
    vm.setCurrentIndex(vm.lastIndex);
    expect([vm.isLastSlide, vm.lastIndex]).toEqual([true, 3]);
    vm.setCurrentIndex(2);
    expect(vm.isLastSlide).toBe(false);
    vm.onCheckNow();
    expect(results).toEqual([true]);
  });
});
