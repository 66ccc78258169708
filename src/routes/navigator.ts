/**
 * The page stack of the app: named routes, bindings, results and the back key.
 *
 * Contract for every screen:
 * - A route is declared once in the route table (src/routes/route_table.ts) with its name, transition, argument rule
 *   and where its screen module is; its argument types are in `RouteArgs` (src/routes/route_args.ts).
 * - A screen module (`src/ui/<screen>/<screen>_route.ts`) exports `defineScreen(name, { page, binding })`;
 *   the navigator imports it on the route's first opening. Until it exists the route logs "has no page yet";
 *   a module that fails to load is logged and the stack stays as it was.
 * - On push the navigator builds a `RouteInstance` (name, path, arguments, query parameters, tag) and runs the
 *   binding with it and a `BindingScope`. The binding looks up what the view model needs
 *   (`scope.find(token)`) and registers the view model with `scope.put(token, vm, route.tag)`. `scope.put`
 *   starts the view model at once (`onInit()`) and records the entry, so the navigator deletes it (which calls
 *   `onClose()`) when the route leaves the stack. An object that was already registered is kept and is not
 *   owned by the route.
 * - The page then mounts; it reads its argument with `useRouteArgument(name)` and its view model with
 *   `useViewModel(token)` (the route's tag is applied for it). A page holds no set-up or clean-up effects of
 *   its own: that is the binding's and the view model's job.
 * - Pages below the top stay mounted (hidden), so their state survives a push and a pop.
 * - Pushes run in the order they were asked: one that waits for its module holds back the later ones.
 * - The back key belongs to whoever is on top. A handler is registered with its owner
 *   (`interceptBack(handler, owner)`): a route entry (its `route.id`, which the binding gives the view
 *   model) or `'overlay'` (dialogs, sheets and pickers drawn over every route). The key goes to the overlay
 *   handlers first, then to the handlers of the top route entry only (newest first in each), then `back()`;
 *   on the bottom route it exits. A handler of an entry below the top is never asked, and an entry's
 *   handlers go with it when it leaves the stack. Screens never compare `current` to find out whether they
 *   are on top.
 * - A page is any React component type (a function, a class, a `memo` or `forwardRef` object).
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import type { ComponentType } from 'react';
import type { Registry } from '../registry/registry';
import type { Token } from '../registry/token';
import { token } from '../registry/token';
import type { BackKeySource } from '../platform/back_key/index';
import { describe, log } from '../utils/log';
import type {
  ArgumentRule,
  NavigateArgs,
  PageArgument,
  RouteArgs,
  RouteOfTarget,
  RouteResult,
  RouteTarget,
  TagRule,
} from './route_args';

export type Transition = 'default' | 'none' | 'cupertino' | 'zoom';

/** One opening of a route, as the binding, the page and the view model see it. */
export interface RouteInstance<A = unknown> {
  /** Unique per opening; also the page's React key. */
  readonly id: number;
  /** The name as pushed, query part included. */
  readonly name: string;
  /** The route table's name this opening matched. */
  readonly path: string;
  /** The argument object given to the push, as it was given. */
  readonly arguments: unknown;
  /** Query parameters of the pushed name (the part after "?"). */
  readonly parameters: Readonly<Record<string, string>>;
  /** The argument as the page takes it (the route's argument rule applied). */
  readonly pageArgument: A;
  /** Registry tag of the route's view model (undefined: untagged). */
  readonly tag: string | undefined;
}

/** What a binding may do with the registry while its route is pushed. */
export interface BindingScope {
  find<T>(t: Token<T>, tag?: string): T;
  tryFind<T>(t: Token<T>, tag?: string): T | undefined;
  /** Registers `instance`, starts it (`onInit`) and ties it to the route; returns the held object. */
  put<T>(t: Token<T>, instance: T, tag?: string): T;
}

/**
 * A route's binding, the one way to declare one: `export const cartBinding: ScreenBinding<typeof
 * AppRoutes.cart> = (route, scope) => { ... }`. It reads the route's page argument with its type, looks up
 * what the view model needs and registers it (`scope.put`). The bare `ScreenBinding` is any route's.
 */
export type ScreenBinding<N extends string = string> = (
  route: RouteInstance<PageArgument<N>>,
  scope: BindingScope,
) => void;

export type PageComponent = ComponentType;

/** The wrappers React renders as components: `memo(...)`, `forwardRef(...)` and `lazy(...)` objects. */
const componentWrappers = new Set([
  Symbol.for('react.memo'),
  Symbol.for('react.forward_ref'),
  Symbol.for('react.lazy'),
]);

