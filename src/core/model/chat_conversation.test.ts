/*
 * Pins the JSON shape of the chat records: the keys written and their order, what missing values
 * become, and the path a misfit is reported under. Records are built with `fromJson`, a
 * constructor or a factory and checked directly or through `toJson`; the round trip joins both
 * directions and compares with `equals`. The factories receive the time and the store placeholder
 * as arguments, so their output can be compared in full without a mocked clock.
 */
import { ChatAdmin, ChatConversation, ChatUser } from './chat_conversation';
import { ChatMessage } from './chat_message';
import { UserDetail } from './user_detail';
import { ChatLink, ChatProduct, ZukPoint } from './chat_payloads';
import { readFailure } from '../../test/read_failure';

/**
 * These lists are compared with `Object.keys`, so position matters. A key added to or moved in a
 * record needs the same change here, because the object comparisons elsewhere do not look at
 * order.
 */
const conversationKeys = ['id', 'message', 'admin', 'admin_id', 'user', 'user_id', 'created_at', 'updated_at',
  'closed_confirm_at', 'rating', 'status', 'show_close_confirm', 'user_read', 'admin_read', 'server_created_at',
  'server_updated_at']; // prettier-ignore
const messageKeys = ['id', 'type', 'data', 'is_admin', 'created_at', 'updated_at', 'server_created_at',
  'server_updated_at', 'is_load']; // prettier-ignore

// Stands in for the chat store's timestamp objects, which the records carry untouched.
const storeTimestamp = { seconds: 1_672_950_600, nanoseconds: 0, toDate: () => new Date(1_672_950_600_000) };

