/** The App plugin's pause and resume events. */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, log } from '../../utils/log';
import type { AppLifecycleEvents, LifecycleListener } from './index';

export function createCapacitorLifecycle(): AppLifecycleEvents {
  return {
    observe(listener: LifecycleListener) {
      let stopped = false;
      const handles: PluginListenerHandle[] = [];
      const keep = (handle: PluginListenerHandle) => {
        if (stopped) void handle.remove();
        else handles.push(handle);
      };
      const fail = (e: unknown) => log(`Lifecycle events unavailable: ${describe(e)}`);
      App.addListener('pause', () => listener.onPaused()).then(keep, fail);
      App.addListener('resume', () => listener.onResumed()).then(keep, fail);
      return () => {
        stopped = true;
        for (const h of handles.splice(0)) void h.remove();
      };
    },
  };
}
