/**
 * The result of one server call: a status text, the translated message for the user and, for "OK",
 * the data. It keeps no HTTP status code and no error object.
 */
import { tr } from '../../locale/translator';
import { certificateFailureText, toHttpError, type HttpError } from '../remote/http/http_error';
import { describe, log } from '../../utils/log';
import { messageOfBody } from './error_message';

export type ResourceStatus =
  | 'OK'
  | 'CONNECT_TIMEOUT'
  | 'SEND_TIMEOUT'
  | 'RECEIVE_TIMEOUT'
  | 'ERROR_TOKEN'
  | 'RESPONSE'
  | 'CANCEL'
  | 'ERROR_SERVER';

export class Resource<T> {
  constructor(
    readonly status: ResourceStatus,
    readonly message: string,
    readonly data?: T,
  ) {
    Object.freeze(this);
  }

  get isSuccess(): boolean {
    return this.status === 'OK';
  }

  get isError(): boolean {
    return this.status !== 'OK';
  }

  get isErrorToken(): boolean {
    return this.status === 'ERROR_TOKEN';
  }

  /** "OK" with the success text, in the current language. */
  static success<T>(data?: T): Resource<T> {
    return new Resource<T>('OK', tr('alertGetDataSuccess'), data);
  }

  /** The failed result of a call, from whatever the call threw. */
  static withError<T>(error: unknown): Resource<T> {
    const { status, message } = mapError(toHttpError(error), error);
    return new Resource<T>(status, message);
  }
}

function mapError(error: HttpError, original: unknown): { status: ResourceStatus; message: string } {
  switch (error.kind) {
    case 'connectTimeout':
      return { status: 'CONNECT_TIMEOUT', message: tr('alertConnectTimeout') };
    case 'sendTimeout':
      return { status: 'SEND_TIMEOUT', message: tr('alertSendTimeout') };
    case 'receiveTimeout':
      return { status: 'RECEIVE_TIMEOUT', message: tr('alertReceiveTimeout') };
    case 'response':
      // An answer-kind error without an answer is a failed call like any other.
      if (!error.response) return { status: 'ERROR_SERVER', message: tr('alertErrorServer') };
      return {
        status: error.response.status === 401 ? 'ERROR_TOKEN' : 'RESPONSE',
        message: messageOfBody(error.response.body),
      };
    case 'cancel':
      return { status: 'CANCEL', message: '' };
    case 'other':
      return { status: 'ERROR_SERVER', message: otherMessage(error, original) };
  }
}

function otherMessage(error: HttpError, original: unknown): string {
  switch (error.reason) {
    case 'noAddress':
    case 'noRouteToHost':
      return tr('alertDisconnect');
    case 'connectionRefused':
      return tr('alertErrorServer');
    case 'certificate':
      return certificateFailureText;
    case 'unknown':
      if (!error.fromClient) {
        // Reading the answer into records or saving it failed: the detail is for the log only.
        log(describe(original));
        return tr('alertErrorServer');
      }
      return error.causeMessage !== '' ? error.causeMessage : tr('alertErrorServer');
  }
}
