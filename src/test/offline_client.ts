/** A device without a network: every request fails the way a failed name lookup does. */
import { AxiosError } from 'axios';
import { DioHttpClient } from '../core/remote/http/dio_http_client';
import type { HttpRequest } from '../core/remote/http/http_request';

export class OfflineClient extends DioHttpClient {
  readonly sent: string[] = [];
  override async send(request: HttpRequest): Promise<unknown> {
    this.sent.push(request.path);
    const cause = Object.assign(new Error('getaddrinfo ENOTFOUND api.example'), {
      code: 'ENOTFOUND',
      errno: -3008,
      syscall: 'getaddrinfo',
    });
    throw AxiosError.from(cause, 'ENOTFOUND');
  }
}
