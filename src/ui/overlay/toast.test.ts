/*
 * These cases drive the real toast functions against the shared overlay state and check which
 * toast, if any, ends up there. A table covers the single-call rules: an optional setup fills the
 * overlay, one call acts, and the message and colour are compared. Separate cases cover what needs
 * more steps, such as the passing of time, a change of language or a dialog opened after a toast.
 * The overlay state outlives a case, so it is reset after each one, or a leftover toast would make
 * the next call drop its own.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLanguage, tr } from '../../locale/translator';
import { showConfirmDialog } from './dialog';
import { overlayState, toastAnimationMs, toastDurationMs } from './overlay_state';
import { Resource } from '../../core/resource/resource';
import {
  showErrorToast,
  showResourceError,
  showSuccessToast,
  showToast,
  toastGreen,
  toastRed,
} from './toast';

/**
 * Must equal the en_US text of 'alertDisconnect' exactly, since the certificate case gets its
 * message from the translator and is compared with this constant.
 */
const disconnect = 'Lost internet connection, please try again!';

beforeAll(() => setLanguage('en_US'));
afterEach(() => {
  overlayState.reset();
  vi.useRealTimers();
});

type Setup = 'none' | 'toast showing' | 'dialog open';

/**
 * The dialog's promise is not awaited, because the case needs the dialog still open when it acts.
 */
function prepare(setup: Setup): void {
  if (setup === 'toast showing') showToast('first');
  if (setup === 'dialog open') void showConfirmDialog('open');
}

describe('toast guards', () => {
  // Each row holds a name, the setup, the call and the toast expected afterwards; null means that
  // no toast is showing. In 'a second toast is dropped' the expected message is 'first', so the
  // row also proves that the earlier toast was not replaced.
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
    [
      'a failed call shows its message',
      'none',
      () => showResourceError(Resource.failure('RESPONSE', 'Wrong password')),
      { message: 'Wrong password', backgroundColor: toastRed },
    ],
    ['a cancelled call shows nothing', 'none', () => showResourceError(Resource.cancel()), null],
    [
      'a disconnected call is dropped',
      'none',
      () => showResourceError(Resource.failure('ERROR_SERVER', disconnect, 'disconnected')),
      null,
    ],
    [
      'a disconnected call shows when asked for',
      'none',
      () =>
        showResourceError(Resource.failure('ERROR_SERVER', disconnect, 'disconnected'), {
          checkInternet: true,
        }),
      { message: disconnect, backgroundColor: toastRed },
    ],
    [
      'a refused certificate reads as disconnected',
      'none',
      () => showResourceError(Resource.failure('ERROR_SERVER', 'CERTIFICATE_VERIFY_FAILED', 'certificate')),
      { message: disconnect, backgroundColor: toastRed },
    ],
    [
      'a plain red text is shown as it is, even the disconnected one',
      'none',
      () => showErrorToast(disconnect),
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
    // Only the two fields a row states are compared, so other fields of the toast cannot fail a
    // case.
    expect(toast ? { message: toast.message, backgroundColor: toast.backgroundColor } : null).toEqual(
      expected,
    );
  });

  it('a dropped toast is lost; the next one shows after the first has gone', () => {
    // The fake clock has to be in place before the first toast, or that toast's timers would run
    // on the real clock and advancing would not end it.
    vi.useFakeTimers();
    showToast('first');
    showToast('second');
    // One full showing lasts the duration plus two animation lengths. Finding null afterwards
    // shows that 'second' was not queued behind 'first'.
    vi.advanceTimersByTime(toastDurationMs + 2 * toastAnimationMs);
    expect(overlayState.toast).toBeNull();
    showToast('third');
    expect(overlayState.toast?.message).toBe('third');
  });

  it('a language switch between the call and the toast does not change what is dropped', () => {
    // The offline text is built in Vietnamese and shown under English, so a check that compared
    // texts would miss it; the reason 'disconnected' drops it in either language.
    setLanguage('vi_VN');
    const offline = Resource.failure('ERROR_SERVER', tr('alertDisconnect'), 'disconnected');
    const answer = Resource.failure('RESPONSE', disconnect);
    setLanguage('en_US');
    showResourceError(offline);
    expect(overlayState.toast).toBeNull();
    // A server text that happens to read like the disconnected text is still the server's message.
    showResourceError(answer);
    expect(overlayState.toast?.message).toBe(disconnect);
  });

  it('keeps the line breaks of a joined error list', () => {
    showResourceError(Resource.failure('RESPONSE', 'The phone is taken.\nThe name is too long.'));
    expect(overlayState.toast?.message).toBe('The phone is taken.\nThe name is too long.');
  });

  // The guard works one way: an open dialog drops a toast, but a toast leaves the dialog free to
  // open.
  it('a toast already showing does not stop a dialog', async () => {
    showToast('first');
    void showConfirmDialog('question');
    expect(overlayState.dialog?.message).toBe('question');
  });
});
