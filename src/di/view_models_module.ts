/** Start-up step 6: the two survey view models shared by several screens, started as they register. */
import { registerTable, type ErrorReport, type Factory } from './module_registration';
import type { Registry } from './registry';

export const sharedViewModelOrder = ['AppSkinHealthSurveyViewModel', 'AppResultSurveyViewModel'] as const;
export type SharedViewModelName = (typeof sharedViewModelOrder)[number];

export const ViewModelFactories: Partial<Record<SharedViewModelName, Factory>> = {};

export function registerViewModelsModule(
  registry: Registry,
  report: ErrorReport,
  factories: Partial<Record<SharedViewModelName, Factory>> = ViewModelFactories,
): void {
  registerTable(registry, sharedViewModelOrder, factories, {
    report,
    start: true,
    needs: () => ['AuthRepository'],
  });
}
