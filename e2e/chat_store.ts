/**
 * The chat store under a walk, and the experts' console on it. On the usual run the end-to-end build keeps
 * the chat in memory ("?chatstore=1") and the console is that store's hook in the page; on the emulator run
 * (`npm run test:emulator`) the app talks to Cloud Firestore's emulator and the console writes there
 * from the walk's own process, as the experts' console does, with the rules off.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { initializeApp } from 'firebase/app';
import {
  collection as collectionOf,
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  setLogLevel,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import type { ConsoleExpert } from '../src/platform/chat_store/memory_store';
import type { ChatStoreHook } from '../src/platform/chat_store/test_hook';
import { emulatorProjectId } from '../src/platform/chat_store/emulator_setting';
import { sampleServer } from './servers';
import { accessToken, type Account } from './walk';

type Awaitable<T> = T | Promise<T>;
type Documents = ReadonlyArray<{ path: string; data: Record<string, unknown> }>;

/** What a walk does with the chat store: the hook's steps, each of which may have to be awaited. */
export interface ChatConsole {
  readonly collection: string;
  seed(documents: Documents): Awaitable<void>;
  conversations(userId?: string): Awaitable<Record<string, unknown>[]>;
  messages(conversationId: string): Awaitable<Record<string, unknown>[]>;
  take(conversationId: string, expert: ConsoleExpert): Awaitable<void>;
  reply(conversationId: string, text: string): Awaitable<void>;
  givePoints(conversationId: string, point: number): Awaitable<void>;
  close(conversationId: string): Awaitable<void>;
}

/** The emulator of this run ("host:port"), empty on the in-memory run. */
export const chatEmulator = process.env.E2E_FIRESTORE_EMULATOR_HOST?.trim() ?? '';

/** The page flag of the in-memory store's hook (harmless on the emulator run). */
export const chatStoreFlag = '/?chatstore=1';

type Hooked = { __zuvoChatStore: ChatStoreHook };

/**
 * Runs `run` on the chat store's console with `arg`: in the page on the in-memory run (so `run` must use
 * nothing but its arguments), in this process on the emulator run.
 */
export async function store<A, R>(
  page: Page,
  run: (hook: ChatConsole, arg: A) => Awaitable<R>,
  arg: A,
): Promise<R> {
  if (chatEmulator) return run(await emulatorConsole(), arg);
  return page.evaluate(
    ({ source, value }) => {
      const hook = (window as unknown as Hooked).__zuvoChatStore;
      return new Function('hook', 'value', `return (${source})(hook, value);`)(hook, value) as R;
    },
    { source: run.toString(), value: arg },
  );
}

/** The chat user id of `account` (the profile's "user_id"), which its conversations carry. */
export async function chatUserId(request: APIRequestContext, account: Account): Promise<string> {
  const token = await accessToken(request, account);
  const answer = await request.get(`${sampleServer}v1/my-profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(answer.ok()).toBe(true);
  return String((await answer.json()).data.user_id);
}

/** The id of the user's newest conversation and the collection it is in, once the store has it. */
export async function newestConversation(
  page: Page,
  userId: string,
): Promise<{ id: string; collection: string }> {
  const read = () =>
    store(
      page,
      async (hook, user) => ({
        id: String((await hook.conversations(user))[0]?.id ?? ''),
        collection: hook.collection,
      }),
      userId,
    );
  await expect.poll(async () => (await read()).id, { timeout: 15_000 }).not.toBe('');
  return read();
}

/**
 * Waits until the app's writes to the conversation have reached the store: its last message is there
 * and nothing of the conversation has changed for a while (the app adopts the store's times a few round
 * trips after a send). In memory that is at once; on the emulator an expert answering before then would
 * race the app's late steps.
 */
export async function chatWritesSettled(conversationId: string, quietMs = 1500): Promise<void> {
  if (!chatEmulator) return;
  const path = `conversations_dev/${conversationId}`;
  const read = () =>
    asConsole(async (db) => {
      const conversation = (await getDoc(doc(db, path))).data();
      const messages = (await getDocs(collectionOf(db, `${path}/messages`))).docs.map((m) => m.data());
      return { sent: Boolean(conversation?.message), state: JSON.stringify([conversation, messages]) };
    });
  const deadline = Date.now() + 15_000;
  let last = await read();
  let since = Date.now();
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = await read();
    if (now.state !== last.state) [last, since] = [now, Date.now()];
    else if (now.sent && Date.now() - since >= quietMs) return;
  }
  throw new Error(`The app's writes to ${path} did not settle.`);
}

/** Chat store trouble the app logs (a refused write, the SDK's own errors): a walk ends with none. */
export function chatStoreErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // The app's own lines, and the SDK's errors (not its notes on a stream it reconnects).
    if (/Chat store|Chat: .*failed/.test(text)) errors.push(text);
    else if (message.type() === 'error' && /@firebase\/firestore|FirebaseError/.test(text)) errors.push(text);
  });
  return errors;
}

