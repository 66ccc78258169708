/**
 * What the main page does with push messages and tokens: a non-empty token goes to the server; an opened
 * message leads to the chat or to the notifications; one that arrived while the app was in use only
 * refreshes the unread count.
 */
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import type {
  FirebaseMessagingHelper,
  MessageCallback,
  MessageCallbackArgs,
  TokenCallback,
} from '../../../core/services/firebase_messaging_helper';

/** The part of the navigator the routing uses. */
export type PushNavigator = Pick<AppNavigator, 'current' | 'toNamed' | 'until'>;

export interface PushCallbackDeps {
  readonly navigator: PushNavigator;
  /** Registers the device token with the server (the answer is not read). */
  readonly addTokenFCMApi: (token: string) => Promise<unknown>;
  readonly getCountNotification: () => Promise<void>;
  readonly selectTabBottomBar: (index: number) => void;
}

export interface PushCallbacks {
  readonly addTokenFCMApi: TokenCallback;
  readonly onMessagingCallback: MessageCallback;
}

/** Index of the chat-history tab of the main page. */
export const chatHistoryTabIndex = 4;

/** A notification id names a page only when it is digits and not zero. */
export function notificationIdToOpen(id: string): string | null {
  return /^\d+$/.test(id) && !/^0+$/.test(id) ? id : null;
}

export function createPushCallbacks(deps: PushCallbackDeps): PushCallbacks {
  const { navigator } = deps;
  const refreshCount = (): void => {
    deps.getCountNotification().catch((e: unknown) => log(`Unread count failed: ${describe(e)}`));
  };

  const openChat = async (): Promise<void> => {
    if (navigator.current?.path === AppRoutes.chat) return;
    await navigator.toNamed(AppRoutes.chat);
    if (navigator.current?.path !== AppRoutes.chatHistory) deps.selectTabBottomBar(chatHistoryTabIndex);
  };

  const openNotification = async (id: string): Promise<void> => {
    navigator.until(AppRoutes.main);
    const detail = notificationIdToOpen(id);
    if (detail !== null) await navigator.toNamed(AppRoutes.notificationDetail, { arguments: detail });
    void navigator.toNamed(AppRoutes.notification);
    refreshCount();
  };

  return {
    async addTokenFCMApi(token) {
      if (!token) return;
      try {
        await deps.addTokenFCMApi(token);
      } catch (e) {
        log(`Push token registration failed: ${describe(e)}`);
      }
    },
    async onMessagingCallback({ message, isNavigate = true }: MessageCallbackArgs) {
      if (!message) return;
      if (!isNavigate) refreshCount();
      else if (message.conversationId !== '') await openChat();
      else await openNotification(message.id);
      log(`Firebase Message callback: ${JSON.stringify(message.toJson())}`);
    },
  };
}

/**
 * The main page's push set-up: creates the helper on first use (which asks for the permission), then
 * fills both callback slots, replacing an earlier page's.
 */
export function setupFirebaseFCM(helper: FirebaseMessagingHelper, deps: PushCallbackDeps): PushCallbacks {
  const callbacks = createPushCallbacks(deps);
  const instance = helper.getInstance();
  instance.messageCallback = callbacks.onMessagingCallback;
  instance.tokenCallback = callbacks.addTokenFCMApi;
  return callbacks;
}
