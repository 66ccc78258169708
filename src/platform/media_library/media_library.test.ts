/*
 * Checks the permission mapping, the paging helper and the browser versions of the lifecycle and
 * photo library. The library tests replace the click of file inputs with scripted answers, then
 * play whole picker openings against one library instance, so what an earlier opening chose
 * carries into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle, BrowserMediaLibrary } from './browser';
import { photoAccessOf } from './capacitor';
import { rangeOf } from './index';

describe('photoAccessOf', () => {
  it.each([
    ['granted', 'authorized'],
    ['limited', 'limited'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('%s reads as %s', (state, access) => {
    expect(photoAccessOf(state)).toBe(access);
  });
});

describe('rangeOf', () => {
  const items = [1, 2, 3, 4, 5];
  // Starting at 4 with a count of 3 runs past the end and is cut to the one item left; starting at
  // 5, just past the end, gives an empty list rather than an error.
  it.each([
    [0, 2, [1, 2]],
    [4, 3, [5]],
    [5, 3, []],
    [-1, 2, []],
    [1, 0, []],
  ])('from %i, %i items', (start, count, expected) => {
    expect(rangeOf(items, start, count)).toEqual(expected);
  });
});

describe('BrowserAppLifecycle', () => {
  it('reports the page becoming visible again until stopped', () => {
    let state: DocumentVisibilityState = 'hidden';
    // The own property hides the document's read-only one, and its getter reads `state`, so a
    // later assignment changes what the listener sees.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    let resumed = 0;
    const stop = new BrowserAppLifecycle().onResume(() => (resumed += 1));
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    // Three events were sent: one while hidden, one while visible and one after stopping. Only the
    // second may count.
    expect(resumed).toBe(1);
  });
});

describe('BrowserMediaLibrary', () => {
  /** Answers each file chooser the library opens with the next of `answers`: files, or a cancel. */
  function chooser(answers: Array<readonly string[] | 'cancel'>) {
    let opened = 0;
    // The library never attaches its input to the page, so the click is caught on the prototype. A
    // plain function is needed, since `this` is the input that must receive the event. Answering
    // synchronously works because the listeners are added before the click.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      opened += 1;
      const answer = answers.shift() ?? 'cancel';
      if (answer === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      const files = answer.map((name) => new File([name], name, { type: 'image/png' }));
      Object.defineProperty(this, 'files', { configurable: true, value: files });
      this.dispatchEvent(new Event('change'));
    });
    return { opened: () => opened, restore: () => click.mockRestore() };
  }

  /** Each opening of a picker asks for access, then lists the album. */
  async function openPicker(library: BrowserMediaLibrary): Promise<string[]> {
    expect(await library.requestAccess()).toBe('authorized');
    const [album] = await library.albums();
    // Until something has been chosen the library lists no album, which shows here as an empty
    // opening.
    if (!album) return [];
    const assets = await library.assets(album, 0, 30);
    const files = await Promise.all(assets.map((a) => library.file(a)));
    return files.map((f) => f?.name ?? '?');
  }

  it.each([
    ['a cancel first, then a choice', ['cancel', ['a.png', 'b.png']] as const, [[], ['a.png', 'b.png']]],
    [
      'a choice, then a cancel',
      [['a.png', 'b.png'], 'cancel'] as const,
      [
        ['a.png', 'b.png'],
        ['a.png', 'b.png'],
      ],
    ],
    ['two choices', [['a.png'], ['c.png', 'd.png']] as const, [['a.png'], ['c.png', 'd.png']]],
  ])('offers the chooser at every opening: %s', async (_, answers, lists) => {
    // The outer `map` makes a new array, so the `shift` calls in `chooser` do not use up the
    // table's row.
    const files = chooser(answers.map((a) => (a === 'cancel' ? a : [...a])));
    try {
      const library = new BrowserMediaLibrary();
      // The second opening starts only after the first has finished, so the answers are taken in
      // order.
      const seen = [await openPicker(library), await openPicker(library)];
      expect([seen, files.opened()]).toEqual([lists, 2]);
    } finally {
      // The spy sits on a prototype shared by all inputs, so it is removed even when an
      // expectation fails.
      files.restore();
    }
  });
});
