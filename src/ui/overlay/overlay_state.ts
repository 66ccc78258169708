/**
 * What the app's overlays show right now: at most one dialog, at most one toast and the loading overlay.
 * The dialog and toast functions change it; the overlay host renders it; tests read it.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { token } from '../../registry/token';
import { describe, log } from '../../utils/log';

export type DialogKind = 'confirm' | 'error' | 'success' | 'custom';

export interface DialogButton {
  readonly text: string;
  readonly role: 'cancel' | 'confirm';
  /** A disabled button is shown but ignores taps. */
  readonly disabled: boolean;
  /** What a tap does; it does not close the dialog unless it says so. */
  readonly onPress: () => void;
}

export interface DialogContent {
  readonly kind: DialogKind;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
  /** The whole content of a custom dialog. */
  readonly view?: ReactNode;
  /** Whether the back key closes the dialog (it is never closed by a tap outside). */
  readonly closesOnBack: boolean;
}

export interface OpenDialog extends DialogContent {
  readonly id: number;
}

/** A picker dialog (date range, birthday, camera permission): above any message dialog, closed by a tap outside. */
export interface OpenPicker {
  readonly id: number;
  readonly view: ReactNode;
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor: string;
  readonly durationMs: number;
}

/** How long a toast shows; the slide-in and slide-out take one second each on top. */
export const toastDurationMs = 3000;
export const toastAnimationMs = 1000;

export class OverlayState {
  dialog: OpenDialog | null = null;
  picker: OpenPicker | null = null;
  toast: ToastEntry | null = null;
  private _loadingCount = 0;

  private _nextId = 1;
  private _resolveDialog: ((result: unknown) => void) | null = null;
  private _resolvePicker: ((result: unknown) => void) | null = null;
  private _toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<OverlayState, '_loadingCount'>(this, {
      dialog: observableRef,
      picker: observableRef,
      toast: observableRef,
      _loadingCount: observable,
      isDialogOpen: computed,
      isToastActive: computed,
      loading: computed,
      openDialog: action,
      closeDialog: action,
      openPicker: action,
      closePicker: action,
      pressBack: action,
      showToast: action,
      dismissToast: action,
      beginLoading: action,
      endLoading: action,
      reset: action,
    });
  }

  get isDialogOpen(): boolean {
    return this.dialog !== null;
  }

  /** A toast is showing or still on its way out. */
  get isToastActive(): boolean {
    return this.toast !== null;
  }

  /** The loading overlay shows while at least one piece of work holds it. */
  get loading(): boolean {
    return this._loadingCount > 0;
  }

  /** Opens a dialog; the promise gets the result given to `closeDialog`. Fails when one is already open. */
  openDialog<R>(content: DialogContent): Promise<R | undefined> {
    if (this.dialog) throw new Error('A dialog is already open');
    this.dialog = { ...content, id: this._nextId++ };
    return new Promise<R | undefined>((resolve) => {
      this._resolveDialog = (result) => resolve(result as R | undefined);
    });
  }

  /** Closes the open dialog with `result`; false when none is open (or `id` names an older one). */
  closeDialog(result?: unknown, id?: number): boolean {
    if (!this.dialog || (id !== undefined && this.dialog.id !== id)) return false;
    const resolve = this._resolveDialog;
    this.dialog = null;
    this._resolveDialog = null;
    resolve?.(result);
    return true;
  }

  /** Opens a picker dialog, even over a message dialog; one at a time (undefined at once while one is open). */
  openPicker<R>(view: ReactNode): Promise<R | undefined> {
    if (this.picker) return Promise.resolve(undefined);
    this.picker = { id: this._nextId++, view };
    return new Promise<R | undefined>((resolve) => {
      this._resolvePicker = (result) => resolve(result as R | undefined);
    });
  }

  /** Closes the open picker with `result`; false when none is open (or `id` names an older one). */
  closePicker(result?: unknown, id?: number): boolean {
    if (!this.picker || (id !== undefined && this.picker.id !== id)) return false;
    const resolve = this._resolvePicker;
    this.picker = null;
    this._resolvePicker = null;
    resolve?.(result);
    return true;
  }

  /**
   * The back key: closes an open picker first (without a result), else the dialog when allowed; true when
   * an overlay took the key.
   */
  pressBack(): boolean {
    if (this.closePicker()) return true;
    if (!this.dialog) return false;
    if (this.dialog.closesOnBack) this.closeDialog();
    return true;
  }

  showToast(message: string, backgroundColor: string): void {
    if (this.toast) return;
    const entry: ToastEntry = { id: this._nextId++, message, backgroundColor, durationMs: toastDurationMs };
    this.toast = entry;
    // Cleared here as well as by the host, so a missing host never blocks later toasts.
    clearTimeout(this._toastTimer);
    this._toastTimer = setTimeout(() => this.dismissToast(entry.id), toastDurationMs + 2 * toastAnimationMs);
  }

  dismissToast(id: number): void {
    if (this.toast?.id !== id) return;
    clearTimeout(this._toastTimer);
    this.toast = null;
  }

  beginLoading(): void {
    this._loadingCount += 1;
  }

  endLoading(): void {
    if (this._loadingCount > 0) this._loadingCount -= 1;
  }

  /** Runs `work` under the loading overlay, which is cleared however `work` ends. */
  async withLoading<T>(work: () => Promise<T>): Promise<T> {
    this.beginLoading();
    try {
      return await work();
    } finally {
      this.endLoading();
    }
  }

  /** Drops every overlay (tests, and a replaced route stack). */
  reset(): void {
    this.closePicker();
    this.closeDialog();
    if (this.toast) this.dismissToast(this.toast.id);
    this._loadingCount = 0;
  }
}

export const overlayStateToken = token<OverlayState>('OverlayState');

/** The app's overlay state (start-up registers this one under `overlayStateToken`). */
export const overlayState = new OverlayState();

/** Runs a dialog button's action; a failing action is logged and leaves the dialog as it is. */
export function runAction(actionToRun: () => unknown): void {
  try {
    const result = actionToRun();
    if (result instanceof Promise) result.catch((e: unknown) => log(describe(e)));
  } catch (e) {
    log(describe(e));
  }
}
