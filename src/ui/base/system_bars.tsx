/**
 * The status bar as the views see it: the root view provides it (start-up picks the platform's) and
 * applies the app's style; a white page body asks for dark icons when it shows. Without a provider
 * (component tests) nothing is asked.
 */
import { createContext, useContext, useEffect } from 'react';
import type { StatusBarLayer } from '../../platform/status_bar/index';
import { describe, log } from '../../utils/log';

const SystemBarsContext = createContext<StatusBarLayer | undefined>(undefined);

export const SystemBarsProvider = SystemBarsContext.Provider;

function ask(what: string, call: () => Promise<void>): void {
  call().catch((e: unknown) => log(`Status bar: ${what}: ${describe(e)}`));
}

/** The app's system-bar style, applied once the root view shows. */
export function useAppSystemBars(statusBar: StatusBarLayer | undefined): void {
  useEffect(() => {
    if (statusBar) ask('app style', () => statusBar.applyAppStyle());
  }, [statusBar]);
}

/** Dark status-bar icons while the calling page body shows. */
export function useDarkStatusBar(): void {
  const statusBar = useContext(SystemBarsContext);
  useEffect(() => {
    if (statusBar) ask('dark icons', () => statusBar.setDarkIcons());
  }, [statusBar]);
}
