/** Opens a route in the page the way a push message does, through the end-to-end build's route hook ("?routes=1"). */
import type { Page } from '@playwright/test';
import type { RouteHook } from '../src/routes/route_test_hook';

export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([route, value]) =>
      (window as unknown as { __zuvoRoutes: RouteHook }).__zuvoRoutes.open(route as string, value),
    [name, argument] as const,
  );
}

/** Pops the app's routes down to `name` through the route hook. */
export async function untilRoute(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (route) => (window as unknown as { __zuvoRoutes: RouteHook }).__zuvoRoutes.until(route),
    name,
  );
}
