/*
 * Takes a picture with a fake camera on a newly registered account and follows it through upload,
 * guide video, score and result. One walk goes on to sharing and the stored result, one cancels
 * during the upload, and one presses back over the check and over the result. Uploads are slowed
 * inside the page so that the short-lived analysing view can be observed. The request listeners
 * and the slowed route act only on later requests, so they are set up before the step that sends
 * them.
 */
import type { Page } from '@playwright/test';
import { livePreview, throughTutorial } from './skin_walk';
import { collectErrors, registerAccount, settled, shot, signIn, topRoute, expect, test } from './walk';

// Two fake cameras for the whole file (launch options cannot change per group).
test.use({
  permissions: ['camera', 'clipboard-read', 'clipboard-write'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream=device-count=2'],
  },
});

/**
 * Expects the camera page to be open, as the tutorial leaves it. The shutter is pressed only once
 * the preview has a picture size and is playing, and the dialog that follows is confirmed.
 */
async function takePicture(page: Page): Promise<void> {
  const camera = page.getByTestId('check-skin-camera');
  await livePreview(page);
  await camera.getByTestId('camera-shutter').click();
  // Narrowed to the visible alert, since a click needs exactly one match and a hidden alert in the
  // document would otherwise count.
  await page.locator('ion-alert.app-dialog').filter({ visible: true }).getByTestId('dialog-confirm').click();
}

