/**
 * The end-to-end tests' way onto a route whose way in is not on screen yet: opens a route by name
 * through the same door as push messages (the route table's argument rule applies). Built only when
 * VITE_TEST_HOOKS is "1", and exposed only on a page opened with "?routes=1".
 */
import type { Navigator } from './navigator';

export interface RouteHook {
  open(name: string, argument?: unknown): void;
}

declare global {
  interface Window {
    __zuvoRoutes?: RouteHook;
  }
}

export function exposeRouteHook(navigator: Pick<Navigator, 'toNamedFromOutside'>): void {
  if (typeof window === 'undefined' || typeof location === 'undefined') return;
  if (new URLSearchParams(location.search).get('routes') !== '1') return;
  window.__zuvoRoutes = {
    open(name, argument) {
      void navigator.toNamedFromOutside(name, argument);
    },
  };
}
