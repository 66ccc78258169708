// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationData } from '../../../core/model/notification_data';
import { overlayState } from '../../overlay/overlay_state';
import { loyaltyServer, loyaltyWorld, pageOf, type LoyaltyWorld } from '../../../test/loyalty_world';
import { NotificationViewModel } from './notification_view_model';

/**
 * Drives the real view model with the repository, database and navigator of a test world, whose
 * server holds a request until the test answers it. `open` creates and starts the view model,
 * `answer` replies with one page and lets the work settle, and `pages` and `ids` read back what
 * was asked and what is shown. The server is shared by the whole file, while the world is built
 * again before each test.
 */
const list = 'GET v1/notifications';
const notice = (id: number) => ({ id, title: `N${id}`, description: `Short ${id}`, read_at: null });

const server = await loyaltyServer();
let w: LoyaltyWorld;
let vm: NotificationViewModel;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = await loyaltyWorld(server, { stack: ['/main', '/notification'] });
});
afterEach(() => {
  // `vm` is assigned only in `open`, so each test has to call that, or this would close the
  // previous test's view model.
  vm.onClose();
  vi.restoreAllMocks();
});

function open(): NotificationViewModel {
  vm = new NotificationViewModel({
    notificationRepository: w.notificationRepository,
    navigator: w.navigator,
  });
  vm.onInit();
  return vm;
}

/**
 * Page numbers are read from the request parameters as text, hence '1' and not 1 in the
 * expectations.
 */
const pages = () => w.server.of(list).map((r) => r.params.page);
const ids = () => vm.rows.map((r) => r.id);

async function answer(ids: number[], page: number, last: number) {
  await w.answer(list, pageOf(ids.map(notice), page, last));
  await w.settle();
}

describe('the notification list', () => {
  it('asks nothing at the end before page 1 has arrived', async () => {
    open();
    // The page number is still 1, so this call returns without a request. Once page 1 is in, the
    // number is 2 and the same call asks for page 2.
    vm.loadMoreData('arrived');
    await answer([1], 1, 3);
    expect([pages(), vm.page]).toEqual([['1'], 2]);
    vm.loadMoreData('arrived');
    await w.settle();
    expect(pages()).toEqual(['1', '2']);
  });

  // Without meta the last page counts as 1, so the paging stops after one request. With a last
  // page of 2 a second request follows, although page 1 held a single row.
  it.each([
    ['an answer without meta ends the paging', { body: { data: [notice(1)] } }, true],
    ['a short page of a longer list does not', pageOf([notice(1)], 1, 2), false],
  ])('%s', async (_name, reply, last) => {
    open();
    await w.answer(list, reply);
    await w.settle();
    vm.loadMoreData('arrived');
    await w.settle();
    expect([vm.isLastPage, pages().length]).toEqual([last, last ? 1 : 2]);
  });

  it('a refresh during page 2 ends with page 1 only, no toast, the next page 2', async () => {
    open();
    await answer([1, 2], 1, 3);
    vm.loadMoreData('arrived');
    // Not awaited, because the refresh ends only after the answers given below. The filters pick
    // the request by page, so page 1 is answered first and the stale page 2 afterwards; its rows 3
    // and 4 must not join row 5.
    void vm.refreshData();
    await w.settle();
    await w.answer(list, pageOf([notice(5)], 1, 3), (r) => r.params.page === '1');
    await w.settle();
    await w.answer(list, pageOf([notice(3), notice(4)], 2, 3), (r) => r.params.page === '2');
    await w.settle();
    expect([ids(), vm.page, overlayState.toast, vm.isLoading]).toEqual([['5'], 2, null, false]);
  });

  it('a failed page keeps the rows and its page; an expired session opens the dialog', async () => {
    open();
    await answer([1], 1, 3);
    vm.loadMoreData('arrived');
    // The number stays at 2 after the failure, so the next attempt would ask for the same page
    // again.
    await w.answer(list, { status: 401, body: { message: 'Unauthenticated.' } });
    await w.settle();
    expect([ids(), vm.page, overlayState.dialog !== null]).toEqual([['1'], 2, true]);
  });

  it('a tap opens the detail with the row’s id text', async () => {
    open();
    await answer([12], 1, 1);
    // The server sends the id as the number 12; the row holds it as text, which becomes both the
    // route argument and the tag.
    vm.openDetail(vm.rows[0]);
    await w.navigator.settled();
    expect([w.navigator.current?.path, w.navigator.current?.arguments, w.navigator.current?.tag]).toEqual([
      '/notification_detail',
      '12',
      '12',
    ]);
  });

  it('shows the rows of an earlier visit until page 1 replaces them', async () => {
    // Stored before the view model starts, so row 9 can come only from the table: page 1 is not
    // answered until later.
    await w.db.notificationDao.insertNotificationList([NotificationData.fromJson(notice(9))]);
    open();
    await w.settle();
    expect(ids()).toEqual(['9']);
    await answer([1], 1, 1);
    expect(ids()).toEqual(['1']);
  });
});
