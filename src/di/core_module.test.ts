// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxBackend } from '../core/box/backends/memory_backend';
import { appDatabaseToken } from '../core/local/app_database';
import { appSharedToken, openAppShared } from '../core/local/app_shared';
import { checkSkinClientToken } from '../core/remote/http/check_skin_client';
import { dioHttpClientToken } from '../core/remote/http/dio_http_client';
import { authRepositoryToken } from '../core/repository/auth_repository';
import { skinCheckRepositoryToken } from '../core/repository/skin_check_repository';
import { fakeAppInfo } from '../platform/app_info/fake';
import { FakeRemoteConfig } from '../platform/remote_config/fake';
import { coreHooks } from './core_module';
import { Registry } from '../registry/registry';
import { setupDependenciesGraph } from './setup_dependencies';

// `void` makes the hook return nothing. Vitest runs a function returned from `beforeEach` as a
// clean-up, and the spy is itself a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Runs the whole start-up graph on a fake platform. Only `registerAppShared` is replaced; the
 * other core hooks and the later tables are the defaults.
 */
async function build(appId: string, served: Record<string, string>) {
  const remote = new FakeRemoteConfig();
  remote.served = served;
  const registry = new Registry();
  const reported: unknown[] = [];
  await setupDependenciesGraph(registry, {
    platform: { remoteConfig: remote, appInfo: fakeAppInfo(appId) },
    report: (e) => reported.push(e),
    core: {
      // The settings box lives in memory, so every build starts from an empty store and writes no
      // file.
      registerAppShared: async (r) =>
        void r.put(appSharedToken, await openAppShared({ backend: new MemoryBoxBackend() })),
    },
  });
  return { registry, reported };
}

describe('the core step with the real store, database and clients', () => {
  // The app id picks the key: the `.dev` id takes `SERVER_DEV`, the plain id takes `SERVER` even
  // when both are served. The last row checks that a production app never falls back to the
  // development address.
  it.each([
    [
      'com.zuvo.app.dev',
      { SERVER: 'https://api.test/', SERVER_DEV: 'http://127.0.0.1:8787/' },
      'http://127.0.0.1:8787/',
    ],
    [
      'com.zuvo.app',
      { SERVER: 'https://api.test/', SERVER_DEV: 'http://127.0.0.1:8787/' },
      'https://api.test/',
    ],
    ['com.zuvo.app', { SERVER_DEV: 'http://127.0.0.1:8787/' }, ''],
  ])('%s with %j gives both clients the base address %j', async (appId, served, base) => {
    const { registry, reported } = await build(appId, served);
    // Start-up swallows step errors into `report`, so a failed step shows up here and not as a
    // rejected `build`.
    expect(reported).toEqual([]);
    expect(registry.find(dioHttpClientToken).baseUrl).toBe(base);
    expect(registry.find(checkSkinClientToken).baseUrl).toBe(base);
  });

  it('gives repositories the database and the settings store it opened', async () => {
    const { registry } = await build('com.zuvo.app.dev', {});
    expect(registry.isRegistered(appDatabaseToken)).toBe(true);
    expect(registry.isRegistered(authRepositoryToken)).toBe(true);
    expect(registry.isRegistered(skinCheckRepositoryToken)).toBe(true);
  });
});

describe('the cache database at start-up', () => {
  it('is registered before its file is open; the open goes on while start-up does', async () => {
    const registry = new Registry();
    const reported: unknown[] = [];
    // Not awaited yet: the next line must find the database as soon as the hook returns.
    const registering = coreHooks.registerAppDatabase(registry, (e) => reported.push(e));
    const db = registry.find(appDatabaseToken);
    let open = false;
    void db.ready.then(() => (open = true));
    // This wait is too short for the file to open, which proves that the hook does not wait for
    // `ready`.
    await registering;
    expect(open).toBe(false);
    // a call made now is answered once the file is open
    expect(await db.productDao.getProductsType('HOME')).toEqual([]);
    // The flag has turned without a wait on `ready` here, so the DAO call itself waited for the
    // open.
    expect(open).toBe(true);
    expect(reported).toEqual([]);
  });
});
