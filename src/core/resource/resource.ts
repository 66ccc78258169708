/**
 * The result of one server call: a status text, the translated message for the user and, for "OK",
 * the data. It keeps no HTTP status code and no error object.
 */
import { tr } from '../../locale/translator';
import { certificateFailureText, toHttpError, type HttpError } from '../remote/http/http_error';
import { describe, log } from '../../utils/log';
import { messageOfBody } from './error_message';
import { RefusedInputError } from './refused_input';

export type ResourceStatus =
  | 'OK'
  | 'CONNECT_TIMEOUT'
  | 'SEND_TIMEOUT'
  | 'RECEIVE_TIMEOUT'
  | 'ERROR_TOKEN'
  | 'RESPONSE'
  | 'CANCEL'
  | 'ERROR_SERVER';

/** Every status but "OK". */
export type FailedStatus = Exclude<ResourceStatus, 'OK'>;

/**
 * Why a call failed where the screens show something else than the message: the device had no
 * connection or route (the disconnected text, shown only where the screen asks for it), or the server's
 * certificate was refused (always shown as the disconnected text).
 */
export type FailureReason = 'disconnected' | 'certificate';

export interface SuccessResource<T> {
  readonly status: 'OK';
  /** The success text, in the language current when the call completed. */
  readonly message: string;
  readonly data: T;
  readonly isSuccess: true;
  readonly isError: false;
  readonly isErrorToken: false;
  readonly reason?: undefined;
}

export interface FailedResource {
  readonly status: FailedStatus;
  /** The translated text for the user ("" for "CANCEL"). */
  readonly message: string;
  readonly data?: undefined;
  readonly isSuccess: false;
  readonly isError: true;
  readonly isErrorToken: boolean;
  readonly reason?: FailureReason;
  /**
   * True when the request may have reached the server and been acted on while its answer was lost (a
   * reset or dropped connection, a time-out waiting for the answer, a 5xx answer): a screen that created
   * something looks before it offers to try again.
   */
  readonly answerLost?: true;
}

/**
 * The result of one call: `status` "OK" carries `data`; every other status carries the message only.
 * Check `status` (or `isSuccess`) before reading `data`: the check narrows the type.
 */
export type Resource<T> = SuccessResource<T> | FailedResource;

function success<T>(data: T): SuccessResource<T>;
function success(): SuccessResource<undefined>;
function success<T>(data?: T): SuccessResource<T | undefined> {
  return Object.freeze({
    status: 'OK',
    message: tr('alertGetDataSuccess'),
    data,
    isSuccess: true,
    isError: false,
    isErrorToken: false,
  } as const);
}

function failure(
  status: FailedStatus,
  message: string,
  reason?: FailureReason,
  answerLost = false,
): FailedResource {
  return Object.freeze({
    status,
    message,
    isSuccess: false,
    isError: true,
    isErrorToken: status === 'ERROR_TOKEN',
    ...(reason ? { reason } : {}),
    ...(answerLost ? { answerLost: true } : {}),
  } as const);
}

export const Resource = {
  /** "OK" with the success text, in the current language. */
  success,
  /** A failed result with its status and message (`reason` where the screens show something else). */
  failure,
  /** The result of a call whose answer no longer counts (no toast). */
  cancel: (): FailedResource => failure('CANCEL', ''),
  /** The failed result of a call, from whatever the call threw. */
  withError(error: unknown): FailedResource {
    // Refused before it was sent: the refusal's own text, as a server's refusal would show.
    if (error instanceof RefusedInputError) return failure('RESPONSE', error.message);
    const http = toHttpError(error);
    const { status, message, reason } = mapError(http, error);
    return failure(status, message, reason, isAnswerLost(http));
  },
} as const;

/** Whether the server may have acted on a request that failed this way. */
function isAnswerLost(error: HttpError): boolean {
  switch (error.kind) {
    case 'sendTimeout':
    case 'receiveTimeout':
      return true;
    case 'response':
      return !error.response || error.response.status >= 500;
    case 'other':
      // A page cannot tell a reset from no network ("ERR_NETWORK"); a refused or unresolved connection
      // never reached the server.
      return error.fromClient && (error.reason === 'unknown' || error.code === 'ERR_NETWORK');
    default:
      return false;
  }
}

interface MappedError {
  readonly status: FailedStatus;
  readonly message: string;
  readonly reason?: FailureReason;
}

function mapError(error: HttpError, original: unknown): MappedError {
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
      return { status: 'ERROR_SERVER', message: otherMessage(error, original), reason: otherReason(error) };
  }
}

function otherReason(error: HttpError): FailureReason | undefined {
  if (error.reason === 'noAddress' || error.reason === 'noRouteToHost') return 'disconnected';
  return error.reason === 'certificate' ? 'certificate' : undefined;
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
