/**
 * The root view: the app element, the light theme, the status bar's style, the page stack and the
 * overlay host. Ionic's code is not part of it: Ionic is set up by src/ui/base/ionic.ts, which the
 * overlay views and the screens that use Ionic controls load on first use; its overlays attach to the
 * `ion-app` element.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './fonts.css';
import './theme.css';
import { autorun } from 'mobx';
import { createElement, useEffect, type ReactNode } from 'react';
import { fallbackLanguage, resolveTableCode, type Translator } from '../locale/translator';
import type { Navigator } from '../routes/navigator';
import { NavigatorView } from '../routes/navigator_view';
import type { StatusBarLayer } from '../platform/status_bar/index';
import { SystemBarsProvider, useAppSystemBars } from '../ui/base/system_bars';
import { AppServicesProvider, type AppServices } from '../ui/kit/app_services';

export const appTitle = 'Zuvo';

let bound = false;

/** Prepares the document for Ionic's custom elements once, before the first view. */
export function bindUiRuntime(): void {
  if (bound) return;
  bound = true;
  document.documentElement.classList.add('ion-ce');
}

/** The language whose table the texts come from: the current locale's, else the fallback. */
export function shownLanguage(translator: Translator): string {
  return resolveTableCode(translator.language) ?? fallbackLanguage;
}

export interface MyAppProps {
  readonly navigator: Navigator;
  readonly translator: Translator;
  /** Where dialogs and toasts render (they may also portal into "#overlay-host"). */
  readonly overlays?: ReactNode;
  /** What shared widgets use of the app, for the pages and the overlays alike. */
  readonly services?: AppServices;
  /** The device's status bar: transparent over the app, dark icons (none in component tests). */
  readonly statusBar?: StatusBarLayer;
}

export function MyApp({ navigator, translator, overlays, services, statusBar }: MyAppProps) {
  useAppSystemBars(statusBar);
  useEffect(() => {
    document.title = appTitle;
    // The document language follows the language the texts are shown in.
    return autorun(() => {
      document.documentElement.lang = shownLanguage(translator).slice(0, 2);
    });
  }, [translator]);

  return (
    <AppServicesProvider value={services ?? { navigator }}>
      <SystemBarsProvider value={statusBar}>
        {createElement(
          'ion-app',
          // Ionic's own element is not loaded: "ion-page" gives it the full-screen column it would have.
          { className: 'app-root ion-page' },
          <NavigatorView navigator={navigator} />,
          <div id="overlay-host">{overlays}</div>,
        )}
      </SystemBarsProvider>
    </AppServicesProvider>
  );
}
