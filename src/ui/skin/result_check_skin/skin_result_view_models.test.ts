/*
 * Drives the new-result and the stored-result view models through their public methods and checks
 * what they asked of their surroundings. `deps` builds the fakes, which write their calls into one
 * record; `newResult` and `detail` put a view model on top of them. A test usually starts with
 * `onInit`, waits until the started work shows in the record or on the view model, then shares,
 * saves or goes back. What the user would see is read from the fake share sheet and from the
 * overlay state.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkinTestResult } from '../../../core/model/skin_test_result';
import { UserDetail } from '../../../core/model/user_detail';
import { LinkShareResponse } from '../../../core/remote/response/link_share_response';
import { SkinTestResponse } from '../../../core/remote/response/skin_test_response';
import { memoryFile } from '../../../core/repository/local_file';
import { Resource } from '../../../core/resource';
import { DynamicLinkService } from '../../../core/services/dynamic_link_service';
import { overlayState } from '../../overlay/overlay_state';
import { toastGreen, toastRed } from '../../overlay/toast';
import { setLanguage, tr } from '../../../locale/translator';
import { FakeIncomingLinks } from '../../../platform/share_link/fake';
import { FakeShareSheet } from '../../../platform/share_sheet/fake';
import { AppRoutes } from '../../../routes/app_routes';
import { TabBottom } from '../../../utils/tab_bottom';
import { DetailResultViewModel } from '../detail_result/detail_result_view_model';
import { ResultCheckSkinViewModel } from './result_check_skin_view_model';
import type { SkinResultDependencies } from './skin_result_view_model';

// The expected toasts and dialog texts are the English ones.
beforeEach(() => setLanguage('en_US'));
// Toasts and dialogs live in one shared `overlayState`; a toast left over would satisfy the next
// test's "not null" check.
afterEach(() => overlayState.reset());

/**
 * Its id is the 31 that both builders pass as `skinTestId`. The fakes send it through `toJson`, so
 * a view model gets a freshly parsed copy.
 */
const result = SkinTestResult.fromJson({ id: 31, result: 80 });
const ok = <T>(data: T) => Resource.success(data);
/**
 * A successful answer around a link; with null it is still a success, which `uploadCard` stores as
 * "".
 */
const link = (data: string | null) => ok(LinkShareResponse.fromJson({ data }));

/**
 * What the view model asked for, in order. Comparing whole arrays checks the arguments and also
 * that no further call was made.
 */
interface Calls {
  gets: number[];
  checks: number[];
  uploads: string[];
  captures: number;
  saves: number[];
  routes: string[];
  tabs: unknown[];
  backs: unknown[];
  /**
   * The route ids given along with the back-key handlers.
   */
  backOwners: unknown[];
}

/**
 * Builds the dependencies both view models share. Without options everything succeeds: the upload
 * answers with a link, the capture gives a small blob and a site address is set. An option
 * replaces just one of these.
 */
