/** The widgets' view of the app (`AppServices`), built once from the registry after start-up filled it. */
import type { Registry } from '../registry/registry';
import { navigatorToken } from '../routes/navigator';
import type { AppServices } from '../ui/kit/app_services';
import { appbarViewModelToken } from '../ui/kit/appbar/appbar_view_model';

/** Parts missing from the registry stay absent (their widgets stay inert); lookups happen on use. */
export function appServicesFrom(registry: Registry): AppServices {
  return {
    get navigator() {
      return registry.tryFind(navigatorToken);
    },
    get appbar() {
      return registry.tryFind(appbarViewModelToken);
    },
  };
}
