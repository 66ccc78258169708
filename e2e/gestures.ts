/** Gestures the walks make the way a finger or a mouse does, through the browser's own input. */
import type { Locator, Page } from '@playwright/test';

/** The points of a horizontal move across the middle of `area`, 40 in from its sides. */
async function across(area: Locator, toNext: boolean, steps: number): Promise<{ x: number; y: number }[]> {
  const box = (await area.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const [from, to] = toNext ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40];
  return Array.from({ length: steps + 1 }, (_, step) => ({
    x: Math.round(from + ((to - from) * step) / steps),
    y,
  }));
}

/** A finger's swipe over `area`: towards the next page (right to left) or back; fewer steps fling faster. */
export async function swipe(page: Page, area: Locator, toNext = true, steps = 8): Promise<void> {
  const points = await across(area, toNext, steps);
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] });
    for (const point of points.slice(1))
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/** A mouse's drag over `area`, button held: towards the next page or back. */
export async function drag(page: Page, area: Locator, toNext = true): Promise<void> {
  const points = await across(area, toNext, 8);
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const point of points.slice(1)) await page.mouse.move(point.x, point.y);
  await page.mouse.up();
}