function deps(
  options: {
    upload?: () => Promise<Resource<LinkShareResponse>>;
    /**
     * The link the server already holds for the check; null stands for none.
     */
    existing?: string | null;
    capture?: () => Promise<Blob>;
    user?: UserDetail | null;
    siteAddress?: string;
    dynamicLinks?: SkinResultDependencies['dynamicLinks'];
  } = {},
) {
  const calls: Calls = {
    gets: [],
    checks: [],
    uploads: [],
    captures: 0,
    saves: [],
    routes: [],
    tabs: [],
    backs: [],
    backOwners: [],
  };
  const sheet = new FakeShareSheet();
  // Holds the handler registered last; the disposer handed back by `interceptBack` empties it
  // again.
  let backKey: (() => boolean) | null = null;
  const base: SkinResultDependencies = {
    skinTestRepository: {
      // The comma expression records the id, then yields the promise as the fake's return value.
      getSkinTestDetailAPI: (id) => (
        calls.gets.push(id),
        Promise.resolve(ok(SkinTestResponse.fromJson({ data: result.toJson() })))
      ),
    },
    skinCheckRepository: {
      checkImageShare: (id) => (calls.checks.push(id), Promise.resolve(link(options.existing ?? null))),
      postImageShare: (file) => (
        calls.uploads.push(file.path),
        options.upload ? options.upload() : Promise.resolve(link('https://x.test/card.png'))
      ),
    },
    authRepository: {
      // Null unless a user is given, so the card is drawn for `defaultShareUser()`.
      getUserDetail: () => options.user ?? null,
      // A `BehaviorSubject` emits on subscribing, so `checkCount` is already 2 when `onInit` has
      // subscribed, although `getUserDetail` gives null.
      watchUserDetail: () => new BehaviorSubject(options.user ?? new UserDetail({ skinCheckCount: 2 })),
    },
    dynamicLinks: options.dynamicLinks ?? {
      // The prefix shows which image link reached the sheet: an empty one becomes "short:".
      createProductDynamicLink: (m) => Promise.resolve(`short:${m.imageLink}`),
    },
    siteAddress: options.siteAddress ?? 'https://zuvo.example/',
    shareSheet: sheet,
    captureCard: () => (
      calls.captures++,
      options.capture ? options.capture() : Promise.resolve(new Blob(['png']))
    ),
    navigator: {
      toNamed: ((name: string) => (calls.routes.push(name), Promise.resolve(undefined))) as never,
      back: (r?: unknown) => (calls.backs.push(r), true),
      until: (name) => void calls.routes.push(`until ${String(name)}`),
      interceptBack: (h, owner) => ((backKey = h), calls.backOwners.push(owner), () => (backKey = null)),
    },
    // Skips the 100 ms wait in `initData`, so tests run on real timers without a pause.
    delay: () => Promise.resolve(),
  };
  // `pressBack` gives the handler's answer, or undefined when none is registered.
  return { base, calls, sheet, pressBack: () => backKey?.() };
}

/**
 * A new-result view model for check 31, opened as route 4. `save` is the answer a save will get, a
 * success by default.
 */
function newResult(
  options: Parameters<typeof deps>[0] = {},
  save: Resource<SkinTestResponse> = ok(SkinTestResponse.fromJson({ data: result.toJson() })),
) {
  const d = deps(options);
  const vm = new ResultCheckSkinViewModel({
    ...d.base,
    skinTestRepository: {
      ...d.base.skinTestRepository,
      saveSkinTestAPi: (id) => (d.calls.saves.push(id), Promise.resolve(save)),
    },
    // Stands in for the tab switch of the main page. The return to the main page is written to
    // `routes` in the same words as `until`, so a save and a confirmed back key can be checked
    // alike.
    switchTab: (tab, { isReset, popToMain }) => {
      d.calls.tabs.push(`${tab} reset ${isReset}`);
      if (popToMain) d.calls.routes.push(`until ${AppRoutes.main}`);
    },
    argument: { skinTestId: 31, imageFile: memoryFile('1.png', 'x', 'image/png') },
    routeId: 4,
  });
  return { vm, ...d };
}

