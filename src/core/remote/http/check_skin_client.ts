/** The skin-check client: longer time-outs and no forced JSON content type (a declared one stays). */
import { token } from '../../../registry/token';
import { HttpClient, type HttpClientOptions } from './http_client';

export class CheckSkinClient extends HttpClient {
  protected readonly forcesJsonContentType = false;
  protected readonly defaultTimeoutMs = 90000;
}

export const checkSkinClientToken = token<CheckSkinClient>('CheckSkinClient');

export function createCheckSkinClient(options: HttpClientOptions): CheckSkinClient {
  return new CheckSkinClient(options);
}
