/**
 * What shared widgets use of the app when their caller gives nothing: the navigator for their default
 * taps and the app bar's view model.
 * Start-up provides it around the whole view (src/app/app_services.ts builds it from the registry);
 * without a provider every part is absent and the widgets stay inert.
 */
import { createContext, useContext } from 'react';
import type { AppNavigator } from '../../routes/navigator';
import type { AppbarViewModel } from './appbar/appbar_view_model';

export interface AppServices {
  readonly navigator?: AppNavigator;
  /** The app bar's view model, one for the app. */
  readonly appbar?: AppbarViewModel;
}

const AppServicesContext = createContext<AppServices>({});

export const AppServicesProvider = AppServicesContext.Provider;

/** The app's services for widgets (empty outside the app's view: component tests give their own). */
export function useAppServices(): AppServices {
  return useContext(AppServicesContext);
}
