/*
 * Drives the main view model without rendering, over a real registry, navigator and global
 * manager, and checks its first loads, tab requests, bottom bar taps, back key, chat push and the
 * starting of hidden tabs. `setUp` opens "/main", wires dependencies that note their name in
 * `calls`, and initialises the view model; a test then compares that list, the selected index and
 * the route stack. The page view is absent, so a test calls `controllerPage.attach()` itself where
 * the page has to move. The overlay state is shared by the tests and reset after each one, as are
 * the timers.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Resource } from '../../../core/resource/resource';
import { Registry } from '../../../registry/registry';
import { overlayState } from '../../overlay/overlay_state';
import { showConfirmDialog } from '../../overlay/dialog';
import { setLanguage } from '../../../locale/translator';
import { FirebaseMessageModel } from '../../../core/model/firebase_message_model';
import type { MessageCallback } from '../../../core/services/firebase_messaging_helper';
import { GlobalManager, globalManagerToken } from '../../../core/services/global_manager';
import { Navigator, navigatorToken, type RouteDefinition } from '../../../routes/navigator';
import { TabBottom } from '../../../utils/tab_bottom';
import { BaseViewModel } from '../../base/base_view_model';
import { overlaysTakeBackKey } from '../../overlay/overlay_host';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { MainViewModel, mainViewModelToken, type MainViewModelDependencies } from './main_view_model';

const ok = () => Promise.resolve(Resource.success<unknown>({}));
const routes: RouteDefinition[] = ['/main', '/cart', '/payment', '/chat'].map((name) => ({
  name,
  transition: 'none',
  // Accepts whatever arguments a route is given, so the tests exercise the stack and not the
  // parsing of arguments.
  argument: (raw) => ({ ok: true, value: raw }),
  page: () => null,
}));

/**
 * `overrides` is spread last and replaces whole entries without merging: a test that overrides
 * `notificationRepository` has to supply both of its methods. An entry overridden with `undefined`
 * also wins, which is how the first test drops the delay of 0 and gets the view model's default.
 */
function setUp(overrides: Partial<MainViewModelDependencies> = {}) {
  const calls: string[] = [];
  const note =
    (name: string, answer: () => Promise<Resource<unknown>> = ok) =>
    () => {
      calls.push(name);
      return answer();
    };
  const registry = new Registry();
  const navigator = registry.put(navigatorToken, new Navigator(registry, routes));
  // Has to come before `deps`: `routeId` reads `navigator.current!.id` without waiting, so the
  // route must be on the stack once this call returns. The promise is left alone because nothing
  // here needs its outcome.
  void navigator.toNamed('/main');
  const globalManager = registry.put(globalManagerToken, new GlobalManager());
  const exitApp = vi.fn();
  const deps: MainViewModelDependencies = {
    authRepository: { getImagesQCApi: note('imagesQC'), getMyProfile: note('profile') },
    notificationRepository: { getCountNotificationApi: note('count'), addTokenFCMApi: note('token') },
    skinTestRepository: { getSkinTestDetailAPI: note('skinResult') },
    tipsRepository: { getApiTipsCatalogs: note('tipCatalogs') },
    globalManager,
    navigator,
    routeId: navigator.current!.id,
    tabs: {
      mySkinViewModel: { onRefreshPage: () => calls.push('mySkin') },
      discoverViewModel: { refreshProduct: () => calls.push('discover') },
      homeViewModel: { getApiProduct: () => calls.push('home') },
      settingViewModel: { fetchUser: () => calls.push('setting') },
    },
    tabReloads: {
      0: () => calls.push('reload 0'),
      2: () => calls.push('reload 2'),
      3: () => calls.push('reload 3'),
    },
    exitApp,
    startDelayMs: 0,
    switchTab: mainTabSwitch(registry),
    ...overrides,
  };
  const vm = registry.put(mainViewModelToken, new MainViewModel(deps));
  vm.onInit();
  return { vm, calls, globalManager, navigator, exitApp, registry };
}

