/*
 * Checks how chat ids are put together and how store timestamps become dates, first on the two
 * functions directly, then through the records that use them. The time cases share one fake
 * timestamp fixed at 20:30 UTC and a placeholder without `toDate`.
 */
import { ChatConversation } from './chat_conversation';
import { ChatMessage } from './chat_message';
import { newChatDocumentId, storeTimestampToDate } from './chat_document_id';

describe('newChatDocumentId', () => {
  // The number is appended unpadded, so id length varies: 7 adds one digit, 999 adds three. A
  // fractional clock is cut, not rounded: 123.9 ends in 123 before the 42.
  it.each([
    [1_700_000_000_000, 7, '17000000000007'],
    [1_700_000_000_000, 0, '17000000000000'],
    [1_700_000_000_000, 999, '1700000000000999'],
    [1_700_000_000_123.9, 42, '170000000012342'],
  ])('at %d with %d gives %s', (now, random, id) => {
    expect(newChatDocumentId(now, () => random)).toBe(id);
  });

  it('draws a number below 1000 by default', () => {
    for (let i = 0; i < 200; i += 1) {
      // A clock of 1000 fills exactly four characters, so the rest is the random part alone.
      const suffix = newChatDocumentId(1_000).slice(4);
      expect(Number(suffix)).toBeLessThan(1000);
      expect(suffix).toMatch(/^(0|[1-9]\d{0,2})$/);
    }
  });
});

describe('server times', () => {
  const when = new Date(Date.UTC(2023, 0, 5, 20, 30));
  const timestamp = { seconds: when.getTime() / 1000, nanoseconds: 0, toDate: (): Date => when };
  const placeholder = { isEqual: () => false };

  it.each([
    [timestamp, when],
    [when, when],
    [placeholder, null],
    [null, null],
    ['2023-01-05', null],
    [{ toDate: (): string => 'soon' }, null],
    [new Date(Number.NaN), null],
  ])('storeTimestampToDate(%o)', (value, expected) => {
    expect(storeTimestampToDate(value)).toEqual(expected);
  });

  it('replaces a written document’s device dates by the store times it was given', () => {
    const device = new Date(Date.UTC(2023, 0, 5, 20, 29, 58));
    const message = new ChatMessage({ id: 'm', type: 'MESSAGE', createdAt: device, updatedAt: device });
    // Only the created time is supplied, so the updated date must stay at the device's 20:29:58.
    const readBack = ChatMessage.fromJson({ ...message.toJson(), server_created_at: timestamp });
    const settled = readBack.withServerDates();
    expect(settled.createdAt).toEqual(when);
    expect(settled.updatedAt).toEqual(device);
    expect(settled.toJson().created_at).toBe('2023-01-05T20:30:00.000Z');

    // The placeholder converts to null, which leaves the device date in place.
    const conversation = ChatConversation.fromJson({
      id: 'c',
      created_at: '2023-01-05T20:29:58.000Z',
      server_created_at: placeholder,
      server_updated_at: timestamp,
    }).withServerDates();
    expect(conversation.createdAt).toEqual(device);
    expect(conversation.updatedAt).toEqual(when);
    expect(conversation.serverUpdatedAt).toBe(timestamp);
  });
});
