/*
 * Drives the toast functions against the shared overlay state and reads back what it holds. The
 * table starts from an empty screen, a showing toast or an open dialog, makes one call and
 * compares the resulting toast, or null when the call was dropped. Two further tests cover the
 * time after a toast has gone and a dialog opened over a toast. The language is set first, because
 * the disconnected text is recognised by its translation.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../locale/translator';
import { showConfirmDialog } from './dialog';
import { overlayState, toastAnimationMs, toastDurationMs } from './overlay_state';
import { showErrorToast, showSuccessToast, showToast, toastGreen, toastRed } from './toast';

/**
 * Must match the English `alertDisconnect` letter for letter, since `showErrorToast` compares
 * whole texts.
 */
const disconnect = 'Lost internet connection, please try again!';

beforeAll(() => setLanguage('en_US'));
// The overlay state outlives a test; a toast or dialog left in it would drop the next test's
// toast.
afterEach(() => {
  overlayState.reset();
  vi.useRealTimers();
});

type Setup = 'none' | 'toast showing' | 'dialog open';

function prepare(setup: Setup): void {
  if (setup === 'toast showing') showToast('first');
  if (setup === 'dialog open') void showConfirmDialog('open');
}

describe('toast guards', () => {
  // The certificate row shows without `checkInternet`: its raw text differs from the disconnected
  // text, so it passes the guard in `showErrorToast` and is replaced only later, in
  // `displayedMessage`.
  it.each<[string, Setup, () => void, { message: string; backgroundColor: string } | null]>([
    [
      'a plain toast is green',
      'none',
      () => showToast('Saved'),
      { message: 'Saved', backgroundColor: toastGreen },
    ],
    ['an empty text shows nothing', 'none', () => showToast(''), null],
    ['no text shows nothing', 'none', () => showToast(undefined), null],
    [
      'a second toast is dropped',
      'toast showing',
      () => showToast('second'),
      { message: 'first', backgroundColor: toastGreen },
    ],
    ['an open dialog drops a toast', 'dialog open', () => showErrorToast('failed'), null],
    [
      'the error toast is red',
      'none',
      () => showErrorToast('failed'),
      { message: 'failed', backgroundColor: toastRed },
    ],
    ['the disconnected text is dropped', 'none', () => showErrorToast(disconnect), null],
    [
      'the disconnected text shows when asked for',
      'none',
      () => showErrorToast(disconnect, { checkInternet: true }),
      { message: disconnect, backgroundColor: toastRed },
    ],
    [
      'a refused certificate reads as disconnected',
      'none',
      () => showErrorToast('HandshakeException: CERTIFICATE_VERIFY_FAILED'),
      { message: disconnect, backgroundColor: toastRed },
    ],
    [
      'the success toast is green',
      'none',
      () => showSuccessToast('Done'),
      { message: 'Done', backgroundColor: toastGreen },
    ],
  ])('%s', (_name, setup, act, expected) => {
    prepare(setup);
    act();
    const toast = overlayState.toast;
    expect(toast ? { message: toast.message, backgroundColor: toast.backgroundColor } : null).toEqual(
      expected,
    );
  });

  it('a dropped toast is lost; the next one shows after the first has gone', () => {
    // Set before the first toast, so that its timers run on the clock advanced below.
    vi.useFakeTimers();
    showToast('first');
    showToast('second');
    vi.advanceTimersByTime(toastDurationMs + 2 * toastAnimationMs);
    // Null rather than 'second', which shows that the dropped toast was not kept for later.
    expect(overlayState.toast).toBeNull();
    showToast('third');
    expect(overlayState.toast?.message).toBe('third');
  });

  it('a toast already showing does not stop a dialog', async () => {
    showToast('first');
    void showConfirmDialog('question');
    expect(overlayState.dialog?.message).toBe('question');
  });
});
