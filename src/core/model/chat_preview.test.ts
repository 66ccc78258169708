/*
 * Runs raw message documents through `ChatMessage.fromJson` and the preview function, pairing each
 * type with data that fits and data that does not. The language is pinned to en_US before each
 * test, because the photo label is translated, and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatMessage } from './chat_message';
import { enUs } from '../../locale/en_us';
import { setLanguage, translator } from '../../locale/translator';
import { getMessageFromChatMessage } from './chat_preview';

const initial = translator.language;
beforeEach(() => setLanguage('en_US'));
afterEach(() => setLanguage(initial));

describe('getMessageFromChatMessage', () => {
  // Data that is no map gives no link or product, hence "". A map with a wrongly typed field, such
  // as the text id "3", makes the record reader throw, and the preview turns that into "" as well.
  it.each([
    ['MESSAGE', 'Hello there', 'Hello there'],
    ['MESSAGE', null, ''],
    ['MESSAGE', 42, '42'],
    ['MESSAGE', { text: 'x' }, ''],
    ['LINK', { link: 'https://example.com', title: 'Example' }, 'https://example.com'],
    ['LINK', 'https://example.com', ''],
    ['LINK', { link: 5 }, ''],
    ['IMAGE', ['https://cdn.example.com/a.png'], enUs.photo],
    ['PRODUCT', { title: 'Serum', category_name: 'Care' }, '[Care] Serum'],
    ['PRODUCT', { title: 'Serum', category_name: '' }, 'Serum'],
    ['PRODUCT', { title: 'Serum' }, 'Serum'],
    ['PRODUCT', 'Serum', ''],
    ['PRODUCT', { title: 'Serum', id: '3' }, ''],
    ['RATING', 4.5, ''],
    ['ZUK_POINT', { point: 50 }, ''],
    [null, 'text', ''],
  ])('a %s message with data %j previews as %j', (type, data, expected) => {
    expect(getMessageFromChatMessage(ChatMessage.fromJson({ type, data }))).toBe(expected);
  });

  it('gives the empty text for no message', () => {
    expect(getMessageFromChatMessage(null)).toBe('');
  });
});
