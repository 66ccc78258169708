/**
 * The app's dialogs. None opens while another is open (the call then returns at once with nothing);
 * none closes on a tap outside. A button's own action does not close its dialog: it calls
 * `closeDialog` itself when it should.
 */
import type { ReactNode } from 'react';
import { tr } from '../../locale/translator';
import { overlayState, runAction, type DialogButton } from './overlay_state';
import type { FailedResource } from '../../core/resource/resource';
import { failureText } from './toast';

export type DialogAction = () => unknown;

function button(
  text: string,
  role: DialogButton['role'],
  onPress: DialogAction | undefined,
  fallback: () => void,
) {
  return {
    text,
    role,
    disabled: false,
    onPress: onPress ? () => runAction(onPress) : fallback,
  } satisfies DialogButton;
}

/** Closes the open dialog with `result`; false when none is open. */
export function closeDialog(result?: unknown): boolean {
  return overlayState.closeDialog(result);
}

export function isDialogOpen(): boolean {
  return overlayState.isDialogOpen;
}

export interface ConfirmActions {
  readonly onCancelPressed?: DialogAction;
  readonly onConfirmPressed?: DialogAction;
}

/** Cancel closes with false and OK with true, unless an action is given for them. Back closes it. */
function openConfirm(message: string, actions: ConfirmActions): Promise<boolean | undefined> {
  return overlayState.openDialog<boolean>({
    kind: 'confirm',
    message,
    closesOnBack: true,
    buttons: [
      button(tr('cancel'), 'cancel', actions.onCancelPressed, () => closeDialog(false)),
      button(tr('ok'), 'confirm', actions.onConfirmPressed, () => closeDialog(true)),
    ],
  });
}

export async function showConfirmDialog(
  message: string | null | undefined,
  actions: ConfirmActions = {},
): Promise<boolean | undefined> {
  if (!message || isDialogOpen()) return undefined;
  return openConfirm(message, actions);
}

export async function showConfirmLogoutDialog(onConfirmPressed: DialogAction): Promise<boolean | undefined> {
  if (isDialogOpen()) return undefined;
  return openConfirm(tr('doYouWantToSignOutOfThisAccount'), { onConfirmPressed });
}

/** One OK button; the back key does not close it. A failed call shows as its toast would read. */
export async function showErrorDialog(
  failed: string | FailedResource | null | undefined,
  options: { onConfirmPressed?: DialogAction } = {},
): Promise<void> {
  const message = typeof failed === 'object' && failed !== null ? failureText(failed) : failed;
  if (!message || isDialogOpen()) return;
  await overlayState.openDialog({
    kind: 'error',
    message,
    closesOnBack: false,
    buttons: [button(tr('ok'), 'confirm', options.onConfirmPressed, () => closeDialog())],
  });
}

/** One OK button running `onConfirmPressed`; without it the button is disabled. Back closes it. */
export async function showSuccessDialog(
  message: string | null | undefined,
  onConfirmPressed?: DialogAction,
): Promise<void> {
  if (!message || isDialogOpen()) return;
  await overlayState.openDialog({
    kind: 'success',
    message,
    closesOnBack: true,
    buttons: [
      {
        text: tr('ok'),
        role: 'confirm',
        disabled: !onConfirmPressed,
        onPress: () => {
          if (onConfirmPressed) runAction(onConfirmPressed);
        },
      },
    ],
  });
}

/**
 * A bare dialog whose whole content is `view` (no padding, background, shadow or buttons). The back key
 * closes it unless `closesOnBack` is false.
 */
export async function showDialog<R = unknown>(
  view: ReactNode,
  { closesOnBack = true }: { closesOnBack?: boolean } = {},
): Promise<R | undefined> {
  if (isDialogOpen()) return undefined;
  return overlayState.openDialog<R>({ kind: 'custom', message: '', view, buttons: [], closesOnBack });
}

/**
 * A picker dialog: `view` centred over the page, the screen behind it blurred; a tap outside or the back
 * key closes it without a result. It opens even over an open message dialog; one picker at a time.
 */
export function showPickerDialog<R = unknown>(view: ReactNode): Promise<R | undefined> {
  return overlayState.openPicker<R>(view);
}

/** Closes the open picker dialog with `result`; false when none is open. */
export function closePickerDialog(result?: unknown): boolean {
  return overlayState.closePicker(result);
}
