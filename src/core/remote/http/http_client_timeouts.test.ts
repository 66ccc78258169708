// The time-outs each client puts on a request when none are injected: 30 s on the general client,
// 90 s on the skin-check client, for the connection and for the answer alike.
import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { CheckSkinClient } from './check_skin_client';
import { DioHttpClient } from './dio_http_client';
import type { HttpClient, HttpClientOptions } from './http_client';

const options: HttpClientOptions = {
  baseUrl: 'https://api.example.test/',
  session: () => ({ getAccessToken: () => '', getTokenType: () => 'Bearer', getLocalLanguage: () => '' }),
};

describe('default time-outs', () => {
  it.each<[string, () => HttpClient, number]>([
    ['the general client', () => new DioHttpClient(options), 30000],
    ['the skin-check client', () => new CheckSkinClient(options), 90000],
  ])('%s waits %i ms to connect and to receive', (_label, make, ms) => {
    for (const method of ['GET', 'POST'] as const) {
      const prepared = make().intercept({ method, path: 'v1/skin-test' }, AxiosHeaders);
      expect([prepared.connectTimeoutMs, prepared.receiveTimeoutMs]).toEqual([ms, ms]);
    }
  });
});
