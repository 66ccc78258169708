/**
 * A chat for tests: the real repository and manager on the in-memory store, a signed-in profile, fakes
 * of the product and upload repositories, the link preview and the navigator.
 */
import { vi } from 'vitest';
import { ProductData } from '../core/model/product_data';
import { UserDetail } from '../core/model/user_detail';
import { ListProductResponse } from '../core/remote/response/list_product_response';
import { ProductDetailResponse } from '../core/remote/response/product_detail_response';
import { ResponseData } from '../core/remote/response/response_data';
import type { ConversationService } from '../core/remote/service/conversation_service';
import { FirestoreRepository } from '../core/repository/firestore_repository';
import { MemoryAppShared } from './memory_app_shared';
import { Resource } from '../core/resource/resource';
import { FirestoreManager } from '../core/repository/firestore_manager';
import { MemoryChatStore } from '../platform/chat_store/memory_store';
import { FakeLinkPreview } from '../platform/link_preview/fake';
import type { LinkPreviewData } from '../platform/link_preview/index';
import {
  ChatProductPickerViewModel,
  type ChatPickerProducts,
} from '../ui/chat/chat_product_picker_view_model';
import { ChatProductSheetViewModel, type ChatSheetProducts } from '../ui/chat/chat_product_sheet_view_model';
import {
  ChatWithExpertsViewModel,
  type ChatWithExpertsDependencies,
} from '../ui/chat/chat_with_experts_view_model';

/** What the chat asks of the products. */
export type ChatProductAccess = ChatPickerProducts & ChatSheetProducts;

/**
 * The manager is built on this name, and the world's own readers and seeding build their paths
 * from it, so both sides look at the same documents.
 */
export const collection = 'conversations_dev';
/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. Awaiting it lets the fakes' immediate answers reach their callers; work that
 * waits on longer timers is not covered.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The fields are spread last, so they can replace the id, title and active flag as well as add
 * others.
 */
export function product(id: number, fields: Record<string, unknown> = {}): ProductData {
  return ProductData.fromJson({ id, title: `Product ${id}`, active: true, ...fields });
}

/**
 * Always page 1. The ids keep their order, and an empty list is a successful page without
 * products, not a failure.
 */
export function productPage(ids: number[], meta: { last_page?: number; total?: number } = {}) {
  return Resource.success(
    ListProductResponse.fromJson({
      data: ids.map((id) => product(id).toJson()),
      meta: { current_page: 1, ...meta },
    }),
  );
}

export interface ChatWorld {
  readonly store: MemoryChatStore;
  readonly shared: MemoryAppShared;
  readonly repository: FirestoreRepository;
  readonly notified: Array<[string, string]>;
  readonly preview: FakeLinkPreview;
  /**
   * Keyed by the product interface, so a method added there fails to compile here until the fake
   * has it too.
   */
  readonly products: { [K in keyof ChatProductAccess]: ReturnType<typeof vi.fn> };
  readonly uploads: ReturnType<typeof vi.fn>;
  readonly navigator: {
    back: ReturnType<typeof vi.fn>;
    toNamed: ReturnType<typeof vi.fn>;
    interceptBack: (handler: () => boolean) => () => void;
    current: { id: number } | undefined;
    /** Presses the back key: the handlers first (last added first); true when one took it. */
    pressBack(): boolean;
  };
  /**
   * Each call gives a new view model on the same store, settings and mocks, so two of them see
   * each other's writes to the store.
   */
  make(overrides?: Partial<ChatWithExpertsDependencies>): ChatWithExpertsViewModel;
  /** The user's conversations as the server holds them. */
  conversations(): Record<string, unknown>[];
  /** A conversation's messages as the server holds them, in id order. */
  messages(id: string): Record<string, unknown>[];
  seedConversation(fields?: Record<string, unknown>): string;
}

