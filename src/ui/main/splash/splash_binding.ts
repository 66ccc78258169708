/** "/splash": the splash view model with the account repository, the settings store and the navigator. */
import { appSharedToken } from '../../../core/local/app_shared';
import { authRepositoryToken } from '../../../core/repository/auth_repository';
import { setLanguage } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { log } from '../../../utils/log';
import { FirstLoadsAhead, firstLoadsAheadToken, firstLoadsSources } from '../main/first_loads_binding';
import {
  SplashViewModel,
  splashViewModelToken,
  type LanguageStore,
  type SplashAuth,
} from './splash_view_model';

/** Stand-ins for a start-up that could not build the stores: the splash still reaches "/login". */
const signedOut: SplashAuth = { isLoggedIn: () => false, getUserDetail: () => null };

function memoryLanguageStore(): LanguageStore {
  let language = '';
  return {
    getLocalLanguage: () => language,
    setLocalLanguage: async (value) => {
      language = value;
    },
  };
}

export const splashBinding: ScreenBinding<typeof AppRoutes.splash> = (route, scope) => {
  const auth = scope.tryFind(authRepositoryToken);
  const appShared = scope.tryFind(appSharedToken);
  if (!auth || !appShared) log('Splash: the account repository or the settings store is missing');
  scope.put(
    splashViewModelToken,
    new SplashViewModel(auth ?? signedOut, appShared ?? memoryLanguageStore(), scope.find(navigatorToken), {
      applyLanguage: setLanguage,
      routeId: route.id,
      // With a stored session the main page's first loads leave now; "/main" takes their answers.
      prepare: (target) => {
        if (target !== 'main') return;
        const sources = firstLoadsSources(scope);
        if (sources) scope.put(firstLoadsAheadToken, new FirstLoadsAhead()).start(sources);
      },
    }),
  );
};
