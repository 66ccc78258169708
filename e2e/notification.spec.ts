/**
 * The notifications on an account of its own (opening one marks it read): the bell of the home tab's
 * app bar, the list and its second page, the product-linked notification with its "Go to Products"
 * button, and back on the list the row reads as read while the unread count the app stores is one lower.
 */
import { enUs } from '../src/locale/en_us';
import { viVN } from '../src/locale/vi_vn';
import { collectErrors, scrollToEnd, seededAccount, settled, shot, signIn, expect, test } from './walk';

for (const { locale, texts, gift } of [
  { locale: 'en-US', texts: enUs, gift: 'A gift with every serum' },
  { locale: 'vi-VN', texts: viVN, gift: 'Quà tặng khi mua tinh chất' },
]) {
  test.describe(`notifications in ${locale}`, () => {
    test.use({ locale });

    test('the bell, the list and its second page, a product notification and its read mark', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      await signIn(page, await seededAccount(request, 'Notice Walk', ['__seed_loyalty']));
      const bar = page.getByTestId('app-bar-home');
      await expect(bar.getByTestId('home-notification-dot')).toBeVisible();
      await bar.getByTestId('home-notification').click();

      const list = page.getByTestId('notification-page');
      const rows = list.getByTestId('notice-item');
      await expect(rows).toHaveCount(15);
      await expect(list.getByTestId('notice-loading').getByRole('progressbar')).toHaveCount(0);
      await expect(rows.and(page.locator('[data-read="false"]')).first()).toBeVisible();
      await expect(rows.and(page.locator('[data-read="true"]')).first()).toBeVisible();
      await settled(list);
      await shot(page, `notification_${locale}`);
      await scrollToEnd(page, 'notification-list');
      await expect(rows).toHaveCount(17);

      const row = rows.filter({ hasText: gift });
      await expect(row).toHaveAttribute('data-read', 'false');
      const counted = page.waitForResponse((r) => r.url().includes('/v1/notifications/count'));
      await row.click();
      const detail = page.getByTestId('notification-detail-page');
      await expect(detail.getByTestId('detail-body')).toContainText(
        texts.goTo === 'Go to' ? 'sheet mask' : 'mặt nạ',
      );
      const link = detail.getByTestId('notice-link');
      await expect(link).toHaveText(`${texts.goTo} Products`);
      const unread = (await (await counted).json()).data as number;
      await expect(detail.getByTestId('loading-overlay')).toHaveCount(0);
      await settled(detail);
      await shot(page, `notification_detail_${locale}`);

      await detail.getByTestId('appbar-back').click();
      await expect(row).toHaveAttribute('data-read', 'true');
      await expect(row).toContainText(texts.goTo === 'Go to' ? 'See the product' : 'Xem sản phẩm');
      // Six unread when the list opened (the welcome note and five seeded ones): one lower now.
      expect(unread).toBe(5);
      await list.getByTestId('appbar-back').click();
      await expect(bar.getByTestId('home-notification-dot')).toBeVisible();

      expect(errors).toEqual([]);
    });
  });
}
