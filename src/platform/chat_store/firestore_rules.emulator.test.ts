// firestore.rules executed on the emulator: every write the app makes goes through, every other write is
// refused, on both collections alike. The app's writes are built with the app's own records.
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setLogLevel,
  collection as collectionOf,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { ChatConversation } from '../../core/model/chat_conversation';
import { ChatMessage } from '../../core/model/chat_message';
import { ChatLink, ChatProduct } from '../../core/model/chat_payloads';
import { UserDetail } from '../../core/model/user_detail';
import { fieldLimits, pictureLimits } from '../../utils/field_limits';
import { modular, projectRules, testEnvironment } from '../../test/chat_store_emulator';

// Refused writes are what this file expects; the SDK would log each one.
setLogLevel('silent');

type Fields = Record<string, unknown>;

/** Drops the key in `patch`. */
const DROP = Symbol('drop');

/**
 * Works on a shallow copy, so a shared base stays as it was. DROP removes the key altogether,
 * which differs from setting null: the rules can tell an absent key from a null one.
 */
function patch(base: Fields, changes: Record<string, unknown>): Fields {
  const out: Fields = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    if (value === DROP) delete out[key];
    else out[key] = value;
  }
  return out;
}

/**
 * The server time given to seeded documents. The text below must name the same instant to the
 * millisecond, since the date-adopting cases compare the two; Date.UTC counts months from 0, so 0
 * is January.
 */
const storeTime = Timestamp.fromMillis(Date.UTC(2026, 0, 2, 3, 4, 5, 6));
/** The store time as the app writes it back into a date. */
const storeTimeText = '2026-01-02T03:04:05.006Z';
/**
 * The device clock runs 685 ms behind the store time (04.321 against 05.006), so adopting the
 * store's time is a real change of the date and not a write of the same value.
 */
const deviceNow = new Date(Date.UTC(2026, 0, 2, 3, 4, 4, 321));
const deviceText = '2026-01-02T03:04:04.321Z';
const userId = 'U-7';
const user = new UserDetail({
  userId,
  name: 'Lan',
  fullName: 'Lan Tran',
  avatar: 'https://cdn.example/a.png',
});

/**
 * Shared by the whole module, so ids do not repeat between cases or collections. The first id is
 * 1767225600000 followed by 1, the second 1767225600001 followed by 2: the counter rises between
 * the two parts.
 */
let sequence = 0;
/** A fresh id of the app's form (milliseconds, then 0 to 999). */
const newId = (): string => `${1767225600000 + sequence++}${sequence % 1000}`;

/** A conversation as the app creates it; `server` the store times (pending: the server-time sentinel). */
function appConversation(id: string, server: unknown = serverTimestamp()): Fields {
  // The record is built without a server time, then both server fields are replaced: by the
  // sentinel for a write under test, or by a fixed timestamp for a seeded document.
  const json = ChatConversation.create({ id, user, now: deviceNow, serverTime: null }).toJson() as Fields;
  return { ...json, server_created_at: server, server_updated_at: server };
}

/** A message as the app sends it. */
function appMessage(id: string, type: string, data: unknown, server: unknown = serverTimestamp()): Fields {
  // Only photo messages start out loading; the rules refuse a text marked loading and a new photo
  // message that is not.
  const isLoad = type === 'IMAGE';
  const json = ChatMessage.outgoing({
    id,
    type,
    data: data as never,
    now: deviceNow,
    serverTime: null,
    isLoad,
  }).toJson() as Fields;
  return { ...json, server_created_at: server, server_updated_at: server };
}

/**
 * The default unit takes more than one byte in UTF-8, so a text at the cap passes only if the
 * rules count characters and not bytes.
 */
const text = (n: number, unit = 'ệ') => unit.repeat(n);
/**
 * A complete link payload that the rules accept; a case passes only the keys it wants different,
 * or DROP to leave one out.
 */
const link = (changes: Fields = {}): Fields =>
  patch(
    new ChatLink({
      message: 'https://example.com/tips/1',
      title: 'Morning routine',
      description: 'Skin care basics',
      link: 'https://example.com/tips/1',
      thumbnail: 'https://example.com/t.png',
    }).toJson() as Fields,
    changes,
  );
const product = (changes: Fields = {}): Fields =>
  patch(
    new ChatProduct({
      id: 5,
      productId: 'SP00005',
      productLink: 'https://shop.example/p/5',
      brandName: 'Dew',
      categoryName: 'Serums',
      title: 'Niacinamide 10% serum',
      image: 'https://cdn.example/p5.png',
    }).toJson() as Fields,
    changes,
  );
/**
 * Device paths stand in a photo message while it loads, and the addresses below replace them after
 * the upload. The rules treat the two differently, so keep one list of each form.
 */
const paths = ['/storage/emulated/0/DCIM/a.jpg', '/storage/emulated/0/DCIM/b.jpg'];
const links = ['https://api.example/uploads/f3a9.jpg', 'https://api.example/uploads/77c1.jpg'];

/**
 * The steps of a conversation's life in order; seededConversation turns each into fields.
 */
type Stage = 'waiting' | 'chatting' | 'closed' | 'rated';
/**
 * "Adopted" kinds have their text dates already equal to the store time; "Done" kinds hold
 * uploaded addresses and no longer load.
 */
