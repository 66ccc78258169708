/**
 * What the screens of the main tabs add to the main page: the view models its binding registers (in a
 * fixed order) and the page shown in each tab. A tab whose screen is not built yet has an empty body.
 */
import type { ComponentType } from 'react';
import type { Registry } from '../../di/registry';
import type { BindingScope, RouteInstance } from '../../routes/navigator';
import { TabBottom } from '../../type/tab_bottom';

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

/** Registers a slot's view model with the route's scope and returns the object held. */
export type MainSlotRegistration = (scope: BindingScope, route: RouteInstance) => unknown;

const slotRegistrations = new Map<MainViewModelSlot, MainSlotRegistration>();

export function defineMainViewModel(slot: MainViewModelSlot, register: MainSlotRegistration): void {
  slotRegistrations.set(slot, register);
}

export function mainViewModelRegistration(slot: MainViewModelSlot): MainSlotRegistration | undefined {
  return slotRegistrations.get(slot);
}

export interface MainTabEntry {
  readonly page: ComponentType;
  /** Reloads the tab when its bottom item is tapped (home, discover and feed do). */
  readonly reload?: (registry: Registry) => void;
}

const tabEntries = new Map<TabBottom, MainTabEntry>();

export function defineMainTab(tab: TabBottom, entry: MainTabEntry): void {
  tabEntries.set(tab, entry);
}

export function mainTab(tab: TabBottom): MainTabEntry | undefined {
  return tabEntries.get(tab);
}