/** Holds this page's skin-check uploads for `ms` (other walks share the server and stay fast). */
async function slowUploads(page: Page, ms: number): Promise<void> {
  // The pattern ends after "skin-test" and an optional query, so longer paths such as a check's
  // share address are not held.
  await page.route(/\/v1\/skin-test(\?.*)?$/, async (route) => {
    // Other methods on the same address go on at once; a POST waits `ms` first. Every matched
    // request must reach the continue below, or it would hang.
    if (route.request().method() === 'POST') await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

/**
 * Returns the array at once and keeps adding to it, so a caller can read it again later. `path` is
 * tested against the path without its query, which lets a pattern end in "$". It must not carry
 * the g flag, because test would then resume from its last match.
 */
const uploads = (page: Page, path: RegExp) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && path.test(new URL(r.url()).pathname)) seen.push(r.url());
  });
  return seen;
};

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`skin result in ${locale}`, () => {
    test.use({ locale });

    test('picture check, video, score, result, share, save, then the stored result shares its link', async ({
      page,
      request,
    }) => {
      // The whole chain, with its held upload and the video's count-down, runs in one test and
      // gets two minutes.
      test.setTimeout(120_000);
      const errors = collectErrors(page);
      // Listens from before sign-in, so the counts further down cover the complete walk.
      const shares = uploads(page, /\/v1\/skin-test\/\d+\/share$/);
      await signIn(page, await registerAccount(request, 'Result walk'));
      await throughTutorial(page, locale, false);

      // The analysing view stays while the upload is slow; the guide video plays over it.
      await slowUploads(page, 1500);
      // The upload is held for 1500 ms, which gives the next check time to find the analysing
      // view.
      await takePicture(page);
      const picture = page.getByTestId('check-skin-picture');
      await expect(picture.getByTestId('picture-analysing')).toBeVisible();
      await shot(page, `check_skin_picture_analysing_${locale}`);
      const skip = page.getByTestId('video-popup-skip');
      await expect(skip).toBeVisible();
      await shot(page, `check_skin_picture_video_${locale}`);
      // The button is visible before it works, so visibility is not enough to click it; the
      // attribute turns true when the count-down ends.
      await expect(skip).toHaveAttribute('data-can-skip', 'true', { timeout: 10_000 });
      await expect(skip).toHaveText('Skip Ad');
      await skip.click();
      await expect(page.getByTestId('video-popup')).toHaveCount(0);
      const score = page.getByTestId('picture-score');
      await expect(score).toBeVisible();
      await settled(score.getByTestId('quality-ring'));
      await shot(page, `check_skin_picture_score_${locale}`);

      await score.getByTestId('picture-continue').click();
      const result = page.getByTestId('result-check-skin');
      await expect(result.getByTestId('result-survey')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await settled(result.getByTestId('result-survey'));
      await shot(page, `result_check_skin_${locale}`);
      await result.getByTestId('result-share').click();
      // Polled because the share finishes some time after the click. Reading the clipboard from
      // the page relies on the permissions granted at the top.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('zuvo.example');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // No share sheet in this browser: the link went to the clipboard, and a toast says so.
      await expect(page.locator('.app-toast')).toContainText(
        locale === 'vi-VN' ? 'Đã sao chép liên kết' : 'Link copied',
      );
      await settled(page.locator('.app-toast'));
      await shot(page, `result_share_copied_${locale}`);
      expect(shares).toHaveLength(1);

      await result.locator('.app-button').first().click();
      await expect.poll(() => topRoute(page)).toBe('/main');
      const tab = page.getByTestId('my-skin-tab');
      await expect(tab).toBeVisible();
      await expect(tab.getByTestId('result-survey')).toBeVisible();
      await tab.getByTestId('result-survey-see-detail').click();
      const detail = page.getByTestId('detail-result');
      await expect(detail.getByTestId('result-survey')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await settled(detail.getByTestId('result-survey'));
      await shot(page, `detail_result_${locale}`);
      // The clipboard still holds the link from the first share. Without overwriting it, the poll
      // below could pass before the second share has written anything.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await detail.getByTestId('result-share').click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('zuvo.example');
      // The stored check's link is reused: no second card upload.
      expect(shares).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  });
}

test('a confirmed cancel during a slow upload returns to the camera', async ({ page, request }) => {
  await signIn(page, await registerAccount(request, 'Cancel walk'));
  await throughTutorial(page, 'vi-VN', false);
  // The hold must outlast the video: up to 10 seconds may go on waiting for the skip button, and
  // the cancel has to come while the upload is still pending.
  await slowUploads(page, 12_000);
  await takePicture(page);
  await expect(page.getByTestId('picture-analysing')).toBeVisible();
  // The guide video comes first; it closes only once its count-down has ended.
  const skip = page.getByTestId('video-popup-skip');
  await expect(skip).toHaveAttribute('data-can-skip', 'true', { timeout: 10_000 });
  await skip.click();
  await page.getByTestId('picture-cancel').click();
  const question = page.locator('ion-alert.app-dialog').filter({ visible: true });
  await expect(question).toBeVisible();
  await shot(page, 'check_skin_picture_cancel_vi-VN');
  await question.getByTestId('dialog-confirm').click();
  // The route is polled, as the page leaves only after the confirmation has been handled.
  await expect.poll(() => topRoute(page)).toBe('/checkSkinCamera');
  await expect(page.locator('ion-alert.app-dialog').filter({ visible: true })).toHaveCount(0);
});

/** The routes of the stack, bottom first, as the navigator's view shows them. */
const stack = (page: Page) =>
  page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/**
 * Counts visible alerts only, so one that is in the document but hidden does not register as an
 * open question.
 */
const openDialogs = (page: Page) => page.locator('ion-alert.app-dialog').filter({ visible: true });

test('the back key on a page opened over a new result or a picture check goes back to it, with no dialog', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await signIn(page, await registerAccount(request, 'Back walk'));
  await throughTutorial(page, 'en-US', false);

  // The picture check's privacy line, then back: the check is still there and nothing asks.
  await slowUploads(page, 1500);
  await takePicture(page);
  const picture = page.getByTestId('check-skin-picture');
  await expect(picture.getByTestId('picture-analysing')).toBeVisible();
  const skip = page.getByTestId('video-popup-skip');
  await expect(skip).toHaveAttribute('data-can-skip', 'true', { timeout: 10_000 });
  await skip.click();
  // Taken after the video has closed and before the privacy page opens. Comparing the whole stack
  // also catches a page lost or added below the top, which the top route alone would not show.
  const underCheck = await stack(page);
  await picture.locator('.picture-privacy').click();
  await expect.poll(() => topRoute(page)).toBe('/setting/privacy_policy');
  // Going back in the browser history stands in for the back key. It takes effect later, hence the
  // poll on the stack.
  await page.evaluate(() => history.back());
  await expect.poll(() => stack(page)).toEqual(underCheck);
  // A count of zero passes immediately if no dialog is there yet, so it is asked only after the
  // stack has returned to its earlier state.
  await expect(openDialogs(page)).toHaveCount(0);
  const score = page.getByTestId('picture-score');
  await expect(score).toBeVisible();

  // The new result's "Show more" (therapy ingredients), then back: the result stays, nothing asks.
  await score.getByTestId('picture-continue').click();
  const result = page.getByTestId('result-check-skin');
  await expect(result.getByTestId('result-survey')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // A new snapshot is needed here, because the result page has been opened since the first one.
  const underResult = await stack(page);
  await result.getByTestId('result-show-more').click();
  await expect.poll(() => topRoute(page)).toBe('/therapy_ingredient');
  await page.evaluate(() => history.back());
  await expect.poll(() => stack(page)).toEqual(underResult);
  await expect(openDialogs(page)).toHaveCount(0);
  await expect(result.getByTestId('result-survey')).toBeVisible();

  // On the result itself the back key still asks first.
  await page.evaluate(() => history.back());
  await expect(openDialogs(page)).toHaveCount(1);
  // Read once while the question is open: asking must not have removed the result from the stack
  // yet.
  expect(await stack(page)).toEqual(underResult);
  expect(errors).toEqual([]);
});
