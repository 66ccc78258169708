/**
 * The service pattern. One service per domain holds one HTTP client and offers one method per endpoint:
 *
 * ```ts
 * export class PageService extends BaseService {
 *   getPage(type: string): Promise<PageResponse> {
 *     return this.get(PageResponse, pathOf('v1', 'pages', type));
 *   }
 * }
 * export const pageServiceToken = token<PageService>('PageService');
 * export const createPageService = (client: HttpClient): PageService => new PageService(client);
 * ```
 *
 * - Paths are built from segments with `pathOf` (each value encoded as one segment); query values go in
 *   `query` as ordered pairs, never concatenated into the path text. The client appends "lang" last.
 * - JSON bodies are fresh maps (a request record's `toJson()`, or the members the endpoint lists); a
 *   body-less POST, PUT or DELETE sends "{}". Forms are `FormData`: text fields in order, then files.
 * - The answer must be a JSON object; the response record's reader turns it into the record and throws
 *   `RecordReadError` when it does not fit. Services catch nothing: client failures reach the repository,
 *   whose `NetworkBoundResource` turns them into a `Resource`.
 */
import type { HttpClient } from '../http/http_client';
import type { HttpRequest, JsonObject, QueryEntry } from '../http/http_request';

/** A response record class: its reader takes the decoded answer body. */
export interface ResponseReader<R> {
  new (init: never): R;
  readonly recordName: string;
  fromJson<T>(this: new (init: never) => T, json: unknown): T;
}

/** Query pairs from plain values: numbers in decimal, null as a bare key. */
export function query(...pairs: ReadonlyArray<readonly [string, string | number | null]>): QueryEntry[] {
  return pairs.map(([k, v]) => [k, v === null ? null : String(v)] as const);
}

type Options = Pick<HttpRequest, 'query' | 'contentType' | 'signal'>;

export abstract class BaseService {
  constructor(protected readonly client: HttpClient) {}

  /** Sends the request (the interceptor runs before this returns) and reads the answer. */
  protected async call<R>(reader: ResponseReader<R>, request: HttpRequest): Promise<R> {
    const body = await this.client.send(request);
    return reader.fromJson(body);
  }

  protected get<R>(reader: ResponseReader<R>, path: string, options: Options = {}): Promise<R> {
    return this.call(reader, { method: 'GET', path, ...options });
  }

  protected post<R>(
    reader: ResponseReader<R>,
    path: string,
    body: JsonObject | FormData = {},
    options: Options = {},
  ): Promise<R> {
    return this.call(reader, { method: 'POST', path, body, ...options });
  }

  protected put<R>(
    reader: ResponseReader<R>,
    path: string,
    body: JsonObject | FormData = {},
    options: Options = {},
  ): Promise<R> {
    return this.call(reader, { method: 'PUT', path, body, ...options });
  }

  protected delete<R>(
    reader: ResponseReader<R>,
    path: string,
    body: JsonObject = {},
    options: Options = {},
  ): Promise<R> {
    return this.call(reader, { method: 'DELETE', path, body, ...options });
  }
}
