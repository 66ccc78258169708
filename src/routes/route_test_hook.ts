/**
 * The end-to-end tests' way onto a route whose way in is not on screen yet: opens a route by name
 * through the same door as push messages (the route table's argument rule applies). Built only when
 * VITE_TEST_HOOKS is "1", and exposed only on a page opened with "?routes=1".
 */
import { memoryFile } from '../core/repository/local_file';
import type { Navigator } from './navigator';

export interface RouteHook {
  /** Opens `name`; `{ $picture: name }` anywhere in `argument` becomes an in-memory PNG of that name. */
  open(name: string, argument?: unknown): void;
  /** Pops routes down to `name` (a way off screens that keep the back key, such as the survey). */
  until(name: string): void;
}

/** The smallest PNG there is (one transparent pixel). */
const onePixelPng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

/** A sample argument as a route takes it: `{ $picture: name }` markers become in-memory pictures. */
export function reviveSampleArgument(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(reviveSampleArgument);
  if (typeof value !== 'object' || value === null) return value;
  const marker = (value as { $picture?: unknown }).$picture;
  if (typeof marker === 'string') return memoryFile(marker, onePixelPng, 'image/png');
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, reviveSampleArgument(v)]));
}

declare global {
  interface Window {
    __zuvoRoutes?: RouteHook;
  }
}

export function exposeRouteHook(navigator: Pick<Navigator, 'toNamedFromOutside' | 'until'>): void {
  if (typeof window === 'undefined' || typeof location === 'undefined') return;
  if (new URLSearchParams(location.search).get('routes') !== '1') return;
  window.__zuvoRoutes = {
    open(name, argument) {
      void navigator.toNamedFromOutside(name, reviveSampleArgument(argument));
    },
    until(name) {
      navigator.until(name);
    },
  };
}
