/**
 * The loyalty screens that page (notifications, the points ledger, the bulletin board's missions and
 * the ranking) through the shared list component, on the real repositories and cache: a failed page is
 * asked for once until the user scrolls to the end again, a short first page asks for the next one
 * itself, once. The list box is laid out as 600 high with rows of 100. The board and the ranking keep
 * their own 100 ms pause after an answer, in which the page's rows reach the cache's watch.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, vi } from 'vitest';
import { layOutLists } from '../test/list_layout';
import { pagedListCases, pageTurns, type PageRows, type PageScript } from '../test/paged_list_cases';
import { loyaltyServer, loyaltyWorld, pageOf, type LoyaltyWorld } from '../test/loyalty_world';
import type { Reply } from '../test/test_server';
import { BulletBoardView } from './loyalty/bullet_board/bullet_board_page';
import { BulletBoardViewModel } from './loyalty/bullet_board/bullet_board_view_model';
import { NotificationView } from './info/notification/notification_page';
import { NotificationViewModel } from './info/notification/notification_view_model';
import { RankingView } from './loyalty/ranking/ranking_page';
import { RankingViewModel } from './loyalty/ranking/ranking_view_model';
import { YourPointView } from './loyalty/your_points/your_points_page';
import { YourPointViewModel } from './loyalty/your_points/your_points_view_model';

/**
 * Set by `show` for each screen; the layout reads it through the function below, so it sees the
 * current value.
 */
let rowSelector = '';
layOutLists(() => rowSelector);

type PageAnswer = PageRows | 'fail';

/**
 * One paging screen as the shared cases need it. Unlike a plain list of routes, `others` maps each
 * further call to its own reply, because these screens need different bodies.
 */
interface PagedScreen {
  readonly name: string;
  readonly target: string;
  readonly row: (id: number) => Record<string, unknown>;
  readonly rowSelector: string;
  /** Other calls the screen makes, answered at once. */
  readonly others?: Readonly<Record<string, Reply>>;
  readonly open: (w: LoyaltyWorld) => { readonly view: ReactElement; readonly close: () => void };
}

const screens: readonly PagedScreen[] = [
  {
    name: 'the notifications',
    target: 'GET v1/notifications',
    // The id is part of both texts, so row 101 reads "N101" and "Short 101" and can be told apart
    // from its neighbours.
    row: (id) => ({ id, title: `N${id}`, description: `Short ${id}`, read_at: null }),
    rowSelector: '[data-testid="notice-item"]',
    open: (w) => {
      const vm = new NotificationViewModel({
        notificationRepository: w.notificationRepository,
        navigator: w.navigator,
      });
      vm.onInit();
      return { view: <NotificationView viewModel={vm} />, close: () => vm.onClose() };
    },
  },
  {
    name: 'the points ledger',
    target: 'GET v1/my-point',
    row: (id) => ({ id, action: `A${id}`, reward: id, created_at: '2026-01-05T03:04:00.000Z' }),
    rowSelector: '[data-testid="transaction-item"]',
    others: { 'GET v1/my-profile': { body: { data: { id: 1, zuk_point: 5 } } } },
    // The ledger also asks for the profile, so that call has its own reply in `others` and takes
    // no turn from the page script.
    open: (w) => {
      const vm = new YourPointViewModel({ authRepository: w.authRepository });
      vm.onInit();
      return { view: <YourPointView viewModel={vm} />, close: () => vm.onClose() };
    },
  },
  {
    name: 'the missions of the bulletin board',
    target: 'GET v1/my-missions',
    row: (id) => ({ id, title: `M${id}`, status: 'in-progress', reward: 10, image: '' }),
    rowSelector: '[data-testid="mission-item"]',
    others: { 'GET v1/attendance-points/count': { body: {} } },
    open: (w) => {
      const vm = new BulletBoardViewModel({
        attendancePointRepository: w.attendancePointRepository,
        missionRepository: w.missionRepository,
        appShared: w.appShared,
        navigator: w.navigator,
      });
      vm.onInit();
      return { view: <BulletBoardView viewModel={vm} />, close: () => vm.onClose() };
    },
  },
  {
    name: 'the ranking',
    target: 'GET v1/mission-ranking',
    // Points rise with the id, from 10000 for id 100 to 10100 for id 101, so rows sent in id order
    // have rising points.
    row: (id) => ({ id, name: `U${id}`, level_point: 100 * id }),
    rowSelector: '[data-testid="ranking-card"]',
    open: (w) => {
      const vm = new RankingViewModel({ missionRepository: w.missionRepository });
      vm.onInit();
      return { view: <RankingView viewModel={vm} />, close: () => vm.onClose() };
    },
  },
];

/**
 * Shared by all cases in this module, while `loyaltyWorld` is called on it again before each one.
 */
const server = await loyaltyServer();
let w: LoyaltyWorld;
let opened: { readonly close: () => void } | null = null;

beforeEach(async () => {
  // Keeps log output out of the test run. The spy is set before the world is built, so logging
  // during the build is silenced too, and the teardown restores the console.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = await loyaltyWorld(server);
});

afterEach(async () => {
  cleanup();
  // Closing runs inside `act` so that any React update it causes is applied before the teardown
  // continues. The view is already unmounted by then.
  act(() => opened?.close());
  opened = null;
  await w.settle();
  vi.restoreAllMocks();
});

function answer(entry: PagedScreen, script: PageScript<PageAnswer>): void {
  const turn = pageTurns(script);
  // One function answers every route. The paged target follows the script, and other routes take
  // their fixed reply from `others`, or undefined when the entry names none.
  w.script((route, params) => {
    if (route !== entry.target) return entry.others?.[route];
    const page = Number(params.page);
    // Each ask of a page takes its next turn, so a script can fail page 2 first and fill it on the
    // second ask.
    const next = turn(page);
    if (next === 'fail') return { status: 500, body: { message: 'Busy' } };
    // Page 2 with three rows gives the ids 200, 201 and 202, clear of page 1, which starts at 100.
    const rows = Array.from({ length: next.rows }, (_, i) => entry.row(page * 100 + i));
    return pageOf(rows, page, next.last);
  });
}

/**
 * Reads the requests on the target route alone, so the profile or attendance calls do not count as
 * pages.
 */
const pagesAsked = (entry: PagedScreen) => w.server.of(entry.target).map((r) => Number(r.params.page));
const rows = () => document.querySelectorAll(rowSelector).length;

/**
 * Opening and rendering share one awaited `act`, so updates from promises that settle meanwhile
 * are applied before the case looks at the screen.
 */
async function show(entry: PagedScreen): Promise<void> {
  // Has to come before the render, because the layout finds the rows by this selector.
  rowSelector = entry.rowSelector;
  await act(async () => {
    const screenOf = entry.open(w);
    opened = screenOf;
    render(screenOf.view);
  });
}

// The shared cases run once per screen, with the entry bound into each callback.
describe.each(screens)('$name', (entry) => {
  pagedListCases({
    answer: (script) => answer(entry, script),
    show: () => show(entry),
    pagesAsked: () => pagesAsked(entry),
    rows,
  });
});
