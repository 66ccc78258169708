/*
 * Runs the navigator on a small route table and a real registry, and reads the result from its
 * stack, from the registry and from the events the view models wrote down. Opening a route runs
 * its binding, which registers a view model; removing the route closes what it registered. Screens
 * that must load or prepare first are driven by promises the tests settle, so they can look at the
 * stack in between. The back-key tests press a fake key and check who was asked, what was popped
 * and whether the app was left.
 */
import { Component, createElement, forwardRef, lazy, memo } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry/registry';
import { token } from '../registry/token';
import {
  Navigator,
  type BackKeySource,
  type ScreenBinding,
  type RouteDefinition,
  type ScreenModule,
} from './navigator';
import {
  boolOrNone,
  noArgument,
  queryParameter,
  textOrNone,
  textTagOr,
  type LooseRouteArgs,
} from './route_args';

/**
 * Writes down its start and its end, so a test can see both how often and in which order they
 * happened.
 */
class FakeViewModel {
  readonly events: string[] = [];
  constructor(readonly label: string) {}
  onInit(): void {
    this.events.push('init');
  }
  onClose(): void {
    this.events.push('close');
  }
}

const vmToken = token<FakeViewModel>('FakeViewModel');
/**
 * Draws nothing: the tests read the navigator's stack and do not render the page.
 */
const Page = () => null;

/** A binding that registers one view model under the route's tag and remembers what it built. */
function vmBinding(built: FakeViewModel[]): ScreenBinding {
  return (route, scope) => {
    // Path, "#" and tag, for instance "/chat#room-1"; without a tag the label ends in "#".
    const vm = new FakeViewModel(`${route.path}#${route.tag ?? ''}`);
    // Remembered before put, so the list also holds a view model that the registry turned down for
    // one it already had.
    built.push(vm);
    scope.put(vmToken, vm, route.tag);
  };
}