type SeededMessage =
  'text' | 'textAdopted' | 'photo' | 'photoDone' | 'photoDoneAdopted' | 'rating' | 'ratingAdopted' | 'expert';

/** What a case finds in the store before its write: the conversation and some of its messages. */
interface Scene {
  /**
   * Left out, it means 'chatting'.
   */
  readonly stage?: Stage;
  /**
   * Only the kinds listed here are written to the store. The others still have ids, so a case can
   * point at a message that does not exist.
   */
  readonly messages?: readonly SeededMessage[];
  /** The conversation's last message: a seeded one's copy, or [its content's kind, its id's kind]. */
  readonly last?: SeededMessage | readonly [SeededMessage, SeededMessage];
}

/**
 * Made once per case and collection by prepare, so a case's write and its seeded documents agree
 * on the ids.
 */
interface Ids {
  readonly conversation: string;
  readonly message: Record<SeededMessage, string>;
  /** Slash paths relative to the collection. */
  readonly path: string;
  /**
   * A seeded kind's name is translated to that message's id; other text is taken as an id itself,
   * which is how new messages get their path.
   */
  messagePath(kind: SeededMessage | string): string;
}

type Single =
  | { readonly op: 'set'; readonly path: string; readonly data: Fields }
  | { readonly op: 'update'; readonly path: string; readonly data: Fields };

type Write =
  | Single
  | { readonly op: 'delete'; readonly path: string }
  /** One commit of several writes, as the app sends a message with its conversation's copy. */
  | { readonly op: 'batch'; readonly writes: readonly Single[] };

/** The document of a seeded message of `kind`, with the id of `as`. */
type Copy = (kind: SeededMessage, as?: SeededMessage) => Fields;

/**
 * The write is a function because its ids are known only after prepare has run; fresh ids inside
 * it are drawn when the test runs.
 */
interface Case {
  readonly name: string;
  readonly scene?: Scene;
  /** An absolute path (other collections) starts with "/". */
  write(ids: Ids, copy: Copy): Write;
}

/**
 * Seeds carry the fixed store time instead of the sentinel, so a case can write a date that
 * matches it exactly. Adopted kinds build on their plain kind and change the two dates only, which
 * keeps the pairs comparable.
 */
function seededMessage(kind: SeededMessage, id: string): Fields {
  switch (kind) {
    case 'text':
      return appMessage(id, 'MESSAGE', 'Hello', storeTime);
    case 'textAdopted':
      return {
        ...appMessage(id, 'MESSAGE', 'Hello', storeTime),
        created_at: storeTimeText,
        updated_at: storeTimeText,
      };
    case 'photo':
      return appMessage(id, 'IMAGE', paths, storeTime);
    // appMessage marks a photo message as loading, so the finished kind has to switch the flag off
    // itself.
    case 'photoDone':
      return { ...appMessage(id, 'IMAGE', links, storeTime), is_load: false };
    case 'photoDoneAdopted':
      return { ...seededMessage('photoDone', id), created_at: storeTimeText, updated_at: storeTimeText };
    case 'rating':
      return appMessage(id, 'RATING', 4, storeTime);
    case 'ratingAdopted':
      return { ...seededMessage('rating', id), created_at: storeTimeText, updated_at: storeTimeText };
    case 'expert':
      return { ...appMessage(id, 'MESSAGE', 'Hi, I am Mai.', storeTime), is_admin: true };
  }
}

/**
 * Starts from the conversation as the app creates it, which is the waiting stage, and lays the
 * later stages' fields over it. `last` goes in as given, even if it differs from the seeded
 * message.
 */
function seededConversation(id: string, scene: Scene, last: Fields | null): Fields {
  const base = { ...appConversation(id, storeTime), message: last };
  const admin = { id: '9', avatar: '', full_name: 'Mai Tran', name: 'Mai' };
  switch (scene.stage ?? 'chatting') {
    case 'waiting':
      return base;
    // Unread for the user, so that marking it read is a real change in the cases that do so.
    case 'chatting':
      return { ...base, status: 0, admin, admin_id: 12, user_read: false };
    case 'closed':
      return { ...base, status: 1, admin, admin_id: 12, closed_confirm_at: storeTimeText, user_read: false };
    // The rating is 4; the rating-message cases depend on that number, sending 4 where it must
    // pass and 5 where it must not.
    case 'rated':
      return { ...base, status: 1, admin, admin_id: 12, closed_confirm_at: storeTimeText, rating: 4 };
  }
}

/**
 * Must name every SeededMessage. prepare casts its id table to the full record, so the compiler
 * would not report a kind left out here, and messagePath would then use the kind's name as an id.
 */
const all: SeededMessage[] = [
  'text',
  'textAdopted',
  'photo',
  'photoDone',
  'photoDoneAdopted',
  'rating',
  'ratingAdopted',
  'expert',
];

/** The write the app makes after sending `kind`: the conversation's copy of it, read, expert unread. */
const afterSending = (ids: Ids, copy: Copy, kind: SeededMessage, over: Fields = {}) =>
  ({
    op: 'update',
    path: ids.path,
    data: {
      message: { ...copy(kind), server_created_at: serverTimestamp(), server_updated_at: serverTimestamp() },
      user_read: true,
      admin_read: false,
      updated_at: deviceText,
      ...over,
    },
  }) as const;

/**
 * The changes are applied after the path is fixed, so overriding `id` gives a document whose id
 * field differs from its own name.
 */
