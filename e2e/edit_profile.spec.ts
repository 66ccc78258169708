/*
 * Walks the profile editor, reached from the settings page, with accounts registered for the test.
 * The English walk saves three times in one session: name, email, gender and photo first, then a
 * free phone that has to be proved with a code, then a phone that another account holds, which is
 * refused. The Vietnamese walk checks the message for a missing gender and the ways out of the
 * photo dialog and the editor. The order matters in the English walk, because each reopening of
 * the editor builds on what the save before it stored.
 */
import type { Page } from '@playwright/test';
import {
  collectErrors,
  freePhone,
  openSettings,
  registerAccount,
  settled,
  shot,
  signIn,
  expect,
  test,
} from './walk';

/** The stand-in's one accepted code (no Firebase project in the end-to-end build). */
const fakeCode = '123456';

/**
 * Returns only when the name field is there and the loading overlay is gone, so callers do not
 * type into a form that is still being filled or covered.
 */
async function openEditor(page: Page) {
  await page.getByTestId('setting-page').getByTestId('edit-profile').click();
  const editor = page.getByTestId('edit-profile-page');
  await expect(editor.getByTestId('name-field')).toBeVisible();
  await expect(editor.getByTestId('loading-overlay')).toHaveCount(0);
  return editor;
}

/** A small picture of our own, drawn in the page and read back as PNG bytes. */
async function drawnPng(page: Page): Promise<Buffer> {
  // This function runs in the browser, where a canvas exists, and only serialisable values can
  // come back from it. The picture therefore travels as base64 text and becomes bytes again in
  // Node.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 160;
    const g = canvas.getContext('2d')!;
    const fill = g.createLinearGradient(0, 0, 160, 160);
    fill.addColorStop(0, '#fde3e2');
    fill.addColorStop(1, '#fa9692');
    g.fillStyle = fill;
    g.fillRect(0, 0, 160, 160);
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(80, 64, 28, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    // Going clockwise from π to 0 draws the upper half of the ellipse: a shape from x 28 to 132
    // that rises from y 150 to y 108, below the circle.
    g.ellipse(80, 150, 52, 42, 0, Math.PI, 0);
    g.fill();
    // A data URL reads `data:image/png;base64,` followed by the data. Base64 contains no comma, so
    // the second piece is the whole picture.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

test.describe('device locale en-US', () => {
  test.use({ locale: 'en-US' });

  test('name, gender and a library photo saved; a new phone proved with a code; a taken one refused', async ({
    loggedErrors,
    page,
    request,
  }) => {
    // The taken phone's refusal.
    loggedErrors.expect(/status of 422 .*\/v1\//);
    const errors = collectErrors(page);
    const account = await registerAccount(request, 'Walk');
    // Registered only so that its phone is already taken in the last part of the walk.
    const other = await registerAccount(request, 'Other');
    await signIn(page, account);
    const settings = await openSettings(page);
    let editor = await openEditor(page);
    await expect(editor.getByTestId('appbar-back')).toBeVisible();
    await expect(editor.getByTestId('phone-field').locator('input')).toHaveValue(account.phone);

    await editor.getByTestId('name-field').locator('input').fill('Mai Anh');
    await editor.getByTestId('email-field').locator('input').fill('mai.anh@example.com');
    // Without `exact`, the text match ignores case and accepts parts of words, so "Female" would
    // match "Male" as well and the click would be ambiguous.
    await editor.getByTestId('gender-choice').getByText('Male', { exact: true }).click();
    await editor.getByTestId('change-profile-photo').click();
    const dialog = page.getByTestId('picker-photo-dialog');
    await expect(dialog).toBeVisible();
    await settled(dialog);
    await shot(page, 'picker_photo_dialog_en-US');
    // Left without `await` on purpose: the wait has to be running before the tap that opens the
    // chooser, and awaiting it here would block that tap for good.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByTestId('picker-photo-library').click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: await drawnPng(page) });
    await expect(dialog).toHaveCount(0);
    // A `blob:` address shows that the avatar is drawn from the picked file in the browser, before
    // anything is saved.
    await expect(editor.getByTestId('edit-profile-avatar').locator('img')).toHaveAttribute('src', /^blob:/);
    await settled(editor);
    await shot(page, 'edit_profile_en-US');

    await editor.getByTestId('edit-profile-save').locator('button').click();
    await expect(page.locator('ion-toast.app-toast')).toContainText('Update successful');
    await expect(editor).toHaveCount(0);
    await expect(settings.getByTestId('account-name')).toHaveText('Mai Anh');
    // After the save the picture comes from the server's `/uploads/` path instead of the local
    // blob, so the upload itself is proved.
    await expect(settings.getByTestId('setting-account').locator('.avatar-custom img')).toHaveAttribute(
      'src',
      /\/uploads\//,
    );
    await settled(settings.getByTestId('setting-account'));
    await shot(page, 'edit_profile_saved_en-US');

    // A free phone: checked, sent a code, proved, saved.
    const phone = freePhone('8');
    editor = await openEditor(page);
    // Typed the local way with a leading zero. The settings page later shows `+84` in place of
    // that zero, so both forms have to lead to the same number.
    await editor.getByTestId('phone-field').locator('input').fill(`0${phone}`);
    await editor.getByTestId('edit-profile-save').locator('button').click();
    const verify = page.getByTestId('verify-phone-page');
    await expect(verify).toBeVisible();
    // Only the last four digits are shown: a phone ending in 5678 reads `**** **** 5678`.
    await expect(verify.getByTestId('verify-phone-description')).toContainText(
      `**** **** ${phone.slice(-4)}`,
    );
    await verify.getByTestId('pin-code-field').locator('input').fill(fakeCode);
    await verify.locator('.app-button').click();
    await expect(page.locator('ion-toast.app-toast')).toContainText('Update successful');
    await expect(settings.getByTestId('account-phone')).toHaveText(`+84${phone}`);

    // The phone of another account.
    editor = await openEditor(page);
    await editor.getByTestId('phone-field').locator('input').fill(other.phone);
    await editor.getByTestId('edit-profile-save').locator('button').click();
    // Restricted to the visible alert, so that a hidden one still in the page cannot make the
    // locator ambiguous.
    const refusal = page.locator('ion-alert.app-dialog').filter({ visible: true });
    await expect(refusal.locator('.alert-message')).toHaveText('Phone number is exist');
    await refusal.getByTestId('dialog-confirm').click();
    // Checked after the refusal was confirmed: a taken phone must stop in the editor and not go on
    // to the code page.
    await expect(page.getByTestId('verify-phone-page')).toHaveCount(0);
    await expect(editor.getByTestId('edit-profile-save').locator('button')).toHaveText('Save');
    expect(errors).toEqual([]);
  });
});

test.describe('device locale vi-VN', () => {
  test.use({ locale: 'vi-VN' });

  test('the editor and its photo dialog in Vietnamese; the back arrow returns to the settings', async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    await signIn(page, await registerAccount(request, 'Lan Nguyễn'));
    const settings = await openSettings(page);
    const editor = await openEditor(page);
    await editor.getByTestId('email-field').locator('input').fill('lan@example.com');
    // The email is filled in but no gender is chosen, so this save has to end in the message and
    // not in an update.
    await editor.getByTestId('edit-profile-save').locator('button').click();
    await expect(page.locator('ion-toast.app-toast')).toContainText('Vui lòng chọn giới tính');
    await editor.getByTestId('gender-choice').getByText('Nữ').click();
    await expect(editor.locator('[data-testid="option-item"][aria-pressed="true"]')).toHaveText('Nữ');
    // The message has to be gone before the screenshot, or it would cover part of the editor. It
    // gets up to ten seconds to leave.
    await expect(page.locator('ion-toast.app-toast')).toBeHidden({ timeout: 10_000 });
    await settled(editor);
    await shot(page, 'edit_profile_vi-VN');
    await editor.getByTestId('change-profile-photo').click();
    const dialog = page.getByTestId('picker-photo-dialog');
    await expect(dialog).toContainText('Thư viện');
    await settled(dialog);
    await shot(page, 'picker_photo_dialog_vi-VN');
    // A click lands in the middle of an element by default, where the dialog may lie over the
    // backdrop, so a point near the corner is used.
    await page.getByTestId('picker-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(dialog).toHaveCount(0);
    await editor.getByTestId('appbar-back').click();
    await expect(settings).toBeVisible();
    await expect(page.getByTestId('edit-profile-page')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