/** Whether `value` is a component type React can render: a function or class, or a wrapper of one. */
export function isPageComponent(value: unknown): value is PageComponent {
  if (typeof value === 'function') return true;
  if (typeof value !== 'object' || value === null) return false;
  return componentWrappers.has((value as { $$typeof?: symbol }).$$typeof as symbol);
}

/**
 * Whom a back handler answers for: a route entry (its `RouteInstance.id`), asked only while that entry is
 * on top, or the overlays over every route, asked before any route.
 */
export type BackKeyOwner = number | 'overlay';

interface BackHandler {
  readonly owner: BackKeyOwner;
  readonly handler: () => boolean;
}

/** What a screen module gives its route: the page and its binding. */
export interface ScreenParts {
  readonly page: PageComponent;
  readonly binding?: ScreenBinding;
}

/** A screen module's export: the route it belongs to and its parts. */
export interface ScreenModule extends ScreenParts {
  readonly route: string;
}

/** Loads a route's screen module on first use (a dynamic import). */
export type ScreenLoader = () => Promise<{ readonly default: ScreenModule }>;

/** A screen module's default export: `export default defineScreen(AppRoutes.cart, { page, binding })`. */
export function defineScreen<N extends keyof RouteArgs>(
  route: N,
  parts: { readonly page: PageComponent; readonly binding?: ScreenBinding<N> },
): ScreenModule {
  return { route, page: parts.page, binding: parts.binding as ScreenBinding | undefined };
}

export interface RouteDefinition {
  readonly name: string;
  readonly transition: Transition;
  readonly argument: ArgumentRule;
  readonly tag?: TagRule;
  /** A page bundled with the app (the splash, "/login", "/main"; tests). */
  page?: PageComponent;
  binding?: ScreenBinding;
  /** Where the screen module comes from when the page is not bundled (loaded on first opening). */
  load?: ScreenLoader;
  /** Work a bundled page waits for before its first opening (the main page loads its tabs). */
  readonly prepare?: () => Promise<void>;
  /** The screen module's path under src/ui (for the table's own checks). */
  readonly screenPath?: string;
  /** Routes often opened from this one: their screens load ahead once it has opened (see `loadAhead`). */
  readonly next?: readonly string[];
}

export interface NavigatorOptions {
  /**
   * Runs work when the app has nothing better to do, some time after an opening: the screens of the
   * opened route's `next` routes load then, one after the other. Without it nothing loads ahead.
   */
  readonly loadAhead?: (work: () => void) => void;
}

export interface NavigateOptions {
  readonly arguments?: unknown;
}

interface OwnedKey {
  readonly token: Token<unknown>;
  readonly tag: string | undefined;
}

/** A stack entry; pages and tests see it through `StackEntryView`. */
export interface StackEntry {
  readonly route: RouteInstance;
  readonly definition: RouteDefinition;
  readonly page: PageComponent;
  readonly owned: OwnedKey[];
  readonly complete: (result: unknown) => void;
}

export interface StackEntryView {
  readonly name: string;
  readonly path: string;
  readonly arguments: unknown;
}

export type { BackKeySource };

interface Lifecycle {
  onInit?: () => void;
}

function hasOnInit(value: unknown): value is Required<Lifecycle> {
  return typeof value === 'object' && value !== null && typeof (value as Lifecycle).onInit === 'function';
}

/** Registers `instance` and starts it when it took the entry; returns the held object. */
export function putAndStart<T>(registry: Registry, t: Token<T>, instance: T, tag?: string): T {
  const held = registry.put(t, instance, tag);
  if (held === instance && hasOnInit(instance)) instance.onInit();
  return held;
}

/** "/a/b/?x=1" -> "/a/b": the path without its query part and without a final "/". */
export function routePath(name: string): string {
  const q = name.indexOf('?');
  const path = q < 0 ? name : name.slice(0, q);
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export function queryParameters(name: string): Record<string, string> {
  const q = name.indexOf('?');
  if (q < 0) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(name.slice(q + 1))) out[k] = v;
  return out;
}

export type RoutePredicate = (route: RouteInstance) => boolean;

type OpenMode = 'push' | 'replaceTop' | 'replaceAll';

/** The push's result, kept apart from promises so that awaiting the opening does not await the pop. */
interface Opened {
  readonly done: Promise<unknown>;
}

const notOpened: Opened = { done: Promise.resolve(undefined) };

/**
 * The navigator. Its route names and arguments are typed by `Args` (the app's `RouteArgs`; tests of the
 * navigator itself use `LooseRouteArgs`).
 */
