// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../../registry/registry';
import { openTestDatabase } from '../../../test/test_database';
import { FirebaseMessageModel } from '../../../core/model/firebase_message_model';
import { NotificationService } from '../../../core/remote/service/notification_service';
import { NotificationRepository } from '../../../core/repository/notification_repository';
import { Harness } from '../../../test/repository_harness';
import { FakePushMessaging } from '../../../platform/push/fake';
import { AppRoutes } from '../../../routes/app_routes';
import { Navigator, type RouteDefinition } from '../../../routes/navigator';
import {
  createPushCallbacks,
  notificationIdToOpen,
  setupFirebaseFCM,
  type PushCallbacks,
} from './firebase_messaging_callbacks';
import { FirebaseMessagingHelper } from '../../../core/services/firebase_messaging_helper';

const page = (): null => null;
/**
 * The pages draw nothing and the arguments pass through unchecked, so these tests see pure stack
 * changes and the raw value handed to a route.
 */
const routes: RouteDefinition[] = [
  AppRoutes.main,
  AppRoutes.chat,
  AppRoutes.chatHistory,
  AppRoutes.notification,
  AppRoutes.notificationDetail,
  AppRoutes.cart,
].map((name) => ({ name, transition: 'default', argument: (raw) => ({ ok: true, value: raw }), page }));

const h = await Harness.start();
afterAll(() => h.server.close());

let nav: Navigator;
let tabs: number[];
let counts: number;
let tokens: string[];
let logs: string[];
let callbacks: PushCallbacks;

const stack = (): string[] => nav.snapshot().map((e) => e.path);
/**
 * A zero timer fires after the promise steps already queued, so a callback has run up to its first
 * real wait when this resolves.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
const message = (data: Record<string, string>): FirebaseMessageModel => FirebaseMessageModel.fromJson(data);

/**
 * The pushes are not awaited; they follow one another at once, and the stack is expected to stand
 * when the helper returns.
 */
async function openStack(...names: string[]): Promise<void> {
  void nav.toNamedFromOutside(names[0]);
  for (const n of names.slice(1)) void nav.toNamedFromOutside(n);
}

beforeEach(async () => {
  nav = new Navigator(new Registry(), routes);
  tabs = [];
  counts = 0;
  tokens = [];
  logs = [];
  // The spy writes to the current "logs" array, which is replaced before each test, so a test sees
  // its own lines only.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  callbacks = createPushCallbacks({
    navigator: nav,
    addTokenFCMApi: async (t) => void tokens.push(t),
    getCountNotification: async () => void (counts += 1),
    selectTabBottomBar: (i) => void tabs.push(i),
  });
});

describe('opened chat messages', () => {
  it('while "/chat" is showing change nothing but the log', async () => {
    await openStack(AppRoutes.main, AppRoutes.chat);
    // The current path is already "/chat", so the callback returns before the push and before the
    // tab choice; the log line comes after both branches and is still written.
    await callbacks.onMessagingCallback({ message: message({ conversation_id: 'c1' }) });
    expect(stack()).toEqual(['/main', '/chat']);
    expect(tabs).toEqual([]);
    expect(counts).toBe(0);
    // The message was built without an id, yet "0" is logged: that is the id a message gets when
    // its data has none.
    expect(logs.at(-1)).toMatch(/^Firebase Message callback: \{"id":"0",.*"conversation_id":"c1"\}$/);
  });

  it.each([
    ['the main page', [AppRoutes.main], [4]],
    ['the chat history', [AppRoutes.main, AppRoutes.chatHistory], []],
  ])('open "/chat"; back on %s the tab is %j', async (_, below, expectedTabs) => {
    await openStack(...below);
    // Awaiting here would hang: the push of "/chat" settles when that page is left, and the tab is
    // chosen after that.
    const run = callbacks.onMessagingCallback({ message: message({ conversation_id: 'c1' }) });
    await flush();
    expect(stack()).toEqual([...below, '/chat']);
    expect(tabs).toEqual([]);
    // Leaving the chat lets the callback go on. It then looks at the page now on top: on "/main"
    // it selects tab 4, on the chat history it leaves the tabs alone.
    nav.back();
    await run;
    expect(tabs).toEqual(expectedTabs);
  });
});

