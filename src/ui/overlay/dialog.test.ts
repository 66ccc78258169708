/*
 * Checks the dialog functions through the shared `overlayState`, without rendering anything. A
 * test opens a dialog, reads its message and buttons from that state, then acts through `press`,
 * `closeDialog` or `pressBack`. The promise from the opening call settles only once its dialog
 * closes, so tests that leave a dialog up discard it with `void` and rely on the reset after each
 * test.
 */
import { Resource } from '../../core/resource/resource';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../locale/translator';
import {
  closeDialog,
  showConfirmDialog,
  showConfirmLogoutDialog,
  showDialog,
  showErrorDialog,
  showSuccessDialog,
} from './dialog';
import { overlayState } from './overlay_state';

// Button labels and messages are compared as English text, so the language must be set before any
// dialog is built.
beforeAll(() => setLanguage('en_US'));
afterEach(() => overlayState.reset());

function press(text: string): void {
  const button = overlayState.dialog?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}"`);
  // Calling `onPress` directly would bypass `disabled`, so the flag is honoured here.
  if (!button.disabled) button.onPress();
}

describe('dialog guards', () => {
  const opens: Array<[string, () => Promise<unknown>]> = [
    ['error', () => showErrorDialog('e')],
    ['confirm', () => showConfirmDialog('c')],
    ['sign-out', () => showConfirmLogoutDialog(() => undefined)],
    ['success', () => showSuccessDialog('s')],
    ['custom', () => showDialog('view')],
  ];

  it.each(opens)('%s never stacks on an open dialog and returns at once', async (_name, open) => {
    const first = showErrorDialog('first');
    const action = vi.fn();
    // The guard runs synchronously inside the call, so this dialog is already turned away before
    // the next line; its actions must stay unused too.
    void showConfirmDialog('other', { onConfirmPressed: action, onCancelPressed: action });
    await expect(open()).resolves.toBeUndefined();
    expect(overlayState.dialog?.message).toBe('first');
    expect(action).not.toHaveBeenCalled();
    // Without this close, awaiting `first` would hang.
    closeDialog();
    await first;
  });

  it.each<[string, () => Promise<unknown>]>([
    ['error', () => showErrorDialog('')],
    ['confirm', () => showConfirmDialog('')],
    ['success', () => showSuccessDialog(undefined)],
  ])('%s with an empty message shows nothing', async (_name, open) => {
    // An empty or undefined message returns before `openDialog`, so the promise resolves although
    // nobody presses a button.
    await expect(open()).resolves.toBeUndefined();
    expect(overlayState.isDialogOpen).toBe(false);
  });
});

describe('dialog buttons and the back key', () => {
  it.each<[string, 'Cancel' | 'OK', boolean]>([
    ['Cancel closes with false', 'Cancel', false],
    ['OK closes with true', 'OK', true],
  ])('confirm without actions: %s', async (_name, text, result) => {
    const closed = showConfirmDialog('sure?');
    expect(overlayState.dialog?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    press(text);
    await expect(closed).resolves.toBe(result);
  });

  it('an action given for a button runs instead of closing', () => {
    const confirm = vi.fn();
    // The given action replaces the fallback `closeDialog(true)`, and this mock closes nothing, so
    // the promise stays pending.
    void showConfirmDialog('sure?', { onConfirmPressed: confirm });
    press('OK');
    expect(confirm).toHaveBeenCalledOnce();
    expect(overlayState.isDialogOpen).toBe(true);
  });

  it('the sign-out dialog asks its question and Cancel closes it', async () => {
    const confirm = vi.fn();
    const closed = showConfirmLogoutDialog(confirm);
    expect(overlayState.dialog?.message).toBe('Do you want to sign out of this account?');
    press('Cancel');
    await expect(closed).resolves.toBe(false);
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['confirm closes on back', () => showConfirmDialog('c'), true],
    ['error refuses back', () => showErrorDialog('e'), false],
    ['success closes on back', () => showSuccessDialog('s', () => undefined), true],
  ])('%s', (_name, open, closes) => {
    void open();
    // Back counts as handled even when the dialog refuses it: the error case expects true here and
    // a dialog still open below.
    expect(overlayState.pressBack()).toBe(true);
    expect(overlayState.isDialogOpen).toBe(!closes);
  });

  it('the error dialog shows a refused certificate as disconnected and OK closes it', async () => {
    const closed = showErrorDialog(
      Resource.failure('ERROR_SERVER', 'CERTIFICATE_VERIFY_FAILED', 'certificate'),
    );
    // The text comes from `failureText`, which turns the failure into a user message instead of
    // showing the raw certificate code.
    expect(overlayState.dialog?.message).toBe('Lost internet connection, please try again!');
    press('OK');
    await closed;
    expect(overlayState.isDialogOpen).toBe(false);
  });

  it('the success dialog without an action has a disabled OK', () => {
    void showSuccessDialog('done');
    expect(overlayState.dialog?.buttons.map((b) => [b.text, b.disabled])).toEqual([['OK', true]]);
    press('OK');
    expect(overlayState.isDialogOpen).toBe(true);
  });

  it('a failing action is logged and the dialog stays', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    void showErrorDialog('e', {
      onConfirmPressed: () => {
        throw new Error('broken');
      },
    });
    press('OK');
    // `runAction` catches the throw, so `press` returns normally and the error is seen only in the
    // log.
    expect(logged).toHaveBeenCalledWith('Error: broken');
    expect(overlayState.isDialogOpen).toBe(true);
    logged.mockRestore();
  });
});