export class Navigator<Args extends object = RouteArgs> {
  private readonly _routes = new Map<string, RouteDefinition>();
  private readonly _screens = new Map<string, ScreenParts>();
  private readonly _prepared = new Set<string>();
  /** Preparations under way, so an opening after a `preload` waits for the same one. */
  private readonly _preparing = new Map<string, Promise<ScreenParts | undefined>>();
  private readonly _registry: Registry;
  private _nextId = 1;
  private _stack: StackEntry[] = [];
  private _backHandlers: BackHandler[] = [];
  /** The last queued opening; later openings wait for it while a screen module loads. */
  private _queue: Promise<unknown> = Promise.resolve();
  private _waiting = 0;
  private readonly _loadAhead: NavigatorOptions['loadAhead'];
  /** Routes whose screens were given to `loadAhead` already. */
  private readonly _aheadAsked = new Set<string>();

  constructor(registry: Registry, routes: readonly RouteDefinition[], options: NavigatorOptions = {}) {
    this._registry = registry;
    this._loadAhead = options.loadAhead;
    for (const r of routes) this._routes.set(routePath(r.name), r);
    makeObservable<Navigator<Args>, '_stack' | '_replace'>(this, {
      _stack: observableRef,
      _replace: action,
      entries: computed,
      current: computed,
    });
  }

  /** The stack, bottom first (read by the root view). */
  get entries(): readonly StackEntry[] {
    return this._stack;
  }

  /** The top route, or undefined before the first route. */
  get current(): RouteInstance | undefined {
    return this._stack.length > 0 ? this._stack[this._stack.length - 1].route : undefined;
  }

  /** A plain copy of the stack (names and arguments), bottom first. */
  snapshot(): StackEntryView[] {
    return this._stack.map((e) => ({ name: e.route.name, path: e.route.path, arguments: e.route.arguments }));
  }

  /** Id of the first opening of this navigator (the app's first page). */
  readonly firstRouteId = 1;

  /** The registry that bindings fill and pages read. */
  get registry(): Registry {
    return this._registry;
  }

  definition(name: string): RouteDefinition | undefined {
    return this._routes.get(routePath(name));
  }

  /**
   * Loads the screen of `name` (its module, or what a bundled page waits for) ahead of its opening, which
   * then finds it ready; a failure is logged and left to the opening, which tries again.
   */
  async preload(name: RouteTarget<Args>): Promise<void> {
    const definition = this._routes.get(routePath(name));
    if (definition) await this._screenOf(definition);
  }

  /** Pushes `name`; the promise gets what `back(result)` passes when the route is popped (else undefined). */
  toNamed<T extends RouteTarget<Args>>(
    name: T,
    ...options: NavigateArgs<T, Args>
  ): Promise<RouteResult<RouteOfTarget<T>> | undefined> {
    return this._open(name, options[0], 'push') as Promise<RouteResult<RouteOfTarget<T>> | undefined>;
  }

  /** Replaces the top route by `name`. */
  offNamed<T extends RouteTarget<Args>>(
    name: T,
    ...options: NavigateArgs<T, Args>
  ): Promise<RouteResult<RouteOfTarget<T>> | undefined> {
    return this._open(name, options[0], 'replaceTop') as Promise<RouteResult<RouteOfTarget<T>> | undefined>;
  }

  /** Replaces the whole stack by `name`. */
  offAllNamed<T extends RouteTarget<Args>>(
    name: T,
    ...options: NavigateArgs<T, Args>
  ): Promise<RouteResult<RouteOfTarget<T>> | undefined> {
    return this._open(name, options[0], 'replaceAll') as Promise<RouteResult<RouteOfTarget<T>> | undefined>;
  }

  /**
   * Pushes a route named by a value from outside the app (a push message, a link): the name must be in
   * the table and the argument passes only through the route's argument rule.
   */
  toNamedFromOutside(name: string, argument?: unknown): Promise<unknown> {
    return this._open(name, { arguments: argument }, 'push');
  }

  /** Pops the top route, completing its push with `result`. False when there is nothing to pop. */
  back(result?: unknown): boolean {
    if (this._stack.length <= 1) return false;
    const top = this._stack[this._stack.length - 1];
    this._remove(this._stack.slice(0, -1), [top]);
    top.complete(result);
    return true;
  }

  /** Pops routes until the current one matches (a route name or a predicate); the bottom route always stays. */
  until(target: string | RoutePredicate): void {
    const matches: RoutePredicate =
      typeof target === 'string' ? (r) => routePath(r.path) === routePath(target) : target;
    let keep = this._stack.length;
    while (keep > 1 && !matches(this._stack[keep - 1].route)) keep -= 1;
    if (keep === this._stack.length) return;
    const removed = this._stack.slice(keep);
    this._remove(this._stack.slice(0, keep), removed);
    for (const e of removed.reverse()) e.complete(undefined);
  }

