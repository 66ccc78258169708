// @vitest-environment node
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerData } from '../../../core/model/banner_data';
import { ProductService } from '../../../core/remote/service/product_service';
import { ProductRepository } from '../../../core/repository/product_repository';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import { catalogueWorld, until, type CatalogueWorld } from '../../../test/catalogue_world';
import { OfflineClient } from '../../../test/offline_client';
import { TestServer } from '../../../test/test_server';
import { TabBottom } from '../../../utils/tab_bottom';
import { HomeViewModel, type HomeDependencies } from './home_view_model';

setLanguage('en_US');
/**
 * One server serves the whole file; beforeEach gives it a new world and sets the default answers
 * again.
 */
const server = await TestServer.forFile();
let world: CatalogueWorld;
let popups = 0;

beforeEach(async () => {
  world = await catalogueWorld(server);
  popups = 0;
  // Default answers of the three loads; a test calls on again for a route to change what it gets.
  server.on('GET v1/banners', { body: { data: [{ id: 1, image: 'b.png' }], sliding_time: 5 } });
  server.on('GET v1/products', { body: { data: [{ id: 1, title: 'p1' }], meta: { last_page: 1 } } });
  server.on('GET v1/skin-test/0', { body: { data: { id: 44 } } });
});
// Restored after each case, so a popup test that fails halfway does not leave the next one waiting
// on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * Builds the view model and starts it. The deps are spread last, so a test can replace single
 * repositories or the clock. No shared variable holds the result: each test closes its own
 * instance.
 */
function make(deps: Partial<HomeDependencies> = {}): HomeViewModel {
  const vm = new HomeViewModel({
    authRepository: world.authRepository,
    utilsRepository: world.utilsRepository,
    productRepository: world.productRepository,
    skinTestRepository: world.skinTestRepository,
    navigator: world.navigator,
    showPopUp: () => (popups += 1),
    ...deps,
  });
  vm.onInit();
  return vm;
}

/**
 * Sorted, because loads started together may reach the server in either order.
 */
const routes = () => server.requests.map((r) => r.route).sort();

/** Loads that never answer: the popup's timing is tested apart from them (and their timers). */
const quiet: Partial<HomeDependencies> = {
  utilsRepository: {
    getApiBanners: () => new Promise(() => {}),
    getApiClickBanners: () => new Promise(() => {}),
    // NEVER neither emits nor completes, so no cached rows arrive in these tests either.
    watchBannersByType: () => NEVER,
  },
  productRepository: { getApiProduct: () => new Promise(() => {}), watchProductsType: () => NEVER },
  skinTestRepository: { getSkinTestDetailAPI: () => new Promise(() => {}), watchSkinTestResult: () => NEVER },
};

describe('the greeting bar', () => {
  it('takes the period from the injected clock once, when the bar first asks', () => {
    // The clock closes over this variable, so assigning it moves the time. The first reading at
    // 18:00 gives 3; at 9:00 the next day a new reading would give 1, yet the period stays 3.
    let now = new Date(2026, 0, 15, 18, 0);
    const vm = make({ ...quiet, now: () => now });
    expect(vm.dayPeriod).toBe(3);
    now = new Date(2026, 0, 16, 9, 0);
    expect(vm.dayPeriod).toBe(3);
    vm.onClose();
  });

  it('shows the unread dot for a stored count of 1 or more only, and opens its three links', async () => {
    const vm = make(quiet);
    const seen: boolean[] = [];
    // The closing 0 checks that the dot goes away again once the count drops.
    for (const count of [0, 1, 7, 0]) {
      await world.store.setCountNotify(count);
      seen.push(vm.hasUnread);
    }
    vm.openBulletBoard();
    vm.openNotifications();
    vm.openSettings();
    expect(seen).toEqual([false, true, true, false]);
    // The settings link alone carries an argument, the tab it was opened from.
    expect(world.navigator.pushed).toEqual([
      [AppRoutes.bulletBoard, undefined],
      [AppRoutes.notification, undefined],
      [AppRoutes.setting, TabBottom.tab1],
    ]);
    vm.onClose();
  });

  it('shows the default profile when none is stored', () => {
    const vm = make(quiet);
    expect(vm.user?.id).toBe(0);
    vm.onClose();
  });
});

