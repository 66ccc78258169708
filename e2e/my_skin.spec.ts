/*
 * Walks the my-skin tab through its screens: results and history of the sample member, a calendar
 * range, one detail and the camera, then the tab of a member without checks, and last the way to
 * the discover page. The first two walks run once per locale, the last one outside that loop. Each
 * test starts collecting errors before it signs in and expects none at its end. openMySkin needs
 * the signed-in page, so it comes after signIn. Routes are polled through topRoute, because a
 * click returns before the app has moved.
 */
import type { Page } from '@playwright/test';
import { collectErrors, scrollToEnd, settled, shot, signIn, topRoute, expect, test } from './walk';

// The history's camera action opens a (fake) camera.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream'],
  },
});

/** The new member of the sample server: no survey, no checks yet. */
const newMember = { phone: '0923456789', password: '12345678' };

/**
 * Returns the tab's locator after waiting for it to be visible, so callers can search inside it at
 * once.
 */
async function openMySkin(page: Page) {
  await page.getByTestId('main-tab-1').click();
  const tab = page.getByTestId('my-skin-tab');
  await expect(tab).toBeVisible();
  return tab;
}

// The locale also goes into the screenshot names, which keeps the pictures of one run from
// replacing those of the other.
for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`my skin in ${locale}`, () => {
    test.use({ locale });

    test('my-skin tab, history by year, a calendar range, a detail and the camera', async ({ page }) => {
      const errors = collectErrors(page);
      await signIn(page);
      const tab = await openMySkin(page);
      await expect(tab.getByTestId('result-survey')).toBeVisible();
      await expect(tab.getByTestId('skin-health-section')).toBeVisible();
      await expect(tab.getByTestId('skin-history-entry')).toHaveCount(4);
      await settled(tab.getByTestId('result-survey'));
      await shot(page, `my_skin_${locale}`);

      await tab.getByTestId('my-skin-history').getByTestId('see-more').click();
      const history = page.getByTestId('skin-check-history');
      await expect(history).toBeVisible();
      // An absent overlay may also mean that loading has not begun, so the comparison is awaited
      // next.
      await expect(history.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(history.getByTestId('history-comparison')).toBeVisible();
      await settled(history);
      await shot(page, `skin_check_history_${locale}`);

      await history.getByTestId('history-tab-2').click();
      await expect(history.getByTestId('loading-overlay')).toHaveCount(0);
      // Exactly ten rows must stand here before the scroll; otherwise the twenty below would not
      // show that scrolling brought the second page.
      await expect(history.getByTestId('skin-history-entry')).toHaveCount(10);
      // Scrolling to the end loads page 2.
      await scrollToEnd(page, 'history-list');
      await expect(history.getByTestId('skin-history-entry')).toHaveCount(20);
      await shot(page, `skin_check_history_year_${locale}`);

      // A tap outside the calendar closes it and keeps the query.
      await history.getByTestId('history-calendar').click();
      const calendar = page.getByTestId('calendar-widget');
      await expect(calendar).toBeVisible();
      // Playwright clicks the middle of an element by default, where the calendar may lie, so the
      // tap goes 6 pixels from the backdrop's top left corner.
      await page.getByTestId('picker-backdrop').click({ position: { x: 6, y: 6 } });
      await expect(calendar).toHaveCount(0);
      await expect(history.getByTestId('history-tab-2')).toHaveAttribute('aria-selected', 'true');
      // Twenty rows, not ten: the page loaded by scrolling is still there.
      await expect(history.getByTestId('skin-history-entry')).toHaveCount(20);

      await history.getByTestId('history-calendar').click();
      await expect(calendar).toBeVisible();
      await settled(calendar);
      await shot(page, `skin_check_calendar_${locale}`);
      // The range runs from the 1st to today's day of the month, on the 14th from ^1$ to ^14$. The
      // anchors keep "1" from matching 10 or 21. On the 1st both clicks hit the same cell.
      const today = new Date();
      await calendar.locator('[role="gridcell"] button', { hasText: /^1$/ }).first().click();
      await calendar
        .locator('[role="gridcell"] button', { hasText: new RegExp(`^${today.getDate()}$`) })
        .first()
        .click();
      await calendar.getByTestId('calendar-ok').click();
      await expect(calendar).toHaveCount(0);
      await expect(history.getByTestId('loading-overlay')).toHaveCount(0);
      // Confirming a range moves the selection from tab 2 to tab 0, unlike the tap outside above.
      await expect(history.getByTestId('history-tab-0')).toHaveAttribute('aria-selected', 'true');
      await expect(history.getByTestId('skin-history-entry').first()).toBeVisible();

      await history.getByTestId('skin-history-see-detail').first().click();
      await expect.poll(() => topRoute(page)).toBe('/detail_result');
      await expect(page.getByTestId('detail-result').getByTestId('result-survey')).toBeVisible();
      await page.getByTestId('detail-result').getByTestId('appbar-back').click();
      // The camera action belongs to the history page, so the detail must have left the top before
      // it is clicked.
      await expect.poll(() => topRoute(page)).toBe('/skinCheckHistory');
      await history.getByTestId('action-camera').click();
      await expect.poll(() => topRoute(page)).toBe('/checkSkinCamera');

      expect(errors).toEqual([]);
    });

    test('a new member sees the first-check card and the survey invitation', async ({ page }) => {
      const errors = collectErrors(page);
      await signIn(page, newMember);
      const tab = await openMySkin(page);
      await expect(tab.getByTestId('first-check-card')).toBeVisible();
      await expect(tab.getByTestId('survey-invitation')).toBeVisible();
      // Checked after the card and the invitation are visible, so the missing history is not just
      // a tab still loading.
      await expect(tab.getByTestId('my-skin-history')).toHaveCount(0);
      await settled(tab.getByTestId('first-check-card'));
      await shot(page, `my_skin_new_member_${locale}`);
      expect(errors).toEqual([]);
    });
  });
}

test('"See more" under "Suitable for your skin" on the my-skin tab opens the discover page', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page);
  const tab = await openMySkin(page);
  const products = tab.locator('.my-skin-products');
  await expect(products.getByTestId('product-item').first()).toBeVisible();
  await products.getByTestId('see-more').click();
  await expect.poll(() => topRoute(page)).toBe('/discover');
  // One non-blank character is enough: the page must not come up empty.
  await expect(page.locator('.nav-page[data-route="/discover"]')).toContainText(/\S/);
  // Goes back through the browser's own history rather than an app bar button, and must land on
  // the main page.
  await page.evaluate(() => history.back());
  await expect.poll(() => topRoute(page)).toBe('/main');
  expect(errors).toEqual([]);
});
