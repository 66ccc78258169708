/*
 * Exercises the picker slot of the shared overlay state through the dialog helpers, without
 * rendering anything. Each test opens a picker, closes it by a helper, the back key or its id, and
 * then awaits the promise it was opened with. Because the state is shared, it is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closePickerDialog, showConfirmDialog, showPickerDialog } from './dialog';
import { overlayState } from './overlay_state';

afterEach(() => overlayState.reset());

describe('picker dialogs', () => {
  it('open over a message dialog and hand their result back', async () => {
    const confirm = showConfirmDialog('sure?');
    const picked = showPickerDialog<string>('calendar');
    expect([overlayState.dialog?.kind, overlayState.picker?.view]).toEqual(['confirm', 'calendar']);
    closePickerDialog('2026-03-03');
    await expect(picked).resolves.toBe('2026-03-03');
    // Picker and dialog have separate slots and resolvers, so closing the picker leaves the
    // confirm promise pending.
    expect(overlayState.dialog?.kind).toBe('confirm');
    overlayState.closeDialog(false);
    await expect(confirm).resolves.toBe(false);
  });

  it('open one at a time: a second answers nothing at once', async () => {
    const first = showPickerDialog('one');
    await expect(showPickerDialog('two')).resolves.toBeUndefined();
    expect(overlayState.picker?.view).toBe('one');
    closePickerDialog();
    await expect(first).resolves.toBeUndefined();
  });

  it('close on the back key without a result before the message dialog below them', async () => {
    void showConfirmDialog('sure?');
    const picked = showPickerDialog('birthday');
    expect(overlayState.pressBack()).toBe(true);
    await expect(picked).resolves.toBeUndefined();
    expect(overlayState.picker).toBeNull();
    expect(overlayState.dialog).not.toBeNull();
  });

  it('close without a result when the host reports a tap outside, an older id changing nothing', async () => {
    const picked = showPickerDialog('range');
    const id = overlayState.picker!.id;
    // An id that does not match returns false before the resolver is touched, so the picker can
    // still be closed with its own id.
    expect(overlayState.closePicker(undefined, id - 1)).toBe(false);
    expect(overlayState.closePicker(undefined, id)).toBe(true);
    await expect(picked).resolves.toBeUndefined();
  });
});