const sendMessage = (ids: Ids, type: string, data: unknown, over: Fields = {}): Write => {
  const id = newId();
  return { op: 'set', path: ids.messagePath(id), data: patch(appMessage(id, type, data), over) };
};

/** A new message and the conversation's copy of it, in one batch, as the app sends every message. */
const sendWithCopy = (ids: Ids, type: string, data: unknown, copyOver: Fields = {}): Write => {
  // Message and copy come from one object and differ only by `copyOver`. Their server-time
  // sentinels resolve to the same instant, because both belong to one commit.
  const id = newId();
  const message = appMessage(id, type, data);
  return {
    op: 'batch',
    writes: [
      { op: 'set', path: ids.messagePath(id), data: message },
      {
        op: 'update',
        path: ids.path,
        data: {
          message: patch(message, copyOver),
          user_read: true,
          admin_read: false,
          updated_at: deviceText,
        },
      },
    ],
  };
};

/** The store times taken by the text message's dates and by its copy's, in one batch. */
const storeTimesOfText = (ids: Ids, copy: Copy): Write => ({
  op: 'batch',
  writes: [
    {
      op: 'update',
      path: ids.messagePath('text'),
      data: { created_at: storeTimeText, updated_at: storeTimeText },
    },
    {
      op: 'update',
      path: ids.path,
      data: {
        message: { ...copy('text'), created_at: storeTimeText, updated_at: storeTimeText },
        updated_at: storeTimeText,
      },
    },
  ],
});

/**
 * The default id is drawn anew on each call and serves as both document name and id field, so a
 * plain call describes a valid conversation.
 */
const createConversation = (over: Fields = {}, id = newId()): Write => ({
  op: 'set',
  path: id,
  data: patch(appConversation(id), over),
});

/**
 * Writes that must go through. Several sit exactly on a limit and have a partner in the refused
 * list one step beyond it.
 */
