/**
 * Routes a finished call by its status: an expired session opens its dialog; then the success callback,
 * the error callback, or the failure's red toast. Callbacks get only a flag; the data stays in the
 * Resource.
 */
import type { Resource } from '../../core/resource/resource';
import { showDialogErrorToken } from './session_expiry';
import { showResourceError } from './toast';

export type ResourceCallback = (flag: boolean) => Promise<void> | void;

export interface FetchResourceCallbacks {
  readonly onSuccess?: ResourceCallback;
  readonly onError?: ResourceCallback;
}

export async function fetchResource<T>(
  resource: Resource<T>,
  callbacks: FetchResourceCallbacks = {},
): Promise<void> {
  if (resource.isErrorToken) void showDialogErrorToken();
  if (callbacks.onSuccess && resource.isSuccess) await callbacks.onSuccess(true);
  if (callbacks.onError && resource.isError) {
    await callbacks.onError(true);
    return;
  }
  if (resource.isError) showResourceError(resource);
}