// The emulator's console.

let admin: Firestore | null = null;

/**
 * Writes with the rules off, as the experts' console's admin credentials do: one SDK client of this
 * worker, whose emulator token "owner" is the emulator's admin.
 */
async function asConsole<T>(run: (db: Firestore) => Promise<T>): Promise<T> {
  if (!admin) {
    const [host, port] = chatEmulator.split(':');
    const app = initializeApp(
      { projectId: emulatorProjectId, apiKey: 'demo', appId: 'demo' },
      'experts-console',
    );
    admin = initializeFirestore(app, { localCache: memoryLocalCache() });
    connectFirestoreEmulator(admin, host, Number(port), { mockUserToken: 'owner' });
    setLogLevel('error');
  }
  return run(admin);
}

/** `{"storeServerTime": true}` values (the hook's form) as the store's own time. */
function withServerTimes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withServerTimes);
  if (typeof value !== 'object' || value === null) return value;
  const fields = value as Record<string, unknown>;
  if (fields.storeServerTime === true) return serverTimestamp();
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, withServerTimes(v)]));
}

let sequence = 0;

async function emulatorConsole(): Promise<ChatConsole> {
  // The end-to-end build is the development flavour.
  const collection = 'conversations_dev';
  const conversation = (id: string) => `${collection}/${id}`;
  const expertMessage = (id: string, type: string, data: unknown) =>
    asConsole(async (db) => {
      const millis = Date.now();
      const now = new Date(millis).toISOString();
      const messageId = `${millis}${sequence++ % 1000}`;
      const message = {
        id: messageId,
        type,
        data,
        is_admin: true,
        created_at: now,
        updated_at: now,
        server_created_at: serverTimestamp(),
        server_updated_at: serverTimestamp(),
        is_load: false,
      };
      await setDoc(doc(db, `${conversation(id)}/messages/${messageId}`), message);
      await updateDoc(doc(db, conversation(id)), {
        message,
        user_read: false,
        admin_read: true,
        updated_at: now,
      });
    });
  return {
    collection,
    seed: (documents) =>
      asConsole(async (db) => {
        for (const { path, data } of documents) {
          await setDoc(doc(db, path), withServerTimes(data) as Record<string, unknown>);
        }
      }),
    conversations: (userId) =>
      asConsole(async (db) => {
        const all = collectionOf(db, collection);
        const found = await getDocs(userId === undefined ? all : query(all, where('user_id', '==', userId)));
        return found.docs.map((d) => d.data()).sort((a, b) => (String(a.id) < String(b.id) ? 1 : -1));
      }),
    messages: (id) =>
      asConsole(async (db) => {
        const found = await getDocs(collectionOf(db, `${conversation(id)}/messages`));
        return found.docs.map((d) => d.data()).sort((a, b) => (String(a.id) < String(b.id) ? -1 : 1));
      }),
    take: (id, expert) =>
      asConsole((db) =>
        updateDoc(doc(db, conversation(id)), {
          status: 0,
          admin: { id: expert.id, avatar: expert.avatar, full_name: expert.fullName, name: expert.name },
          admin_id: expert.staffId,
        }),
      ),
    reply: (id, text) => expertMessage(id, 'MESSAGE', text),
    givePoints: (id, point) => expertMessage(id, 'ZUK_POINT', { point }),
    close: (id) =>
      asConsole((db) =>
        updateDoc(doc(db, conversation(id)), {
          status: 1,
          closed_confirm_at: new Date().toISOString(),
          user_read: false,
        }),
      ),
  };
}
