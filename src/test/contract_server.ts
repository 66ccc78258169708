/**
 * Set-up shared by the service contract tests: a loopback server, both HTTP clients signed in with the
 * token "abc", and the check that one call sends exactly one request with that token.
 */
import { expect } from 'vitest';
import { CheckSkinClient } from '../core/remote/http/check_skin_client';
import { DioHttpClient } from '../core/remote/http/dio_http_client';
import type { HttpSession } from '../core/remote/http/http_client';
import { TestServer, type RecordedRequest } from './test_server';

/** One endpoint: its name, the call, then the method, raw path, decoded query and body it must send. */
export type EndpointRow<B> = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  query: string[][],
  body: B,
];

export interface ContractServer {
  readonly server: TestServer;
  readonly general: DioHttpClient;
  readonly skinClient: CheckSkinClient;
}

/** Starts the server answering `{}` to everything; the clients send `language` as their local language. */
export async function startContractServer(language: string): Promise<ContractServer> {
  const server = await TestServer.start();
  const session: HttpSession = {
    getAccessToken: () => 'abc',
    getTokenType: () => 'Bearer',
    getLocalLanguage: () => language,
  };
  const options = { baseUrl: server.baseUrl, session: () => session };
  server.reply({ body: {} });
  return {
    server,
    general: new DioHttpClient(options),
    skinClient: new CheckSkinClient(options),
  };
}

/**
 * Runs one service call and checks that it sent exactly one request, with this method, raw path and
 * decoded query, signed with the bearer token; gives the request back for the body checks.
 */
export async function expectOneRequest(
  server: TestServer,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  query: string[][],
): Promise<RecordedRequest> {
  const before = server.requests.length;
  await call();
  expect(server.requests.length).toBe(before + 1);
  const request = server.last;
  expect([request.method, request.rawPath, request.query]).toEqual([method, path, query]);
  expect(request.headers.authorization).toBe('Bearer abc');
  return request;
}
