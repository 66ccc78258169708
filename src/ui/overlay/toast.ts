/**
 * The app's toasts. A toast is dropped (never queued) when its text is empty, while another toast is
 * showing or on its way, and while a dialog is open. Texts are plain; line breaks in them show as line
 * breaks. A failed call's toast is decided by its status and reason, never by its text.
 */
import type { FailedResource } from '../../core/resource/resource';
import { tr } from '../../locale/translator';
import { maskRegisteredSecrets } from '../../utils/scrub';
import { overlayState } from './overlay_state';

/** Material palette primary red and green, shade 500. */
export const toastRed = '#f44336';
export const toastGreen = '#4caf50';

export interface ToastOptions {
  readonly backgroundColor?: string;
}

export function showToast(message: string | null | undefined, options: ToastOptions = {}): void {
  if (!message) return;
  if (overlayState.isToastActive) return;
  if (overlayState.isDialogOpen) return;
  overlayState.showToast(message, options.backgroundColor ?? toastGreen);
}

/** A red toast with `message` as it is. */
export function showErrorToast(message: string | null | undefined): void {
  showToast(message, { backgroundColor: toastRed });
}

export function showSuccessToast(message: string | null | undefined): void {
  showToast(message, { backgroundColor: toastGreen });
}

/**
 * What the user reads of a failed call: a refused certificate as the disconnected text, else the
 * message, with any registered secret (a password just typed, a provider token) masked.
 */
export function failureText(resource: FailedResource): string {
  if (resource.reason === 'certificate') return tr('alertDisconnect');
  return maskRegisteredSecrets(resource.message);
}

export interface ResourceToastOptions {
  /** Show the disconnected case too (it is dropped by default: the screen shows the offline state). */
  readonly checkInternet?: boolean;
}

/** The red toast of a failed call: none for "CANCEL", none when disconnected unless `checkInternet`. */
export function showResourceError(resource: FailedResource, options: ResourceToastOptions = {}): void {
  if (resource.status === 'CANCEL') return;
  if (resource.reason === 'disconnected' && !options.checkInternet) return;
  showErrorToast(failureText(resource));
}
