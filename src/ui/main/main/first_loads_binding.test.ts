// @vitest-environment node
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSharedToken } from '../../../core/local/app_shared';
import { UserDetail } from '../../../core/model/user_detail';
import { NotificationService } from '../../../core/remote/service/notification_service';
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import {
  NotificationRepository,
  notificationRepositoryToken,
} from '../../../core/repository/notification_repository';
import { productRepositoryToken } from '../../../core/repository/product_repository';
import { skinTestRepositoryToken } from '../../../core/repository/skin_test_repository';
import { utilsRepositoryToken } from '../../../core/repository/utils_repository';
import { Resource } from '../../../core/resource/resource';
import { GlobalManager, globalManagerToken } from '../../../core/services/global_manager';
import { Registry } from '../../../registry/registry';
import { AppRoutes } from '../../../routes/app_routes';
import {
  Navigator,
  navigatorToken,
  type RouteDefinition,
  type ScreenBinding,
} from '../../../routes/navigator';
import { catalogueWorld, until, type CatalogueWorld } from '../../../test/catalogue_world';
import { TestServer } from '../../../test/test_server';
import { TabBottom } from '../../../utils/tab_bottom';
import { attachMainTab, defineMainTab } from '../../base/main_tabs_table';
import { putHomeViewModel } from '../home/home_binding';
import { homeViewModelToken } from '../home/home_view_model';
import { splashBinding } from '../splash/splash_binding';
import { splashViewModelToken } from '../splash/splash_view_model';
import {
  FirstLoadsAhead,
  firstLoadCalls,
  type FirstLoad,
  type FirstLoadsSources,
} from './first_loads_binding';
import { mainBinding } from './main_binding';
import { mainViewModelToken } from './main_view_model';

const server = await TestServer.forFile();

describe('FirstLoadsAhead', () => {
  /** Sources whose every load answers with its name and a count of its calls. */
  function counting() {
    // The number in an answer is the count of all calls so far, whatever the load, so it depends
    // on the starting order; that is why the test below accepts any digit.
    const calls: string[] = [];
    const answer = (name: string) => () => {
      calls.push(name);
      return Promise.resolve(Resource.success<unknown>(`${name} ${calls.length}`));
    };
    const sources: FirstLoadsSources = {
      auth: { getImagesQCApi: answer('imagesQC') },
      notifications: { getCountNotificationApi: answer('countNotification') },
      skinTests: { getSkinTestDetailAPI: answer('skinTest') },
      utils: { getApiBanners: answer('homeBanners') },
      products: { getApiProduct: answer('homeProducts') },
    } as unknown as FirstLoadsSources;
    return { calls, sources };
  }

  it('starts each load once and hands its answer to the first call only', async () => {
    const { calls, sources } = counting();
    const ahead = new FirstLoadsAhead();
    ahead.start(sources);
    ahead.start(sources);
    // A second start that loaded again would list names twice. Both sides are sorted because the
    // order of the loads does not matter here.
    expect(calls.sort()).toEqual(Object.keys(firstLoadCalls).sort());
    const again = (load: FirstLoad) => () => Promise.resolve(Resource.success<unknown>(`${load} again`));
    // The first taker gets the answer loaded ahead, such as "skinTest 3". That uses it up, so the
    // second taker's own call runs and gives "skinTest again".
    const first = await ahead.take('skinTest', again('skinTest'));
    const second = await ahead.take('skinTest', again('skinTest'));
    expect([first.data, second.data]).toEqual([expect.stringMatching(/^skinTest \d$/), 'skinTest again']);
  });

  // The limit is inclusive: with the clock starting at 1 000, an answer taken at 16 000 is still
  // used, and at 16 001 the taker's own call runs instead.
  it.each<[string, number, string]>([
    ['fresh', 15_000, 'ahead'],
    ['too old', 15_001, 'called'],
  ])('an answer %s is %s', async (_name, age, expected) => {
    let now = 1_000;
    const ahead = new FirstLoadsAhead(() => now);
    ahead.start(counting().sources);
    now += age;
    const taken = await ahead.take('imagesQC', () => Promise.resolve(Resource.success<unknown>('called')));
    // An answer loaded ahead reads like "imagesQC 1", so anything other than "called" counts as
    // ahead.
    expect(taken.data === 'called' ? 'called' : 'ahead').toBe(expected);
  });

  it('a load that throws rejects for its taker, not before', async () => {
    const { sources } = counting();
    const ahead = new FirstLoadsAhead();
    ahead.start({ ...sources, products: { getApiProduct: () => Promise.reject(new Error('offline')) } });
    // The second start must not replace the load already under way, so the taker sees "offline"
    // and not "later". Its own call is not tried either, or the error would be "called".
    ahead.start({ ...sources, products: { getApiProduct: () => Promise.reject(new Error('later')) } });
    await expect(ahead.take('homeProducts', () => Promise.reject(new Error('called')))).rejects.toThrow(
      'offline',
    );
  });
});