function def(name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition {
  // The extras come last and can take a default away: page: undefined gives a route that has no
  // page yet.
  return { name, transition: 'default', argument: noArgument, page: Page, ...extra };
}

/**
 * Each call makes its own registry, list and navigator, so tests share no view models.
 */
function setup(extraRoutes: RouteDefinition[] = []) {
  const registry = new Registry();
  const built: FakeViewModel[] = [];
  const routes = [
    def('/splash'),
    def('/main', { binding: vmBinding(built) }),
    def('/detail', { binding: vmBinding(built) }),
    def('/chat', { binding: vmBinding(built), argument: textOrNone, tag: textTagOr('ChatDefault') }),
    def('/discover/ingredients_library/'),
    def('/verify', { argument: queryParameter('phone_number') }),
    def('/survey', { argument: boolOrNone }),
    def('/later', { page: undefined }),
    ...extraRoutes,
  ];
  const nav = new Navigator<LooseRouteArgs>(registry, routes);
  // Lists names as they were pushed. The path from the route table is a separate field and may
  // differ by a final "/" or a query.
  return { registry, built, nav, names: () => nav.snapshot().map((e) => e.name) };
}

// Several tests silence console.log with a spy; the next test has to start with the real one.
afterEach(() => vi.restoreAllMocks());

describe('Navigator results and stack operations', () => {
  it('completes a push with what back() passes, and with undefined when the route is removed otherwise', async () => {
    const { nav, names } = setup();
    void nav.toNamed('/splash');
    // Kept and not awaited: it stays pending until the route leaves, so waiting here would block
    // the test.
    const detail = nav.toNamed<string>('/detail');
    expect(names()).toEqual(['/splash', '/detail']);
    expect(nav.back('picked')).toBe(true);
    await expect(detail).resolves.toBe('picked');

    const a = nav.toNamed('/main');
    const b = nav.toNamed('/detail');
    // Removes both routes without a result. Their callers still have to be released, so both
    // promises resolve with undefined.
    nav.offAllNamed('/splash');
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(names()).toEqual(['/splash']);
  });

  it('offNamed replaces only the top route and offAllNamed the whole stack', () => {
    const { nav, names } = setup();
    nav.toNamed('/splash');
    nav.toNamed('/main');
    // Takes the place of "/main" and leaves "/splash" under it.
    nav.offNamed('/detail');
    expect(names()).toEqual(['/splash', '/detail']);
    nav.toNamed('/main');
    nav.offAllNamed('/chat');
    expect(names()).toEqual(['/chat']);
  });

  // Each row gives the target and the stack that must remain. The matching route itself stays:
  // until("/main") pops "/chat" and "/detail" and stops there.
  it.each([
    ['a route name', '/main' as const, ['/splash', '/discover/ingredients_library/', '/main']],
    ['a predicate', 'predicate' as const, ['/splash', '/discover/ingredients_library/', '/main', '/detail']],
    ['a name not on the stack (the bottom route stays)', '/nowhere' as const, ['/splash']],
    [
      'a name without the final "/" its route has',
      '/discover/ingredients_library' as const,
      ['/splash', '/discover/ingredients_library/'],
    ],
  ])('until(%s) pops down to the first match', (_label, target, expected) => {
    const { nav, names } = setup();
    // All five routes have a page and open at once, so the stack is complete when until runs.
    for (const n of ['/splash', '/discover/ingredients_library/', '/main', '/detail', '/chat']) {
      void nav.toNamed(n);
    }
    if (target === 'predicate') nav.until((r) => r.path === '/detail');
    else nav.until(target);
    expect(names()).toEqual(expected);
  });

  it('does not pop the last route', () => {
    const { nav, names } = setup();
    nav.toNamed('/splash');
    // false tells the caller that nothing was popped; an empty stack would leave no page to show.
    expect(nav.back()).toBe(false);
    expect(names()).toEqual(['/splash']);
  });
});

describe('Navigator route matching', () => {
  it.each([
    ['/discover/ingredients_library', '/discover/ingredients_library/'],
    ['/discover/ingredients_library/', '/discover/ingredients_library/'],
    ['/main/', '/main'],
    ['/main?x=1', '/main'],
    ['/main/?x=1', '/main'],
  ])('"%s" opens the route "%s"', (pushed, path) => {
    const { nav } = setup();
    nav.toNamed(pushed);
    // The path is the table's spelling, while the name below keeps what the caller wrote, query
    // included.
    expect(nav.current?.path).toBe(path);
    expect(nav.current?.name).toBe(pushed);
  });

  it('gives the query parameters to the route and to the argument rule', () => {
    const { nav } = setup();
    // The value arrives decoded: %2B becomes "+".
    nav.toNamed('/verify?phone_number=%2B84901234567&page=1');
    expect(nav.current?.parameters).toEqual({ phone_number: '+84901234567', page: '1' });
    expect(nav.current?.pageArgument).toBe('+84901234567');
    nav.toNamed('/verify');
    // Without the parameter the page gets an empty text and not undefined.
    expect(nav.current?.pageArgument).toBe('');
  });

  // Three ways an opening can be refused. The last one is the argument rule's doing: boolOrNone
  // takes a boolean or nothing, and "yes" is neither.
  it.each([
    ['an unknown name', '/missing', undefined],
    ['a route without a page yet', '/later', undefined],
    ['an argument the page cannot take', '/survey', 'yes'],
  ])('stays where it is for %s', async (_label, name, argument) => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { nav, names } = setup();
    nav.toNamed('/splash');
    // The refused opening resolves at once, so a caller that awaits a result does not hang.
    await expect(nav.toNamed(name, { arguments: argument })).resolves.toBeUndefined();
    expect(names()).toEqual(['/splash']);
    // One line for the refused opening and none for "/splash".
    expect(logs).toHaveBeenCalledTimes(1);
  });
});

