/**
 * The normalised failure of an HTTP call. Whatever the client throws (an axios error, one of our own
 * timer errors, a socket error) is turned into one `HttpError` with one of six kinds, decided by error
 * codes only, never by message text.
 */
import type { AxiosError } from 'axios';

/** Axios' own test of its errors (axios marks them), without loading axios. */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The six kinds, in the order they are checked. */
export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

/** What is known about an error of the "other" kind. */
export type HttpOtherReason =
  /** The host name could not be resolved or the device is offline (also OS code 8). */
  | 'noAddress'
  | 'connectionRefused'
  | 'noRouteToHost'
  /** The server's TLS certificate was refused. */
  | 'certificate'
  /** Anything else. */
  | 'unknown';

/** An error answer as the client decoded it: the status code and the body (JSON value or text). */
export interface HttpErrorResponse {
  readonly status: number;
  readonly body: unknown;
}

/** Text that marks a refused certificate in messages; the toasts show it as the disconnected text. */
export const certificateFailureText = 'CERTIFICATE_VERIFY_FAILED';

/** Thrown by the clients' own connect, send and receive timers. */
export class HttpTimeoutError extends Error {
  constructor(readonly phase: 'connect' | 'send' | 'receive') {
    super(phase === 'connect' ? 'Connect time-out' : phase === 'send' ? 'Send time-out' : 'Receive time-out');
    this.name = 'HttpTimeoutError';
  }
}

export interface HttpErrorInit {
  readonly kind: HttpErrorKind;
  readonly response?: HttpErrorResponse;
  readonly reason?: HttpOtherReason;
  /** The operating system's error number of a socket error; -1 when there is none. */
  readonly osErrorCode?: number;
  /** The text of the underlying failure (no request data, headers or addresses of ours are added). */
  readonly causeMessage?: string;
  /** The client's own error code ("ECONNREFUSED", "ERR_NETWORK", ...), empty when none. */
  readonly code?: string;
  /** False for failures that did not come from the HTTP client (reading records, a save step). */
  readonly fromClient?: boolean;
}

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly response: HttpErrorResponse | undefined;
  readonly reason: HttpOtherReason;
  readonly osErrorCode: number;
  readonly causeMessage: string;
  readonly code: string;
  readonly fromClient: boolean;

  constructor(init: HttpErrorInit) {
    super(describeKind(init));
    this.name = 'HttpError';
    this.kind = init.kind;
    this.response = init.response;
    this.reason = init.reason ?? 'unknown';
    this.osErrorCode = init.osErrorCode ?? -1;
    this.causeMessage = init.causeMessage ?? '';
    this.code = init.code ?? '';
    this.fromClient = init.fromClient ?? true;
  }
}

function describeKind(init: HttpErrorInit): string {
  if (init.kind === 'response')
    return init.response ? `answer ${init.response.status}` : 'answer without a response';
  if (init.kind === 'other')
    return init.code ? `${init.reason ?? 'unknown'} (${init.code})` : (init.reason ?? 'unknown');
  return init.kind;
}

const noAddressCodes: ReadonlySet<string> = new Set([
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_NONAME',
  'EAI_NODATA',
  'ERR_NETWORK',
]);
const refusedCodes: ReadonlySet<string> = new Set(['ECONNREFUSED']);
const noRouteCodes: ReadonlySet<string> = new Set(['EHOSTUNREACH', 'ENETUNREACH']);
const timeoutCodes: ReadonlySet<string> = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const cancelCodes: ReadonlySet<string> = new Set(['ERR_CANCELED']);

/** The OS error number that stands for "no address associated with host name". */
const noAddressOsCode = 8;

function isCertificateCode(code: string): boolean {
  return (
    code.startsWith('CERT_') ||
    code.startsWith('UNABLE_TO_VERIFY_') ||
    code.startsWith('SELF_SIGNED_') ||
    code === 'DEPTH_ZERO_SELF_SIGNED_CERT' ||
    code === 'UNABLE_TO_GET_ISSUER_CERT' ||
    code === 'UNABLE_TO_GET_ISSUER_CERT_LOCALLY' ||
    code === 'ERR_TLS_CERT_ALTNAME_INVALID'
  );
}

interface ErrorFacts {
  code: string;
  errno: number;
  message: string;
}

