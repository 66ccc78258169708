/** Start-up step 5: the repositories, in this order, each given what it keeps (in the order of its fields). */
import { appDatabaseToken } from '../core/local/app_database';
import { appSharedToken } from '../core/local/app_shared';
import { authServiceToken } from '../core/remote/service/auth_service';
import { companyServiceToken } from '../core/remote/service/company_service';
import { notificationServiceToken } from '../core/remote/service/notification_service';
import { skinTestServiceToken } from '../core/remote/service/skin_test_service';
import { authRepositoryToken, createAuthRepository } from '../core/repository/auth_repository';
import { companyRepositoryToken, createCompanyRepository } from '../core/repository/company_repository';
import {
  createNotificationRepository,
  notificationRepositoryToken,
} from '../core/repository/notification_repository';
import { createSkinTestRepository, skinTestRepositoryToken } from '../core/repository/skin_test_repository';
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
import { orderServiceToken } from '../core/remote/service/order_service';
import { deliveryBookServiceToken } from '../core/remote/service/delivery_book_service';
import { cartServiceToken } from '../core/remote/service/cart_service';
import { createOrderRepository, orderRepositoryToken } from '../core/repository/order_repository';
import {
  createDeliveryBookRepository,
  deliveryBookRepositoryToken,
} from '../core/repository/delivery_book_repository';
import { cartRepositoryToken, createCartRepository } from '../core/repository/cart_repository';
import { tipsServiceToken } from '../core/remote/service/tips_service';
import { utilServiceToken } from '../core/remote/service/util_service';
import { productServiceToken } from '../core/remote/service/product_service';
import { attendancePointServiceToken } from '../core/remote/service/attendance_point_service';
import { missionServiceToken } from '../core/remote/service/mission_service';
import { reviewServiceToken } from '../core/remote/service/review_service';
import { createTipsRepository, tipsRepositoryToken } from '../core/repository/tips_repository';
import { createUtilsRepository, utilsRepositoryToken } from '../core/repository/utils_repository';
import { createProductRepository, productRepositoryToken } from '../core/repository/product_repository';
import {
  attendancePointRepositoryToken,
  createAttendancePointRepository,
} from '../core/repository/attendance_point_repository';
import { createMissionRepository, missionRepositoryToken } from '../core/repository/mission_repository';
import { createReviewRepository, reviewRepositoryToken } from '../core/repository/review_repository';
import { conversationServiceToken } from '../core/remote/service/conversation_service';
import {
  conversationRepositoryToken,
  createConversationRepository,
} from '../core/repository/conversation_repository';
import { createFirestoreRepository, firestoreRepositoryToken } from '../core/repository/firestore_repository';
import { firestoreManagerToken } from '../core/repository/firestore_repository';
import { registerTable, type ErrorReport, type Factory } from './module_registration';
import type { Registry } from '../registry/registry';

/**
 * Each row holds a repository name and the names of what it is given. The second list only drives
 * the check made before building; the objects themselves are looked up in `RepositoryFactories`.
 * Change both together: a need left out of the row lets the factory run without it, and one too
 * many skips the repository for no reason. Apart from the DAO names, each entry must be spelled
 * exactly as its token is named in the registry.
 */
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

/**
 * The union of the first column. Thanks to `as const` these are literal names, so a misspelled key
 * in a factory table does not compile.
 */
export type RepositoryName = (typeof repositoryOrder)[number][0];

