/** What a service hands an HTTP client: one request, described without any transport detail. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

import type { JsonObject } from '../../model/base/json';

export type { JsonObject, JsonValue } from '../../model/base/json';

/** One query pair; `null` writes the bare key. Order is kept, and a key may repeat. */
export type QueryEntry = readonly [key: string, value: string | null];

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Relative path (already built from encoded segments), or an absolute http(s) address. */
  readonly path: string;
  /** The call's own query pairs; the client appends "lang" behind them, in place of any of their own. */
  readonly query?: readonly QueryEntry[];
  /** A JSON map or a multipart form. Bodies given to a GET are not sent. */
  readonly body?: JsonObject | FormData;
  /** Content type the call declares; kept only where the client allows it. */
  readonly contentType?: string;
  /** Cancels the call (the `Resource` then reads "CANCEL"). */
  readonly signal?: AbortSignal;
}
