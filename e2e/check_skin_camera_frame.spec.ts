/*
 * Checks the geometry of a captured picture by feeding Chromium a known video frame. The frame is
 * written to disk first, the browser is launched with its path, and the picture taken is then read
 * back through a canvas for its size and the brightness of both sides.
 */
import { resolve } from 'node:path';
import { livePreview, throughTutorial } from './skin_walk';
import { writeHalvesY4m } from './fake_camera';
import { registerAccount, signIn, expect, test } from './walk';

const frameFile = resolve('test-results/fake_camera/halves.y4m');
// Runs while the module loads, because the file must exist before the browser opens it as a
// camera.
writeHalvesY4m(frameFile);

// One fake camera that plays the frame written above.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${frameFile}`,
    ],
  },
});

test.describe('camera on a frame of the test: left white, right black', () => {
  test('the picture over the mask is the frame width by the band, its halves swapped', async ({
    page,
    request,
  }) => {
    await signIn(page, await registerAccount(request, 'Frame walk'));
    await throughTutorial(page, 'en-US', false);
    const camera = page.getByTestId('check-skin-camera');
    await livePreview(page);
    const frameHeight = await camera.getByTestId('camera-mask-area').evaluate((el) => el.clientHeight);
    const screenHeight = await page.evaluate(() => window.innerHeight);
    await camera.getByTestId('camera-shutter').click();
    const picture = camera.getByTestId('camera-captured');
    await expect(picture).toBeVisible();
    const seen = await picture.evaluate(async (img: HTMLImageElement) => {
      // The natural size and the pixels are dependable only once the image is decoded.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Reads the red channel in the middle row, which is enough to tell black (near 0) from white
      // (near 255).
      const at = (x: number) => g.getImageData(x, Math.floor(img.naturalHeight / 2), 1, 1).data[0];
      return {
        width: img.naturalWidth,
        height: img.naturalHeight,
        left: at(20),
        right: at(img.naturalWidth - 20),
      };
    });
    expect(seen.width).toBe(640);
    // The height scales with the mask's share of the window: 400 of 800 pixels would give 240 of
    // 480.
    expect(seen.height).toBe(Math.trunc((480 * frameHeight) / screenHeight));
    // Dark on the left, where the frame is white, proves the mirroring; the margins allow for
    // colour conversion.
    expect(seen.left).toBeLessThan(40);
    expect(seen.right).toBeGreaterThan(215);
  });
});
