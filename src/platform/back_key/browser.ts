/**
 * The browser's back button: one guard history entry is kept above the page, so a back press fires
 * "popstate" without leaving the app; the guard is put back after each press.
 */
import type { BackKeySource } from './index';

export function createBrowserBackKey(win: Window = window): BackKeySource {
  return {
    listen(onBack) {
      const guard = { zuvoBackGuard: true };
      win.history.pushState(guard, '');
      const onPop = () => {
        win.history.pushState(guard, '');
        onBack();
      };
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
    exitApp() {
      // A web page cannot close itself; staying on the first page is the browser's equivalent.
    },
  };
}