describe('ResultCheckSkinViewModel', () => {
  // Each row holds the site address, what the sheet answers, the texts the sheet should have
  // received and the toast. In the first row the sheet gets nothing although its outcome is
  // "shared", since `shareKnownLink` stops at the empty address before it builds a text.
  it.each([
    [
      'without a site address',
      '',
      'shared',
      [],
      ['Sharing is not set up in this version of the app', toastRed],
    ],
    [
      'copied to the clipboard',
      'https://zuvo.example/',
      'copied',
      ['https://zuvo.example/?%26d=1'],
      ['Link copied, paste it to share your result', toastGreen],
    ],
    ['on the share sheet', 'https://zuvo.example/', 'shared', ['https://zuvo.example/?%26d=1'], null],
    ['closed by the user', 'https://zuvo.example/', 'cancelled', ['https://zuvo.example/?%26d=1'], null],
  ] as const)('a Share %s ends with its message', async (_, siteAddress, outcome, texts, toast) => {
    // The real link builder, as start-up makes it from the build's settings.
    const dynamicLinks = new DynamicLinkService({
      settings: { siteAddress, linkDomain: '', appId: 'com.zuvo.app', appStoreId: '' },
      shortLinks: null,
      incomingLinks: new FakeIncomingLinks(),
      tr,
    });
    const { vm, sheet, calls } = newResult({ siteAddress, dynamicLinks });
    sheet.outcome = outcome;
    vm.onInit();
    // `onShare` waits for the share to end only when the link is already known, so the upload is
    // waited for first.
    await vi.waitFor(() => expect(calls.uploads).toHaveLength(1));
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    await vm.onShare();
    // Null when no toast is up, as expected for a finished or cancelled share sheet.
    const shown = overlayState.toast
      ? [overlayState.toast.message, overlayState.toast.backgroundColor]
      : null;
    expect([sheet.shared.map((s) => s.text), shown, vm.isSharePending]).toEqual([texts, toast, false]);
  });

  it('shares once, when the upload answers, a Share tapped while it runs', async () => {
    // Keeps the upload's resolver, so the test decides when the upload answers.
    let answer: (r: Resource<LinkShareResponse>) => void = () => undefined;
    const { vm, sheet, calls } = newResult({ upload: () => new Promise((r) => (answer = r)) });
    vm.onInit();
    await vi.waitFor(() => expect(calls.uploads).toEqual(['image_0.png']));
    void vm.onShare();
    // The second tap returns at once because `isSharePending` is already set; without that guard
    // the sheet could open twice.
    void vm.onShare();
    expect([vm.isSharePending, vm.isLoading]).toEqual([true, true]);
    // An empty link still counts as linked, and this screen shares it: `linkShare` becomes "" and
    // the text "short:".
    answer(link(''));
    await vi.waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0]).toEqual({ subject: 'Zuvo', text: 'short:' });
    expect([vm.isSharePending, vm.isLoading]).toEqual([false, false]);
  });

  // One row fails before the upload, the other in it. Neither sets `linkShare`, so both leave the
  // view model able to try again.
  it.each([
    ['a card that cannot be drawn', { capture: () => Promise.reject(new Error('no canvas')) }],
    ['a failed upload', { upload: () => Promise.resolve(Resource.failure('RESPONSE', 'Too big')) }],
  ])(
    'ends a Share with %s with a red toast and both flags cleared; a later tap tries again',
    async (_, options) => {
      const { vm, calls } = newResult(options);
      vm.onInit();
      // This first capture belongs to `onInit`, before any Share is pending.
      await vi.waitFor(() => expect(calls.captures).toBe(1));
      await vi.waitFor(() => expect(vm.isLoading).toBe(false));
      // No link is known, no link step runs and the result is there, so the tap calls `makeLink`
      // again: the second of the two captures expected below.
      await vm.onShare();
      // `onShare` doesn't wait for that new link step, so its end has to be watched through the
      // toast.
      await vi.waitFor(() => expect(overlayState.toast).not.toBeNull());
      expect([vm.isSharePending, vm.isLoading, calls.captures]).toEqual([false, false, 2]);
    },
  );

  it('saves, selects the my-skin tab and returns to the main page; a failed save stays', async () => {
    const saved = newResult();
    // Works without `onInit`: saving needs only the id, not a loaded result.
    await saved.vm.saveSkinTestAPi(31);
    expect([saved.calls.saves, saved.calls.tabs, saved.calls.routes]).toEqual([
      [31],
      [`${TabBottom.tab2} reset true`],
      [`until ${AppRoutes.main}`],
    ]);
    // A failed `Resource` is returned, not thrown, so it passes through `fetchResource`, which
    // shows its message and never runs `onSuccess`. No route is recorded, and loading has ended.
    const failed = newResult({}, Resource.failure('RESPONSE', 'Nope'));
    await failed.vm.saveSkinTestAPi(31);
    expect([failed.calls.routes, overlayState.toast?.message, failed.vm.isLoading]).toEqual([
      [],
      'Nope',
      false,
    ]);
  });

  it('asks before the back key leaves, and leaves for the main page on OK', async () => {
    const { vm, calls, pressBack } = newResult();
    vm.onInit();
    // The handler is the result route's own, never asked while another route is on top.
    expect([pressBack(), calls.backOwners]).toEqual([true, [4]]);
    // The handler has already answered true, which keeps the key from leaving; the question
    // follows on its own and decides later.
    await vi.waitFor(() =>
      expect(overlayState.dialog?.message).toBe('Results will not be saved, do you agree to cancel?'),
    );
    // Confirming resolves the dialog with true, the one answer on which `showDiaLogCancel` leaves.
    overlayState.dialog?.buttons.find((b) => b.role === 'confirm')?.onPress();
    await vi.waitFor(() => expect(calls.routes).toEqual([`until ${AppRoutes.main}`]));
  });

  // A single index holds the open row: 1 then 2 leaves 2 open, and a second tap on 2 gives -1, no
  // row open.
  it('opens one ingredient row at a time', () => {
    const { vm } = newResult();
    vm.onToggleIngredient(1);
    vm.onToggleIngredient(2);
    expect(vm.expandedIndex).toBe(2);
    vm.onToggleIngredient(2);
    expect(vm.expandedIndex).toBe(-1);
  });
});

