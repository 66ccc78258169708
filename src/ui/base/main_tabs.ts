/**
 * What the view-model bases need of the main page: its tab pager and selection. The main view model
 * registers itself under `mainTabsToken`.
 */
import { token } from '../../di/registry';

export interface TabPager {
  /** Whether the pager is shown (the main page is mounted). */
  readonly hasClients: boolean;
  jumpToPage(index: number): void;
}

export interface MainTabs {
  readonly controllerPage: TabPager;
  setIndexSelected(index: number): void;
}

export const mainTabsToken = token<MainTabs>('MainViewModel');
