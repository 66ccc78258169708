// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../test/repository_harness';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import { historyWorld, queryOf } from '../../../test/history_world';

/**
 * One server serves all the cases here and closes after the last; the reset before each case keeps
 * requests and replies from carrying over.
 */
const h = await Harness.start();
afterAll(() => h.server.close());
beforeEach(() => {
  h.reset();
  setLanguage('en_US');
});
// The overlay state is shared by the module, so a toast or dialog left by one case would still be
// there for the next.
afterEach(() => overlayState.reset());

// Local times, so the texts hold in any device zone.
const now = () => new Date(2026, 2, 10, 12, 0);
/**
 * Counted from noon, seven times 24 hours back stays on 3 March even where the clocks moved by an
 * hour in between.
 */
const week = { from: '2026-03-03', to: '2026-03-10' };
const check = (id: number) => ({ id, result: 80, image: `https://img/${id}.png`, updated_at: '' });
const page = (ids: number[], current: number, last: number, extra: Record<string, unknown> = {}) => ({
  body: { data: ids.map(check), meta: { current_page: current, last_page: last }, ...extra },
});
const sent = () => h.server.requests.map(queryOf);

describe('SkinCheckHistoryViewModel', () => {
  // The second loadMore is ignored because isLoadMore is already true, so two requests go out, not
  // three. Id 8 comes in both pages and is listed once, giving 9, 8, 7.
  it('pages on through meta 1 of 3, keeping by, from and to, and adds a repeated id once', async () => {
    const { vm, answered } = historyWorld(h, { now });
    h.server.reply(page([9, 8], 1, 3, { additional: { before: 'b.png', after: 'a.png' } }));
    vm.onInit();
    expect(vm.isLoading).toBe(true);
    await answered();
    expect([vm.page, vm.hasComparison, vm.startDate, vm.endDate]).toEqual([2, true, week.from, week.to]);
    h.server.reply(page([8, 7], 2, 3));
    vm.loadMore();
    expect(vm.isLoadMore).toBe(true);
    vm.loadMore();
    await answered();
    expect(vm.histories.map((r) => r.id)).toEqual([9, 8, 7]);
    expect(sent()).toEqual([
      { by: 'week', ...week, page: '1' },
      { by: 'week', ...week, page: '2' },
    ]);
  });

  // Page 2 of 2 is the last, and so is an answer without meta, which counts as page 1 of 1.
  // loadMore then returns before it reaches the repository, so the request count can be checked
  // without waiting.
  it.each([
    ['current = last', page([1], 2, 2)],
    ['no meta', { body: { data: [check(1)] } }],
  ])('stops at the last page: %s', async (_, reply) => {
    const { vm, answered } = historyWorld(h, { now });
    h.server.reply(reply);
    vm.onInit();
    await answered();
    expect(vm.isLastPage).toBe(true);
    vm.loadMore();
    expect(h.server.requests).toHaveLength(1);
  });

  // The absent "after" becomes an empty text, and hasComparison needs both texts filled.
  it('hides the comparison without "after" and shows an empty answer as empty', async () => {
    const { vm, answered } = historyWorld(h, { now });
    h.server.reply({ body: { data: [], additional: { before: 'b.png' } } });
    vm.onInit();
    await answered();
    expect([vm.hasComparison, vm.histories.length]).toEqual([false, 0]);
  });

  // An empty `last` leaves startDate and endDate as they were, so the second OK repeats 3 March.
  // The slice skips the week query sent by onInit. Position 3 still reads as tab 0.
  it('sends a one-day range as from = to with by "", and OK without a pick reloads the kept range', async () => {
    const { vm, answered } = historyWorld(h, { now });
    h.server.reply(page([], 1, 1));
    vm.onInit();
    await answered();
    vm.onRangeChosen('2026-03-03', '2026-03-03');
    await answered();
    vm.onRangeChosen('', '');
    await answered();
    expect([vm.positionObs, vm.selectedTab]).toEqual([3, 0]);
    expect(sent().slice(1)).toEqual([
      { by: '', from: '2026-03-03', to: '2026-03-03', page: '1' },
      { by: '', from: '2026-03-03', to: '2026-03-03', page: '1' },
    ]);
  });

  // The week load starts in generation 1 and the tap raises it to 2, so the held answer finds a
  // newer generation and leaves id 5 in place. The tap also releases the loading hold, without
  // which the year query would not start. Both queries send the same seven-day window; `by` alone
  // tells them apart.
  it('drops a late week answer after a "Year" tap', async () => {
    const { vm, loads } = historyWorld(h, { now });
    let answerWeek!: () => void;
    const weekHeld = new Promise<void>((resolve) => (answerWeek = resolve));
    h.server.respond((r) =>
      queryOf(r).by === 'week' ? { ...page([1, 2], 1, 1), heldUntil: weekHeld } : page([5], 1, 1),
    );
    vm.onInit();
    vm.onTabTap(2);
    expect([vm.histories.length, vm.positionObs]).toEqual([0, 2]);
    await loads[1];
    expect(vm.histories.map((r) => r.id)).toEqual([5]);
    answerWeek();
    await loads[0];
    expect(vm.histories.map((r) => r.id)).toEqual([5]);
    expect(sent().map((q) => q.by)).toEqual(['week', 'year']);
    expect(sent()[1]).toEqual({ by: 'year', ...week, page: '1' });
    expect(vm.isLoading).toBe(false);
  });

  // A failed answer returns before _apply, so page stays 1 and the same page can be asked for
  // again. A 401 takes the same path as a 500 here.
  it.each([
    [{ status: 500, body: { message: 'Busy' } }, 'Busy'],
    [{ status: 401, body: { message: 'Expired' } }, 'Expired'],
  ])('shows a failed answer as a red toast, no dialog, the page unchanged', async (reply, text) => {
    const { vm, answered } = historyWorld(h, { now });
    h.server.reply(reply);
    vm.onInit();
    await answered();
    expect([overlayState.toast?.message, overlayState.dialog, vm.page]).toEqual([text, null, 1]);
  });

  // The reset between the two halves clears the "Times Out" dialog before the second view model is
  // tried.
  it('with no check left the camera shows "Times Out"; with checks it opens the tutorial for an unknown user', () => {
    const out = historyWorld(h, { now, count: 0 });
    out.vm.onTapCamera();
    expect([overlayState.dialog?.message, out.opened]).toEqual(['Times Out', []]);
    overlayState.reset();
    const some = historyWorld(h, { now, count: 2 });
    some.vm.onTapCamera();
    expect(some.opened).toEqual([AppRoutes.skinTutorial]);
  });
});
