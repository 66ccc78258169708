/**
 * Fills the registry with every long-lived object, in six steps in this order: environment, core,
 * managers, REST services, repositories, shared view models. A failing step is logged and reported and
 * the next one still runs, so start-up always reaches the root view. The cache database is registered in the
 * core step without waiting for its file: the file opens while the rest of start-up and the splash run.
 */
import { describe, log } from '../utils/log';
import { registerApiModule, ServiceFactories, type ServiceFactory, type ServiceName } from './api_module';
import { coreHooks, type CoreHooks } from './core_module';
import { initializeEnvironment, type EnvironmentPlatform } from './environment_module';
import { ManagerFactories, registerManagersModule, type ManagerFactoryMap } from './managers_module';
import type { ErrorReport, Factory } from './module_registration';
import type { Registry } from '../registry/registry';
import { registerRepositoriesModule, RepositoryFactories, type RepositoryName } from './repositories_module';
import { registerViewModelsModule, ViewModelFactories, type SharedViewModelName } from './view_models_module';

export interface GraphOptions {
  readonly platform: EnvironmentPlatform;
  readonly report: ErrorReport;
  readonly core?: Partial<CoreHooks>;
  readonly managers?: ManagerFactoryMap;
  readonly services?: Partial<Record<ServiceName, ServiceFactory>>;
  readonly repositories?: Partial<Record<RepositoryName, Factory>>;
  readonly viewModels?: Partial<Record<SharedViewModelName, Factory>>;
}

export async function setupDependenciesGraph(registry: Registry, options: GraphOptions): Promise<void> {
  const { report } = options;
  const core: CoreHooks = { ...coreHooks, ...options.core };
  const guard = async (step: string, run: () => void | Promise<void>): Promise<void> => {
    try {
      await run();
    } catch (e) {
      log(`Start-up step ${step} failed: ${describe(e)}`);
      report(e);
    }
  };

  await guard('environment', () => initializeEnvironment(registry, options.platform, report));
  await guard('settings store', () => core.registerAppShared(registry, report));
  await guard('Firebase app', () => core.ensureFirebaseApp());
  await guard('cache database', () => core.registerAppDatabase(registry, report));
  await guard('HTTP client', () => core.registerHttpClient(registry));
  await guard('skin-check HTTP client', () => core.registerCheckSkinClient(registry));
  await guard('managers', () =>
    registerManagersModule(registry, report, options.managers ?? ManagerFactories),
  );
  await guard('services', () => registerApiModule(registry, report, options.services ?? ServiceFactories));
  await guard('repositories', () =>
    registerRepositoriesModule(registry, report, options.repositories ?? RepositoryFactories),
  );
  await guard('view models', () =>
    registerViewModelsModule(registry, report, options.viewModels ?? ViewModelFactories),
  );
}
