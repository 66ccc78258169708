/** Loopback server, both clients and an in-memory settings store, shared by the repository tests. */
import { CheckSkinClient } from '../core/remote/http/check_skin_client';
import { DioHttpClient } from '../core/remote/http/dio_http_client';
import { TestServer } from './test_server';
import { MemoryAppShared } from './memory_app_shared';

export class Harness {
  /** The store the clients read their session from; `reset()` replaces it. */
  store = new MemoryAppShared();
  readonly general: DioHttpClient;
  readonly skinClient: CheckSkinClient;

  private constructor(
    readonly server: TestServer,
    timeouts: { connectTimeoutMs?: number; receiveTimeoutMs?: number },
  ) {
    const options = { baseUrl: server.baseUrl, session: () => this.store, ...timeouts };
    this.general = new DioHttpClient(options);
    this.skinClient = new CheckSkinClient(options);
  }

  static async start(
    timeouts: { connectTimeoutMs?: number; receiveTimeoutMs?: number } = {},
  ): Promise<Harness> {
    return new Harness(await TestServer.start(), timeouts);
  }

  /** A fresh store, no recorded or held requests, and `{}` as the answer. */
  reset(): MemoryAppShared {
    this.store = new MemoryAppShared();
    this.server.reset();
    this.server.reply({ body: {} });
    return this.store;
  }
}
