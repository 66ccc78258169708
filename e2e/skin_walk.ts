/** Steps the skin walks share: the way through the tutorial, a live camera preview. */
import { expect, type Page } from '@playwright/test';
import { swipe } from './gestures';
import { settled, shot } from './walk';

/**
 * A new account's way to the camera: the my-skin button, then the tutorial's last slide; with `shots`, also
 * a swipe back from the last slide and on again.
 */
export async function throughTutorial(page: Page, locale: string, shots: boolean): Promise<void> {
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('floating-button-camera').click();
  const tutorial = page.getByTestId('skin-tutorial');
  await expect(tutorial).toBeVisible();
  await settled(tutorial.getByTestId('tutorial-slide').first());
  if (shots) await shot(page, `skin_tutorial_1_${locale}`);
  await tutorial.getByTestId('tutorial-next').click();
  await expect(tutorial.getByTestId('tutorial-dot').nth(1)).toHaveAttribute('data-current', 'true');
  await tutorial.getByTestId('tutorial-skip').click();
  const checkNow = tutorial.getByTestId('tutorial-check-now');
  await expect(checkNow).toBeVisible();
  await expect(tutorial.getByTestId('tutorial-skip')).toHaveCount(0);
  await expect(tutorial.getByTestId('tutorial-next')).toHaveCount(0);
  await settled(checkNow);
  if (shots) {
    await shot(page, `skin_tutorial_4_${locale}`);
    const pager = tutorial.getByTestId('tutorial-pager');
    await swipe(page, pager, false);
    await expect(tutorial.getByTestId('tutorial-dot').nth(2)).toHaveAttribute('data-current', 'true');
    await expect(tutorial.getByTestId('tutorial-skip')).toBeVisible();
    await expect(tutorial.getByTestId('tutorial-next')).toBeVisible();
    await expect(checkNow).toHaveCount(0);
    await swipe(page, pager);
    await expect(checkNow).toBeVisible();
    await settled(checkNow);
  }
  await checkNow.click();
}

export async function livePreview(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused),
    )
    .toBe(true);
}
