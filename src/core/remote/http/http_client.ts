/**
 * The app's HTTP clients on axios. Each client owns one request interceptor that, on every request,
 * re-reads the session (token type, access token, language) from the settings store, replaces the
 * headers, puts the one "lang" (the stored language) last and sets the connect and receive time-outs that our own timers enforce.
 * Every failure of the transport reaches the caller as one normalised `HttpError` (kind, status, body),
 * never as the raw axios error, whose request config carries the Authorization header. Axios itself is
 * loaded with the first request, so it stays out of the app's first load.
 */
import type { AxiosHeaders, AxiosInstance, AxiosRequestConfig } from 'axios';
import type { HttpMethod, HttpRequest, QueryEntry } from './http_request';
import { HttpTimeoutError, toHttpError } from './http_error';
import { isNodeRuntime, nodeTransport } from './node_transport';
import { TransferTimers } from './transfer_timers';
import { registerSecret } from '../../../utils/scrub';
import { isAllowedBase, joinUrl, originOf, withoutQueryKey, withQuery } from './url';

/** What the interceptor reads of the settings store, at every request. */
export interface HttpSession {
  getAccessToken(): string;
  getTokenType(): string;
  getLocalLanguage(): string;
}

export interface HttpClientOptions {
  /** Server base address; ends with "/". */
  readonly baseUrl: string;
  /** Looks the settings store up (called on every request, so sign-in and language changes apply at once). */
  readonly session: () => HttpSession;
  /** Development flavour: plain http is accepted for any host. */
  readonly allowHttp?: boolean;
  /** Overrides of the time-outs (tests). */
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

/** A request after the interceptor: what is actually put on the wire. */
export interface PreparedRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: AxiosHeaders;
  readonly data?: string | FormData;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly signal?: AbortSignal;
}

function snapshotOf(session: HttpSession): HttpSession {
  const token = session.getAccessToken();
  const type = session.getTokenType();
  const language = session.getLocalLanguage();
  return { getAccessToken: () => token, getTokenType: () => type, getLocalLanguage: () => language };
}

let axiosModule: Promise<typeof import('axios')> | null = null;

/** Axios, imported once on first use. */
export function loadAxios(): Promise<typeof import('axios')> {
  axiosModule ??= import('axios');
  return axiosModule;
}

const bodyMethods: ReadonlySet<HttpMethod> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** "en" for the stored language "en_US", "vi" for anything else (an empty text included). */
export function languageCode(stored: string): 'en' | 'vi' {
  return stored === 'en_US' ? 'en' : 'vi';
}

export class InsecureServerAddressError extends Error {
  constructor() {
    super('The server address is not an allowed https address');
    this.name = 'InsecureServerAddressError';
  }
}

export abstract class HttpClient {
  readonly baseUrl: string;
  private readonly _origin: string | null;
  private readonly _baseAllowed: boolean;
  private _axios: Promise<AxiosInstance> | null = null;

  /** Whether the interceptor forces the JSON content type on every request. */
  protected abstract readonly forcesJsonContentType: boolean;
  protected abstract readonly defaultTimeoutMs: number;

  constructor(protected readonly options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this._origin = originOf(options.baseUrl);
    this._baseAllowed = isAllowedBase(options.baseUrl, options.allowHttp ?? false);
  }

  /** The axios instance, made on the first request. */
  private _instance(): Promise<AxiosInstance> {
    this._axios ??= loadAxios().then(({ default: axios }) =>
      axios.create({
        responseType: 'json',
        validateStatus: (status) => status >= 200 && status < 300,
        maxRedirects: 0,
        ...(isNodeRuntime() ? { adapter: 'http' as const } : {}),
      }),
    );
    return this._axios;
  }

