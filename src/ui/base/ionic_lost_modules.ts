/**
 * Ionic loads some helpers of its own only once the app idles (its app element's tap, status-bar and
 * keyboard helpers, the swipe-back gesture, page transitions), without handling a failed load. Such a
 * module that cannot be fetched (the connection lost by then) costs only that helper: it is logged and the
 * app goes on without it, rather than being reported as an uncaught error.
 */
import { log } from '../../utils/log';

const failedImport = /^Failed to fetch dynamically imported module: (\S+)$/;
/** Ionic's package names its modules "p-" and a hash; the app's own modules have snake_case names. */
const ionicModule = /\/p-[\w-]+\.js$/;

/** The address of the Ionic module a rejection failed to fetch, else null. */
export function lostIonicModule(reason: unknown): string | null {
  if (!(reason instanceof TypeError)) return null;
  const address = failedImport.exec(reason.message)?.[1];
  if (!address) return null;
  const path = address.replace(/[?#].*$/, '');
  return ionicModule.test(path) ? address : null;
}

/**
 * Cancels such rejections of `target`; installed before the app's error hooks, which then leave them out.
 */
export function goWithoutLostIonicModules(target: Window = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    const address = lostIonicModule(event.reason);
    if (address === null) return;
    event.preventDefault();
    log(`Ionic's helper ${address.replace(/^.*\//, '')} could not be fetched; going on without it`);
  });
}