describe('opened notifications', () => {
  // Going back to "/main" drops the cart and the chat first. The list is pushed after the detail
  // is left, so the user meets the detail, then the list, and the count is refreshed last.
  it('"57" pops to the main page, opens its detail and then the list', async () => {
    await openStack(AppRoutes.main, AppRoutes.cart, AppRoutes.chat);
    const run = callbacks.onMessagingCallback({ message: message({ id: '57' }), isNavigate: true });
    await flush();
    expect(nav.snapshot().map((e) => [e.path, e.arguments])).toEqual([
      ['/main', undefined],
      ['/notification_detail', '57'],
    ]);
    // The count is still 0 because the callback is waiting for the detail page to be left.
    expect(counts).toBe(0);
    nav.back();
    await run;
    expect(stack()).toEqual(['/main', '/notification']);
    expect(counts).toBe(1);
  });

  // "0" and "00" are digits but zero, the empty id has no digit, and the rest hold some other
  // character, a leading blank included. All of them give null, so no detail page is opened.
  it.each([['0'], [''], ['00'], ['abc'], ['57/../1'], ['-5'], [' 57']])(
    'id %j opens the list directly',
    async (id) => {
      await openStack(AppRoutes.main, AppRoutes.cart);
      // This can be awaited directly: without a detail page the callback waits for no page, since
      // it does not await the push of the list.
      await callbacks.onMessagingCallback({ message: message({ id }) });
      expect(stack()).toEqual(['/main', '/notification']);
      expect(counts).toBe(1);
    },
  );

  it('a message with an empty data map opens the list', async () => {
    const push = new FakePushMessaging();
    const helper = new FirebaseMessagingHelper(push).getInstance();
    helper.messageCallback = callbacks.onMessagingCallback;
    await flush();
    await openStack(AppRoutes.main);
    // The empty map takes the whole way through the helper: no conversation id rules out the chat,
    // and the id "0" names no page, which leaves the list.
    push.deliverOpened({ data: {} });
    await flush();
    expect(stack()).toEqual(['/main', '/notification']);
  });

  // The last id is 2^53 + 1, which a number cannot hold exactly; it would come back ending in 992.
  // Ids must therefore stay strings.
  it.each(['1', '57', '9007199254740993'])('notificationIdToOpen(%j) keeps the id', (id) => {
    expect(notificationIdToOpen(id)).toBe(id);
  });
});

describe('messages while the app is in use', () => {
  // The in-use case is decided before the content is looked at, so even a chat message moves
  // neither the stack nor the tabs.
  it.each<Record<string, string>>([{ conversation_id: 'c1' }, { id: '57' }, {}])(
    '%j only refreshes the count',
    async (data) => {
      await openStack(AppRoutes.main, AppRoutes.cart);
      await callbacks.onMessagingCallback({ message: message(data), isNavigate: false });
      expect(stack()).toEqual(['/main', '/cart']);
      expect(counts).toBe(1);
      expect(tabs).toEqual([]);
    },
  );

  // A null message returns before the log line too, hence the empty log.
  it('no message does nothing', async () => {
    await callbacks.onMessagingCallback({ message: null });
    expect(counts).toBe(0);
    expect(logs).toEqual([]);
  });
});

describe('token registration', () => {
  it.each([[null], [undefined], ['']])('token %j is not sent', async (t) => {
    await callbacks.addTokenFCMApi(t);
    expect(tokens).toEqual([]);
  });

  // The rejection is caught and logged inside the callback, so the helper that calls it has no
  // error to handle.
  it('a failed registration is dropped', async () => {
    const failing = createPushCallbacks({
      navigator: nav,
      addTokenFCMApi: () => Promise.reject(new Error('offline')),
      getCountNotification: async () => {},
      selectTabBottomBar: () => {},
    });
    await expect(failing.addTokenFCMApi('tok-123456')).resolves.toBeUndefined();
  });
});

describe('token registration with the server', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])(
    'on %s sends {"device_name": %j, "device_token": …} and never logs the token',
    async (platform, name) => {
      // The store and the database are new for each platform, and the request count below must
      // start from zero.
      const store = h.reset();
      const { db } = await openTestDatabase();
      const repository = new NotificationRepository(
        new NotificationService(h.general),
        db.notificationDao,
        store,
        {
          platform: () => platform,
        },
      );
      const push = new FakePushMessaging();
      push.token = 'fcm-Secret-Token-42';
      const helper = new FirebaseMessagingHelper(push);
      helper.tokenCallback = createPushCallbacks({
        navigator: nav,
        addTokenFCMApi: (t) => repository.addTokenFCMApi(t),
        getCountNotification: async () => {},
        selectTabBottomBar: () => {},
      }).addTokenFCMApi;
      await helper.getToken();
      expect(h.server.requests).toHaveLength(1);
      expect(h.server.last.path).toBe('/v1/fcm-token');
      expect(JSON.parse(h.server.last.body.toString('utf8'))).toEqual({
        device_name: name,
        device_token: 'fcm-Secret-Token-42',
      });
      // An empty token stops in the callback, so the server still has the one request from before.
      push.token = '';
      await helper.refreshToken();
      expect(h.server.requests).toHaveLength(1);
      expect(logs.join('\n')).not.toContain('fcm-Secret-Token-42');
    },
  );
});

describe('setupFirebaseFCM', () => {
  it("asks once, and the latest main page's callbacks get the token and the messages", async () => {
    const push = new FakePushMessaging();
    push.token = 'tok-first-page';
    const helper = new FirebaseMessagingHelper(push);
    const sent: string[][] = [[], []];
    const deps = (i: number) => ({
      navigator: nav,
      addTokenFCMApi: async (t: string) => void sent[i].push(t),
      getCountNotification: async () => void (counts += 1),
      selectTabBottomBar: () => {},
    });
    // The flush lets the first page receive its token before the second set-up replaces the
    // callback slots; without it the token could go to the second page.
    setupFirebaseFCM(helper, deps(0));
    await flush();
    setupFirebaseFCM(helper, deps(1));
    // The helper exists by now, so the second set-up does not ask for the permission again; the
    // new page gets its token through this refresh.
    await helper.refreshToken();
    expect(push.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(sent).toEqual([['tok-first-page'], ['tok-first-page']]);
    push.deliverForeground({ data: { id: '3' } });
    await flush();
    // Both pages raise the same counter, so 1 shows that a single page's callback ran.
    expect(counts).toBe(1);
  });
});