export function chatWorld(
  options: { signedIn?: boolean; pages?: Record<string, LinkPreviewData> } = {},
): ChatWorld {
  const store = new MemoryChatStore();
  const shared = new MemoryAppShared();
  // The setter changes the user before it returns its promise, so nothing needs awaiting here. The
  // id U-7 is the one that seeding writes and that the conversation reader filters on.
  if (options.signedIn ?? true) void shared.setUserDetail(new UserDetail({ userId: 'U-7', name: 'Lan' }));
  const notified: Array<[string, string]> = [];
  const service = {
    sendNotificationToExpert: (id: string, staffId: string) => {
      notified.push([id, staffId]);
      return Promise.resolve(new ResponseData({}));
    },
  } as unknown as ConversationService;
  // It shares the settings object with the view models, so both see the same signed-in user.
  const repository = new FirestoreRepository(new FirestoreManager(store, collection), service, shared);
  const preview = new FakeLinkPreview(options.pages ?? {});
  // Defaults that succeed at once: no search results, a detail for whatever id is asked, an
  // accepted like. A test replaces a mock's answer for anything else.
  const products = {
    getApiProductSearchRecent: vi.fn(() => Promise.resolve(productPage([]))),
    getApiProductSearch: vi.fn(() => Promise.resolve(productPage([]))),
    getProductDetailById: vi.fn((id: number) =>
      Promise.resolve(Resource.success(ProductDetailResponse.fromJson({ data: product(id).toJson() }))),
    ),
    likeProduct: vi.fn(() => Promise.resolve(Resource.success(new ResponseData({})))),
  };
  const uploads = vi.fn(() => Promise.resolve(Resource.success<string[]>([])));
  const handlers: Array<() => boolean> = [];
  const navigator = {
    back: vi.fn(() => true),
    toNamed: vi.fn(() => Promise.resolve(undefined)),
    interceptBack: (handler: () => boolean) => {
      handlers.push(handler);
      return () => void handlers.splice(handlers.indexOf(handler), 1);
    },
    current: { id: 1 } as { id: number } | undefined,
    pressBack: () => {
      // With handlers added as A then B, B is asked first and A only if B returned false. When
      // none takes the key, the back mock is called, so a test can tell the two outcomes apart by
      // its calls.
      for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
      navigator.back();
      return false;
    },
  };
  const world: ChatWorld = {
    store,
    shared,
    repository,
    notified,
    preview,
    products,
    uploads,
    navigator,
    // The overrides come last and replace any default dependency. Start-up runs before the view
    // model is returned, so seeded conversations and mock answers it should find must be in place
    // before this call.
    make: (overrides = {}) => {
      const vm = new ChatWithExpertsViewModel({
        firestoreRepository: repository,
        productPicker: new ChatProductPickerViewModel(products as unknown as ChatProductAccess),
        productSheet: new ChatProductSheetViewModel(products as unknown as ChatProductAccess),
        conversationRepository: { postPhotos: uploads },
        appShared: shared,
        linkPreview: preview,
        navigator: navigator as unknown as ChatWithExpertsDependencies['navigator'],
        routeId: 1,
        ...overrides,
      });
      vm.onInit();
      return vm;
    },
    // Reads the server's side of the store, not what a view model shows. A path without a document
    // becomes an empty object, which the user filter then drops.
    conversations: () =>
      store
        .serverPaths(collection)
        .map((p) => store.serverDocument(p) ?? {})
        .filter((c) => c.user_id === 'U-7'),
    messages: (id) =>
      store.serverPaths(`${collection}/${id}/messages`).map((p) => store.serverDocument(p) ?? {}),
    // Without an id, every call writes to the same default path, so a test that needs two
    // conversations must name their ids. Another user_id in the fields keeps the conversation out
    // of the world's own list.
    seedConversation: (fields = {}) => {
      const id = String(fields.id ?? '1767322800000001');
      store.writeAsOtherClient(`${collection}/${id}`, {
        id,
        user_id: 'U-7',
        status: 0,
        user_read: false,
        admin_read: false,
        rating: null,
        created_at: '2026-01-01T00:00:00.000Z',
        ...fields,
      });
      return id;
    },
  };
  return world;
}
