// @vitest-environment node
// The repositories over the real settings store (box files in memory): what a save step writes is on
// file when the `Resource` completes, and survives reopening the box.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryBoxBackend } from '../box/backends/memory_backend';
import { openAppShared, type AppShared } from '../local/app_shared';
import { DioHttpClient } from '../remote/http/dio_http_client';
import { TestServer } from '../../test/test_server';
import { LoginRequest } from '../remote/request/login_request';
import { AuthService } from '../remote/service/auth_service';
import { CompanyService } from '../remote/service/company_service';
import { SkinTestService } from '../remote/service/skin_test_service';
import { AuthRepository } from './auth_repository';
import { CompanyRepository } from './company_repository';
import { SkinTestRepository } from './skin_test_repository';
import type { AccountStore, CompanyStore, NotificationCountStore, SkinTestStore } from './stores';

/**
 * Runs the account, skin-test and company repositories against one loopback server and checks what
 * their save steps leave behind. The storage tests queue a reply, await the repository call, then
 * open a second settings store over the same backend, so what they read has gone through the box
 * files. Backend, store and client are rebuilt before each test, while the server is shared until
 * the end.
 */
const server = await TestServer.start();
let backend: MemoryBoxBackend;
let shared: AppShared;
let client: DioHttpClient;

beforeEach(async () => {
  backend = new MemoryBoxBackend();
  shared = await openAppShared({ backend });
  // The session is handed over as a function, so the client asks for the store when it needs it
  // instead of copying a token at construction.
  client = new DioHttpClient({ baseUrl: server.baseUrl, session: () => shared });
});
afterAll(() => server.close());

describe('repositories on the settings store', () => {
  it('fits every store interface the repositories use', () => {
    // The type annotation does the checking: the assignment compiles only while the opened store
    // has every member of the four interfaces. The runtime expectation merely confirms the same
    // object.
    const stores: AccountStore & NotificationCountStore & SkinTestStore & CompanyStore = shared;
    expect(stores).toBe(shared);
  });

  it('a sign-in is on file before its Resource completes, and the next request carries it', async () => {
    // There is no `token_type` in this answer, so the "Bearer" read back below is the filled-in
    // default, stored like the token itself.
    server.reply({ body: { data: { access_token: 'tok-file', user_detail: { id: 8, phone: '0901' } } } });
    const resource = await new AuthRepository(new AuthService(client), shared).login(
      new LoginRequest({}),
      'vi',
    );
    expect(resource.status).toBe('OK');
    const reopened = await openAppShared({ backend });
    expect([reopened.getAccessToken(), reopened.getTokenType(), reopened.getUserDetail()?.phone]).toEqual([
      'tok-file',
      'Bearer',
      '0901',
    ]);
    server.reply({ body: {} });
    await client.send({ method: 'GET', path: 'v1/x' });
    expect(server.last.headers.authorization).toBe('Bearer tok-file');
  });

  it('the latest skin test with its matched products is stored whole', async () => {
    server.reply({
      body: {
        data: {
          id: 0,
          result: 77,
          products: [{ id: 5, title: 'Serum', product_variant: [{ id: 9, price: 1000 }] }],
        },
      },
    });
    await new SkinTestRepository(new SkinTestService(client), shared).getSkinTestDetailAPI(0);
    const reopened = await openAppShared({ backend });
    const latest = await new Promise<unknown>((resolve) => {
      // A stream may emit during `subscribe`, before `sub` is assigned. Unsubscribing in a
      // microtask avoids touching the constant too early.
      const sub = reopened.watchSkinTestResult().subscribe((r) => {
        resolve(r);
        queueMicrotask(() => sub.unsubscribe());
      });
    });
    const result = latest as { result: number; products: Array<{ title: string }> } | null;
    expect([result?.result, result?.products.map((p) => p.title)]).toEqual([77, ['Serum']]);
  });

  it('a company answer without data blanks the stored company', async () => {
    server.reply({ body: { data: { email: 'a@b.vn', hotline: '1', address: 'x' } } });
    const repository = new CompanyRepository(new CompanyService(client), shared);
    await repository.getCompanyApi();
    // The first answer filled the company. Without it, the empty strings expected below could just
    // as well come from a store that was never written.
    server.reply({ body: { data: null } });
    await repository.getCompanyApi();
    const reopened = await openAppShared({ backend });
    const company = await new Promise<{ email: string; hotline: string; address: string }>((resolve) => {
      const sub = reopened.watchCompanyInfo().subscribe((c) => {
        resolve(c);
        queueMicrotask(() => sub.unsubscribe());
      });
    });
    expect([company.email, company.hotline, company.address]).toEqual(['', '', '']);
  });
});