describe('Navigator bindings and view models', () => {
  it('starts the view model on push and closes it when its route leaves the stack', () => {
    const { nav, registry, built } = setup();
    nav.toNamed('/splash');
    nav.toNamed('/detail');
    // Fetched before back(), because afterwards the registry no longer holds it.
    const vm = registry.find(vmToken);
    expect(vm.events).toEqual(['init']);
    nav.back();
    expect(vm.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(vmToken)).toBe(false);
    expect(built).toHaveLength(1);
  });

  it('keeps a view model registered by another route and does not close it with this one', () => {
    const { nav, registry, built } = setup();
    nav.toNamed('/main');
    nav.toNamed('/detail'); // same untagged key: the held one stays
    expect(registry.find(vmToken)).toBe(built[0]);
    // The second view model lost to the held one, so it is not started either.
    expect(built[1].events).toEqual([]);
    // Leaving "/detail" must not delete by key alone: the entry under that key belongs to "/main",
    // which is still open.
    nav.back();
    expect(built[0].events).toEqual(['init']);
    expect(registry.find(vmToken)).toBe(built[0]);
  });

  it('tags view models so one page type can be open several times', () => {
    const { nav, registry } = setup();
    nav.toNamed('/chat', { arguments: 'room-1' });
    nav.toNamed('/chat', { arguments: 'room-2' });
    // No argument, so the tag rule falls back to "ChatDefault" and the page gets an entry apart
    // from both rooms.
    nav.toNamed('/chat');
    expect(registry.find(vmToken, 'room-1').label).toBe('/chat#room-1');
    expect(registry.find(vmToken, 'room-2').label).toBe('/chat#room-2');
    expect(registry.find(vmToken, 'ChatDefault').label).toBe('/chat#ChatDefault');
    // The two pops remove "ChatDefault" and then "room-2"; "room-1" must come through untouched
    // and not closed.
    nav.back();
    nav.back();
    expect(registry.isRegistered(vmToken, 'room-2')).toBe(false);
    expect(registry.find(vmToken, 'room-1').events).toEqual(['init']);
  });

  it('replacing a route by itself gives the new view model the entry and closes the old one', () => {
    const { nav, registry, built } = setup();
    nav.toNamed('/splash');
    nav.toNamed('/chat', { arguments: 'room' });
    // Old and new route use the same tag. If the old view model still held the entry, put would
    // hand it back and the new one would not start.
    nav.offNamed('/chat', { arguments: 'room' });
    const [old, fresh] = built;
    expect(old.events).toEqual(['init', 'close']);
    expect(fresh.events).toEqual(['init']);
    expect(registry.find(vmToken, 'room')).toBe(fresh);
    // Closes the new view model now, which shows that the entry belongs to the new route and was
    // not lost with the old one.
    nav.back();
    expect(fresh.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(vmToken, 'room')).toBe(false);
  });

  it('undoes a push whose binding fails', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const otherToken = token<FakeViewModel>('Other');
    const first = new FakeViewModel('first');
    const { nav, registry, names } = setup([
      def('/broken', {
        // Fails halfway, after one object is already registered, which is the case that needs
        // undoing.
        binding: (_route, scope) => {
          scope.put(otherToken, first);
          throw new Error('missing repository');
        },
      }),
    ]);
    nav.toNamed('/splash');
    // The error does not reach the caller: toNamed returns, and the route is not on the stack.
    nav.toNamed('/broken');
    expect(names()).toEqual(['/splash']);
    expect(registry.isRegistered(otherToken)).toBe(false);
    // Started by its registration and closed by the undo, so nothing it opened in between is left
    // running.
    expect(first.events).toEqual(['init', 'close']);
  });
});

