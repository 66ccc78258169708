/** Start-up step 5: the repositories, in this order, each given what it keeps (in the order of its fields). */
import { appDatabaseToken } from '../core/local/app_database';
import { pageServiceToken } from '../core/remote/service/page_service';
import { skinCheckServiceToken } from '../core/remote/service/skin_check_service';
import { skinServiceToken } from '../core/remote/service/skin_service';
import { createPageRepository, pageRepositoryToken } from '../core/repository/page_repository';
import {
  createSkinCheckRepository,
  skinCheckRepositoryToken,
} from '../core/repository/skin_check_repository';
import { createSkinRepository, skinRepositoryToken } from '../core/repository/skin_repository';
import { createTodoRepository, todoRepositoryToken } from '../core/repository/todo_repository';
import { registerTable, type ErrorReport, type Factory } from './module_registration';
import type { Registry } from './registry';

export const repositoryOrder = [
  ['AuthRepository', ['AuthService', 'AppShared']],
  ['TipsRepository', ['TipsService', 'CategoryDao', 'BeautyTipsDao']],
  ['NotificationRepository', ['NotificationService', 'NotificationDao', 'AppShared']],
  ['TodoRepository', []],
  ['SkinRepository', ['SkinService']],
  ['UtilsRepository', ['UtilService', 'BannerDao']],
  ['ProductRepository', ['ProductService', 'ProductDao', 'SearchHistoryDao', 'CategoryDao']],
  ['PageRepository', ['PageService']],
  ['SkinCheckRepository', ['SkinCheckService', 'SkinCheckHistoryDao']],
  ['SkinTestRepository', ['SkinTestService', 'AppShared']],
  ['AttendancePointRepository', ['AttendancePointService']],
  ['ConversationRepository', ['ConversationService']],
  ['FirestoreRepository', ['FirestoreManager', 'ConversationService', 'AppShared']],
  ['MissionRepository', ['MissionService', 'MissionDao', 'RankingDao']],
  ['OrderRepository', ['OrderService', 'OrderDao', 'OrderDetailDao', 'AppShared', 'ReasonDao']],
  ['DeliveryBookRepository', ['DeliveryBookService', 'DeliveryBookDao', 'AppShared']],
  ['ReviewRepository', ['ReviewService', 'ReviewDao']],
  ['CartRepository', ['CartService', 'CartDao']],
  ['CompanyRepository', ['CompanyService', 'AppShared']],
] as const satisfies ReadonlyArray<readonly [string, readonly string[]]>;

export type RepositoryName = (typeof repositoryOrder)[number][0];

/** A repository made from the registry (services, `AppShared`, DAOs through `AppDatabase`'s getters). */
export const RepositoryFactories: Partial<Record<RepositoryName, Factory>> = {
  TodoRepository: { token: todoRepositoryToken, create: createTodoRepository },
  SkinRepository: {
    token: skinRepositoryToken,
    create: (r) => createSkinRepository(r.find(skinServiceToken)),
  },
  PageRepository: {
    token: pageRepositoryToken,
    create: (r) => createPageRepository(r.find(pageServiceToken)),
  },
  SkinCheckRepository: {
    token: skinCheckRepositoryToken,
    create: (r) =>
      createSkinCheckRepository(r.find(skinCheckServiceToken), r.find(appDatabaseToken).skinCheckHistoryDao),
  },
};

/** What must be registered before a repository: its services and managers, and the database for DAOs. */
export function registryNeeds(given: readonly string[]): string[] {
  const names = given.map((g) => (g.endsWith('Dao') ? 'AppDatabase' : g));
  return [...new Set(names)];
}

export function registerRepositoriesModule(
  registry: Registry,
  report: ErrorReport,
  factories: Partial<Record<RepositoryName, Factory>> = RepositoryFactories,
): void {
  const given = new Map<string, readonly string[]>(repositoryOrder);
  registerTable(
    registry,
    repositoryOrder.map(([name]) => name),
    factories,
    { report, needs: (name) => registryNeeds(given.get(name) ?? []) },
  );
}