const allowed: Case[] = [
  { name: 'a new conversation, as the app creates it', write: () => createConversation() },
  {
    name: 'a new conversation of a user with no name or picture',
    write: () => createConversation({ user: { id: userId, avatar: null, full_name: null, name: null } }),
  },
  {
    name: 'a text message at the length cap, in a waiting conversation',
    scene: { stage: 'waiting' },
    write: (ids) => sendMessage(ids, 'MESSAGE', text(fieldLimits.chatText)),
  },
  {
    name: 'a link with its preview at the caps',
    write: (ids) =>
      sendMessage(
        ids,
        'LINK',
        link({
          message: text(fieldLimits.chatText, 'a'),
          title: text(fieldLimits.chatLinkTitle),
          description: text(fieldLimits.chatLinkDescription),
          link: `https://e.example/${text(fieldLimits.chatLinkUrl - 18, 'a')}`,
        }),
      ),
  },
  {
    name: 'a text message at the length cap in characters beyond the basic plane (the app counts code points)',
    // Each of these characters is two UTF-16 units, so the string's length is twice the cap while
    // its count of code points equals it.
    write: (ids) => sendMessage(ids, 'MESSAGE', text(fieldLimits.chatText, '😀')),
  },
  { name: 'a product card', write: (ids) => sendMessage(ids, 'PRODUCT', product()) },
  {
    name: 'a photo message of the most pictures, loading with the device paths',
    // Three names are at hand and the limit cuts the list; with a limit above 3 this would no
    // longer reach the maximum, and more names would be needed.
    write: (ids) => sendMessage(ids, 'IMAGE', [...paths, 'c.jpg'].slice(0, pictureLimits.chat)),
  },
  {
    name: 'the last-message copy, read and expert-unread flags after a message',
    scene: { messages: ['text'] },
    // The copy is written by itself after its message. Its server times are fresh sentinels while
    // the message holds the seeded time, so the rules must accept that difference.
    write: (ids, copy) => afterSending(ids, copy, 'text'),
  },
  {
    name: 'the last-message copy of a loading photo message',
    scene: { messages: ['photo'] },
    write: (ids, copy) => afterSending(ids, copy, 'photo'),
  },
  {
    name: "the photo message's paths replaced by the uploaded pictures",
    scene: { messages: ['photo'] },
    // Addresses and the end of loading travel in one update; either half done wrongly is refused
    // in the list below.
    write: (ids) => ({ op: 'update', path: ids.messagePath('photo'), data: { data: links, is_load: false } }),
  },
  {
    name: 'a failed upload: the photo message keeps no path and stops loading',
    scene: { messages: ['photo'] },
    write: (ids) => ({ op: 'update', path: ids.messagePath('photo'), data: { data: [], is_load: false } }),
  },
  {
    name: "the message's two dates taking the store's times",
    scene: { messages: ['text'] },
    write: (ids) => ({
      op: 'update',
      path: ids.messagePath('text'),
      data: { created_at: storeTimeText, updated_at: storeTimeText },
    }),
  },
  {
    name: "the conversation's two dates taking the store's times",
    write: (ids) => ({
      op: 'update',
      path: ids.path,
      data: { created_at: storeTimeText, updated_at: storeTimeText },
    }),
  },
  {
    name: "the last-message copy's dates taking its message's store times",
    scene: { messages: ['textAdopted'], last: ['text', 'textAdopted'] },
    // The seeded copy has the text message's old dates under the id of the adopted one: the
    // message has taken its store times and the copy is one step behind.
    write: (ids, copy) => ({
      op: 'update',
      path: ids.path,
      data: {
        message: { ...copy('text', 'textAdopted'), created_at: storeTimeText, updated_at: storeTimeText },
        updated_at: storeTimeText,
      },
    }),
  },
  {
    name: 'the dates step of a photo copy after its upload replaced the paths',
    scene: { messages: ['photoDoneAdopted'], last: ['photo', 'photoDoneAdopted'] },
    // The copy still holds device paths although its message already has the addresses. The step
    // may move the dates without bringing the data up to date.
    write: (ids, copy) => ({
      op: 'update',
      path: ids.path,
      data: {
        message: {
          ...copy('photo', 'photoDoneAdopted'),
          created_at: storeTimeText,
          updated_at: storeTimeText,
        },
        updated_at: storeTimeText,
      },
    }),
  },
  {
    name: 'a text message and its copy as the last message, in one batch',
    // Before the commit the message does not exist, so this passes only if the rules judge the
    // copy against the state after the whole batch.
    write: (ids) => sendWithCopy(ids, 'MESSAGE', 'Hello'),
  },
  {
    name: 'a loading photo message and its copy, in one batch, in a waiting conversation',
    scene: { stage: 'waiting' },
    write: (ids) => sendWithCopy(ids, 'IMAGE', ['', '']),
  },
  {
    name: 'the rating message and its copy, in one batch, in the rated conversation',
    scene: { stage: 'rated' },
    write: (ids) => sendWithCopy(ids, 'RATING', 4),
  },
  {
    name: 'the uploaded pictures in the photo message and in its copy, in one batch',
    scene: { messages: ['photo'], last: 'photo' },
    // The copy may take the addresses because its message receives them in the same commit; the
    // same copy written alone is among the refused cases.
    write: (ids, copy) => ({
      op: 'batch',
      writes: [
        { op: 'update', path: ids.messagePath('photo'), data: { data: links, is_load: false } },
        {
          op: 'update',
          path: ids.path,
          data: { message: { ...copy('photo'), data: links, is_load: false } },
        },
      ],
    }),
  },
  {
    name: "the store times taken by the message's and its copy's dates, in one batch",
    scene: { messages: ['text'], last: 'text' },
    write: storeTimesOfText,
  },
  {
    name: 'the store times taken by the last message and its copy after the expert closed the conversation',
    scene: { stage: 'closed', messages: ['text'], last: 'text' },
    write: storeTimesOfText,
  },
  {
    name: 'marking the conversation read',
    write: (ids) => ({ op: 'update', path: ids.path, data: { user_read: true } }),
  },
  {
    name: 'rating a closed conversation (the close confirm), read, expert unread, dated',
    scene: { stage: 'closed' },
    // This is the only stage in which a rating passes: the refused list tries one while chatting
    // and a second one after the first.
    write: (ids) => ({
      op: 'update',
      path: ids.path,
      data: { rating: 4, user_read: true, admin_read: false, updated_at: deviceText },
    }),
  },
  {
    name: 'the rating message of the rating given',
    scene: { stage: 'rated' },
    write: (ids) => sendMessage(ids, 'RATING', 4),
  },
  {
    name: 'the rating message as the closed conversation’s last message',
    scene: { stage: 'rated', messages: ['rating'] },
    write: (ids, copy) => afterSending(ids, copy, 'rating'),
  },
  {
    name: 'the rating message’s copy taking its store times in the closed conversation',
    scene: { stage: 'rated', messages: ['ratingAdopted'], last: ['rating', 'ratingAdopted'] },
    write: (ids, copy) => ({
      op: 'update',
      path: ids.path,
      data: {
        message: { ...copy('rating', 'ratingAdopted'), created_at: storeTimeText, updated_at: storeTimeText },
        updated_at: storeTimeText,
      },
    }),
  },
  {
    name: 'reading a conversation and its messages',
    scene: { messages: ['text'] },
    // Reading is not one of the Write operations, hence the casts; attempt recognises "get" and
    // reads the conversation, then lists its messages.
    write: (ids) => ({ op: 'get' as never, path: ids.path }) as never,
  },
];

/**
 * Writes that must be denied. The pattern is an otherwise acceptable write with one detail
 * changed, so a refusal can be put down to that detail; keep new cases as narrow.
 */