describe('the main page opened by the splash with a stored session', () => {
  let world: CatalogueWorld;
  let registry: Registry;
  let navigator: Navigator;

  const firstLoadRoutes = [
    'GET v1/banners',
    'GET v1/notifications/count',
    'GET v1/products',
    'GET v1/skin-test/0',
    'GET v1/skin-test/ads',
  ];
  // Bodies by route, sent when a held request is released; a route not listed, such as the
  // profile, gets an empty object.
  const answers: Record<string, unknown> = {
    'GET v1/banners': { data: [{ id: 1, image: 'b.png' }], sliding_time: 5 },
    'GET v1/products': { data: [{ id: 1, title: 'p1' }], meta: { last_page: 1 } },
    'GET v1/skin-test/0': { data: { id: 44 } },
    'GET v1/notifications/count': { data: 2 },
    'GET v1/skin-test/ads': { data: [] },
  };
  // Sorted, so that requests leaving in another order compare equal; a repeated request still
  // shows as an extra entry.
  const routes = () => server.requests.map((r) => r.route).sort();
  const page: RouteDefinition['page'] = () => null;
  const route = (name: string, binding?: ScreenBinding): RouteDefinition => ({
    name,
    transition: 'none',
    argument: (raw) => ({ ok: true, value: raw }),
    page,
    binding,
  });

  afterEach(() => {
    // The main page's view models close with it and start nothing more.
    if (navigator.current?.path === AppRoutes.main) void navigator.offAllNamed(AppRoutes.login);
  });

  beforeEach(async () => {
    world = await catalogueWorld(server);
    // Requests stay unanswered until a test releases them, so each test decides whether the
    // answers come before or after the splash ends.
    server.respond(() => 'hold');
    registry = new Registry();
    navigator = new Navigator(registry, [
      route(AppRoutes.splash, splashBinding as ScreenBinding),
      route(AppRoutes.main, mainBinding as ScreenBinding),
      route(AppRoutes.login),
      route(AppRoutes.survey),
    ]);
    registry.put(navigatorToken, navigator);
    let language = 'en_US';
    registry.put(appSharedToken, {
      getLocalLanguage: () => language,
      setLocalLanguage: async (value: string) => {
        language = value;
      },
    } as never);
    registry.put(authRepositoryToken, world.authRepository);
    registry.put(utilsRepositoryToken, world.utilsRepository);
    registry.put(productRepositoryToken, world.productRepository);
    registry.put(skinTestRepositoryToken, world.skinTestRepository);
    registry.put(
      notificationRepositoryToken,
      new NotificationRepository(
        new NotificationService(world.client),
        world.db.notificationDao,
        world.store,
      ),
    );
    registry.put(globalManagerToken, new GlobalManager());
    // The home view model gets a popup callback that does nothing, so its first-login timer cannot
    // open a dialog in this environment, which has no page to draw on.
    attachMainTab(
      defineMainTab(TabBottom.tab1, {
        page,
        slots: { HomeViewModel: (scope) => putHomeViewModel(scope, () => {}) },
      }),
    );
    // A stored token and profile make this a returning user; the sign-in test empties the token
    // again.
    await world.store.setAccessToken('tok-123456');
    await world.store.setUserDetail(UserDetail.fromJson({ phone: '0901', skin_concerns: [{ id: 1 }] }));
  });

  /** Opens the splash and lets its animation end; the main page's view models once it has routed. */
  async function splashToMain() {
    // Not awaited, so the test goes on while the splash is showing; its view model can be found at
    // once.
    void navigator.toNamed(AppRoutes.splash);
    const splash = registry.find(splashViewModelToken);
    return {
      finish: async () => {
        splash.onAnimationCompleted();
        // The main page's view models are looked up after the route has changed, because opening
        // that page is what creates them.
        await until(() => navigator.current?.path === AppRoutes.main);
        return { main: registry.find(mainViewModelToken), home: registry.find(homeViewModelToken) };
      },
    };
  }

  /** Whether the busy overlay is still up a task after each time it rises. */
  function loadingAfterItsTask(main: { readonly loading: boolean }): boolean[] {
    const seen: boolean[] = [];
    // A reaction reports changes, not the value at the start, so it must be attached before the
    // overlay rises.
    reaction(
      () => main.loading,
      (loading) => {
        // The zero timer reads the flag again one task later: false means it was raised and lifted
        // within one task, true that it is still waiting for an answer.
        if (loading) setTimeout(() => seen.push(main.loading), 0);
      },
    );
    return seen;
  }

  const releaseAll = () => {
    // The list is copied because releasing a request takes it out of the held ones while the loop
    // runs.
    for (const held of [...server.held]) server.release({ body: answers[held.route] ?? { data: {} } }, held);
  };

  it('the first loads leave while the splash plays; with their answers in, the busy overlay never rises', async () => {
    const { finish } = await splashToMain();
    // The splash has not been told that its animation ended, so these five requests can only have
    // left while it is playing.
    await server.holding(firstLoadRoutes.length);
    expect(routes()).toEqual(firstLoadRoutes);
    releaseAll();
    // The answers must be stored and settled before the splash ends; otherwise this would become
    // the case of the next test, with the overlay waiting.
    await until(() => world.store.skinTest !== null);
    await world.settle();

    const { main, home } = await finish();
    const raised = loadingAfterItsTask(main);
    await until(() => main.firstLoadsHandled);
    // The lists and the check reach the home tab through its watched caches, which may lag behind
    // the loads, so they are waited for rather than read at once.
    await until(() => home.banners.length === 1 && home.products.length === 1 && home.result?.id === 44);
    // Gives the zero timer of the overlay watcher its turn before its findings are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Raised and lifted in one task: no frame shows the overlay.
    expect(raised).toEqual([false]);
    // Only the profile load is the main page's own after the splash.
    await server.holding(1, 'GET v1/my-profile');
    // Five early requests plus the profile make six; had the page loaded something again instead
    // of taking the early answer, its route would appear twice.
    expect(routes()).toEqual([...firstLoadRoutes, 'GET v1/my-profile'].sort());
    releaseAll();

    // A tap on the home tab reloads from the server again.
    home.refreshHomePage();
    // The early answers are used up, so the reload goes to the server: banners, products and the
    // latest check, but not the count or the ads.
    await server.holding(3);
    expect(server.held.map((r) => r.route).sort()).toEqual([
      'GET v1/banners',
      'GET v1/products',
      'GET v1/skin-test/0',
    ]);
    releaseAll();
  });

  it('answers still out when the splash ends: the overlay waits for the same request, not a second one', async () => {
    const { finish } = await splashToMain();
    // The requests are known to be out but none is released, so the main page opens with every
    // early answer still pending.
    await server.holding(firstLoadRoutes.length);
    const { main } = await finish();
    const raised = loadingAfterItsTask(main);
    // Releasing before the overlay is up could let the answers arrive first, and then there would
    // be no wait to observe.
    await until(() => main.loading);
    releaseAll();
    await until(() => main.firstLoadsHandled);
    // One rise, still up a task later, and down once the loads are handled.
    expect([raised, main.loading]).toEqual([[true], false]);
    await server.holding(1, 'GET v1/my-profile');
    // The page waited for the requests already out: each early route is there once, with the
    // profile load added.
    expect(routes()).toEqual([...firstLoadRoutes, 'GET v1/my-profile'].sort());
    releaseAll();
  });

  it('no first load leaves when the splash opens the sign-in page', async () => {
    await world.store.setAccessToken('');
    const { finish } = await splashToMain();
    // The animation's end is signalled directly because "finish" waits for the main page, which
    // does not open without a token.
    registry.find(splashViewModelToken).onAnimationCompleted();
    await until(() => navigator.current?.path === AppRoutes.login);
    // Reaching the sign-in page with no request at all shows that the early loads depend on the
    // stored session, not on the splash opening.
    expect(routes()).toEqual([]);
    void finish;
  });
});
