/** The general client: every service but the skin-check history and share-link calls. */
import { token } from '../../../registry/token';
import { HttpClient, type HttpClientOptions } from './http_client';

export class DioHttpClient extends HttpClient {
  protected readonly forcesJsonContentType = true;
  protected readonly defaultTimeoutMs = 30000;
}

export const dioHttpClientToken = token<DioHttpClient>('DioHttpClient');

export function createDioHttpClient(options: HttpClientOptions): DioHttpClient {
  return new DioHttpClient(options);
}
