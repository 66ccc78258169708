/** Start-up step 4: the REST services, in this order, each on the HTTP client named. */
import { checkSkinClientToken } from '../core/remote/http/check_skin_client';
import { dioHttpClientToken } from '../core/remote/http/dio_http_client';
import type { HttpClient } from '../core/remote/http/http_client';
import { authServiceToken, createAuthService } from '../core/remote/service/auth_service';
import { companyServiceToken, createCompanyService } from '../core/remote/service/company_service';
import {
  conversationServiceToken,
  createConversationService,
} from '../core/remote/service/conversation_service';
import {
  createNotificationService,
  notificationServiceToken,
} from '../core/remote/service/notification_service';
import { createPageService, pageServiceToken } from '../core/remote/service/page_service';
import { createSkinCheckService, skinCheckServiceToken } from '../core/remote/service/skin_check_service';
import { createSkinService, skinServiceToken } from '../core/remote/service/skin_service';
import { createSkinTestService, skinTestServiceToken } from '../core/remote/service/skin_test_service';
import { createTodoService, todoServiceToken } from '../core/remote/service/todo_service';
import { createOrderService, orderServiceToken } from '../core/remote/service/order_service';
import {
  createDeliveryBookService,
  deliveryBookServiceToken,
} from '../core/remote/service/delivery_book_service';
import { cartServiceToken, createCartService } from '../core/remote/service/cart_service';
import { createTipsService, tipsServiceToken } from '../core/remote/service/tips_service';
import { createUtilService, utilServiceToken } from '../core/remote/service/util_service';
import { createProductService, productServiceToken } from '../core/remote/service/product_service';
import {
  attendancePointServiceToken,
  createAttendancePointService,
} from '../core/remote/service/attendance_point_service';
import { createMissionService, missionServiceToken } from '../core/remote/service/mission_service';
import { createReviewService, reviewServiceToken } from '../core/remote/service/review_service';
import { registerTable, type ErrorReport, type Factory } from './module_registration';
import type { Registry } from '../registry/registry';
import type { Token } from '../registry/token';

/**
 * These names serve twice: as keys of clientTokens, and as the dependency names handed to
 * registerTable.
 */
export type HttpClientName = 'DioHttpClient' | 'CheckSkinClient';

/**
 * The order here is the order of registration, whatever order the factories are written in. Null
 * marks a service made without an HTTP client. The "as const" keeps each name as a literal type,
 * from which ServiceName is derived, while "satisfies" still rejects a misspelt client name.
 */
export const serviceOrder = [
  ['TodoService', null],
  ['TipsService', 'DioHttpClient'],
  ['NotificationService', 'DioHttpClient'],
  ['AuthService', 'DioHttpClient'],
  ['SkinService', 'DioHttpClient'],
  ['UtilService', 'DioHttpClient'],
  ['ProductService', 'DioHttpClient'],
  ['PageService', 'DioHttpClient'],
  ['AttendancePointService', 'DioHttpClient'],
  ['SkinCheckService', 'CheckSkinClient'],
  ['SkinTestService', 'DioHttpClient'],
  ['ConversationService', 'DioHttpClient'],
  ['MissionService', 'DioHttpClient'],
  ['OrderService', 'DioHttpClient'],
  ['DeliveryBookService', 'DioHttpClient'],
  ['ReviewService', 'DioHttpClient'],
  ['CartService', 'DioHttpClient'],
  ['CompanyService', 'DioHttpClient'],
] as const satisfies ReadonlyArray<readonly [string, HttpClientName | null]>;

/**
 * Derived from the list, so a service added there becomes a valid key of the factory table without
 * a second edit.
 */
export type ServiceName = (typeof serviceOrder)[number][0];

/** A service and how it is made from its client (none for the client-less one). */
export interface ServiceFactory<T = unknown> {
  /**
   * The key under which the service is registered and later found.
   */
  readonly token: Token<T>;
  /**
   * Receives the client that serviceOrder names for this service. For one listed with null the
   * argument is undefined at run time despite its type, so such a factory must not use it.
   */
  create(client: HttpClient): T;
}

/**
 * A full Record, so a new client name does not compile until it has a token here.
 */
const clientTokens: Record<HttpClientName, Token<HttpClient>> = {
  DioHttpClient: dioHttpClientToken,
  CheckSkinClient: checkSkinClientToken,
};

/**
 * The default table, matched to serviceOrder by name. It is Partial, so the compiler does not
 * report a listed service that has no entry; adding a service takes both a row in the order and an
 * entry here. The client is not repeated here, because it is looked up from the order.
 */
export const ServiceFactories: Partial<Record<ServiceName, ServiceFactory>> = {
  TodoService: { token: todoServiceToken, create: createTodoService },
  TipsService: { token: tipsServiceToken, create: createTipsService },
  NotificationService: { token: notificationServiceToken, create: createNotificationService },
  AuthService: { token: authServiceToken, create: createAuthService },
  SkinService: { token: skinServiceToken, create: createSkinService },
  UtilService: { token: utilServiceToken, create: createUtilService },
  ProductService: { token: productServiceToken, create: createProductService },
  PageService: { token: pageServiceToken, create: createPageService },
  AttendancePointService: { token: attendancePointServiceToken, create: createAttendancePointService },
  SkinCheckService: { token: skinCheckServiceToken, create: createSkinCheckService },
  SkinTestService: { token: skinTestServiceToken, create: createSkinTestService },
  ConversationService: { token: conversationServiceToken, create: createConversationService },
  MissionService: { token: missionServiceToken, create: createMissionService },
  OrderService: { token: orderServiceToken, create: createOrderService },
  DeliveryBookService: { token: deliveryBookServiceToken, create: createDeliveryBookService },
  ReviewService: { token: reviewServiceToken, create: createReviewService },
  CartService: { token: cartServiceToken, create: createCartService },
  CompanyService: { token: companyServiceToken, create: createCompanyService },
};

/**
 * Joins the two tables into the form registerTable expects: each service factory is wrapped in one
 * that takes the registry and finds the right client itself. The names, their order and their
 * needs come from serviceOrder, the tokens and constructors from factories. A caller can pass
 * another factories table, for instance one with a replaced service, and the order and client
 * choice stay the same.
 */
export function registerApiModule(
  registry: Registry,
  report: ErrorReport,
  factories: Partial<Record<ServiceName, ServiceFactory>> = ServiceFactories,
): void {
  // The keys are widened to plain strings, because Object.entries and the needs callback supply
  // names as strings rather than as ServiceName.
  const clientOf = new Map<string, HttpClientName | null>(serviceOrder);
  const asFactories: Partial<Record<string, Factory>> = {};
  for (const [name, service] of Object.entries(factories)) {
    // A null entry and a name absent from the order both end as null, meaning no client.
    const client = clientOf.get(name) ?? null;
    asFactories[name] = {
      token: service.token,
      // The client is looked up when the factory runs, not while this table is built, so it has to
      // be registered by then. For SkinCheckService the path is "CheckSkinClient", then
      // checkSkinClientToken, then the client passed to createSkinCheckService. The cast only
      // satisfies the parameter type for a service without a client.
      create: (r) => service.create(client ? r.find(clientTokens[client]) : (undefined as never)),
    };
  }
  registerTable(
    registry,
    serviceOrder.map(([name]) => name),
    asFactories,
    { report, needs: (name) => (clientOf.get(name) ? [clientOf.get(name) as string] : []) },
  );
}
