/** The real navigator on the app's route table with blank pages and no bindings, for view-model tests. */
import { Registry } from '../di/registry';
import { AppPages } from '../routes/app_pages';
import { Navigator, navigatorToken } from '../routes/navigator';

/** A registry holding the navigator, with `stack` asked for in order (see `navigator.settled()`). */
export function blankNavigator(stack: readonly string[] = ['/main']): {
  registry: Registry;
  navigator: Navigator;
} {
  const registry = new Registry();
  const routes = AppPages.pages.map((r) => ({
    ...r,
    page: () => null,
    binding: undefined,
    prepare: undefined,
  }));
  const navigator = registry.put(navigatorToken, new Navigator(registry, routes));
  for (const name of stack) void navigator.toNamedFromOutside(name);
  return { registry, navigator };
}