function readFacts(value: unknown): ErrorFacts {
  if (typeof value !== 'object' || value === null) {
    return { code: '', errno: -1, message: typeof value === 'string' ? value : '' };
  }
  const record = value as { code?: unknown; errno?: unknown; message?: unknown };
  return {
    code: typeof record.code === 'string' ? record.code : '',
    errno: typeof record.errno === 'number' && Number.isInteger(record.errno) ? record.errno : -1,
    message: typeof record.message === 'string' ? record.message : '',
  };
}

/** The chain of causes, outermost first (bounded, in case of a cycle). */
function causeChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let current: unknown = error;
  while (current !== undefined && current !== null && chain.length < 5 && !chain.includes(current)) {
    chain.push(current);
    current = typeof current === 'object' ? (current as { cause?: unknown }).cause : undefined;
  }
  return chain;
}

function reasonOf(codes: readonly string[], errnos: readonly number[]): HttpOtherReason {
  if (errnos.includes(noAddressOsCode) || codes.some((c) => noAddressCodes.has(c))) return 'noAddress';
  if (codes.some((c) => refusedCodes.has(c))) return 'connectionRefused';
  if (codes.some((c) => noRouteCodes.has(c))) return 'noRouteToHost';
  if (codes.some(isCertificateCode)) return 'certificate';
  return 'unknown';
}

function isTimerError(error: unknown): error is { phase: 'connect' | 'send' | 'receive' } {
  if (error instanceof HttpTimeoutError) return true;
  // The clients' timers may throw an error of the same name from their own module.
  if (!(error instanceof Error) || error.name !== 'HttpTimeoutError') return false;
  const phase = (error as { phase?: unknown }).phase;
  return phase === 'connect' || phase === 'send' || phase === 'receive';
}

/** Whether a failure is one of the HTTP client's (as opposed to a bug or a failing save step). */
export function isHttpClientError(error: unknown): boolean {
  if (error instanceof HttpError) return error.fromClient;
  if (isTimerError(error) || isAxiosError(error)) return true;
  const facts = readFacts(error);
  return reasonOf([facts.code], [facts.errno]) !== 'unknown';
}

/**
 * Classifies any failure of a call. Axios errors and our timer errors give their kinds; a socket error
 * thrown directly (a Node system error) gives the "other" kind with its reason; every other failure is
 * the "other" kind with `fromClient` false.
 */
export function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  if (isTimerError(error)) {
    const kind =
      error.phase === 'connect'
        ? 'connectTimeout'
        : error.phase === 'send'
          ? 'sendTimeout'
          : 'receiveTimeout';
    return new HttpError({ kind });
  }

  const chain = causeChain(error);
  const facts = chain.map(readFacts);
  const codes = facts.map((f) => f.code).filter((c) => c !== '');
  const errnos = facts.map((f) => f.errno).filter((n) => n !== -1);
  const topCode = facts[0]?.code ?? '';

  if (isAxiosError(error)) {
    if (chain.slice(1).some(isTimerError)) {
      return toHttpError(chain.slice(1).find(isTimerError));
    }
    if (error.response) {
      return new HttpError({
        kind: 'response',
        response: { status: error.response.status, body: error.response.data as unknown },
        code: topCode,
      });
    }
    if (cancelCodes.has(topCode)) return new HttpError({ kind: 'cancel', code: topCode });
    if (timeoutCodes.has(topCode)) {
      // Axios reports its own single time-out this way; the request never got an answer.
      return new HttpError({ kind: 'receiveTimeout', code: topCode });
    }
    if (topCode === 'ERR_BAD_RESPONSE' || topCode === 'ERR_BAD_REQUEST') {
      return new HttpError({ kind: 'response', code: topCode });
    }
  }

  const reason = reasonOf(codes, errnos);
  // A socket error's own text is the OS message; the wrapper's text otherwise.
  const socket = facts.find((f) => f.errno !== -1 || (f.code !== '' && reasonOf([f.code], []) !== 'unknown'));
  return new HttpError({
    kind: 'other',
    reason,
    osErrorCode: socket?.errno ?? -1,
    causeMessage: socket?.message ?? facts[0]?.message ?? '',
    code: codes[0] ?? '',
    fromClient: isAxiosError(error) || reason !== 'unknown',
  });
}