  /**
   * Lets `owner` take the back key (a handler returns true when it used it): an overlay before any route,
   * a route entry only while it is on top. Returns the function that removes the handler.
   */
  interceptBack(handler: () => boolean, owner: BackKeyOwner): () => void {
    const held: BackHandler = { owner, handler };
    this._backHandlers.push(held);
    return () => {
      const i = this._backHandlers.indexOf(held);
      if (i >= 0) this._backHandlers.splice(i, 1);
    };
  }

  /**
   * The back key: the overlays' handlers, then the top route entry's (newest first in each), then `back()`;
   * on the bottom route, `onRoot`.
   */
  handleBackKey(onRoot?: () => void): void {
    const top = this._stack.at(-1)?.route.id;
    for (const owner of ['overlay', top] as const) {
      if (owner === undefined) continue;
      // A copy: a handler may remove itself or others while it runs.
      const handlers = this._backHandlers.filter((h) => h.owner === owner).reverse();
      for (const h of handlers) {
        if (this._backHandlers.includes(h) && h.handler()) return;
      }
    }
    if (!this.back()) onRoot?.();
  }

  /** Routes the source's back presses through `handleBackKey`; the bottom route exits the app. */
  attachBackKey(source: BackKeySource): () => void {
    return source.listen(() => this.handleBackKey(() => source.exitApp()));
  }

  /** Resolves when every opening asked so far has opened or failed (tests, and the first screen). */
  async settled(): Promise<void> {
    let queue: Promise<unknown>;
    do {
      queue = this._queue;
      await queue;
    } while (queue !== this._queue);
  }

  private _open(name: string, options: NavigateOptions | undefined, mode: OpenMode): Promise<unknown> {
    const definition = this._routes.get(routePath(name));
    if (!definition) {
      log(`Route "${name}" is not in the route table`);
      return Promise.resolve(undefined);
    }
    const screen = this._screenOf(definition);
    if (!screen) {
      log(`Route "${definition.name}" has no page yet`);
      return Promise.resolve(undefined);
    }
    // A ready screen opens at once unless an earlier opening still waits for its module.
    if (!(screen instanceof Promise) && this._waiting === 0) {
      return this._openNow(name, definition, screen, options, mode).done;
    }
    this._waiting += 1;
    const opened = this._queue.then(async (): Promise<Opened> => {
      try {
        const parts = await screen;
        return parts ? this._openNow(name, definition, parts, options, mode) : notOpened;
      } finally {
        this._waiting -= 1;
      }
    });
    this._queue = opened.catch(() => undefined);
    return opened.then(
      (o) => o.done,
      (e: unknown) => {
        log(`Route "${definition.name}" cannot open: ${describe(e)}`);
        return undefined;
      },
    );
  }

  /** The route's page and binding: at once when bundled or loaded before, else the module's import. */
  private _screenOf(
    definition: RouteDefinition,
    quiet = false,
  ): ScreenParts | Promise<ScreenParts | undefined> | undefined {
    if (definition.page) {
      const parts: ScreenParts = { page: definition.page, binding: definition.binding };
      const prepare = definition.prepare;
      if (!prepare || this._prepared.has(definition.name)) return parts;
      let pending = this._preparing.get(definition.name);
      if (!pending) {
        pending = prepare()
          .then(
            () => {
              this._prepared.add(definition.name);
              return parts;
            },
            (e: unknown) => {
              if (!quiet) log(`Route "${definition.name}" could not load: ${describe(e)}`);
              return undefined;
            },
          )
          .finally(() => this._preparing.delete(definition.name));
        this._preparing.set(definition.name, pending);
      }
      return pending;
    }
    const loaded = this._screens.get(definition.name);
    if (loaded) return loaded;
    const load = definition.load;
    if (!load) return undefined;
    return load().then(
      ({ default: screen }) => {
        if (!screen || !isPageComponent(screen.page)) {
          log(`Route "${definition.name}" could not load: its module has no screen`);
          return undefined;
        }
        if (routePath(screen.route) !== routePath(definition.name)) {
          log(`Route "${definition.name}" could not load: its module is the screen of "${screen.route}"`);
          return undefined;
        }
        const parts: ScreenParts = { page: screen.page, binding: screen.binding };
        this._screens.set(definition.name, parts);
        return parts;
      },
      (e: unknown) => {
        // Nothing is kept, so the next opening tries the import again.
        if (!quiet) log(`Route "${definition.name}" could not load: ${describe(e)}`);
        return undefined;
      },
    );
  }