describe('ChatConversation', () => {
  it('reads an empty map as a waiting conversation with nothing set', () => {
    // The two ids come back as empty texts, while the admin id, the nested records and the dates
    // come back as null. `toMatchObject` checks just the fields listed.
    expect(ChatConversation.fromJson({})).toMatchObject({
      id: '', userId: '', status: -1, showCloseConfirm: false, userRead: false, adminRead: false, message: null,
      admin: null, adminId: null, user: null, rating: null, createdAt: null, updatedAt: null, closedConfirmAt: null,
      serverCreatedAt: null, serverUpdatedAt: null,
    }); // prettier-ignore
  });

  it('writes its keys in order, empty dates as the empty text', () => {
    const json = ChatConversation.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(conversationKeys);
    expect([json.created_at, json.updated_at, json.closed_confirm_at]).toEqual(['', '', '']);
  });

  it('round-trips a full conversation with UTC date texts and store timestamps kept as they are', () => {
    // The 123 milliseconds make the round trip fail if the written date text loses its fraction.
    const created = new Date(Date.UTC(2023, 0, 5, 20, 30, 0, 123));
    // The admin is read from JSON so that its numeric id becomes the text "17", while `adminId`
    // beside it remains the number 17.
    const conversation = new ChatConversation({
      id: '1672950600000123',
      message: new ChatMessage({ id: 'm1', type: 'MESSAGE', data: 'Hello', createdAt: created }),
      admin: ChatAdmin.fromJson({ id: 17, name: 'Expert' }),
      adminId: 17,
      user: new ChatUser({ id: 'U-7', name: 'Lan' }),
      userId: 'U-7',
      createdAt: created,
      updatedAt: created,
      rating: 4.5,
      status: 0,
      userRead: true,
      serverCreatedAt: storeTimestamp,
    });
    const json = conversation.toJson();
    expect(json).toMatchObject({
      created_at: '2023-01-05T20:30:00.123Z', closed_confirm_at: '', rating: 4.5, status: 0, admin_id: 17,
      admin: { id: '17', avatar: null, full_name: null, name: 'Expert' },
      message: { id: 'm1', data: 'Hello', created_at: '2023-01-05T20:30:00.123Z', updated_at: '' },
    }); // prettier-ignore
    expect(json.server_created_at).toBe(storeTimestamp);
    const back = ChatConversation.fromJson(json);
    // Dates left out here are written as "" and must be read back as null, or the two records
    // would differ.
    expect(back.equals(conversation)).toBe(true);
    // `toBe` asks for the same object, not an equal one: the timestamp carries a `toDate` function
    // that a rebuilt copy could lose.
    expect(back.serverCreatedAt).toBe(storeTimestamp);
  });

  // An empty or unreadable date text reads as null instead of failing, unlike the wrong types in
  // the next table.
  it.each([
    [{ created_at: '' }, 'createdAt', null],
    [{ created_at: 'soon' }, 'createdAt', null],
    [{ rating: 4 }, 'rating', 4],
    [{ status: 1 }, 'status', 1],
  ])('reads %j', (json, field, expected) => {
    expect((ChatConversation.fromJson(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // The path names the outer key first: the user record fails at "id" and the conversation puts
  // "user" in front. The number 17 fails here although `ChatAdmin` accepts it as an id.
  it.each([
    [{ status: '1' }, 'status'],
    [{ user: { id: 17 } }, 'user.id'],
    [{ message: { is_admin: 'no' } }, 'message.is_admin'],
    [{ rating: '4' }, 'rating'],
  ])('fails on %j at %s', (json, path) => {
    expect(readFailure(() => ChatConversation.fromJson(json)).path).toBe(path);
  });

  it('copies only the offered fields', () => {
    const original = ChatConversation.fromJson({ id: 'c1', status: 0, user_id: 'U-7' });
    const read = original.copyWith({ userRead: true, adminRead: false, rating: 5 });
    expect(read).toMatchObject({ id: 'c1', status: 0, userId: 'U-7', userRead: true, rating: 5 });
    // With no changes given, the copy must equal its source, fields that hold null included.
    expect(original.copyWith({}).equals(original)).toBe(true);
  });
});

describe('a new conversation', () => {
  it('is written waiting, read by the user, with device dates and the store placeholder', () => {
    // The detail has both a numeric `id` and a text `user_id`. The conversation must use "U-7" for
    // the user's id and for `user_id`, not 7.
    const user = UserDetail.fromJson({
      id: 7,
      user_id: 'U-7',
      name: 'Lan',
      full_name: 'Lan N',
      avatar: 'a.png',
    });
    const now = new Date(Date.UTC(2023, 0, 5, 20, 30));
    const placeholder = { placeholder: true };
    const json = ChatConversation.create({
      id: '17000000000007',
      user,
      now,
      serverTime: placeholder,
    }).toJson();
    // `toEqual` compares the full object, so an unexpected key with a value fails the test as
    // well. The one `now` supplies both device dates, and the placeholder goes unchanged into both
    // server dates.
    expect(json).toEqual({
      id: '17000000000007', message: null, admin: null, admin_id: null,
      user: { id: 'U-7', avatar: 'a.png', full_name: 'Lan N', name: 'Lan' }, user_id: 'U-7',
      created_at: '2023-01-05T20:30:00.000Z', updated_at: '2023-01-05T20:30:00.000Z', closed_confirm_at: '',
      rating: null, status: -1, show_close_confirm: false, user_read: true, admin_read: false,
      server_created_at: placeholder, server_updated_at: placeholder,
    }); // prettier-ignore
  });
});

describe('chat sides', () => {
  // Admin ids become text whatever their JSON type, and a missing or null id becomes "0".
  it.each([
    [{ id: 17 }, '17'],
    [{ id: '17' }, '17'],
    [{ id: true }, 'true'],
    [{}, '0'],
    [{ id: null }, '0'],
  ])('ChatAdmin reads the id of %j as %j', (json, id) => {
    expect(ChatAdmin.fromJson(json).id).toBe(id);
  });

  it('writes one shape for both sides', () => {
    const keys = ['id', 'avatar', 'full_name', 'name'];
    expect(Object.keys(new ChatUser({}).toJson())).toEqual(keys);
    expect(Object.keys(new ChatAdmin({}).toJson())).toEqual(keys);
    // A missing user id stays null, unlike the "0" an admin gets, so the shared key order does not
    // mean shared reading rules.
    expect(ChatUser.fromJson({}).id).toBeNull();
  });
});

describe('ChatMessage', () => {
  it('reads {} and writes its keys in order', () => {
    const message = ChatMessage.fromJson({});
    expect(message).toMatchObject({ id: null, type: null, data: null, isAdmin: false, isLoad: false });
    expect(Object.keys(message.toJson())).toEqual(messageKeys);
  });

  // The data may be a text, a list, a number or a map, and none of them is converted on the way
  // through.
  it.each([
    ['MESSAGE', 'Hello'],
    ['IMAGE', ['/local/a.png', '/local/b.png']],
    ['RATING', 4.5],
    ['LINK', { link: 'https://example.com' }],
  ])('keeps %s data as it is', (type, data) => {
    expect(ChatMessage.fromJson({ type, data }).toJson().data).toEqual(data);
  });

  it('reads the data as a link or product only when it is a map', () => {
    expect(ChatMessage.fromJson({ type: 'MESSAGE', data: 'text' }).getChatLink()).toBeNull();
    // An empty map still yields a link, with its texts filled in as "". Callers have to look at
    // `hasData` to tell whether it has content.
    const empty = ChatMessage.fromJson({ type: 'LINK', data: {} }).getChatLink();
    expect(empty).toBeInstanceOf(ChatLink);
    expect(empty?.toJson()).toEqual({ message: '', title: '', description: '', link: '', thumbnail: '' });
    expect(empty?.hasData).toBe(false);
    // The type is "MESSAGE" here, so the product is recognised from the data being a map and not
    // from a type of its own.
    const product = ChatMessage.fromJson({
      type: 'MESSAGE',
      data: { id: 3, title: 'Serum' },
    }).getChatProduct();
    expect(product).toBeInstanceOf(ChatProduct);
    expect(product?.title).toBe('Serum');
    // A list is also an object to `typeof`, so this case makes sure it does not pass for a map.
    expect(ChatMessage.fromJson({ data: [1] }).getChatProduct()).toBeNull();
  });

  it('writes an outgoing message as the app’s, with device dates and the store placeholder', () => {
    const now = new Date(Date.UTC(2023, 0, 5, 20, 30));
    const placeholder = { placeholder: true };
    const json = ChatMessage.outgoing({
      id: '17000000000007', type: 'IMAGE', data: ['/local/a.png'], now, serverTime: placeholder, isLoad: true,
    }).toJson(); // prettier-ignore
    expect(json).toEqual({
      id: '17000000000007', type: 'IMAGE', data: ['/local/a.png'], is_admin: false,
      created_at: '2023-01-05T20:30:00.000Z', updated_at: '2023-01-05T20:30:00.000Z',
      server_created_at: placeholder, server_updated_at: placeholder, is_load: true,
    }); // prettier-ignore
  });

  it('copies the offered fields and never the type', () => {
    const original = ChatMessage.fromJson({ id: 'm1', type: 'IMAGE', data: ['/local/a.png'], is_load: true });
    // `false` is a given value, not an absent one, so `isLoad` must change from true to false.
    const uploaded = original.copyWith({ data: ['https://cdn.example.com/a.png'], isLoad: false });
    expect(uploaded).toMatchObject({
      id: 'm1',
      type: 'IMAGE',
      isLoad: false,
      data: ['https://cdn.example.com/a.png'],
    });
    // A field whose `copy` is false keeps the source's value even when `copyWith` is handed
    // another one.
    expect(ChatMessage.fields.find((f) => f.name === 'type')?.copy).toBe(false);
  });
});

describe('chat payloads', () => {
  it.each([
    ['https://Example.com/path/a?b=1#c', 'https://example.com'],
    ['http://user@host.example.com:8080/x', 'http://host.example.com'],
    ['example.com/path', ''],
    ['', ''],
    ['mailto:someone@example.com', 'mailto://'],
  ])('domain of %j is %j', (link, domain) => {
    expect(new ChatLink({ link }).domain).toBe(domain);
  });

  // One empty text is enough to turn `hasData` off, shown here for the thumbnail and for the
  // title.
  it.each([
    [{ title: 't', description: 'd', thumbnail: 'th', link: 'l' }, true],
    [{ title: 't', description: 'd', thumbnail: '', link: 'l' }, false],
    [{ title: '', description: 'd', thumbnail: 'th', link: 'l' }, false],
  ])('hasData of %j is %s', (json, hasData) => {
    expect(ChatLink.fromJson(json).hasData).toBe(hasData);
  });

  it('writes the product card keys in order with empty texts for what is missing', () => {
    // Missing texts are written as "" and not null, while the id stays a number.
    expect(ChatProduct.fromJson({ id: 3 }).toJson()).toEqual({
      id: 3, product_id: '', product_link: '', brand_name: '', category_name: '', title: '', image: '',
    }); // prettier-ignore
  });

  // The id in the JSON has no effect: 9 becomes 0, and the text "x" does not fail. A missing
  // amount stays null instead of becoming 0.
  it.each([
    [
      { point: 50, id: 9 },
      { id: 0, point: 50 },
    ],
    [{}, { id: 0, point: null }],
    [{ id: 'x' }, { id: 0, point: null }],
  ])('reads a points gift from %j', (json, expected) => {
    expect(ZukPoint.fromJsonPoint(json).toJson()).toEqual(expected);
  });

  it('fails on a gift amount that is not a whole number', () => {
    // The amount is type checked where the id is not, so the text "50" is refused rather than
    // converted to 50.
    expect(readFailure(() => ZukPoint.fromJsonPoint({ point: '50' })).path).toBe('point');
  });
});