describe('the welcome popup', () => {
  it.each([
    [true, 1, false],
    [false, 0, false],
  ])(
    'with the first-login flag %s it opens %i time(s) a second after creation; the flag is then %s',
    async (flag, opened, after) => {
      // Only these two functions are faked, so the server's own input and output go on in real
      // time. It has to come before make(), or the popup's timer would be set on the real clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      world.store.firstLogin = flag;
      const vm = make();
      // 999 ms and then 1 ms more pin the delay to a full second: a shorter one fails the first
      // check, a longer one the second.
      await vi.advanceTimersByTimeAsync(999);
      expect(popups).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      // Opening the popup uses up the flag: true becomes false, so it does not open again on the
      // next visit.
      expect([popups, world.store.getFirstLogin()]).toEqual([opened, after]);
      vm.onClose();
    },
  );

  it('closing the tab within the second opens nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world.store.firstLogin = true;
    const vm = make(quiet);
    await vi.advanceTimersByTimeAsync(500);
    // Closed at 500 ms, the timer is cancelled before it reads the flag, which stays true for a
    // later opening.
    vm.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect([popups, world.store.getFirstLogin()]).toEqual([0, true]);
  });
});

describe('loads', () => {
  it('keeps the carousel hidden with cached banners until the sliding time is known; an empty answer removes it', async () => {
    await world.db.bannerDao.replaceByType('home', [new BannerData({ id: 9, type: 'home', image: 'x' })]);
    // Holding the answer keeps the view model in the state between the cached rows and the
    // server's reply, where the banners are there but the sliding time is not.
    server.on('GET v1/banners', 'hold');
    const vm = make();
    // Waits for both, since the cached row and the request arrive independently of each other.
    await until(() => vm.banners.length === 1 && server.held.length === 1);
    expect(vm.showsCarousel).toBe(false);
    server.release({ body: { data: [{ id: 1, image: 'b.png' }], sliding_time: 5 } });
    await until(() => vm.showsCarousel);
    server.on('GET v1/banners', { body: { data: [], sliding_time: 5 } });
    vm.initData();
    await until(() => vm.banners.length === 0, 'the emptied banners');
    expect(vm.showsCarousel).toBe(false);
    vm.onClose();
  });

  // Each case gives its name, whether a banner is cached beforehand, the server's answer and
  // whether the carousel shows in the end.
  it.each<[string, boolean, Parameters<TestServer['release']>[0], boolean]>([
    [
      'cached banners, banners answered: the carousel',
      true,
      { body: { data: [{ id: 1, image: 'b.png' }], sliding_time: 5 } },
      true,
    ],
    [
      'no cache, banners answered: the carousel once they are cached',
      false,
      { body: { data: [{ id: 1, image: 'b.png' }], sliding_time: 5 } },
      true,
    ],
    ['cached banners, an empty answer: nothing', true, { body: { data: [], sliding_time: 5 } }, false],
    ['cached banners, a failed answer: nothing', true, { status: 500, body: { message: 'down' } }, false],
    [
      'no cache, banners without a sliding time: nothing',
      false,
      { body: { data: [{ id: 1, image: 'b.png' }] } },
      false,
    ],
  ])(
    'the carousel keeps its place until the first answer settles it: %s',
    async (_name, cached, answer, shows) => {
      if (cached) {
        await world.db.bannerDao.replaceByType('home', [new BannerData({ id: 9, type: 'home', image: 'x' })]);
      }
      server.on('GET v1/banners', 'hold');
      const vm = make();
      await until(() => server.held.length === 1);
      // The place is kept in both starting states, with a cached banner and without one, as long
      // as the request is unanswered.
      expect([vm.reservesCarousel, vm.showsCarousel]).toEqual([true, false]);
      server.release(answer);
      // The answer alone ends bannersPending; the rows come separately, through the watched cache.
      await until(() => !vm.bannersPending, 'the banner answer');
      // Between the answer and its rows in the cache the place stays kept: it never empties, then fills.
      const seen = new Set<string>();
      // Every poll notes the pair of reserved and shown before testing for the end, so the states
      // passed on the way are recorded too. The end is reached when the carousel shows as expected
      // and no place is reserved.
      await until(() => {
        seen.add(`${vm.reservesCarousel}/${vm.showsCarousel}`);
        return vm.showsCarousel === shows && !vm.reservesCarousel;
      }, 'the settled carousel');
      // The pair false/false on the way to a shown carousel would mean that the place collapsed
      // and opened again, moving the list below. Where nothing is to show, false/false is the
      // proper end, so it is not checked there.
      if (shows) expect(seen.has('false/false')).toBe(false);
      vm.onClose();
    },
  );

  it('an empty "HOME" answer hides the strip', async () => {
    const vm = make();
    // The strip has to be filled first, otherwise its being empty later would prove nothing.
    await until(() => vm.products.length === 1);
    server.on('GET v1/products', { body: { data: [], meta: { last_page: 1 } } });
    vm.initData();
    await until(() => vm.products.length === 0, 'the empty strip');
    vm.onClose();
  });

  it('the tab tap asks for banners, products and the latest check; pull to refresh for banners and products', async () => {
    const vm = make();
    // Starting asks for two loads, banners and products; the latest check is not among them.
    await until(() => server.requests.length === 2);
    // Emptied before each action, so the counts that follow belong to that action alone.
    server.requests.length = 0;
    vm.refreshHomePage();
    // Also waits for isLoading to drop, so the refresh is over before its requests are cleared and
    // the next action starts.
    await until(() => server.requests.length === 3 && !vm.isLoading);
    expect(routes()).toEqual(['GET v1/banners', 'GET v1/products', 'GET v1/skin-test/0']);
    server.requests.length = 0;
    vm.initData();
    await until(() => server.requests.length === 2);
    expect(routes()).toEqual(['GET v1/banners', 'GET v1/products']);
    // The pull did not ask for the check; 44 is what the tab tap fetched through skin-test/0 and
    // stored.
    await until(() => vm.result?.id === 44, 'the stored latest check');
    vm.onClose();
  });

  it('a product load failing offline shows no toast and keeps the strip', async () => {
    // This first instance fills the product cache; the second one shares the same database, so its
    // strip has a row to keep.
    const first = make();
    await until(() => first.products.length === 1);
    first.onClose();
    const offline = new ProductRepository(
      new ProductService(new OfflineClient({ baseUrl: server.baseUrl, session: () => world.store })),
      world.db.productDao,
      world.db.searchHistoryDao,
      world.db.categoryDao,
    );
    const vm = make({ productRepository: offline });
    // A second load besides the one onInit started, awaited so that its failure is over before the
    // toast is checked.
    await vm.getApiProduct();
    expect([overlayState.toast, vm.products.length]).toEqual([null, 1]);
    // Its banner load reaches the server too: answered here, not in the next case.
    await until(() => server.of('GET v1/banners').length === 2);
    vm.onClose();
  });

  it('a banner tap reports it, whatever the answer, and shows nothing', async () => {
    server.on('POST v1/banner/1/click', { status: 500, body: { message: 'down' } });
    const vm = make();
    vm.getApiClickBanners(1);
    await until(() => server.of('POST v1/banner/1/click').length === 1);
    // Lets the 500 come back first; without it the toast could be null merely because no answer
    // had arrived yet.
    await world.settle();
    expect([overlayState.toast, vm.isLoading]).toEqual([null, false]);
    vm.onClose();
  });
});
