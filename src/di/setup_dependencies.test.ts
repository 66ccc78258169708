import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appDatabaseToken } from '../core/local/app_database';
import { appSharedToken } from '../core/local/app_shared';
import { checkSkinClientToken } from '../core/remote/http/check_skin_client';
import { dioHttpClientToken } from '../core/remote/http/dio_http_client';
import { fakeAppInfo } from '../platform/app_info/fake';
import { FakeRemoteConfig } from '../platform/remote_config/fake';
import { serviceOrder, type ServiceFactory, type ServiceName } from './api_module';
import { managerOrder, type ManagerFactoryMap } from './managers_module';
import { setRegistrationFailureListener, type Factory } from './module_registration';
import { Registry } from '../registry/registry';
import { token, type Token } from '../registry/token';
import { repositoryOrder, type RepositoryName } from './repositories_module';
import { setupDependenciesGraph, type GraphOptions } from './setup_dependencies';
import { sharedViewModelOrder, type SharedViewModelName } from './view_models_module';

/**
 * Stands in for whatever a factory makes: it remembers the client it was given and counts its
 * `onInit()` calls.
 */
class Built {
  inits = 0;
  constructor(
    readonly name: string,
    readonly client?: unknown,
  ) {}
  onInit(): void {
    this.inits += 1;
  }
}

/** One key per name, as the app has: a second key with a name is refused by the registry. */
const tokens = new Map<string, Token<Built>>(
  [appSharedToken, appDatabaseToken, dioHttpClientToken, checkSkinClientToken].map((t) => [
    t.name,
    t as unknown as Token<Built>,
  ]),
);
const tokenOf = (name: string): Token<Built> => {
  const known = tokens.get(name) ?? token<Built>(name);
  tokens.set(name, known);
  return known;
};
const factoryOf = (name: string): Factory => ({ token: tokenOf(name), create: () => new Built(name) });
/**
 * Builds a factory table for the names, leaving out those in `skip`. A name left out is what
 * `registerTable` treats as not built yet.
 */
const all = <N extends string>(names: readonly N[], skip: readonly string[] = []) =>
  Object.fromEntries(names.filter((n) => !skip.includes(n)).map((n) => [n, factoryOf(n)])) as Partial<
    Record<N, Factory>
  >;
/**
 * Service factories receive a client, not the registry, so they need their own helper; the client
 * is kept for the test to compare.
 */
const services = (skip: readonly string[] = []) =>
  Object.fromEntries(
    serviceOrder
      .filter(([n]) => !skip.includes(n))
      .map(([n]) => [n, { token: tokenOf(n), create: (client: unknown) => new Built(n, client) }]),
  ) as Partial<Record<ServiceName, ServiceFactory>>;

/**
 * The two differ in `kind` because `toEqual` compares contents: two empty objects would pass for
 * each other.
 */
const clients = { DioHttpClient: { kind: 'main' }, CheckSkinClient: { kind: 'skin' } };

/**
 * An override replaces a whole option. A test that passes `core` must therefore give every hook it
 * wants faked, since a hook left out falls back to the real one.
 */
function options(overrides: Partial<GraphOptions> = {}): GraphOptions & { reported: unknown[] } {
  const reported: unknown[] = [];
  return {
    reported,
    platform: { remoteConfig: new FakeRemoteConfig(), appInfo: fakeAppInfo('com.zuvo.app') },
    report: (e) => reported.push(e),
    core: {
      registerAppShared: async (r) => void r.put(tokenOf('AppShared'), {} as Built),
      registerAppDatabase: async (r) => void r.put(tokenOf('AppDatabase'), {} as Built),
      registerHttpClient: (r) =>
        void r.put(tokenOf('DioHttpClient'), clients.DioHttpClient as unknown as Built),
      registerCheckSkinClient: (r) =>
        void r.put(tokenOf('CheckSkinClient'), clients.CheckSkinClient as unknown as Built),
    },
    managers: all(managerOrder) as ManagerFactoryMap,
    services: services(),
    repositories: all<RepositoryName>(repositoryOrder.map(([n]) => n)),
    viewModels: all<SharedViewModelName>(sharedViewModelOrder),
    ...overrides,
  };
}

let logs: string[];
beforeEach(() => {
  logs = [];
  // Keeps each log line as text, so that tests can look for exact messages.
  vi.spyOn(console, 'log').mockImplementation((m: string) => void logs.push(m));
});
afterEach(() => vi.restoreAllMocks());