describe('Navigator screens loaded on first use', () => {
  /** A screen module whose import the test settles. */
  function deferredModule(route: string, binding?: ScreenBinding) {
    // Set when the navigator calls load, so a test has to open or preload the route before it
    // settles the module.
    let settle!: (outcome: 'ok' | Error) => void;
    let imports = 0;
    const load = () => {
      imports += 1;
      return new Promise<{ default: ScreenModule }>((resolve, reject) => {
        // Each import replaces settle; after a retry it settles the newest import.
        settle = (outcome) =>
          outcome === 'ok' ? resolve({ default: { route, page: Page, binding } }) : reject(outcome);
      });
    };
    // settle is wrapped so that the variable is read at the call. Returning it directly would hand
    // out the undefined it holds before the first load.
    return { load, settle: (o: 'ok' | Error) => settle(o), imports: () => imports };
  }

  it('imports the module on the first opening only, then runs its binding and shows its page', async () => {
    const built: FakeViewModel[] = [];
    // This local name hides React's lazy, which a test further down uses to make a page.
    const lazy = deferredModule('/lazy', vmBinding(built));
    const { nav, names } = setup([def('/lazy', { page: undefined, load: lazy.load })]);
    nav.toNamed('/splash');
    const opened = nav.toNamed('/lazy');
    // Nothing is pushed while the import is pending, so the user stays on the old page.
    expect(names()).toEqual(['/splash']);
    lazy.settle('ok');
    // Waits for the queued opening; the stack is complete afterwards.
    await nav.settled();
    expect([names(), built.map((vm) => vm.events)]).toEqual([['/splash', '/lazy'], [['init']]]);
    nav.back('done');
    await expect(opened).resolves.toBe('done');
    nav.toNamed('/lazy');
    // Read without waiting: a loaded screen opens in the same turn, and the import count stays at
    // 1.
    expect([names(), lazy.imports()]).toEqual([['/splash', '/lazy'], 1]);
  });

  it('a module that fails to load is logged, the stack stays, and the next opening tries again', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const lazy = deferredModule('/lazy');
    const { nav, names } = setup([def('/lazy', { page: undefined, load: lazy.load })]);
    nav.toNamed('/splash');
    const opened = nav.toNamed('/lazy');
    lazy.settle(new TypeError('Failed to fetch dynamically imported module'));
    // A failed load ends like a refused opening: it resolves with undefined and does not reject.
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/splash']);
    expect(logged).toHaveBeenCalledWith(
      'Route "/lazy" could not load: TypeError: Failed to fetch dynamically imported module',
    );
    void nav.toNamed('/lazy');
    lazy.settle('ok');
    await nav.settled();
    // Two imports, because a failure is not remembered as the screen's state; otherwise one lost
    // connection would close the route until a restart.
    expect([names(), lazy.imports()]).toEqual([['/splash', '/lazy'], 2]);
  });

  it('keeps the order of openings while a module loads', async () => {
    const lazy = deferredModule('/lazy');
    const { nav, names } = setup([def('/lazy', { page: undefined, load: lazy.load })]);
    nav.toNamed('/splash');
    nav.toNamed('/lazy');
    nav.toNamed('/detail');
    nav.offNamed('/main');
    // "/detail" has its page at hand but still waits its turn behind "/lazy".
    expect(names()).toEqual(['/splash']);
    lazy.settle('ok');
    await nav.settled();
    // The queue runs in the order of the calls: "/lazy" opens, "/detail" opens on it, and offNamed
    // then replaces "/detail" with "/main".
    expect(names()).toEqual(['/splash', '/lazy', '/main']);
  });

  // React components are not all functions: memo, forwardRef and lazy return objects, and so does
  // createElement, whose result is no component. A check by typeof alone would get some of these
  // rows wrong.
  it.each<[string, unknown, boolean]>([
    ['a function page opens', Page, true],
    ['a memo page opens', memo(Page), true],
    ['a forwardRef page opens', forwardRef(() => null), true],
    ['a class page opens', class extends Component {}, true],
    ['a lazy page opens', lazy(async () => ({ default: Page })), true],
    ['a module without a page has no screen', undefined, false],
    ['an element in place of a page is no screen', createElement(Page), false],
    ['a text in place of a page is no screen', 'Page', false],
  ])('%s', async (_label, page, opens) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Cast because the last rows are wrong on purpose and would not pass the type check.
    const module = { route: '/lazy', page } as unknown as ScreenModule;
    const { nav, names } = setup([
      def('/lazy', { page: undefined, load: async () => ({ default: module }) }),
    ]);
    void nav.toNamed('/splash');
    void nav.toNamed('/lazy');
    await nav.settled();
    // A page that opens must log nothing; a refused one leaves "/splash" on top and gives one line
    // with the reason.
    expect([names(), logged.mock.calls.flat()]).toEqual(
      opens
        ? [['/splash', '/lazy'], []]
        : [['/splash'], ['Route "/lazy" could not load: its module has no screen']],
    );
  });

  it('refuses a module that is the screen of another route', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The module names "/other" as its route while the table loads it for "/lazy", as a mixed-up
    // import in a table row would.
    const lazy = deferredModule('/other');
    const { nav, names } = setup([def('/lazy', { page: undefined, load: lazy.load })]);
    const opened = nav.toNamed('/lazy');
    lazy.settle('ok');
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Route "/lazy" could not load: its module is the screen of "/other"');
  });

  it('a bundled page waits once for its preparation', async () => {
    let prepared = 0;
    const { nav, names } = setup([
      def('/tabs', {
        prepare: async () => {
          prepared += 1;
        },
      }),
    ]);
    nav.toNamed('/tabs');
    // The page itself is there, but the route may not show before its preparation is done.
    expect(names()).toEqual([]);
    await nav.settled();
    nav.toNamed('/tabs');
    // The second opening neither waits nor prepares again.
    expect([names(), prepared]).toEqual([['/tabs', '/tabs'], 1]);
  });

  it('a preload readies a screen ahead: the opening during it waits for the same work, later ones open at once', async () => {
    let prepared = 0;
    // Set inside prepare, so it can be called once the preload has started that work.
    let finish!: () => void;
    const lazy = deferredModule('/lazy');
    const { nav, names } = setup([
      def('/tabs', {
        prepare: () => {
          prepared += 1;
          return new Promise<void>((resolve) => (finish = resolve));
        },
      }),
      def('/lazy', { page: undefined, load: lazy.load }),
    ]);
    const preloaded = Promise.all([nav.preload('/tabs'), nav.preload('/lazy')]);
    // Arrives while the preparation is still running; it has to join that work and not start its
    // own.
    nav.offAllNamed('/tabs');
    expect(names()).toEqual([]);
    finish();
    lazy.settle('ok');
    await preloaded;
    await nav.settled();
    // One preparation for both the preload and the opening. "/lazy" was preloaded but not opened,
    // so it is not on the stack.
    expect([names(), prepared, lazy.imports()]).toEqual([['/tabs'], 1, 1]);
    // Ready now: opened in the same turn.
    nav.toNamed('/lazy');
    expect([names(), lazy.imports()]).toEqual([['/tabs', '/lazy'], 1]);
  });

  it('a failed preload is logged and the opening tries again', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const lazy = deferredModule('/lazy');
    const { nav, names } = setup([def('/lazy', { page: undefined, load: lazy.load })]);
    const preloaded = nav.preload('/lazy');
    lazy.settle(new Error('offline'));
    // The preload resolves in spite of the failure, so its caller needs no catch.
    await preloaded;
    expect(logged).toHaveBeenCalledWith('Route "/lazy" could not load: Error: offline');
    nav.toNamed('/lazy');
    lazy.settle('ok');
    await nav.settled();
    // The failed preload counts as the first import and the opening makes the second.
    expect([names(), lazy.imports()]).toEqual([['/lazy'], 2]);
  });

  describe('screens loaded ahead', () => {
    /** A navigator whose `loadAhead` work waits until the test runs it. */
    function ahead(routes: RouteDefinition[]) {
      const pending: Array<() => void> = [];
      const nav = new Navigator<LooseRouteArgs>(new Registry(), routes, {
        // Stands in for an idle callback: the work is kept and does not run by itself.
        loadAhead: (work) => void pending.push(work),
      });
      const runPending = async () => {
        // Takes the whole list out first, so work asked for during the run waits for the next
        // round.
        const work = pending.splice(0);
        for (const w of work) w();
        // Lets promise steps that are already due run, such as those after a module has settled.
        await Promise.resolve();
        await Promise.resolve();
      };
      return { nav, pending, runPending };
    }

    it('once a route has opened, its next routes load one after the other when idle, each once; then they open at once', async () => {
      const detail = deferredModule('/detail');
      const cart = deferredModule('/cart');
      const { nav, pending, runPending } = ahead([
        def('/main', { next: ['/detail', '/cart'] }),
        def('/list', { next: ['/detail'] }),
        def('/detail', { page: undefined, load: detail.load }),
        def('/cart', { page: undefined, load: cart.load }),
      ]);
      expect(pending).toHaveLength(0);
      nav.toNamed('/main');
      // One piece of work covers both next routes, and no import starts before it runs.
      expect([pending.length, detail.imports()]).toEqual([1, 0]);
      await runPending();
      // one after the other: the cart waits for the product page's module
      expect([detail.imports(), cart.imports(), pending.length]).toEqual([1, 0, 0]);
      detail.settle('ok');
      // No work is pending here, so this call just gives the settled module time to go on to the
      // cart.
      await runPending();
      expect([cart.imports(), pending.length]).toEqual([1, 0]);
      cart.settle('ok');
      await runPending();
      // a route that leads to screens asked for already asks nothing more
      nav.toNamed('/list');
      // "/detail" is already loaded, so opening "/list" schedules nothing.
      expect(pending).toHaveLength(0);
      nav.toNamed('/detail');
      nav.toNamed('/cart');
      expect([nav.snapshot().map((e) => e.name), detail.imports(), cart.imports()]).toEqual([
        ['/main', '/list', '/detail', '/cart'],
        1,
        1,
      ]);
    });

    it('a screen that fails to load ahead says nothing; its opening imports it again and logs a failure', async () => {
      const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
      const detail = deferredModule('/detail');
      // "/nowhere" has no row in the table; a next name like that must be passed over silently
      // too.
      const { nav, runPending } = ahead([
        def('/main', { next: ['/detail', '/nowhere'] }),
        def('/detail', { page: undefined, load: detail.load }),
      ]);
      nav.toNamed('/main');
      await runPending();
      detail.settle(new Error('offline'));
      await runPending();
      // Nobody has asked for this screen yet, so its failure is not worth a line in the log.
      expect(logged).not.toHaveBeenCalled();
      nav.toNamed('/detail');
      detail.settle(new Error('offline'));
      await nav.settled();
      // The silent attempt and the opening make two imports, and only the opening's failure is
      // logged.
      expect([detail.imports(), logged.mock.calls]).toEqual([
        2,
        [['Route "/detail" could not load: Error: offline']],
      ]);
    });

    it('without a loadAhead nothing loads before its opening', () => {
      const detail = deferredModule('/detail');
      // setup gives the navigator no loadAhead, so the next list has no effect.
      const { nav } = setup([
        def('/home', { next: ['/detail'] }),
        def('/detail', { page: undefined, load: detail.load }),
      ]);
      nav.toNamed('/home');
      expect(detail.imports()).toBe(0);
    });
  });
});

