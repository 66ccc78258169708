/*
 * Drives the app from its first address through sign-in and registration, once for each of two
 * device locales, then runs two more walks outside the locale loop. Every walk attaches the error
 * collector before the first navigation and compares its list with an empty one at the end, so an
 * error at any point between fails the walk. The walks share no data and can run in any order.
 */
import { mkdirSync } from 'node:fs';
import { artifacts, collectErrors, fillSignIn, registerAccount, settled, signIn, expect, test } from './walk';

// The hook runs once in each worker process, so it can meet a directory that is already there;
// recursive accepts that and also creates the parents.
test.beforeAll(() => mkdirSync(artifacts, { recursive: true }));

// The loop runs while the tests are being collected and makes one group per row. The locale in the
// group's title keeps the two sets of test names apart.
for (const { locale, title, register, requiredText } of [
  { locale: 'vi-VN', title: 'Đăng nhập', register: 'Đăng ký', requiredText: 'Trường này là bắt buộc.' },
  { locale: 'en-US', title: 'Login', register: 'Register', requiredText: 'This field is required.' },
]) {
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale });

    test('a fresh app goes from the splash to sign-in, signs in and shows the main page', async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await page.goto('/');
      await expect(page.getByTestId('splash-animation')).toBeVisible();
      const login = page.getByTestId('login-page');
      await expect(login).toBeVisible({ timeout: 15_000 });
      await expect(login.locator('.sign-in-title')).toHaveText(title);
      // Only two providers outside iOS.
      await expect(login.locator('.social-auth-button')).toHaveCount(2);

      // Nothing is checked until the first press.
      await expect(login.getByRole('alert')).toHaveCount(0);
      // Pressed with both fields empty. The array in the next check asks for exactly two alerts in
      // order, so a missing or a third message fails it.
      await login.locator('.sign-in-form .app-button').click();
      await expect(login.getByRole('alert')).toHaveText([requiredText, requiredText]);
      await settled(login);
      await page.screenshot({ path: `${artifacts}/login_${locale}.png` });

      await fillSignIn(page);
      const main = page.getByTestId('main-page');
      await expect(main).toBeVisible({ timeout: 15_000 });
      // One page in the stack means sign-in was replaced, not left lying under the main page.
      await expect(page.locator('.nav-page')).toHaveCount(1);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // This comparison does not retry. It sees what was collected up to now, so it has to stay
      // last.
      expect(errors).toEqual([]);
    });

    test('the registration page opens from the sign-in page and leads back', async ({ page }) => {
      const errors = collectErrors(page);
      await page.goto('/');
      const login = page.getByTestId('login-page');
      await expect(login).toBeVisible({ timeout: 15_000 });
      await login.locator('.sign-in-switch-line .sign-in-link').click();
      const registration = page.getByTestId('register-page');
      await expect(registration).toBeVisible();
      await expect(registration.locator('.sign-in-title')).toHaveText(register);
      await expect(page.locator('.nav-page')).toHaveCount(1);
      await settled(registration);
      await page.screenshot({ path: `${artifacts}/register_${locale}.png` });

      // The dial-code chooser filters by dial code and name.
      await registration.getByTestId('dial-code-field').click();
      const dialog = page.getByTestId('dial-code-dialog');
      await expect(dialog).toBeVisible();
      await dialog.locator('input').fill('viet');
      // Lower-case input finds "Vietnam", so the filter ignores case, and the one-entry array also
      // proves that nothing else is listed.
      await expect(dialog.locator('.dial-code-dialog-item')).toHaveText(['(+84) Vietnam']);
      await dialog.locator('input').fill('+1');
      // The number follows from the chooser's country data and has to change along with it.
      await expect(dialog.locator('.dial-code-dialog-item')).toHaveCount(24);
      // Past the chooser's fade-in.
      await settled(dialog.locator('.dial-code-dialog-panel'));
      await page.screenshot({ path: `${artifacts}/dial_code_${locale}.png` });
      await dialog.locator('.dial-code-dialog-item', { hasText: 'Canada' }).click();
      await expect(dialog).toHaveCount(0);
      // Several entries match "+1", so the country code is checked too: the field must keep the
      // entry that was picked, not just its dial code. The pattern accepts any white space between
      // the two parts.
      await expect(registration.getByTestId('dial-code-field')).toHaveText(/CA\s*\+1/);

      await registration.locator('.sign-in-switch-line .sign-in-link').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test('a walk that changes data signs in on an account of its own', async ({ page, request }) => {
  const errors = collectErrors(page);
  const account = await registerAccount(request);
  await signIn(page, account);
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('what is typed as soon as the sign-in form shows stays past the form reset of its first second', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  const phone = login.getByTestId('phone-field').locator('input');
  const password = login.getByTestId('password-field').locator('input');
  // Filled as soon as the page is visible, with no wait for it to settle, because the typing has
  // to land before the reset.
  await phone.fill('0912345678');
  await password.fill('12345678');
  // The form settles one second after it opens; typing before that is the user's and stays.
  await page.waitForTimeout(1500);
  // Asked before the reset, these two checks would pass whatever the reset did; they mean
  // something only after the pause.
  await expect(phone).toHaveValue('0912345678');
  await expect(password).toHaveValue('12345678');
  await login.locator('.sign-in-form .app-button').click();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
