/*
 * Runs the browser and the device media library through the same two outcomes, a picked photo and
 * a cancelled pick, with no real chooser or gallery. The browser case replaces the input's click
 * and answers with events; the device case replaces the gallery call and `fetch`. Both tests pick
 * twice on one library object, success first, so the second call also shows that an earlier pick
 * does not leak into a cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations and would otherwise
 * run before this object exists.
 */
const camera = vi.hoisted(() => ({
  Camera: { chooseFromGallery: vi.fn() },
  MediaTypeSelection: { Photo: 'photo' },
}));
vi.mock('@capacitor/camera', () => camera);
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));

const { BrowserMediaLibrary } = await import('./browser');
const { CapacitorMediaLibrary } = await import('./capacitor');

afterEach(() => {
  // Puts back the real `click` on the input prototype, which would otherwise stay patched for
  // later tests.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('one photo from the library', () => {
  it('in a browser: a single-file chooser for pictures; its file as it was chosen, a cancel as null', async () => {
    const chosen = new File([new Uint8Array([137, 80, 78, 71])], 'face.png', { type: 'image/png' });
    const opened: Array<{ accept: string; multiple: boolean }> = [];
    let answer: 'choose' | 'cancel' = 'choose';
    // The spy sits on the prototype to catch the click on whichever input is used; it must be a
    // `function`, since an arrow would lose the element as `this`.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push({ accept: this.accept, multiple: this.multiple });
      if (answer === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // The built-in `files` setter takes no plain array, so an own property shadows it.
      Object.defineProperty(this, 'files', { value: [chosen] });
      this.dispatchEvent(new Event('change'));
    });
    const library = new BrowserMediaLibrary();
    const photo = await library.pickOne();
    expect([photo?.name, photo?.data]).toEqual(['face.png', chosen]);
    answer = 'cancel';
    expect(await library.pickOne()).toBeNull();
    expect(opened).toEqual([
      { accept: 'image/*', multiple: false },
      { accept: 'image/*', multiple: false },
    ]);
  });

  it('on a device: the gallery for one photo, read from its address; a closed gallery as null', async () => {
    // The two addresses differ on purpose: `uri` must come back as the path, while `webPath` is
    // the one fetched.
    camera.Camera.chooseFromGallery.mockResolvedValueOnce({
      results: [{ uri: 'file:///photos/IMG_7.jpg', webPath: 'http://localhost/_capacitor_file_/IMG_7.jpg' }],
    });
    const bytes = new Blob([new Uint8Array([255, 216])], { type: 'image/jpeg' });
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      fetched.push(address);
      return new Response(bytes);
    });
    const library = new CapacitorMediaLibrary();
    const photo = await library.pickOne();
    expect(camera.Camera.chooseFromGallery).toHaveBeenCalledWith({
      mediaType: 'photo',
      allowMultipleSelection: false,
    });
    expect([photo?.path, photo?.name, fetched]).toEqual([
      'file:///photos/IMG_7.jpg',
      'IMG_7.jpg',
      ['http://localhost/_capacitor_file_/IMG_7.jpg'],
    ]);
    // The device gallery signals a cancel by rejecting, which has to come out as null and not as
    // an error.
    camera.Camera.chooseFromGallery.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await library.pickOne()).toBeNull();
  });
});
