/**
 * React side of the navigator: renders the page stack and gives pages their route and view model.
 */
import { observer } from 'mobx-react-lite';
import {
  Component,
  createContext,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useReducer,
  useRef,
  type AnimationEvent,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import type { Token } from '../registry/token';
import { log } from '../utils/log';
import { routePath, type Navigator, type RouteInstance, type StackEntry } from './navigator';
import type { PageArgument, RouteName } from './route_args';
import './navigator.css';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteInstance | null>(null);

/** The app's navigator, for pages that navigate. */
export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator() outside the navigator view');
  return nav;
}

/** The route opening whose page holds this component, or null outside a routed page. */
export function useRouteOrNone(): RouteInstance | null {
  return useContext(RouteContext);
}

/** The route opening that shows this page. */
export function useRoute(): RouteInstance {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() outside a routed page');
  return route;
}

/**
 * The argument of route `name` as its argument rule gives it to the page, typed by `RoutePageArgs` /
 * `RouteArgs`. Fails when the page is shown for another route (a page wired to the wrong route).
 */
export function useRouteArgument<N extends RouteName>(name: N): PageArgument<N> {
  const route = useRoute();
  if (routePath(route.path) !== routePath(name)) {
    throw new Error(`useRouteArgument("${name}") on the page of "${route.path}"`);
  }
  return route.pageArgument as PageArgument<N>;
}

/** The page's view model, registered by its binding (under the route's tag unless `tag` is given). */
export function useViewModel<T>(t: Token<T>, tag?: string): T {
  const nav = useNavigator();
  const route = useRoute();
  return nav.registry.find(t, tag ?? route.tag);
}

interface BoundaryProps {
  readonly path: string;
  readonly children: ReactNode;
}

/** Keeps one failing page from taking the whole stack down; the user can still go back. */
class PageBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    log(`Page "${this.props.path}" failed: ${error.name}: ${error.message}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The app's first page appears as it is; every later opening (a replaced stack too) animates in. */
function transitionClass(entry: StackEntry, isFirst: boolean): string {
  const t = entry.definition.transition;
  if (isFirst || t === 'none') return '';
  return t === 'zoom' ? 'nav-enter-zoom' : 'nav-enter-slide';
}

/** Whether `next` is `drawn` with routes pushed on top (or the same stack). */
function isPushOnto(drawn: readonly StackEntry[], next: readonly StackEntry[]): boolean {
  return next.length >= drawn.length && drawn.every((entry, i) => next[i] === entry);
}

/** Longest opening animation, and a little more: a page that fires no animation end counts as in by then. */
const enterTimeoutMs = 400;

/** The page itself; drawn again only when it comes to the top or leaves it, not while it lies under. */
const PageContent = memo(function PageContent({
  entry,
}: {
  readonly entry: StackEntry;
  readonly top: boolean;
}) {
  const Page = entry.page;
  return (
    <RouteContext.Provider value={entry.route}>
      <PageBoundary path={entry.route.path}>
        <Page />
      </PageBoundary>
    </RouteContext.Provider>
  );
});

/**
 * One entry of the stack. `under`: the page a push has just covered, left on screen (inert) until the new
 * page has finished coming in, so the new page slides over it rather than over a blank stack.
 */
const StackPage = memo(function StackPage({
  entry,
  top,
  under,
  first,
  onEntered,
}: {
  readonly entry: StackEntry;
  readonly top: boolean;
  readonly under: boolean;
  readonly first: boolean;
  readonly onEntered: (id: number) => void;
}) {
  const enter = transitionClass(entry, first);
  const id = entry.route.id;
  useEffect(() => {
    if (enter === '') return;
    const timer = setTimeout(() => onEntered(id), enterTimeoutMs);
    return () => clearTimeout(timer);
  }, [enter, id, onEntered]);
  const onAnimationEnd = (e: AnimationEvent) => {
    if (e.target === e.currentTarget) onEntered(id);
  };
  const shown = top ? 'nav-page-top' : under ? 'nav-page-under' : 'nav-page-hidden';
  return (
    <div
      className={`nav-page ${shown} ${enter}`}
      data-route={entry.route.path}
      aria-hidden={top ? undefined : true}
      inert={top ? undefined : true}
      onAnimationEnd={enter === '' ? undefined : onAnimationEnd}
    >
      <PageContent entry={entry} top={top} />
    </div>
  );
});

/**
 * Renders every entry of the stack; only the top one is visible (with the page it covers while it comes
 * in), the others stay mounted. A pushed page is drawn in a transition, which yields to the main thread now
 * and then, so the tap that opened it ends at once; a pop or a replacement is drawn at once, so no page
 * outlives its route's view model.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const live = navigator.entries;
  const drawn = useDeferredValue(live);
  const entries = isPushOnto(drawn, live) ? drawn : live;
  const firstId = navigator.firstRouteId;
  // routes whose opening animation has ended (or never ran)
  const entered = useRef(new Set<number>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onEntered = useCallback(
    (id: number) => {
      if (entered.current.has(id)) return;
      const onStack = new Set(navigator.entries.map((e) => e.route.id));
      for (const gone of [...entered.current].filter((k) => !onStack.has(k))) entered.current.delete(gone);
      entered.current.add(id);
      redraw();
    },
    [navigator],
  );
  const top = entries.at(-1);
  const topEntering =
    top !== undefined &&
    transitionClass(top, top.route.id === firstId) !== '' &&
    !entered.current.has(top.route.id);
  return (
    <NavigatorContext.Provider value={navigator}>
      {/* The app's one main landmark: Ionic's scroll areas inside drop their own with role "none". */}
      <main className="nav-stack">
        {entries.map((entry, index) => (
          <StackPage
            key={entry.route.id}
            entry={entry}
            top={index === entries.length - 1}
            under={topEntering && index === entries.length - 2}
            first={entry.route.id === firstId}
            onEntered={onEntered}
          />
        ))}
      </main>
    </NavigatorContext.Provider>
  );
});

/** Gives a page its route outside the stack (component tests of a single page). */
export function RouteProvider({
  navigator,
  route,
  children,
}: {
  navigator: Navigator;
  route: RouteInstance;
  children: ReactNode;
}) {
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={route}>{children}</RouteContext.Provider>
    </NavigatorContext.Provider>
  );
}