const refused: Case[] = [
  // A new conversation.
  { name: 'a conversation created chatting', write: () => createConversation({ status: 0 }) },
  { name: 'a conversation created closed', write: () => createConversation({ status: 1 }) },
  {
    name: 'a conversation created with an expert',
    write: () => createConversation({ admin: { id: '9', avatar: '', full_name: 'X', name: 'X' } }),
  },
  { name: 'a conversation created with a staff id', write: () => createConversation({ admin_id: 12 }) },
  {
    name: 'a conversation created closed-confirmed',
    write: () => createConversation({ closed_confirm_at: deviceText }),
  },
  {
    name: 'a conversation created with the close confirm shown',
    write: () => createConversation({ show_close_confirm: true }),
  },
  { name: 'a conversation created rated', write: () => createConversation({ rating: 5 }) },
  {
    name: 'a conversation created with a last message',
    write: () => createConversation({ message: { id: 'x' } }),
  },
  {
    name: 'a conversation created unread by the user',
    write: () => createConversation({ user_read: false }),
  },
  {
    name: 'a conversation created read by the expert',
    write: () => createConversation({ admin_read: true }),
  },
  { name: 'a conversation with a key more', write: () => createConversation({ points: 100 }) },
  { name: 'a conversation with a key less', write: () => createConversation({ show_close_confirm: DROP }) },
  {
    name: 'a conversation whose user is another',
    // user_id stays U-7 while the nested user says U-8, so the two no longer name the same person.
    write: () => createConversation({ user: { id: 'U-8', avatar: null, full_name: null, name: null } }),
  },
  {
    name: 'a conversation whose user has a key more',
    write: () =>
      createConversation({ user: { id: userId, avatar: null, full_name: null, name: null, is_admin: true } }),
  },
  { name: 'a conversation whose user is no map', write: () => createConversation({ user: userId }) },
  {
    name: 'a conversation without a user id',
    write: () =>
      createConversation({ user_id: '', user: { id: '', avatar: null, full_name: null, name: null } }),
  },
  {
    name: 'a conversation whose user name is too long',
    write: () => createConversation({ user: { id: userId, avatar: null, full_name: null, name: text(192) } }),
  },
  { name: 'a conversation whose status is a text', write: () => createConversation({ status: '-1' }) },
  {
    name: 'a conversation whose date is in another form',
    write: () => createConversation({ created_at: '2026-01-02 03:04:04' }),
  },
  {
    name: 'a conversation whose date is local time',
    // The same instant as the device date, 10:04:04.321 at +07:00 being 03:04:04.321 UTC, so it is
    // the form that is refused and not the time.
    write: () => createConversation({ created_at: '2026-01-02T10:04:04.321+07:00' }),
  },
  {
    name: 'a conversation whose date is a timestamp',
    write: () => createConversation({ created_at: storeTime }),
  },
  {
    name: 'a conversation whose store time is the client’s',
    // A fixed timestamp in place of the server-time sentinel: the right type, but not the time of
    // the request.
    write: () => createConversation({ server_created_at: storeTime }),
  },
  {
    name: 'a conversation whose id is not its document’s',
    // The data keeps the id it was built with while the path gets another fresh one.
    write: () => ({ ...createConversation(), path: newId() }),
  },
  {
    name: 'a conversation whose id is not of the app’s form',
    // Here the path and the id field agree, so only the form of the id can be at fault.
    write: () => createConversation({}, 'abc'),
  },
  {
    name: 'a conversation over an existing one',
    // Setting a document that already exists counts as an update for the rules, so the permission
    // to create does not cover it.
    write: (ids) => ({ op: 'set', path: ids.path, data: appConversation(ids.conversation) }),
  },
  // Other places.
  {
    name: 'a document in another collection',
    write: () => ({ op: 'set', path: '/users/U-7', data: { is_admin: true } }),
  },
  {
    name: 'a conversation in a collection of a similar name',
    // The name begins like the two real collections, which guards against a rule that matches by
    // prefix.
    write: () => {
      const id = newId();
      return { op: 'set', path: `/conversations_prod/${id}`, data: appConversation(id) };
    },
  },
  {
    name: 'a document in another sub-collection',
    write: (ids) => ({ op: 'set', path: `${ids.path}/notes/${newId()}`, data: { text: 'x' } }),
  },
  { name: 'deleting a conversation', write: (ids) => ({ op: 'delete', path: ids.path }) },
  {
    name: 'deleting a message',
    scene: { messages: ['text'] },
    write: (ids) => ({ op: 'delete', path: ids.messagePath('text') }),
  },
  // The conversation's keys.
  ...(
    [
      ['status to chatting', { status: 0 }, 'waiting'],
      ['status to closed', { status: 1 }],
      ['status back to waiting', { status: -1 }],
      ['the expert', { admin: { id: '1', avatar: '', full_name: 'Me', name: 'Me' } }],
      ['the staff id', { admin_id: 1 }],
      ['the close date', { closed_confirm_at: deviceText }],
      ['the close confirm flag', { show_close_confirm: true }],
      ['the user', { user: { id: userId, avatar: null, full_name: null, name: 'Someone' } }],
      ['the user id', { user_id: 'U-8' }],
      ['the id', { id: '1767225600000' }],
      ['the store times', { server_created_at: serverTimestamp() }],
      ['unread for the user', { user_read: false }, 'waiting'],
      ['read by the expert', { admin_read: true }],
      ['a key more', { points: 1 }],
      ['the creation date moved', { created_at: '2020-01-01T00:00:00.000Z' }],
      ['the creation date to a store time a millisecond off', { created_at: '2026-01-02T03:04:05.007Z' }],
      ['the update date in another form', { updated_at: '02/01/2026 03:04' }],
      ['the update date emptied', { updated_at: '' }],
      ['a rating while chatting', { rating: 4 }],
    ] as const
  ).map(([what, data, stage]: readonly [string, Fields, Stage?]): Case => ({
    name: `changing ${what}`,
    scene: { stage: stage ?? 'chatting' },
    // Each row changes fields on a chatting conversation unless it names a stage. The two rows
    // that name 'waiting' need it: a chatting conversation already has status 0 and is already
    // unread, so the write would change nothing.
    write: (ids) => ({ op: 'update', path: ids.path, data }),
  })),
  ...(
    [
      ['0', 0],
      ['6', 6],
      ['-1', -1],
      ['4.5', 4.5],
      ['a text', '4'],
    ] as const
  ).map(([what, rating]): Case => ({
    name: `a rating of ${what} after closing`,
    scene: { stage: 'closed' },
    // The stage and the read flag are those of an accepted close confirm, which leaves the
    // rating's value or type as the reason for refusal.
    write: (ids) => ({ op: 'update', path: ids.path, data: { rating, user_read: true } }),
  })),
  {
    name: 'a rating taken back',
    scene: { stage: 'rated' },
    write: (ids) => ({ op: 'update', path: ids.path, data: { rating: null } }),
  },
  {
    name: 'a second rating',
    scene: { stage: 'rated' },
    write: (ids) => ({ op: 'update', path: ids.path, data: { rating: 5 } }),
  },
  // The last-message copy.
  {
    name: 'a copy of a message that does not exist',
    // No message is seeded and the copy gets a fresh id, so there is no document to compare it
    // with.
    write: (ids, copy) => ({
      ...afterSending(ids, copy, 'text'),
      data: {
        message: {
          ...copy('text'),
          id: newId(),
          server_created_at: serverTimestamp(),
          server_updated_at: serverTimestamp(),
        },
      },
    }),
  },
  {
    name: 'a copy that says another text than its message',
    scene: { messages: ['text'] },
    // An override replaces the whole message map and is not merged into it, so the server-time
    // sentinels have to be given again.
    write: (ids, copy) =>
      afterSending(ids, copy, 'text', {
        message: {
          ...copy('text'),
          data: 'Changed',
          server_created_at: serverTimestamp(),
          server_updated_at: serverTimestamp(),
        },
      }),
  },
  {
    name: 'a copy that is the expert’s',
    scene: { messages: ['expert'] },
    write: (ids, copy) => afterSending(ids, copy, 'expert'),
  },
  {
    name: 'a copy with client store times',
    scene: { messages: ['text'] },
    // copy('text') carries the seeded store time, not the sentinel; the rest of the write is what
    // the app sends.
    write: (ids, copy) => afterSending(ids, copy, 'text', { message: copy('text') }),
  },
  {
    name: 'a copy with a key more',
    scene: { messages: ['text'] },
    write: (ids, copy) =>
      afterSending(ids, copy, 'text', {
        message: {
          ...copy('text'),
          server_created_at: serverTimestamp(),
          server_updated_at: serverTimestamp(),
          seen: true,
        },
      }),
  },
  {
    name: 'a copy’s dates moved elsewhere than its message’s',
    scene: { messages: ['textAdopted'], last: ['text', 'textAdopted'] },
    write: (ids, copy) => ({
      op: 'update',
      path: ids.path,
      data: { message: { ...copy('text', 'textAdopted'), created_at: '2020-01-01T00:00:00.000Z' } },
    }),
  },
  {
    name: 'a copy’s data rewritten with the dates step',
    scene: { messages: ['textAdopted'], last: ['text', 'textAdopted'] },
    // The dates are moved correctly and the data changes along with them, so this checks that the
    // dates step cannot carry other edits.
    write: (ids, copy) => ({
      op: 'update',
      path: ids.path,
      data: {
        message: {
          ...copy('text', 'textAdopted'),
          data: 'Changed',
          created_at: storeTimeText,
          updated_at: storeTimeText,
        },
      },
    }),
  },
  {
    name: 'a copy that says another text than its message, in one batch with it',
    write: (ids) => sendWithCopy(ids, 'MESSAGE', 'Hello', { data: 'Changed' }),
  },
  {
    name: 'a copy whose message the same batch writes into another conversation',
    scene: { messages: ['text'] },
    write: (ids) => {
      // Only the conversation part of the message's path is replaced. The copy is unchanged and
      // now names a message id that does not exist under its own conversation.
      const sent = sendWithCopy(ids, 'MESSAGE', 'Hello') as { writes: readonly Single[] };
      const [message, conversation] = sent.writes;
      return {
        op: 'batch',
        writes: [{ ...message, path: message.path.replace(ids.path, newId()) }, conversation],
      };
    },
  },
  {
    name: 'a photo copy with the uploaded pictures before its message has them',
    scene: { messages: ['photo'], last: 'photo' },
    // The message in the store still has the device paths and is loading, so the copy would run
    // ahead of it.
    write: (ids, copy) => ({
      op: 'update',
      path: ids.path,
      data: { message: { ...copy('photo'), data: links, is_load: false } },
    }),
  },
  {
    name: 'an earlier message’s copy, its dates adopted, put back over the expert’s newer one',
    scene: { messages: ['textAdopted', 'expert'], last: 'expert' },
    // The copy matches its own message exactly, dates included. What must stop it is that the last
    // message is by now a different one.
    write: (ids, copy) => ({
      op: 'update',
      path: ids.path,
      data: { message: copy('textAdopted'), updated_at: storeTimeText },
    }),
  },
  {
    name: 'a text message as the last message of a closed conversation',
    scene: { stage: 'closed', messages: ['text'] },
    write: (ids, copy) => afterSending(ids, copy, 'text'),
  },
  // New messages.
  ...(
    [
      ['from the expert', 'MESSAGE', 'Hi', { is_admin: true }],
      ['of points', 'ZUK_POINT', { point: 1000 }, {}],
      ['of the system', 'SYSTEM', 'closed', {}],
      ['of a made-up type', 'NOTE', 'x', {}],
      ['over the text cap', 'MESSAGE', text(fieldLimits.chatText + 1), {}],
      [
        'over the text cap in characters beyond the basic plane',
        'MESSAGE',
        text(fieldLimits.chatText + 1, '😀'),
        {},
      ],
      ['of a number for a text', 'MESSAGE', 12, {}],
      ['of a link with a key more', 'LINK', link({ target: 'https://phish.example' }), {}],
      ['of a link without its address', 'LINK', link({ link: DROP }), {}],
      [
        'of a link whose typed text is over the cap',
        'LINK',
        link({ message: text(fieldLimits.chatText + 1) }),
        {},
      ],
      [
        'of a link whose title is over the cap',
        'LINK',
        link({ title: text(fieldLimits.chatLinkTitle + 1) }),
        {},
      ],
      [
        'of a link whose description is over the cap',
        'LINK',
        link({ description: text(fieldLimits.chatLinkDescription + 1) }),
        {},
      ],
      [
        'of a link whose address is over the cap',
        'LINK',
        link({ link: `https://e.example/${text(fieldLimits.chatLinkUrl, 'a')}` }),
        {},
      ],
      ['of a product whose id is a text', 'PRODUCT', product({ id: '5' }), {}],
      ['of a product with a key more', 'PRODUCT', product({ price: 1 }), {}],
      ['of more pictures than allowed', 'IMAGE', Array(pictureLimits.chat + 1).fill('a.jpg'), {}],
      ['of pictures not loading', 'IMAGE', paths, { is_load: false }],
      ['of a picture that is no text', 'IMAGE', [1], {}],
      ['of a text marked loading', 'MESSAGE', 'Hi', { is_load: true }],
      ['of a rating of 0', 'RATING', 0, {}],
      ['of a rating of 6', 'RATING', 6, {}],
      ['with a key more', 'MESSAGE', 'Hi', { seen: true }],
      ['with a key less', 'MESSAGE', 'Hi', { is_load: DROP }],
      ['dated in another form', 'MESSAGE', 'Hi', { created_at: '2026-01-02' }],
      ['with client store times', 'MESSAGE', 'Hi', { server_created_at: storeTime }],
      ['whose id is not its document’s', 'MESSAGE', 'Hi', { id: '1767225600000999' }],
    ] as const
  ).map(([what, type, data, over]): Case => ({
    name: `a message ${what}`,
    // Each row is a new message in a chatting conversation: its type, its data and the fields laid
    // over the finished record. An empty object means the type or the data alone must cause the
    // refusal.
    write: (ids) => sendMessage(ids, type, data, over as Fields),
  })),
  {
    name: 'a message in a conversation that does not exist',
    // The message's own data is left alone; the path leads through a fresh conversation id that
    // was never seeded.
    write: (ids) =>
      ({ ...sendMessage(ids, 'MESSAGE', 'Hi'), path: `${newId()}/messages/${newId()}` }) as Write,
  },
  {
    name: 'a text message in a closed conversation',
    scene: { stage: 'closed' },
    write: (ids) => sendMessage(ids, 'MESSAGE', 'Still there?'),
  },
  {
    name: 'a rating message before the rating',
    scene: { stage: 'closed' },
    // The closed stage has no rating yet, so there is nothing for the message to agree with.
    write: (ids) => sendMessage(ids, 'RATING', 4),
  },
  {
    name: 'a rating message of another rating than the one given',
    scene: { stage: 'rated' },
    write: (ids) => sendMessage(ids, 'RATING', 5),
  },
  {
    name: 'a message over an existing one',
    scene: { messages: ['text'] },
    // The id matches the existing document and the data would do for a new message, but replacing
    // a document is judged as an update.
    write: (ids) => ({
      op: 'set',
      path: ids.messagePath('text'),
      data: appMessage(ids.message.text, 'MESSAGE', 'Other'),
    }),
  },
  // Messages after sending.
  ...(
    [
      ['a text rewritten', 'text', { data: 'Changed' }],
      ['a loaded photo message rewritten', 'photoDone', { data: ['https://phish.example/x.jpg'] }],
      ['a loaded photo message loading again', 'photoDone', { is_load: true }],
      ['a loading photo message given file paths', 'photo', { data: paths, is_load: false }],
      [
        'a loading photo message given more pictures than allowed',
        'photo',
        { data: Array(pictureLimits.chat + 1).fill(links[0]), is_load: false },
      ],
      ['a loading photo message given addresses but still loading', 'photo', { data: links }],
      ['a loading photo message turned into a text', 'photo', { type: 'MESSAGE', data: 'x', is_load: false }],
      ['a message made the expert’s', 'text', { is_admin: true }],
      ['a message’s type changed', 'text', { type: 'LINK' }],
      ['a message’s store time moved', 'text', { server_created_at: serverTimestamp() }],
      [
        'a message’s dates moved elsewhere than the store times',
        'text',
        { created_at: '2020-01-01T00:00:00.000Z', updated_at: '2020-01-01T00:00:00.000Z' },
      ],
      [
        'a message’s dates in another form',
        'text',
        { created_at: '2026-01-02 03:04:05', updated_at: storeTimeText },
      ],
      ['the expert’s message rewritten', 'expert', { data: 'Changed' }],
      [
        'the expert’s message’s dates changed',
        'expert',
        { created_at: storeTimeText, updated_at: storeTimeText },
      ],
    ] as const
  ).map(([what, kind, data]): Case => ({
    name: `${what}`,
    scene: { messages: [kind] },
    // Seeds the one kind its row names and updates that message, so a row has to pick the state it
    // departs from: 'photo' is still loading, 'photoDone' is finished.
    write: (ids) => ({ op: 'update', path: ids.messagePath(kind), data }),
  })),
];

