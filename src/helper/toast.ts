/**
 * The app's toasts. A toast is dropped (never queued) when its text is empty, while another toast is
 * showing or on its way, and while a dialog is open.
 */
import { tr } from '../locale/translator';
import { certificateFailureText } from '../core/remote/http/http_error';
import { overlayState } from './overlay_state';

/** Material palette primary red and green, shade 500. */
export const toastRed = '#f44336';
export const toastGreen = '#4caf50';

export interface ToastOptions {
  readonly backgroundColor?: string;
}

/** A text naming a refused certificate is shown as the disconnected text. */
export function displayedMessage(message: string): string {
  return message.includes(certificateFailureText) ? tr('alertDisconnect') : message;
}

export function showToast(message: string | null | undefined, options: ToastOptions = {}): void {
  if (!message) return;
  if (overlayState.isToastActive) return;
  if (overlayState.isDialogOpen) return;
  overlayState.showToast(displayedMessage(message), options.backgroundColor ?? toastGreen);
}

export interface ErrorToastOptions {
  /** Show the disconnected text too (it is dropped by default: the screen shows the offline state). */
  readonly checkInternet?: boolean;
}

export function showErrorToast(message: string | null | undefined, options: ErrorToastOptions = {}): void {
  if (message === tr('alertDisconnect') && !options.checkInternet) return;
  showToast(message, { backgroundColor: toastRed });
}

export function showSuccessToast(message: string | null | undefined): void {
  showToast(message, { backgroundColor: toastGreen });
}
