/*
 * Covers the two notification shapes: the stored list row and the data map of a push message. Both
 * are read from JSON and checked for defaults, loose id conversion, odd key spellings and failure
 * paths. The row is also written back and copied with a fetched body, which is where values are
 * deliberately reset.
 */
import { storedRead } from './base';
import { FirebaseMessageModel } from './firebase_message_model';
import { NotificationData } from './notification_data';
import { readFailure } from '../../test/read_failure';

/**
 * The odd keys "createdA_at" and "descriptionHTML" are the ones the record reads and writes;
 * renaming them here would break the round trip.
 */
const fullNotification = {
  key: 9, id: '42', notification_id: '7', title: 'Sale', description: 'Short text', type: 'promotion', status: 1,
  published_at: '2023-01-05T00:00:00.000Z', createdA_at: '2023-01-04T00:00:00.000Z',
  updated_at: '2023-01-06T00:00:00.000Z', image: 'sale.png', read_at: '2023-01-07', link_to: 'Product',
  detail: 101, descriptionHTML: '<p>Body</p>',
}; // prettier-ignore

describe('NotificationData', () => {
  it('reads {} with its defaults', () => {
    expect(NotificationData.fromJson({})).toMatchObject({
      key: null, id: '0', notificationId: '', title: '', type: 'announcement', status: 1, publishedAt: '',
      createdAt: '', updatedAt: '', image: null, readAt: null, linkTo: '', detail: 0, descriptionHTML: '',
    }); // prettier-ignore
  });

  // Ids may arrive as numbers and become text, 42 giving "42". A creation date under the ordinary
  // "created_at" key is ignored, so the field stays empty.
  it.each([
    [{ id: 42 }, 'id', '42'],
    [{ id: '42' }, 'id', '42'],
    [{ notification_id: 7 }, 'notificationId', '7'],
    [{ created_at: '2023-01-05T00:00:00.000Z' }, 'createdAt', ''],
    [{ createdA_at: '2023-01-05T00:00:00.000Z' }, 'createdAt', '2023-01-05T00:00:00.000Z'],
  ])('reads %j', (json, field, expected) => {
    expect((NotificationData.fromJson(json, storedRead) as unknown as Record<string, unknown>)[field]).toBe(
      expected,
    );
  });

  // Loose conversion is limited to the ids and dates: a numeric title fails, although a numeric id
  // is accepted.
  it.each([
    [{ status: '1' }, 'status'],
    [{ detail: 1.5 }, 'detail'],
    [{ title: 3 }, 'title'],
  ])('fails on %j', (json, path) => {
    expect(readFailure(() => NotificationData.fromJson(json)).path).toBe(path);
  });

  it('writes its 15 keys, with "createdA_at" and "descriptionHTML", and reads them back', () => {
    const n = NotificationData.fromJson(fullNotification, storedRead);
    expect(n.toJson()).toEqual(fullNotification);
    // `toEqual` above ignores key order, so the order is compared separately.
    expect(Object.keys(n.toJson())).toEqual(Object.keys(fullNotification));
    expect(NotificationData.fromJson(n.toJson(), storedRead).equals(n)).toBe(true);
  });

  it('copies a fetched detail: new body, status 0, dates empty, only the given row key', () => {
    const n = NotificationData.fromJson(fullNotification, storedRead);
    const inserted = n.copyWith('body');
    expect(inserted).toBeInstanceOf(NotificationData);
    // Image, read state, link and detail number come through unchanged. The row key 9 turns into
    // null, so the copy does not claim the original's table row.
    expect(inserted.toJson()).toEqual({
      ...fullNotification, key: null, status: 0, published_at: '', createdA_at: '', updated_at: '',
      descriptionHTML: 'body',
    }); // prettier-ignore
    const updated = n.copyWith('body', { key: 3, description: 'List text' });
    expect(updated).toMatchObject({ key: 3, description: 'List text', descriptionHTML: 'body', status: 0 });
    // A null description falls back to the notification's own text, just like an omitted one.
    expect(n.copyWith('body', { description: null }).description).toBe('Short text');
  });
});

describe('FirebaseMessageModel', () => {
  const keys = ['id', 'action', 'title', 'description', 'image', 'type', 'read_at', 'updated_at',
    'notification_id', 'created_at', 'conversation_id']; // prettier-ignore

  it('reads an empty data map as id "0" and empty texts, writing its eleven keys', () => {
    const message = FirebaseMessageModel.fromJson({});
    expect(message.toJson()).toEqual(Object.fromEntries(keys.map((k) => [k, k === 'id' ? '0' : ''])));
  });

  // The notification id is converted to text, but a date that cannot be parsed becomes empty
  // instead of failing.
  it.each([
    [{ notification_id: 12 }, 'notificationId', '12'],
    [{ conversation_id: '1700000000000123' }, 'conversationId', '1700000000000123'],
    [{ updated_at: 'soon' }, 'updatedAt', ''],
  ])('reads %j', (json, field, expected) => {
    expect((FirebaseMessageModel.fromJson(json) as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  // Unlike `NotificationData`, this record takes `id` as strict text, so the number 12 fails here.
  it.each([
    [{ id: 12 }, 'id'],
    [{ conversation_id: 5 }, 'conversation_id'],
  ])('fails on a plain text field that is not a text: %j', (json, path) => {
    expect(readFailure(() => FirebaseMessageModel.fromJson(json)).path).toBe(path);
  });
});
