/**
 * React side of the navigator: renders the page stack and gives pages their route and view model.
 */
import { observer } from 'mobx-react-lite';
import {
  Component,
  createContext,
  memo,
  useContext,
  useDeferredValue,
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

/**
 * Renders every entry of the stack; only the top one is visible, the others stay mounted. A pushed page
 * is drawn in a transition, which yields to the main thread now and then, so the tap that opened it ends
 * at once; a pop or a replacement is drawn at once, so no page outlives its route's view model.
 */
/** One entry of the stack; drawn again only when it comes to the top or leaves it. */
const StackPage = memo(function StackPage({
  entry,
  top,
  first,
}: {
  readonly entry: StackEntry;
  readonly top: boolean;
  readonly first: boolean;
}) {
  const Page = entry.page;
  return (
    <div
      className={`nav-page ${top ? '' : 'nav-page-hidden'} ${transitionClass(entry, first)}`}
      data-route={entry.route.path}
      aria-hidden={top ? undefined : true}
      inert={top ? undefined : true}
    >
      <RouteContext.Provider value={entry.route}>
        <PageBoundary path={entry.route.path}>
          <Page />
        </PageBoundary>
      </RouteContext.Provider>
    </div>
  );
});

export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const live = navigator.entries;
  const drawn = useDeferredValue(live);
  const entries = isPushOnto(drawn, live) ? drawn : live;
  const firstId = navigator.firstRouteId;
  return (
    <NavigatorContext.Provider value={navigator}>
      {/* The app's one main landmark: Ionic's scroll areas inside drop their own with role "none". */}
      <main className="nav-stack">
        {entries.map((entry, index) => (
          <StackPage
            key={entry.route.id}
            entry={entry}
            top={index === entries.length - 1}
            first={entry.route.id === firstId}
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