  private _openNow(
    name: string,
    definition: RouteDefinition,
    screen: ScreenParts,
    options: NavigateOptions | undefined,
    mode: OpenMode,
  ): Opened {
    const raw = options?.arguments;
    const parameters = Object.freeze(queryParameters(name));
    const read = definition.argument(raw, parameters);
    if (!read.ok) {
      log(`Route "${definition.name}" cannot open: ${read.reason}`);
      return notOpened;
    }
    const route: RouteInstance = Object.freeze({
      id: this._nextId++,
      name,
      path: definition.name,
      arguments: raw,
      parameters,
      pageArgument: read.value,
      tag: definition.tag ? definition.tag(raw) : undefined,
    });
    const replaceCount =
      mode === 'push' ? 0 : mode === 'replaceTop' ? Math.min(1, this._stack.length) : this._stack.length;
    const leaving = this._stack.slice(this._stack.length - replaceCount);
    // Entries of leaving routes may be replaced by the new binding's registrations before they are deleted.
    for (const e of leaving) for (const k of e.owned) this._registry.markForDeletion(k.token, k.tag);
    let complete: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const owned: OwnedKey[] = [];
    try {
      this._runBinding(screen.binding, route, owned);
    } catch (e) {
      log(`Route "${definition.name}" binding failed: ${describe(e)}`);
      if (leaving.length === 0) {
        // A plain push leaves nothing marked: undo it and stay where we are.
        for (const k of owned) this._registry.delete(k.token, k.tag);
        return notOpened;
      }
      // A replacement has already marked the leaving entries; it goes on so the registry stays consistent.
    }
    const entry: StackEntry = { route, definition, page: screen.page, owned, complete };
    this._remove([...this._stack.slice(0, this._stack.length - replaceCount), entry], leaving);
    for (const e of leaving.reverse()) e.complete(undefined);
    this._askAhead(definition);
    return { done };
  }

  /** Gives `loadAhead` the screens of the route's `next` routes not asked for before. */
  private _askAhead(definition: RouteDefinition): void {
    const loadAhead = this._loadAhead;
    if (!loadAhead || !definition.next) return;
    const names = definition.next.filter((n) => !this._aheadAsked.has(routePath(n)));
    if (names.length === 0) return;
    for (const n of names) this._aheadAsked.add(routePath(n));
    const loadInTurn = ([first, ...rest]: readonly string[]): void => {
      if (first === undefined) return;
      const next = this._routes.get(routePath(first));
      // Quietly: a screen that fails to load here is logged by its opening, which tries again.
      const loading = next ? this._screenOf(next, true) : undefined;
      void Promise.resolve(loading).finally(() => loadInTurn(rest));
    };
    loadAhead(() => loadInTurn(names));
  }

  private _runBinding(binding: ScreenBinding | undefined, route: RouteInstance, owned: OwnedKey[]): void {
    if (!binding) return;
    const registry = this._registry;
    const scope: BindingScope = {
      find: (t, tag) => registry.find(t, tag),
      tryFind: (t, tag) => registry.tryFind(t, tag),
      put: (t, instance, tag) => {
        const held = putAndStart(registry, t, instance, tag);
        if (held === instance) owned.push({ token: t as Token<unknown>, tag });
        return held;
      },
    };
    binding(route, scope);
  }

  /** Sets the new stack, then deletes what the removed entries' bindings registered. */
  private _remove(next: StackEntry[], removed: readonly StackEntry[]): void {
    this._replace(next);
    if (removed.length > 0) {
      const gone = new Set<BackKeyOwner>(removed.map((e) => e.route.id));
      this._backHandlers = this._backHandlers.filter((h) => !gone.has(h.owner));
    }
    for (const e of removed) {
      for (const k of e.owned) {
        try {
          this._registry.delete(k.token, k.tag);
        } catch (err) {
          log(`Closing "${k.token.name}" failed: ${describe(err)}`);
        }
      }
    }
  }

  private _replace(next: StackEntry[]): void {
    this._stack = next;
  }
}

/** What view models and helpers use of the navigator (they get it from their binding). */
export type AppNavigator = Pick<
  Navigator,
  | 'current'
  | 'toNamed'
  | 'offNamed'
  | 'offAllNamed'
  | 'preload'
  | 'toNamedFromOutside'
  | 'back'
  | 'until'
  | 'interceptBack'
>;

export const navigatorToken = token<Navigator>('Navigator');
