/*
 * These tests walk the settings page in English and Vietnamese and compare what it shows with the
 * sample server's data. Tests that only look use the sample account and leave its sheets unsaved.
 * Tests that save, sign out or delete first register an account of their own. After sign-out and
 * deletion, the server is asked directly, so the result does not rest on the screen alone.
 */
import type { Page } from '@playwright/test';
import { sampleServer } from './servers';
import { collectErrors, openSettings, registerAccount, settled, shot, signIn, expect, test } from './walk';

/** The bearer token the app sends, read from its requests. */
function watchToken(page: Page): () => string {
  // Stays empty until a bearer request is seen; later ones replace it, and requests without a
  // bearer header leave it as it was.
  let token = '';
  page.on('request', (r) => {
    const auth = r.headers().authorization ?? '';
    if (auth.startsWith('Bearer ')) token = auth.slice('Bearer '.length);
  });
  // A getter is returned because the value changes after this call; a plain string would stay
  // empty.
  return () => token;
}

test.describe('device locale en-US', () => {
  test.use({ locale: 'en-US' });

  test('the settings of the sample account, a lifestyle sheet, the language page and the static pages', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await signIn(page);
    const settings = await openSettings(page);
    await expect(settings.getByTestId('account-name')).toHaveText('Linh Nguyễn');
    await expect(settings.getByTestId('account-phone')).toHaveText('+84912345678');
    await expect(settings.getByTestId('level-name')).toHaveText('Gold');
    await expect(settings.getByTestId('level-bar').getByTestId('item-chart-bar')).toHaveAttribute(
      'style',
      /width: 80%/,
    );
    await expect(settings.getByTestId('point-balance')).toHaveText('1.200 zuk');
    await expect(settings.getByTestId('row-smoking-value')).toHaveText('No smoking');
    await settled(settings);
    await shot(page, 'setting_en-US');

    await settings.getByTestId('row-sleep-edit').click();
    const sheet = page.getByTestId('setting-sheet');
    await expect(sheet.getByTestId('option-item')).toHaveCount(4);
    await expect(sheet.locator('[data-testid="option-item"][aria-pressed="true"]')).toContainText('8 hours');
    await settled(sheet);
    await shot(page, 'setting_sheet_en-US');
    // A click aims at the element's centre by default; the offset moves it to the corner, away
    // from the sheet. Closing this way saves nothing.
    await page.getByTestId('picker-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);

    await settings.getByTestId('menu-language').click();
    const language = page.getByTestId('setting-language-page');
    // An array makes this check the number of tiles and their order as well as their texts.
    await expect(language.getByTestId('language-tile')).toHaveText(['Tieng Viet', 'English']);
    // nth counts from zero, so 1 is English, matching the device locale.
    await expect(language.getByTestId('language-tile').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await settled(language);
    await shot(page, 'setting_language_en-US');
    await language.getByTestId('appbar-back').click();

    // The second value builds both the page's test id and the picture name: 'terms' gives
    // "static-page-terms" and "terms_en-US".
    for (const [menu, type] of [
      ['menu-about', 'about'],
      ['menu-terms', 'terms'],
      ['menu-privacy', 'privacy'],
    ] as const) {
      await settings.getByTestId(menu).click();
      const body = page.getByTestId(`static-page-${type}`).getByTestId('static-page-body');
      await expect(body.locator('ul, ol')).toHaveCount(1);
      await expect(body.locator('a[href^="https://"]')).toHaveCount(1);
      await settled(page.getByTestId(`static-page-${type}`));
      await shot(page, `${type}_en-US`);
      await page.getByTestId(`static-page-${type}`).getByTestId('appbar-back').click();
      // The next round taps a menu row on the settings page, so that page must be back first.
      await expect(settings).toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  test('an account of its own: a sheet save, then sign-out ends the session on the server', async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    // Attached before sign-in, so the first authorised requests are seen too.
    const token = watchToken(page);
    await signIn(page, await registerAccount(request, 'Settings walk'));
    const settings = await openSettings(page);
    await settings.getByTestId('row-smoking-edit').click();
    const sheet = page.getByTestId('setting-sheet');
    await sheet.getByTestId('option-item').filter({ hasText: 'Everyday' }).click();
    await sheet.getByTestId('sheet-save').click();
    await expect(sheet).toHaveCount(0);
    await expect(settings.getByTestId('row-smoking-value')).toHaveText('Everyday');
    await expect(page.locator('ion-toast.app-toast')).toHaveAttribute('message', 'Update successful');

    // The token is copied while the session is still live, because the check after sign-out needs
    // this exact one.
    const used = token();
    // With an empty token the 401 below would prove nothing about sign-out.
    expect(used).not.toBe('');
    await settings.getByTestId('sign-out').click();
    const confirm = page.locator('ion-alert.app-dialog');
    await expect(confirm).toContainText('Do you want to sign out of this account?');
    await confirm.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The old token is sent from outside the page. Polling allows for the login page appearing
    // before the server has ended the session.
    await expect
      .poll(async () =>
        (
          await request.get(`${sampleServer}v1/my-profile`, { headers: { Authorization: `Bearer ${used}` } })
        ).status(),
      )
      .toBe(401);
    expect(errors).toEqual([]);
  });

  test('an account of its own is deleted: a tap outside keeps it, OK deletes it for good', async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    // Kept in a variable because its phone and password are tried again after the deletion.
    const account = await registerAccount(request, 'Deletion walk');
    await signIn(page, account);
    const settings = await openSettings(page);
    await settings.getByTestId('menu-delete-account').click();
    const dialog = page.getByTestId('delete-account-dialog');
    await expect(dialog).toBeVisible();
    await settled(dialog);
    await shot(page, 'setting_delete_en-US');
    // Tapping the backdrop must only close the dialog. The menu row is then used again, which
    // needs the account still signed in.
    await page.getByTestId('picker-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await settings.getByTestId('menu-delete-account').click();
    await page.getByTestId('delete-account-ok').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The same credentials worked at the start of this test, so a 422 now shows that the account
    // is gone on the server, not merely signed out in the app.
    const again = await request.post(`${sampleServer}v1/login?lang=en`, {
      data: { phone: account.phone, dial_code: '+84', password: account.password },
    });
    expect(again.status()).toBe(422);
    expect(errors).toEqual([]);
  });
});

test.describe('device locale vi-VN', () => {
  test.use({ locale: 'vi-VN' });

  test('the settings page in Vietnamese, with the skin type and concern sheets', async ({ page }) => {
    const errors = collectErrors(page);
    await signIn(page);
    const settings = await openSettings(page);
    // The same account reads "Gold" and "No smoking" in the English test, so only the language
    // differs.
    await expect(settings.getByTestId('level-name')).toHaveText('Vàng');
    await expect(settings.getByTestId('row-smoking-value')).toHaveText('Không hút');
    await settled(settings);
    await shot(page, 'setting_vi-VN');

    await settings.getByTestId('row-skin-type-edit').click();
    // A locator is looked up afresh at each use, so this one serves both sheets. The first must be
    // gone before the second opens, or the checks could match the closing one.
    const sheet = page.getByTestId('setting-sheet');
    await expect(sheet.locator('[data-testid="survey-skin-type"][data-chosen="true"]')).toHaveCount(1);
    await settled(sheet);
    await shot(page, 'setting_sheet_skin_type_vi-VN');
    await sheet.getByTestId('sheet-close').click();
    await expect(sheet).toHaveCount(0);

    await settings.getByTestId('row-skin-concern-edit').click();
    // Two concerns are chosen at once here, while the skin type sheet above has exactly one
    // choice.
    await expect(sheet.locator('[data-testid="concern-chip"][aria-pressed="true"]')).toHaveCount(2);
    await settled(sheet);
    await shot(page, 'setting_sheet_concerns_vi-VN');
    await page.keyboard.press('Escape');
    expect(errors).toEqual([]);
  });
});
