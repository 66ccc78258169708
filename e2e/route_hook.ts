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