/** A repository made from the registry (services, `AppShared`, DAOs through `AppDatabase`'s getters). */
export const RepositoryFactories: Partial<Record<RepositoryName, Factory>> = {
  AuthRepository: {
    token: authRepositoryToken,
    // Runs only after `registerTable` has found both `AuthService` and `AppShared` by name; if
    // either is absent the entry is skipped and this is not called.
    create: (r) => createAuthRepository(r.find(authServiceToken), r.find(appSharedToken)),
  },
  TipsRepository: {
    token: tipsRepositoryToken,
    // The database is looked up once and both DAOs are read from it. This does not wait for the
    // file to open, since DAO calls do that themselves.
    create: (r) => {
      const db = r.find(appDatabaseToken);
      return createTipsRepository(r.find(tipsServiceToken), db.categoryDao, db.beautyTipsDao);
    },
  },
  NotificationRepository: {
    token: notificationRepositoryToken,
    // The arguments follow the row: service, DAO, then the settings store.
    create: (r) =>
      createNotificationRepository(
        r.find(notificationServiceToken),
        r.find(appDatabaseToken).notificationDao,
        r.find(appSharedToken),
      ),
  },
  TodoRepository: { token: todoRepositoryToken, create: createTodoRepository },
  SkinRepository: {
    token: skinRepositoryToken,
    // Needs no DAO, so this repository still registers when the cache database could not be.
    create: (r) => createSkinRepository(r.find(skinServiceToken)),
  },
  SkinTestRepository: {
    token: skinTestRepositoryToken,
    create: (r) => createSkinTestRepository(r.find(skinTestServiceToken), r.find(appSharedToken)),
  },
  UtilsRepository: {
    token: utilsRepositoryToken,
    // The service is `UtilService` and the repository `UtilsRepository`; the row needs each
    // spelling as it stands, because the checks compare names.
    create: (r) => createUtilsRepository(r.find(utilServiceToken), r.find(appDatabaseToken).bannerDao),
  },
  ProductRepository: {
    token: productRepositoryToken,
    // Takes three DAOs from one database. `categoryDao` is read by the tips repository as well, so
    // both work on the same database object.
    create: (r) => {
      const db = r.find(appDatabaseToken);
      return createProductRepository(
        r.find(productServiceToken),
        db.productDao,
        db.searchHistoryDao,
        db.categoryDao,
      );
    },
  },
  PageRepository: {
    token: pageRepositoryToken,
    create: (r) => createPageRepository(r.find(pageServiceToken)),
  },
  SkinCheckRepository: {
    token: skinCheckRepositoryToken,
    // The row names `SkinCheckHistoryDao`, but what is looked up in the registry is the database
    // that holds it.
    create: (r) =>
      createSkinCheckRepository(r.find(skinCheckServiceToken), r.find(appDatabaseToken).skinCheckHistoryDao),
  },
  AttendancePointRepository: {
    token: attendancePointRepositoryToken,
    create: (r) => createAttendancePointRepository(r.find(attendancePointServiceToken)),
  },
  ConversationRepository: {
    token: conversationRepositoryToken,
    create: (r) => createConversationRepository(r.find(conversationServiceToken)),
  },
  FirestoreRepository: {
    token: firestoreRepositoryToken,
    // The one repository built on a manager, which is why the managers step has to run before this
    // one. It also takes the conversation service that `ConversationRepository` is given.
    create: (r) =>
      createFirestoreRepository(
        r.find(firestoreManagerToken),
        r.find(conversationServiceToken),
        r.find(appSharedToken),
      ),
  },
  MissionRepository: {
    token: missionRepositoryToken,
    // Two DAOs are needed here, but the check before it asks for `AppDatabase` just once.
    create: (r) => {
      const db = r.find(appDatabaseToken);
      return createMissionRepository(r.find(missionServiceToken), db.missionDao, db.rankingDao);
    },
  },
  OrderRepository: {
    token: orderRepositoryToken,
    // The settings store sits between the DAOs in this call, before `reasonDao`. Keep the sequence
    // in step with both the row and the parameters of `createOrderRepository`.
    create: (r) => {
      const db = r.find(appDatabaseToken);
      return createOrderRepository(
        r.find(orderServiceToken),
        db.orderDao,
        db.orderDetailDao,
        r.find(appSharedToken),
        db.reasonDao,
      );
    },
  },
  DeliveryBookRepository: {
    token: deliveryBookRepositoryToken,
    // Needs all three kinds of source: a service, the database and the settings store. Without any
    // one of them the entry is skipped.
    create: (r) =>
      createDeliveryBookRepository(
        r.find(deliveryBookServiceToken),
        r.find(appDatabaseToken).deliveryBookDao,
        r.find(appSharedToken),
      ),
  },
  ReviewRepository: {
    token: reviewRepositoryToken,
    create: (r) => createReviewRepository(r.find(reviewServiceToken), r.find(appDatabaseToken).reviewDao),
  },
  CartRepository: {
    token: cartRepositoryToken,
    // If both needs are absent, the log names them in row order, with the DAO shown as its
    // database: `CartService, AppDatabase`.
    create: (r) => createCartRepository(r.find(cartServiceToken), r.find(appDatabaseToken).cartDao),
  },
  CompanyRepository: {
    token: companyRepositoryToken,
    // Works without the database, as it takes only its service and the settings store.
    create: (r) => createCompanyRepository(r.find(companyServiceToken), r.find(appSharedToken)),
  },
};

/** What must be registered before a repository: its services and managers, and the database for DAOs. */
export function registryNeeds(given: readonly string[]): string[] {
  // DAOs are not registered by themselves, so a name ending in `Dao` stands for the database they
  // are read from. The ending is case-sensitive, and a service or manager whose name ended that
  // way would be mistaken for a DAO.
  const names = given.map((g) => (g.endsWith('Dao') ? 'AppDatabase' : g));
  return [...new Set(names)];
}

/**
 * Call it after the core, managers and services steps. The needs of a row are checked against the
 * registry just before that row is built, and a skipped repository is not tried again later.
 */
export function registerRepositoriesModule(
  registry: Registry,
  report: ErrorReport,
  factories: Partial<Record<RepositoryName, Factory>> = RepositoryFactories,
): void {
  // Turns the rows into a lookup from name to needs. The key type is widened to `string` because
  // `registerTable` hands its `needs` callback a plain string.
  const given = new Map<string, readonly string[]>(repositoryOrder);
  registerTable(
    registry,
    repositoryOrder.map(([name]) => name),
    factories,
    { report, needs: (name) => registryNeeds(given.get(name) ?? []) },
  );
}
