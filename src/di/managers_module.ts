/** Start-up step 3: the managers, in this order. */
import { appApiConfigToken, Flavor } from '../config/app_api_config';
import { FirestoreManager, firestoreManagerToken } from '../core/repository/firestore_repository';
import { GlobalManager, globalManagerToken } from '../core/services/global_manager';
import type { ChatStore } from '../platform/chat_store/index';
import { createChatStore } from './chat_store_choice';
import { registerTable, type ErrorReport, type Factory } from './module_registration';
import type { Registry } from '../registry/registry';

/**
 * Gives the order of registration. Each name must equal the name of its factory's token, or
 * `registerTable` skips the entry.
 */
export const managerOrder = [
  'GlobalManager',
  'FirestoreManager',
  'AppFlyerManager',
  'PermissionManager',
] as const;
export type ManagerName = (typeof managerOrder)[number];

/** The attribution manager's start, called by start-up after the graph is built. */
export interface AttributionStarter {
  initialAppsFlyer(): void;
}

/**
 * The attribution entry is typed more narrowly than the rest: its factory must make something with
 * `initialAppsFlyer()`.
 */
export type ManagerFactoryMap = Partial<Record<ManagerName, Factory>> & {
  AppFlyerManager?: Factory<AttributionStarter>;
};

/** The chat's Firestore collection of the flavour. */
export function chatCollection(flavor: Flavor): string {
  // Any flavour other than `dev` gets the production collection.
  return flavor === Flavor.dev ? 'conversations_dev' : 'conversations_zuvo';
}

/** The chat store's manager on the flavour's collection. */
export function firestoreManagerFactory(
  store: (collection: string) => ChatStore = createChatStore,
): Factory<FirestoreManager> {
  return {
    token: firestoreManagerToken,
    // The collection is chosen when the manager is built, not when this factory is made:
    // `ManagerFactories` is filled at import time, before the environment step has registered the
    // flavour. The store and the manager get the same name.
    create: (r) => {
      const collection = chatCollection(r.find(appApiConfigToken).flavor);
      return new FirestoreManager(store(collection), collection);
    },
  };
}

/**
 * A name of `managerOrder` without an entry here is only logged; the others still register.
 */
export const ManagerFactories: ManagerFactoryMap = {
  GlobalManager: { token: globalManagerToken, create: () => new GlobalManager() },
  FirestoreManager: firestoreManagerFactory(),
};

export function registerManagersModule(
  registry: Registry,
  report: ErrorReport,
  factories: ManagerFactoryMap = ManagerFactories,
): void {
  // No `needs` are given, so nothing is checked beforehand; a factory that throws is reported and
  // the next one runs.
  registerTable(registry, managerOrder, factories, { report });
}