describe('Navigator back key', () => {
  function fakeBackKey() {
    // Does nothing until the navigator listens, and again after it stops, so a press is harmless
    // at either time.
    let handler: () => void = () => {};
    const source: BackKeySource & { press(): void; exits: number } = {
      exits: 0,
      listen(onBack) {
        handler = onBack;
        return () => (handler = () => {});
      },
      exitApp() {
        source.exits += 1;
      },
      press: () => handler(),
    };
    return source;
  }

  it('pops like back(), lets the top route take it first and exits on the bottom route', async () => {
    const { nav, names } = setup();
    const key = fakeBackKey();
    nav.attachBackKey(key);
    nav.toNamed('/splash');
    const pushed = nav.toNamed('/detail');

    // Ties the handler to the top route by its id. Returning true means the key is used up and
    // nothing is popped.
    const stop = nav.interceptBack(() => true, nav.current!.id);
    key.press();
    expect(names()).toEqual(['/splash', '/detail']);
    stop();

    key.press();
    // The key pops without a result, so the caller gets undefined as with a plain back().
    await expect(pushed).resolves.toBeUndefined();
    expect(names()).toEqual(['/splash']);
    expect(key.exits).toBe(0);
    // "/splash" is the last route. back() would do nothing here, but the key leaves the app.
    key.press();
    expect(key.exits).toBe(1);
  });

  /** Opens routes and registers handlers that write down that they were asked. */
  function scene() {
    const { nav, names } = setup();
    const key = fakeBackKey();
    nav.attachBackKey(key);
    const asked: string[] = [];
    const tools = {
      nav,
      open: (name: string) => {
        void nav.toNamed(name);
        // Correct because the routes used here open at once; current is then the new route and its
        // id can own a handler.
        return nav.current!.id;
      },
      handle: (label: string, owner: number | 'overlay', takes = true) =>
        nav.interceptBack(() => {
          // Written down before the answer, so handlers that let the key go show up in the list
          // too.
          asked.push(label);
          return takes;
        }, owner),
    };
    // The tools are handed to a row's arrange step; the key and the list stay with the test, which
    // presses once and compares.
    return { tools, key, asked, names };
  }
  type Tools = ReturnType<typeof scene>['tools'];

  // Each row sets up a stack and handlers, then one press follows. Overlay handlers are asked
  // first, then those of the top route, newest first, until one returns true. If none does, the
  // top route is popped, or the app is left when it is the last one.
  it.each<[string, (t: Tools) => void, { stack: string[]; asked: string[]; exits: number }]>([
    [
      'a handler of a route below the top is never asked',
      (t) => {
        // The inner call opens the route first and gives its id to the handler, which therefore
        // belongs to "/main".
        t.handle('main', t.open('/main'));
        t.open('/detail');
      },
      { stack: ['/main'], asked: [], exits: 0 },
    ],
    [
      'an overlay over a screen with a handler takes the key first',
      (t) => {
        t.open('/main');
        t.handle('detail', t.open('/detail'));
        // Owned by no route, so it comes before the handler of "/detail", which is not asked at
        // all.
        t.handle('sheet', 'overlay');
      },
      { stack: ['/main', '/detail'], asked: ['sheet'], exits: 0 },
    ],
    [
      'an overlay that lets the key go hands it to the top route, newest handler first',
      (t) => {
        t.open('/main');
        const detail = t.open('/detail');
        t.handle('older', detail);
        // Lets the key go, so the older handler of the same route gets its turn and takes it.
        t.handle('newer', detail, false);
        t.handle('toast', 'overlay', false);
      },
      { stack: ['/main', '/detail'], asked: ['toast', 'newer', 'older'], exits: 0 },
    ],
    [
      'removing the top route hands the key back to the one below',
      (t) => {
        t.handle('main', t.open('/main'));
        t.handle('detail', t.open('/detail'));
        // Takes the handler of "/detail" away with its route; the press then reaches the one of
        // "/main", which keeps its page.
        t.nav.back();
      },
      { stack: ['/main'], asked: ['main'], exits: 0 },
    ],
    [
      'a route replaced on top takes its handlers with it',
      (t) => {
        t.open('/main');
        t.handle('detail', t.open('/detail'));
        // "/chat" sits where "/detail" was but has a new id, so the old handler does not pass to
        // it and the press pops "/chat".
        void t.nav.offNamed('/chat');
      },
      { stack: ['/main'], asked: [], exits: 0 },
    ],
    [
      'a handler that is removed is not asked',
      (t) => {
        t.open('/main');
        const stop = t.handle('detail', t.open('/detail'));
        stop();
        // Stopping a second time has to be harmless.
        stop();
      },
      { stack: ['/main'], asked: [], exits: 0 },
    ],
    [
      'the bottom route exits when no handler takes the key',
      (t) => {
        // Asked first even on the bottom route; the app is left because it returns false.
        t.handle('main', t.open('/main'), false);
      },
      { stack: ['/main'], asked: ['main'], exits: 1 },
    ],
    [
      'the bottom route stays when its handler takes the key',
      (t) => {
        t.handle('main', t.open('/main'));
      },
      { stack: ['/main'], asked: ['main'], exits: 0 },
    ],
  ])('%s', (_label, arrange, expected) => {
    const { tools, key, asked, names } = scene();
    arrange(tools);
    key.press();
    expect({ stack: names(), asked, exits: key.exits }).toEqual(expected);
  });

  it('a handler that closes itself and its overlay lets the one asked next see the new state', () => {
    const { tools, key, asked, names } = scene();
    tools.open('/main');
    const detail = tools.open('/detail');
    tools.handle('detail', detail);
    // Would write down "picker" if it were asked, so its absence below proves that it was skipped.
    const stopPicker = tools.handle('picker', 'overlay', false);
    // The dialog closes the picker under it while it handles the key.
    tools.nav.interceptBack(() => {
      asked.push('dialog');
      // Removes a handler in the middle of a press. A list copied before the first call would
      // still ask the picker.
      stopPicker();
      return false;
    }, 'overlay');
    key.press();
    // The dialog is newer than the picker and comes first. It lets the key go, the picker is gone
    // by then, and the handler of "/detail" takes the key, so nothing is popped.
    expect({ stack: names(), asked }).toEqual({ stack: ['/main', '/detail'], asked: ['dialog', 'detail'] });
  });
});
