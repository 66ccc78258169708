/**
 * What the screens of the main tabs add to the main page. Each tab has its own module,
 * src/ui/<folder>/<file>_main_tab.ts(x) (the paths below), loaded (through the loaders src/app gives)
 * when "/main" first opens; its default export is
 * `defineMainTab(tab, { page, ownAppBar, slots, reload })`. A tab whose module does not exist yet (or
 * fails to load) shows an empty body under the main page's stand-in title bar.
 */
import type { ComponentType } from 'react';
import type { BindingScope, RouteInstance } from '../../routes/navigator';
import { TabBottom, tabBottomValues } from '../../utils/tab_bottom';
import { describe, log } from '../../utils/log';

/** The view models of "/main", in registration order (the main view model comes last). */
export const mainViewModelSlots = [
  'HomeViewModel',
  'MySkinViewModel',
  'DiscoverViewModel',
  'FeedViewModel',
  'TipsViewModel',
  'ReviewsViewModel',
  'SettingViewModel',
  'ChatHistoryViewModel',
  'AppResultSurveyViewModel',
  'AppSkinHealthSurveyViewModel',
] as const;

export type MainViewModelSlot = (typeof mainViewModelSlots)[number];

/**
 * What the tab shown first (home) needs before anything else: registered by the binding, before the main
 * view model. The other slots start after the first loads, one per idle period (all at once when another
 * tab is shown earlier), still in the order above.
 */
export const firstTabSlots: ReadonlySet<MainViewModelSlot> = new Set(['HomeViewModel']);

/** Registers a slot's view model with the main route's scope and returns the object held. */
export type MainSlotRegistration = (scope: BindingScope, route: RouteInstance) => unknown;

/** The tab modules, by tab: src/ui/<path>_main_tab.ts(x). */
export const mainTabPaths: Readonly<Record<TabBottom, string>> = {
  [TabBottom.tab1]: 'main/home/home',
  [TabBottom.tab2]: 'skin/my_skin/my_skin',
  [TabBottom.tab3]: 'catalogue/discover/discover',
  [TabBottom.tab4]: 'feed/feed/feed',
  [TabBottom.tab5]: 'chat/chat_history',
};

export interface MainTabEntry {
  readonly page: ComponentType;
  /** The tab draws its own app bar; without it the main page shows its stand-in title bar over the tab. */
  readonly ownAppBar?: boolean;
  /** The view models this module registers on "/main" (any slot; registered in the slots' order). */
  readonly slots?: Partial<Record<MainViewModelSlot, MainSlotRegistration>>;
  /** Reloads the tab when its bottom item is tapped (home, discover and feed do). */
  readonly reload?: (scope: BindingScope) => void;
}

export interface MainTabModule extends MainTabEntry {
  readonly tab: TabBottom;
}

/** A tab module's default export. */
export function defineMainTab(tab: TabBottom, entry: MainTabEntry): MainTabModule {
  return { ...entry, tab };
}

/** Loads a tab module (a dynamic import; src/app gives one per path). */
export type MainTabLoader = () => Promise<{ readonly default: MainTabModule }>;

const attached = new Map<TabBottom, MainTabEntry>();

/** Puts a loaded tab module in place (tests attach their own). */
export function attachMainTab(module: MainTabModule): void {
  attached.set(module.tab, module);
}

/** The tab's loaded entry, or none. */
export function mainTab(tab: TabBottom): MainTabEntry | undefined {
  return attached.get(tab);
}

/** Every attached tab entry, in tab order. */
export function mainTabEntries(): MainTabEntry[] {
  return tabBottomValues.map((tab) => attached.get(tab)).filter((e): e is MainTabEntry => e !== undefined);
}

/**
 * Loads the tab modules that exist (once each); a module that fails to load is logged and its tab stays
 * empty, so the main page still opens.
 */
export async function loadMainTabs(loaderOf: (path: string) => MainTabLoader | undefined): Promise<void> {
  await Promise.all(
    tabBottomValues.map(async (tab) => {
      if (attached.has(tab)) return;
      const load = loaderOf(mainTabPaths[tab]);
      if (!load) return;
      try {
        const { default: module } = await load();
        if (module?.tab !== tab) {
          log(`Main tab ${tab}: its module is the tab of ${String(module?.tab)}`);
          return;
        }
        attachMainTab(module);
      } catch (e) {
        log(`Main tab ${tab} could not load: ${describe(e)}`);
      }
    }),
  );
}