beforeAll(() => setLanguage('en_US'));
// The overlay state outlives a single test, so a toast or dialog left open would show up in the
// next one's checks. Restoring the timers here lets tests switch to fake ones without undoing it
// themselves.
afterEach(() => {
  overlayState.reset();
  vi.useRealTimers();
});

describe('first loads', () => {
  it('start 100 ms after the start and keep the busy overlay until the skin result is handled, even when it fails', async () => {
    vi.useFakeTimers();
    let failSkin!: () => void;
    const { vm, calls } = setUp({
      startDelayMs: undefined,
      skinTestRepository: {
        // Stays pending until `failSkin` is called, which holds the first loads open. The failure
        // is a resolved `Resource.failure`, not a rejected promise.
        getSkinTestDetailAPI: () =>
          new Promise((resolve) => (failSkin = () => resolve(Resource.failure('RESPONSE', 'No result')))),
      },
    });
    await vi.advanceTimersByTimeAsync(99);
    expect([calls, vm.loading]).toEqual([[], false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([vm.loading, vm.firstLoadsHandled]).toEqual([true, false]);
    // The overriding skin load notes nothing, so only two names appear. The profile is missing
    // because it is asked for after the skin result is handled; the last check finds it there
    // although that result failed.
    expect(calls).toEqual(['imagesQC', 'count']);
    failSkin();
    // Advancing by 0 ms moves no clock time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.loading, vm.firstLoadsHandled]).toEqual([false, true]);
    expect(overlayState.toast?.message).toBe('No result');
    expect(calls).toContain('profile');
  });

  it('an expired session on the unread count opens its dialog instead of a toast', async () => {
    const { calls } = setUp({
      notificationRepository: {
        getCountNotificationApi: () => Promise.resolve(Resource.failure('ERROR_TOKEN', 'Unauthenticated.')),
        addTokenFCMApi: ok,
      },
    });
    // The profile request follows the skin result, so seeing it in `calls` tells that the first
    // loads have got that far. Other tests use the same wait before they clear the list.
    await vi.waitFor(() => expect(calls).toContain('profile'));
    expect(overlayState.dialog?.message).toBe('Login session expires!');
    expect(overlayState.toast).toBeNull();
  });
});

describe('global tab requests', () => {
  // The columns are the title, whether the page view is attached, `isReset`, the page then shown,
  // the expected calls and the request left in the global manager. In the last row the selected
  // index still becomes 2, but the page stays 0, nothing is refreshed despite `isReset`, and the
  // request remains.
  it.each<[string, boolean, boolean, number, string[], TabBottom | null]>([
    [
      'switch and refresh',
      true,
      true,
      2,
      ['mySkin', 'discover', 'home', 'setting', 'skinResult', 'tipCatalogs'],
      null,
    ],
    ['switch without refresh', true, false, 2, [], null],
    ['page view not shown: selection only, request kept', false, true, 0, [], TabBottom.tab3],
  ])('%s', async (_name, attached, isReset, page, refreshes, pending) => {
    const { vm, calls, globalManager } = setUp();
    await vi.waitFor(() => expect(calls).toContain('profile'));
    // Emptied in place, since the dependencies push into this same array. Without it the first
    // loads' own `skinResult` would mix with the refresh being checked.
    calls.length = 0;
    if (attached) vm.controllerPage.attach();
    globalManager.setUpdateValueTabBottom(TabBottom.tab3, { isReset });
    expect([vm.indexSelected, vm.controllerPage.page, globalManager.valueTabBottom]).toEqual([
      2,
      page,
      pending,
    ]);
    expect(calls).toEqual(refreshes);
  });

  it('a request kept while the page view was not shown notifies nobody when published again', async () => {
    const { vm, globalManager } = setUp();
    globalManager.setUpdateValueTabBottom(TabBottom.tab3);
    // Moves the selection away from 2, so that a second notice would be visible. The kept value is
    // still `tab3`, publishing it again is no change, and the index stays 0.
    vm.setIndexSelected(0);
    globalManager.setUpdateValueTabBottom(TabBottom.tab3);
    expect(vm.indexSelected).toBe(0);
  });
});

describe('bottom bar taps', () => {
  // Indexes 1 and 4 have no entry in `tabReloads`, so tapping them only switches. The second tap
  // hits the tab already selected and must reload all the same: index 2 ends with `reload 2`
  // twice.
  it.each<[number, string[]]>([
    [0, ['reload 0']],
    [1, []],
    [2, ['reload 2']],
    [3, ['reload 3']],
    [4, []],
  ])('item %i, tapped twice, switches and reloads as listed each time', async (index, reloads) => {
    const { vm, calls } = setUp();
    await vi.waitFor(() => expect(calls).toContain('profile'));
    calls.length = 0;
    vm.controllerPage.attach();
    vm.onTapTab(index);
    vm.onTapTab(index);
    expect([vm.indexSelected, vm.controllerPage.page]).toEqual([index, index]);
    expect(calls).toEqual([...reloads, ...reloads]);
  });
});

describe('back key, chat badge and the jump home', () => {
  it('the back key on the main page closes the app, unless a dialog is open', () => {
    const { navigator, exitApp } = setUp();
    // Lets an open dialog take the back key before the navigator does. The three presses below
    // show the order: the first pops "/cart" and leaves 1 route, the second goes to the dialog,
    // and the third, with the dialog gone, exits the app.
    overlaysTakeBackKey(navigator, overlayState);
    void navigator.toNamed('/cart');
    navigator.handleBackKey();
    expect([navigator.snapshot().length, exitApp.mock.calls.length]).toEqual([1, 0]);
    void showConfirmDialog('Leave?');
    navigator.handleBackKey();
    expect(exitApp).not.toHaveBeenCalled();
    overlayState.reset();
    navigator.handleBackKey();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('the badge shows while the open conversation is unread', () => {
    const conversation = new Subject<{ userRead: boolean } | null>();
    const { vm } = setUp({ conversations: { watchConversationChatting: () => conversation } });
    const seen: boolean[] = [];
    // A `null` conversation counts as nothing unread. The subject delivers synchronously, so the
    // badge value can be read right after each `next`.
    for (const value of [{ userRead: false }, { userRead: true }, { userRead: false }, null]) {
      conversation.next(value);
      seen.push(vm.hasUnreadConversation);
    }
    expect(seen).toEqual([true, false, true, false]);
    vm.onClose();
    // Closing must drop the subscription, or the conversation stream would keep hold of a closed
    // view model.
    expect(conversation.observed).toBe(false);
  });

  it('navigateToHomePage from two routes above the main page leaves it on top with the tab selected', () => {
    const { vm, navigator, registry } = setUp();
    vm.controllerPage.attach();
    // Starts from tab 3 so that the jump has something to change: `navigateToHomePage()` without
    // an argument must end on index 0.
    vm.selectTabBottomBar(3);
    void navigator.toNamed('/cart');
    void navigator.toNamed('/payment', { arguments: { note: '', cartIds: [] } });
    class PaymentViewModel extends BaseViewModel {
      constructor() {
        super({ switchTab: mainTabSwitch(registry) });
      }
    }
    new PaymentViewModel().navigateToHomePage();
    expect(navigator.snapshot().map((e) => e.path)).toEqual(['/main']);
    expect([vm.indexSelected, vm.controllerPage.page]).toEqual([0, 0]);
  });
});

describe('the main-tab switch', () => {
  // The order counts, as the whole array is compared: the four tab view models first, then the two
  // repository loads.
  const refreshes = ['mySkin', 'discover', 'home', 'setting', 'skinResult', 'tipCatalogs'];

  // The rows cover the four combinations of the two options and show them to be independent:
  // `popToMain` alone decides the stack, `isReset` alone decides the reloads.
  it.each<[string, { isReset: boolean; popToMain: boolean }, string[], string[]]>([
    ['a jump home from a screen (no reload)', { isReset: false, popToMain: true }, ['/main'], []],
    ['a finished survey or skin check (reload)', { isReset: true, popToMain: true }, ['/main'], refreshes],
    [
      'a language choice (reload, the routes above stay)',
      { isReset: true, popToMain: false },
      ['/main', '/cart', '/payment'],
      refreshes,
    ],
    [
      'push routing (the routes above stay)',
      { isReset: false, popToMain: false },
      ['/main', '/cart', '/payment'],
      [],
    ],
  ])('%s: the tab is selected through the global tab value', async (_name, request, stack, reloads) => {
    const { vm, navigator, registry, globalManager, calls } = setUp();
    vm.controllerPage.attach();
    void navigator.toNamed('/cart');
    void navigator.toNamed('/payment', { arguments: { note: '', cartIds: [] } });
    await vi.waitFor(() => expect(calls).toContain('profile'));
    calls.length = 0;
    mainTabSwitch(registry)(TabBottom.tab3, request);
    expect([navigator.snapshot().map((e) => e.path), vm.indexSelected, vm.controllerPage.page]).toEqual([
      stack,
      2,
      2,
    ]);
    // The request is cleared once handled, so the same tab may be asked for again.
    expect([globalManager.valueTabBottom, calls]).toEqual([null, reloads]);
    vm.onClose();
  });

  // No "/main" route and no main view model exist here. Although `popToMain` is true, both routes
  // must stay, since popping towards a missing page would close screens for nothing.
  it('without the main page logs and pops nothing', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const registry = new Registry();
    const navigator = registry.put(navigatorToken, new Navigator(registry, routes));
    registry.put(globalManagerToken, new GlobalManager());
    void navigator.toNamed('/cart');
    void navigator.toNamed('/payment', { arguments: { note: '', cartIds: [] } });
    mainTabSwitch(registry)(TabBottom.tab2, { isReset: false, popToMain: true });
    expect([navigator.snapshot().map((e) => e.path), logged.mock.calls.flat()]).toEqual([
      ['/cart', '/payment'],
      ['The main page is not open'],
    ]);
    logged.mockRestore();
  });

  it('a chat push opens the chat over the main page; its history tab is selected once the chat closes', async () => {
    // A plain object takes the helper's place: the view model stores its callback in it, and the
    // test calls that callback as an arriving message would.
    const slots: { messageCallback?: MessageCallback } = {};
    const { vm, navigator } = setUp({
      pushHelper: () => slots as { messageCallback: MessageCallback | undefined; tokenCallback: undefined },
    });
    vm.controllerPage.attach();
    await vi.waitFor(() => expect(slots.messageCallback).toBeDefined());
    // Not awaited yet: the promise settles only after the chat route closes, so awaiting it here
    // would hang before `navigator.back()` is reached.
    const handled = slots.messageCallback!({
      message: FirebaseMessageModel.fromJson({ conversation_id: 'c1' }),
    });
    await vi.waitFor(() => expect(navigator.snapshot().map((e) => e.path)).toEqual(['/main', '/chat']));
    expect(vm.indexSelected).toBe(0);
    navigator.back();
    await handled;
    expect([navigator.snapshot().map((e) => e.path), vm.indexSelected, vm.controllerPage.page]).toEqual([
      ['/main'],
      4,
      4,
    ]);
    vm.onClose();
  });
});

describe('the hidden tabs', () => {
  /** A starter of `count` hidden view models whose starts are noted in `calls`. */
  function hiddenTabs(calls: string[], count = 3) {
    let next = 0;
    return {
      // Keeps the contract of the binding's `startNext`: true after starting one, false when none
      // is left. That false is the only sign the view model gets that all have started.
      startNext: () => {
        if (next >= count) return false;
        calls.push(`start ${next++}`);
        return true;
      },
    };
  }

  it('start after the first loads, one per idle period in their order, then their pages may be built', async () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    let answerSkin!: () => void;
    const { vm } = setUp({
      hiddenTabs: hiddenTabs(calls),
      skinTestRepository: {
        getSkinTestDetailAPI: () =>
          new Promise((resolve) => (answerSkin = () => resolve(Resource.success({})))),
      },
    });
    // Long past the start delay of 0, yet nothing starts, because the skin result is still
    // pending.
    await vi.advanceTimersByTimeAsync(50);
    expect(calls.filter((c) => c.startsWith('start'))).toEqual([]);
    answerSkin();
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.firstLoadsHandled, vm.hiddenTabsStarted]).toEqual([true, false]);
    const starts: string[][] = [];
    // Three starts need four steps: the fourth call gets false, adds no start and lets
    // `hiddenTabsStarted` become true. The filter makes a new array each time, so later starts
    // don't alter the earlier snapshots.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1);
      starts.push(calls.filter((c) => c.startsWith('start')));
    }
    expect(starts).toEqual([
      ['start 0'],
      ['start 0', 'start 1'],
      ['start 0', 'start 1', 'start 2'],
      ['start 0', 'start 1', 'start 2'],
    ]);
    expect(vm.hiddenTabsStarted).toBe(true);
    vm.onClose();
  });

  it.each<[string, (vm: MainViewModel, registry: Registry) => void, boolean]>([
    ['a tap on another tab', (vm) => vm.onTapTab(2), true],
    ['a tap on home', (vm) => vm.onTapTab(0), false],
    [
      'a jump to another tab from a screen above',
      (_vm, registry) => {
        class OtherViewModel extends BaseViewModel {
          constructor() {
            super({ switchTab: mainTabSwitch(registry) });
          }
        }
        new OtherViewModel().navigateToHomePage(4);
      },
      true,
    ],
  ])('%s before the first loads end: every hidden tab started at once, %s', (_name, act, starts) => {
    const calls: string[] = [];
    // A delay of 60 seconds keeps the first loads from running, so any start seen comes from the
    // action itself. The checks follow without a wait, which also requires the starts to be
    // synchronous.
    const { vm, registry } = setUp({ hiddenTabs: hiddenTabs(calls), startDelayMs: 60_000 });
    vm.controllerPage.attach();
    act(vm, registry);
    expect(calls.filter((c) => c.startsWith('start'))).toEqual(
      starts ? ['start 0', 'start 1', 'start 2'] : [],
    );
    expect(vm.hiddenTabsStarted).toBe(starts);
    vm.onClose();
  });

  it('one view model that fails to start is logged and the others still start, at once or when idle', async () => {
    vi.useFakeTimers();
    for (const atOnce of [true, false]) {
      const calls: string[] = [];
      let next = 0;
      const { vm } = setUp({
        hiddenTabs: {
          startNext: () => {
            if (next >= 3) return false;
            // Advances before the throw, so the next call moves on to 2; otherwise index 1 would
            // be tried and fail again. The binding's `startNext` does likewise, taking the slot
            // off `pending` before it registers it.
            const index = next++;
            if (index === 1) throw new Error('no repository');
            calls.push(`start ${index}`);
            return true;
          },
        },
        startDelayMs: atOnce ? 60_000 : 0,
      });
      vm.controllerPage.attach();
      if (atOnce) vm.onTapTab(1);
      else await vi.advanceTimersByTimeAsync(20);
      expect([calls, vm.hiddenTabsStarted]).toEqual([['start 0', 'start 2'], true]);
      vm.onClose();
    }
  });

  it('a tab request reaches the hidden tabs it started; a main page closed before its idle periods starts none', async () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const { vm, globalManager } = setUp({ hiddenTabs: hiddenTabs(calls) });
    vm.controllerPage.attach();
    // The fake clock has not moved since `setUp`, so neither the first loads nor an idle period
    // has run: the three starts come from the request.
    globalManager.setUpdateValueTabBottom(TabBottom.tab3);
    expect(calls.filter((c) => c.startsWith('start'))).toEqual(['start 0', 'start 1', 'start 2']);
    vm.onClose();

    const later: string[] = [];
    const closed = setUp({ hiddenTabs: hiddenTabs(later) }).vm;
    // Enough to finish the first loads but not to reach an idle period. Closing at this point has
    // to cancel the waiting work; the 10 ms that follow would otherwise suffice for all three
    // starts at one per millisecond.
    await vi.advanceTimersByTimeAsync(0);
    expect(closed.firstLoadsHandled).toBe(true);
    closed.onClose();
    await vi.advanceTimersByTimeAsync(10);
    expect(later.filter((c) => c.startsWith('start'))).toEqual([]);
  });
});