  /**
   * The request interceptor: a fresh case-insensitive header map (only a declared content type is carried
   * over), "Authorization" only for a non-empty token and only towards the base address's origin, JSON
   * accept, the client's content type rule, time-outs, and "lang" behind the call's own parameters (a "lang" of
   * the call's own is dropped: a server reads the first one).
   */
  intercept(
    request: HttpRequest,
    Headers: typeof AxiosHeaders,
    session: HttpSession = this.options.session(),
  ): PreparedRequest {
    const token = session.getAccessToken();
    // Whatever text might later quote the token (a log line, an error report) gets it masked.
    registerSecret(token);
    const tokenType = session.getTokenType() || 'Bearer';
    const lang = languageCode(session.getLocalLanguage());

    // One "lang" per request, the stored one: a call's own (in its pairs or its path text) gives way.
    const query: QueryEntry[] = [...(request.query ?? []).filter(([key]) => key !== 'lang'), ['lang', lang]];
    const url = withQuery(withoutQueryKey(joinUrl(this.baseUrl, request.path), 'lang'), query);

    const headers = new Headers();
    if (request.contentType) headers.set('content-type', request.contentType);
    headers.delete('authorization');
    if (token !== '' && this._origin !== null && originOf(url) === this._origin) {
      headers.set('Authorization', `${tokenType} ${token}`);
    }
    headers.set('Accept', 'application/json');
    if (this.forcesJsonContentType) headers.set('Content-Type', 'application/json');

    let data: string | FormData | undefined;
    if (bodyMethods.has(request.method)) {
      const body = request.body ?? {};
      if (body instanceof FormData) {
        // The transport writes "multipart/form-data; boundary=..." itself; a forced JSON type would
        // make axios turn the form into JSON.
        headers.delete('content-type');
        data = body;
      } else {
        data = JSON.stringify(body);
        if (!headers.has('content-type') || !/json/i.test(String(headers.get('content-type')))) {
          headers.set('Content-Type', 'application/json');
        }
      }
    }

    const timeout = this.defaultTimeoutMs;
    return {
      method: request.method,
      url,
      headers,
      data,
      connectTimeoutMs: this.options.connectTimeoutMs ?? timeout,
      receiveTimeoutMs: this.options.receiveTimeoutMs ?? timeout,
      signal: request.signal,
    };
  }

  /** Sends a request and resolves with the decoded answer body (JSON, or text when it is not JSON). */
  async send(request: HttpRequest): Promise<unknown> {
    if (!this._baseAllowed) throw new InsecureServerAddressError();
    // The session as it is now: a call made before sign-out carries that session's token, even
    // when the stores are cleared while axios loads.
    const session = snapshotOf(this.options.session());
    const [instance, { AxiosHeaders }] = await Promise.all([this._instance(), loadAxios()]);
    const prepared = this.intercept(request, AxiosHeaders, session);
    const controller = new AbortController();
    let expired: 'connect' | 'receive' | undefined;
    const timers = new TransferTimers(prepared.connectTimeoutMs, prepared.receiveTimeoutMs, (phase) => {
      expired = phase;
      controller.abort();
    });
    const outer = prepared.signal;
    const forward = (): void => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener('abort', forward, { once: true });

    const config: AxiosRequestConfig = {
      method: prepared.method,
      url: prepared.url,
      headers: prepared.headers,
      data: prepared.data,
      signal: controller.signal,
    };
    if (isNodeRuntime()) {
      config.transport = nodeTransport(timers);
    } else {
      config.onUploadProgress = (event) => {
        timers.connected();
        // Without a known size the end of the body cannot be seen: keep the receive timer armed while bytes flow.
        if (!event.total) timers.received();
        else if (event.loaded >= event.total) timers.sent();
      };
      config.onDownloadProgress = () => timers.received();
    }
    timers.start();
    if (!isNodeRuntime() && prepared.data === undefined) timers.sent();

    try {
      const response = await instance.request<unknown>(config);
      return response.data;
    } catch (error) {
      throw toHttpError(expired ? new HttpTimeoutError(expired) : error);
    } finally {
      timers.stop();
      outer?.removeEventListener('abort', forward);
    }
  }
}