/** The case's ids and the documents its scene starts from. */
function prepare(
  collection: string,
  scene: Scene = {},
): { ids: Ids; copy: Copy; seeds: Array<[string, Fields]> } {
  const conversation = newId();
  // Every kind gets an id, seeded or not; which of them have a document is decided by the scene's
  // messages below.
  const message = Object.fromEntries(all.map((kind) => [kind, newId()])) as Record<SeededMessage, string>;
  const path = conversation;
  const ids: Ids = {
    conversation,
    message,
    path,
    // The lookup gives undefined for a text that is not a kind, and the text itself then becomes
    // the document name.
    messagePath: (kind) => `${path}/messages/${(message as Record<string, string>)[kind] ?? kind}`,
  };
  // Takes the content of one kind and the id of another; with one argument both are the same. A
  // copy that lags behind its message is described this way.
  const copy: Copy = (kind, as = kind) => seededMessage(kind, message[as]);
  // Brings both forms of `last` to a pair: 'photo' becomes ['photo', 'photo'], a pair stays as it
  // is, and nothing given leaves `kind` undefined, which seeds a null last message.
  const [kind, as] = typeof scene.last === 'string' ? [scene.last, scene.last] : (scene.last ?? []);
  const seeds: Array<[string, Fields]> = [
    [`${collection}/${path}`, seededConversation(conversation, scene, kind ? copy(kind, as) : null)],
    ...(scene.messages ?? []).map((k): [string, Fields] => [`${collection}/${ids.messagePath(k)}`, copy(k)]),
  ];
  return { ids, copy, seeds };
}

