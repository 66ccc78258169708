/*
 * Walks the recovery of a forgotten password: phone number, verification code, new password. The
 * English tests carry it through on a freshly registered account, up to signing in with the new
 * password, and try a phone the server does not know. The Vietnamese test goes over the same pages
 * with their back arrows and the wait before another code, moving the page's clock forward instead
 * of waiting. askForCode leads each test to the first page with the phone typed in, and the test
 * itself presses the button.
 */
import type { Page } from '@playwright/test';
import {
  collectErrors,
  fillSignIn,
  registerAccount,
  sampleAccount,
  settled,
  shot,
  expect,
  test,
} from './walk';

/** The stand-in's one accepted code (no Firebase project in the end-to-end build). */
const fakeCode = '123456';

/**
 * Hidden alerts are filtered out, so one that was dismissed but is still in the document does not
 * match. Each call gives a lazy locator that finds the dialog showing at that moment.
 */
const dialog = (page: Page) => page.locator('ion-alert.app-dialog').filter({ visible: true });

/** From the login page to the verification page of `phone`. */
async function askForCode(page: Page, phone: string): Promise<void> {
  // Needs a page that is not signed in, since the login page must be what the app opens with.
  await page.goto('/');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.locator('.sign-in-forgot button').click();
  const forgot = page.getByTestId('forgot-password-page');
  await expect(forgot).toBeVisible();
  // Fills in the number without sending it, which leaves callers free to take a screenshot first.
  await forgot.getByTestId('phone-field').locator('input').fill(phone);
}

test.describe('device locale en-US', () => {
  test.use({ locale: 'en-US' });

  test('a forgotten password is replaced after the phone is proved, and the new one signs in', async ({
    page,
    request,
  }) => {
    const errors = collectErrors(page);
    const account = await registerAccount(request, 'Recovery');
    // The registered phone is kept without its leading 0, so one is put in front; the other tests
    // pass their number as it stands.
    await askForCode(page, `0${account.phone}`);
    const forgot = page.getByTestId('forgot-password-page');
    await settled(forgot);
    await shot(page, 'forgot_password_en-US');
    await forgot.locator('.app-button').click();

    const verify = page.getByTestId('verify-phone-page');
    await expect(verify).toBeVisible();
    // Just the last four digits are shown: a phone ending in 4321 must read **** **** 4321.
    await expect(verify.getByTestId('verify-phone-description')).toContainText(
      `**** **** ${account.phone.slice(-4)}`,
    );
    // The number counts down, so the pattern accepts any value; meanwhile the resend button must
    // stay disabled.
    await expect(verify.locator('.recovery-resend')).toContainText(/Resend code \(\d+\)/);
    await expect(verify.getByTestId('resend-code')).toBeDisabled();
    const code = verify.getByTestId('pin-code-field').locator('input');
    // A wrong code comes first: it must bring the error dialog and leave the page open for another
    // try.
    await code.fill('000000');
    await verify.locator('.app-button').click();
    await expect(dialog(page).locator('.alert-message')).toHaveText('Verification code is invalid');
    await dialog(page).getByTestId('dialog-confirm').click();
    // The dialog must be gone before the field is used again; fill then replaces the wrong code
    // rather than adding to it.
    await expect(dialog(page)).toHaveCount(0);
    await code.fill(fakeCode);
    await settled(verify);
    await shot(page, 'verify_phone_en-US');
    await verify.locator('.app-button').click();

    const change = page.getByTestId('change-password-page');
    await expect(change).toBeVisible();
    const newPassword = 'new-pass';
    await change.getByTestId('password-field').locator('input').fill(newPassword);
    await change.getByTestId('confirm-password-field').locator('input').fill(newPassword);
    await settled(change);
    await shot(page, 'change_password_en-US');
    await change.locator('.app-button').click();
    await expect(dialog(page).locator('.alert-message')).toHaveText('Password changed');
    await dialog(page).getByTestId('dialog-confirm').click();

    await expect(page.getByTestId('login-page')).toBeVisible();
    // One page left in the stack: the recovery pages are gone, so going back cannot reopen them.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    // Signing in shows that the server took the new password, which the dialog alone would not
    // prove.
    await fillSignIn(page, { phone: account.phone, password: newPassword });
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  test("a phone without an account gets the server's answer and no code", async ({ loggedErrors, page }) => {
    // The server refuses the unknown phone.
    loggedErrors.expect(/status of 422 .*\/v1\//);
    const errors = collectErrors(page);
    await askForCode(page, '0900000001');
    await page.getByTestId('forgot-password-page').locator('.app-button').click();
    await expect(dialog(page).locator('.alert-message')).toHaveText('This phone number is not registered');
    await dialog(page).getByTestId('dialog-confirm').click();
    // Checked once the refusal has been shown and confirmed, so the answer has already come and no
    // later step can follow from it.
    await expect(page.getByTestId('verify-phone-page')).toHaveCount(0);
    // The text must match in full, so a countdown such as "Confirm (59)" would fail: no code was
    // sent and there is nothing to wait for.
    await expect(page.getByTestId('forgot-password-page').locator('.app-button')).toHaveText('Confirm');
    expect(errors).toEqual([]);
  });
});

test.describe('device locale vi-VN', () => {
  test.use({ locale: 'vi-VN' });

  // The sample account is only read: the walk stops before a new password is saved.
  test('the three steps in Vietnamese, back arrows included', async ({ page }) => {
    const errors = collectErrors(page);
    // Time runs as usual until the walk skips the wait for a new code.
    await page.clock.install();
    await askForCode(page, sampleAccount.phone);
    const forgot = page.getByTestId('forgot-password-page');
    await settled(forgot);
    await shot(page, 'forgot_password_vi-VN');
    await forgot.locator('.app-button').click();

    const verify = page.getByTestId('verify-phone-page');
    await expect(verify).toBeVisible();
    // The code is typed but not sent, so the phone is still unproved when the walk goes back.
    await verify.getByTestId('pin-code-field').locator('input').fill(fakeCode);
    await settled(verify);
    await shot(page, 'verify_phone_vi-VN');
    // Back to the first step: a new code must wait.
    await verify.getByTestId('recovery-back').click();
    await expect(forgot.locator('.app-button')).toHaveText(/Xác thực \(\d+\)/);
    await expect(forgot.locator('.app-button')).toBeDisabled();

    // Fires the timers due within 61 seconds, just over a minute, so the countdown ticks to its
    // end without a real wait.
    await page.clock.runFor(61_000);
    await expect(forgot.locator('.app-button')).toHaveText('Xác thực');
    await forgot.locator('.app-button').click();
    await expect(verify).toBeVisible();
    await verify.getByTestId('pin-code-field').locator('input').fill(fakeCode);
    await verify.locator('.app-button').click();
    const change = page.getByTestId('change-password-page');
    await expect(change).toBeVisible();
    // Five characters, one short of the six the message asks for, with the confirmation left
    // empty.
    await change.getByTestId('password-field').locator('input').fill('12345');
    await change.locator('.app-button').click();
    // The empty confirmation is marked without a text of its own.
    await expect(change.getByRole('alert')).toHaveText(['Mật khẩu phải có ít nhất 6 ký tự.']);
    // Two fields are marked though one message shows: the short password and the empty
    // confirmation.
    await expect(change.locator('.text-form-field-invalid')).toHaveCount(2);
    await settled(change);
    await shot(page, 'change_password_vi-VN');
    // From the last step the arrow leads to the phone page, not to the code page, and no password
    // has been saved.
    await change.getByTestId('recovery-back').click();
    await expect(forgot).toBeVisible();
    expect(errors).toEqual([]);
  });
});