describe('setupDependenciesGraph', () => {
  it('registers everything once, in the order of the six steps and of each table', async () => {
    const registry = new Registry();
    const o = options();
    await setupDependenciesGraph(registry, o);
    // The first two names come from the real environment step. The Firebase hook registers nothing
    // and so has no place in the list.
    expect(registry.registrationOrder()).toEqual([
      'AppRemoteConfigs',
      'AppApiConfig',
      'AppShared',
      'AppDatabase',
      'DioHttpClient',
      'CheckSkinClient',
      ...managerOrder,
      ...serviceOrder.map(([n]) => n),
      ...repositoryOrder.map(([n]) => n),
      ...sharedViewModelOrder,
    ]);
    expect(o.reported).toEqual([]);
  });

  it('builds each service on the client its row names', async () => {
    const registry = new Registry();
    await setupDependenciesGraph(registry, options());
    for (const [name, client] of serviceOrder) {
      const built = registry.find(tokenOf(name));
      // The name is part of the comparison so that a failure tells which service it was. A row
      // without a client expects `undefined`.
      expect([name, built.client]).toEqual([name, client ? clients[client] : undefined]);
    }
  });

  it('starts the shared view models as they register; a later registration keeps them', async () => {
    const registry = new Registry();
    await setupDependenciesGraph(registry, options());
    const vm = registry.find(tokenOf('AppSkinHealthSurveyViewModel'));
    expect(vm.inits).toBe(1);
    // A second `put` under the same token drops the new object and returns the one already there.
    expect(registry.put(tokenOf('AppSkinHealthSurveyViewModel'), new Built('again'))).toBe(vm);
    // Only the view models are started on registration; a repository's `onInit()` is not called.
    expect(registry.find(tokenOf('AuthRepository')).inits).toBe(0);
  });

  it('skips entries not built yet or missing what they need, and logs them', async () => {
    const registry = new Registry();
    await setupDependenciesGraph(
      registry,
      options({
        services: services(['OrderService', 'CartService']),
        repositories: all<RepositoryName>(
          repositoryOrder.map(([n]) => n),
          ['TodoRepository'],
        ),
        core: {
          registerAppShared: async (r) => void r.put(tokenOf('AppShared'), {} as Built),
          // The rejection is caught by the guard around this step, so the HTTP clients and all the
          // tables after it still run.
          registerAppDatabase: async () => {
            throw new Error('no storage');
          },
          registerHttpClient: (r) => void r.put(tokenOf('DioHttpClient'), {} as Built),
          registerCheckSkinClient: (r) => void r.put(tokenOf('CheckSkinClient'), {} as Built),
        },
      }),
    );
    const has = (n: string) => registry.hasName(n);
    expect(['OrderService', 'CartService', 'TodoRepository'].filter(has)).toEqual([]);
    // Repositories that keep DAOs need the database; the others still register.
    expect(['TipsRepository', 'OrderRepository', 'CartRepository', 'MissionRepository'].filter(has)).toEqual(
      [],
    );
    // None of these four is given a DAO, so the absent database does not hold them back.
    expect(['AuthRepository', 'SkinRepository', 'PageRepository', 'CompanyRepository'].every(has)).toBe(true);
    // Entries without a factory are gathered and logged in one line after the loop, in table
    // order.
    expect(logs).toContain('Start-up: not built yet: OrderService, CartService');
    expect(logs).toContain('Start-up: CartRepository skipped, it needs CartService, AppDatabase');
  });

  it('a factory that registers under another name is refused', async () => {
    const registry = new Registry();
    await setupDependenciesGraph(
      registry,
      options({
        managers: { ...all(managerOrder), PermissionManager: factoryOf('Other') } as ManagerFactoryMap,
      }),
    );
    // The factory sits under `PermissionManager` but its token is named `Other`. The mismatch is
    // found before `create` runs, so neither name is registered.
    expect(registry.hasName('Other')).toBe(false);
    expect(registry.hasName('PermissionManager')).toBe(false);
  });
});

describe('a registration that fails', () => {
  it('is reported and logged, and the test set-up hears it', async () => {
    const heard: string[] = [];
    // Takes the place of the set-up's listener, which would fail this test for the error it causes
    // on purpose.
    const suite = setRegistrationFailureListener((name) => heard.push(name));
    try {
      const broken: Factory = {
        token: tokenOf('PermissionManager'),
        create: () => {
          throw new Error('plugin missing');
        },
      };
      const registry = new Registry();
      const o = options({
        managers: { ...all(managerOrder), PermissionManager: broken } as ManagerFactoryMap,
      });
      await setupDependenciesGraph(registry, o);
      // Exactly one report: the table catches the error itself, so the guard around the step does
      // not see it and report it again.
      expect([heard, o.reported.length, registry.hasName('PermissionManager')]).toEqual([
        ['PermissionManager'],
        1,
        false,
      ]);
      expect(logs).toContain('Start-up: PermissionManager failed: Error: plugin missing');
    } finally {
      // Puts the earlier listener back even if an expectation failed, or later tests would go on
      // without it.
      setRegistrationFailureListener(suite);
    }
  });
});