for (const collection of ['conversations_zuvo', 'conversations_dev']) {
  // Every case works on documents of its own, so they run side by side.
  describe.concurrent(`the chat store rules on "${collection}"`, () => {
    let env: RulesTestEnvironment;
    let app: Firestore;
    // Keyed by the case object itself, so cases do not collide even if two had the same name.
    // Filled before the tests start and only read by them, which suits running them side by side.
    const prepared = new Map<Case, ReturnType<typeof prepare>>();

    // The scenes of all cases, written at once with the rules off.
    beforeAll(async () => {
      // A project id different from that of the app-writes test, so the data of the two does not
      // mix on a shared emulator.
      env = await testEnvironment('demo-zuvo-rules', projectRules());
      for (const test of [...allowed, ...refused]) prepared.set(test, prepare(collection, test.scene));
      const seeds = [...prepared.values()].flatMap((p) => p.seeds);
      await env.withSecurityRulesDisabled(async (context) => {
        const db = modular(context.firestore());
        // Seeds are committed 400 at a time to keep each batch bounded; 900 documents, for
        // example, would go in as 400, 400 and 100.
        for (let i = 0; i < seeds.length; i += 400) {
          const batch = writeBatch(db);
          for (const [path, data] of seeds.slice(i, i + 400)) batch.set(doc(db, path), data);
          await batch.commit();
        }
      });
      // The app is not signed in to the store.
      app = modular(env.unauthenticatedContext().firestore());
    });
    afterAll(() => env.cleanup());

    // Builds the case's write from its prepared ids and performs it as the client without a
    // sign-in. The promise is returned unsettled, because the callers below judge whether it is
    // accepted or denied.
    function attempt(test: Case): Promise<unknown> {
      const { ids, copy } = prepared.get(test)!;
      const write = test.write(ids, copy) as Write | { op: 'get'; path: string };
      // A leading slash marks a path from the root of the database; other paths are placed under
      // the collection being tested.
      const at = (path: string) => doc(app, path.startsWith('/') ? path.slice(1) : `${collection}/${path}`);
      switch (write.op) {
        case 'batch': {
          const batch = writeBatch(app);
          for (const w of write.writes) {
            if (w.op === 'set') batch.set(at(w.path), w.data);
            else batch.update(at(w.path), w.data);
          }
          // The writes of a batch are accepted or refused together, so one bad half is enough to
          // refuse a message with its copy.
          return batch.commit();
        }
        case 'set':
          return setDoc(at(write.path), write.data);
        case 'update':
          return updateDoc(at(write.path), write.data);
        case 'delete':
          return deleteDoc(at(write.path));
        case 'get':
          // The messages are listed only after the conversation was read, so the case passes only
          // if both reads are allowed.
          return getDoc(at(write.path)).then(() =>
            getDocs(collectionOf(app, `${collection}/${write.path}/messages`)),
          );
      }
    }

    it.each(allowed.map((c) => [c.name, c] as const))('allows %s', async (_name, test) => {
      await assertSucceeds(attempt(test));
    });

    it.each(refused.map((c) => [c.name, c] as const))('refuses %s', async (_name, test) => {
      // assertFails accepts a permission error only: a write that goes through fails the test, and
      // so does an error of another kind, such as data the SDK itself rejects.
      await assertFails(attempt(test));
    });
  });
}
