/*
 * Walks the skin check's camera with Chromium's fake devices, from the tutorial to the picture
 * check, in two languages. The main walk switches cameras, takes a picture and cancels it, then
 * takes another and accepts it. A separate group withholds the camera permission and follows the
 * refusal dialog back to the main page. Each test registers its own account, so none relies on
 * another's state.
 */
import { livePreview, throughTutorial } from './skin_walk';
import { collectErrors, registerAccount, settled, shot, signIn, topRoute, expect, test } from './walk';

// Two fake cameras for the whole file (launch options cannot change per group).
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream=device-count=2'],
  },
});

for (const locale of ['vi-VN', 'en-US']) {
  test.describe(`camera in ${locale}`, () => {
    test.use({ locale, permissions: ['camera'] });

    test('tutorial, selfie preview, switch, shutter, cancel, shutter, OK', async ({ page, request }) => {
      const errors = collectErrors(page);
      await signIn(page, await registerAccount(request, 'Camera walk'));
      await throughTutorial(page, locale, true);
      const camera = page.getByTestId('check-skin-camera');
      await expect(camera).toBeVisible();
      // The titles in the order they appear: the first before the switch, the second after it.
      const title = locale === 'en-US' ? ['Selfie', 'Take a photo later'] : ['Ảnh tự chụp', 'Chụp ảnh sau'];
      await expect(camera.locator('h1')).toHaveText(title[0]);
      await livePreview(page);
      await settled(camera.getByTestId('camera-shutter'));
      await shot(page, `check_skin_camera_${locale}`);

      // The changed title alone would not prove that the second camera delivers a picture, so the
      // live preview is checked again after it.
      await camera.getByTestId('camera-switch').click();
      await expect(camera.locator('h1')).toHaveText(title[1]);
      await livePreview(page);

      await camera.getByTestId('camera-shutter').click();
      // The locator is looked up afresh at each use, so it also serves the second shutter press;
      // the filter passes over a hidden alert.
      const question = page.locator('ion-alert.app-dialog').filter({ visible: true });
      await expect(question).toBeVisible();
      await expect(camera.getByTestId('camera-captured')).toBeVisible();
      await settled(question.locator('.alert-wrapper'));
      await shot(page, `check_skin_camera_accept_${locale}`);
      await question.getByTestId('dialog-cancel').click();
      await expect(camera.getByTestId('camera-captured')).toHaveCount(0);

      // A second picture shows that cancelling left the camera usable.
      await camera.getByTestId('camera-shutter').click();
      await expect(question).toBeVisible();
      await question.getByTestId('dialog-confirm').click();
      // OK releases the camera and opens the picture check.
      await expect(camera.getByTestId('camera-preview')).toHaveCount(0);
      // The route is polled because it may change only after the preview has gone.
      await expect.poll(() => topRoute(page)).toBe('/checkSkinPicture');
      expect(errors).toEqual([]);
    });
  });
}

test.describe('camera without the permission', () => {
  // With no permission granted, the app's camera request is refused.
  test.use({ permissions: [] });

  test('the permission dialog shows; Cancel returns to the main page', async ({
    loggedErrors,
    page,
    request,
  }) => {
    // The walk refuses the camera.
    loggedErrors.expect(/CAMERA: .*Permission denied/);
    await signIn(page, await registerAccount(request, 'Refusal walk'));
    await throughTutorial(page, 'vi-VN', false);
    const dialog = page.getByTestId('dialog-permission');
    await expect(dialog).toBeVisible();
    await settled(dialog);
    await shot(page, 'check_skin_camera_permission_vi-VN');
    await dialog.getByTestId('dialog-permission-cancel').click();
    await expect.poll(() => topRoute(page)).toBe('/main');
  });
});
