/**
 * The chat store on Cloud Firestore. The SDK keeps its cache in memory only, so no earlier user's chat
 * stays on the device; pending server times read as null until the server has set them.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getDocs,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot,
  type Firestore,
  type Query,
  type QueryConstraint,
} from 'firebase/firestore';
import { fromFirestoreFields, toFirestoreFields } from './firestore_values';
import { emulatorProjectId } from './emulator_setting';
import type { ChatStore, StoreDocument, StoreQuery, StoreWrite } from './index';

export interface FirestoreChatStoreOptions {
  /** "host:port" of a local emulator (tests and development). */
  readonly emulatorHost?: string;
}

/**
 * The SDK's data() gives undefined for a document that does not exist, which becomes null here; an
 * existing document without fields still gives an empty object.
 */
function readDocument(snapshot: DocumentSnapshot): StoreDocument {
  const data = snapshot.data({ serverTimestamps: 'none' });
  return { id: snapshot.id, data: data ? fromFirestoreFields(data) : null };
}

/**
 * The SDK joins the filters with "and". Two filters and an ordering, for instance, make three
 * constraints; an ordering also drops documents that lack the ordered field.
 */
function toQuery(db: Firestore, spec: StoreQuery): Query {
  const constraints: QueryConstraint[] = spec.where.map((f) =>
    f.op === 'in' ? where(f.field, 'in', [...f.value]) : where(f.field, '==', f.value),
  );
  if (spec.orderBy) constraints.push(orderBy(spec.orderBy.field, spec.orderBy.direction));
  return query(collection(db, spec.collection), ...constraints);
}

export function createFirestoreChatStore(
  app: FirebaseApp,
  options: FirestoreChatStoreOptions = {},
): ChatStore {
  // initializeFirestore has to come before any other use of Firestore for this app, otherwise the
  // cache choice could not take effect.
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  // The emulator must be connected before the first read or write goes through `db`, so it happens
  // before the store is returned.
  if (options.emulatorHost) {
    // "localhost:9000" gives port 9000, while plain "localhost" leaves `port` undefined and falls
    // back to 8080.
    const [host, port] = options.emulatorHost.split(':');
    connectFirestoreEmulator(db, host ?? '127.0.0.1', Number(port ?? 8080));
  }
  // The promise is wrapped, not awaited: the SDK settles it only on the server's answer, so
  // awaiting it here would block callers while offline.
  const write = (commit: Promise<void>): StoreWrite => ({ committed: commit });
  return {
    async get(path) {
      return readDocument(await getDoc(doc(db, path)));
    },
    async getAll(spec) {
      const snapshot = await getDocs(toQuery(db, spec));
      return snapshot.docs.map(readDocument);
    },
    watch(spec, listener) {
      // After an error the SDK sends this listener nothing more; live results then need a new
      // watch call.
      return onSnapshot(
        toQuery(db, spec),
        (snapshot) => listener.next(snapshot.docs.map(readDocument)),
        (error) => listener.error(error),
      );
    },
    set(path, data) {
      return write(setDoc(doc(db, path), toFirestoreFields(data)));
    },
    update(path, data) {
      return write(updateDoc(doc(db, path), toFirestoreFields(data)));
    },
    batch(writes) {
      // An SDK batch cannot be used again after its commit, so each call makes its own.
      const batch = writeBatch(db);
      for (const w of writes) {
        if (w.kind === 'set') batch.set(doc(db, w.path), toFirestoreFields(w.data));
        else batch.update(doc(db, w.path), toFirestoreFields(w.data));
      }
      return write(batch.commit());
    },
    signIn: () => Promise.resolve(),
    signOut: () => Promise.resolve(),
  };
}

/** The chat store on a local emulator, under the emulator's demo project (no Firebase settings needed). */
export function createEmulatorChatStore(emulatorHost: string): ChatStore {
  // A fixed name keeps this app apart from the default one. getApp throws for an unknown name,
  // hence the look through getApps first; later calls reuse the app.
  const name = 'chat-emulator';
  const app = getApps().some((a) => a.name === name)
    ? getApp(name)
    : initializeApp({ projectId: emulatorProjectId, apiKey: 'demo', appId: 'demo' }, name);
  return createFirestoreChatStore(app, { emulatorHost });
}
