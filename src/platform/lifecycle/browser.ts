/** A hidden page counts as paused, a visible one as resumed. */
import type { AppLifecycleEvents, LifecycleListener } from './index';

export function createBrowserLifecycle(doc: Document = document): AppLifecycleEvents {
  return {
    observe(listener: LifecycleListener) {
      const onChange = () => {
        if (doc.visibilityState === 'hidden') listener.onPaused();
        else listener.onResumed();
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