/**
 * A stored-result view model for check 31 over the same fakes; `argument` says what the opening
 * screen already knew.
 */
function detail(
  argument: { isLatestResult: boolean; skinTestResult: SkinTestResult | null; updatedAt: string },
  options: Parameters<typeof deps>[0] = {},
) {
  const d = deps(options);
  const vm = new DetailResultViewModel({ ...d.base, argument: { ...argument, skinTestId: 31 } });
  return { vm, ...d };
}

describe('DetailResultViewModel', () => {
  it('takes the summary result whole and reuses the server link: no GET, capture nor upload', async () => {
    const { vm, calls, sheet } = detail(
      { isLatestResult: true, skinTestResult: result, updatedAt: '' },
      { existing: 'https://x.test/old.png' },
    );
    vm.onInit();
    await vi.waitFor(() => expect(vm.linkShare).toBe('https://x.test/old.png'));
    await vm.onShare();
    // The one request is the link check for 31; the result came with the argument and the link
    // from the server.
    expect([calls.gets, calls.checks, calls.captures, calls.uploads]).toEqual([[], [31], 0, []]);
    expect(sheet.shared.map((s) => s.text)).toEqual(['short:https://x.test/old.png']);
    // Being the latest result is enough here, even with an empty `updatedAt`.
    expect(vm.isCheckAgainShown).toBe(true);
  });

  it('shares an existing link that arrives while Share is pending', async () => {
    const { vm, sheet } = detail(
      { isLatestResult: false, skinTestResult: null, updatedAt: '2020-01-01 00:00:00' },
      { existing: 'https://x.test/old.png' },
    );
    // Shared before `onInit` on purpose: there is neither link nor result yet, so the tap only
    // marks the share pending, and the link step started by `onInit` finishes it.
    void vm.onShare();
    vm.onInit();
    await vi.waitFor(() => expect(sheet.shared).toHaveLength(1));
    // Neither the latest result nor a check of today, so Check again stays hidden.
    expect([vm.isCheckAgainShown, vm.isSharePending]).toEqual([false, false]);
  });

  it('draws and uploads a card when the check has no link, and an empty link shares nothing', async () => {
    // The upload succeeds with null, which differs from a failed upload: the link is then known to
    // be "".
    const { vm, calls, sheet } = detail(
      { isLatestResult: false, skinTestResult: null, updatedAt: '' },
      { upload: () => Promise.resolve(link(null)) },
    );
    vm.onInit();
    await vi.waitFor(() => expect(vm.linkShare).toBe(''));
    // `shareKnownLink` returns early on the empty link, but its `finally` still ends the share, so
    // loading is false below.
    await vm.onShare();
    expect([calls.gets, calls.captures, calls.uploads, sheet.shared, vm.isLoading]).toEqual([
      [31],
      1,
      ['image_0.png'],
      [],
      false,
    ]);
  });

  it('offers Check again for a check of today', async () => {
    const today = new Date();
    // Today by the local clock, padded to the stored form: 5 March 2026 becomes "2026-03-05
    // 10:00:00".
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')} 10:00:00`;
    const { vm, calls } = detail(
      { isLatestResult: false, skinTestResult: result, updatedAt: text },
      { existing: '' },
    );
    vm.onInit();
    await vi.waitFor(() => expect(vm.isCheckAgainShown).toBe(true));
    // The default user has 2 checks left, so the tap goes on to the camera.
    vm.onCheckAgain();
    expect(calls.routes).toEqual([AppRoutes.checkSkinCamera]);
  });
});
