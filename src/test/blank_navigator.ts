/**
 * The real navigator on the app's route table with blank pages and no bindings but those given, for
 * view-model and route tests.
 */
import { Registry } from '../registry/registry';
import { AppPages } from '../app/app_pages';
import { Navigator, navigatorToken, type ScreenBinding } from '../routes/navigator';

/** A registry holding the navigator, with `stack` asked for in order (see `navigator.settled()`). */
export function blankNavigator(
  stack: readonly string[] = ['/main'],
  bindings: Readonly<Record<string, ScreenBinding>> = {},
): {
  registry: Registry;
  navigator: Navigator;
} {
  const registry = new Registry();
  const routes = AppPages.pages.map((r) => ({
    ...r,
    page: () => null,
    binding: bindings[r.name],
    prepare: undefined,
  }));
  const navigator = registry.put(navigatorToken, new Navigator(registry, routes));
  for (const name of stack) void navigator.toNamedFromOutside(name);
  return { registry, navigator };
}
