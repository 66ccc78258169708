import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  checkChatPhotoError,
  checkChatTypeOfSystem,
  checkLinkIsPhoto,
  getUrlsFromString,
  hasLink,
  safeLinkUrl,
  splitTextByUrls,
} from './chat_text';

afterEach(() => vi.useRealTimers());

describe('chat message kinds', () => {
  it.each([
    ['SYSTEM', true],
    ['TIMELINE', true],
    ['RATING', true],
    ['', true],
    [null, true],
    [undefined, true],
    ['MESSAGE', false],
    ['IMAGE', false],
    ['ZUK_POINT', false],
    ['system', false],
  ])('checkChatTypeOfSystem(%j) is %s', (type, expected) => {
    expect(checkChatTypeOfSystem(type)).toBe(expected);
  });

  it.each([
    [0, false],
    [30_000, false],
    [30_001, true],
    [31_000, true],
  ])('a photo sent %i ms ago failed: %s', (elapsed, expected) => {
    const now = new Date(2024, 4, 1, 12, 0, 0);
    vi.useFakeTimers({ now, toFake: ['Date'] });
    expect(checkChatPhotoError(new Date(now.getTime() - elapsed))).toBe(expected);
  });

  it('counts a photo without a time as failed', () => {
    expect(checkChatPhotoError(null)).toBe(true);
  });

  it.each([
    ['https://cdn.example.com/a.png', true],
    ['https://cdn.example.com/a.jpg?w=2', true],
    ['https://cdn.example.com/a.jpeg', false],
    ['https://cdn.example.com/a.PNG', false],
    ['https://example.com', false],
  ])('checkLinkIsPhoto(%j) is %s', (link, expected) => {
    expect(checkLinkIsPhoto(link)).toBe(expected);
  });
});

describe('links in texts', () => {
  it.each([
    ['see https://a.example.com/x?y=1 and b.vn', ['https://a.example.com/x?y=1', 'b.vn']],
    ['ftp://files.example.org/f.zip', ['ftp://files.example.org/f.zip']],
    ['no link here', []],
    ['end of sentence.', []],
    ['price 1.500 đ', ['1.500']],
    ['', []],
  ])('getUrlsFromString(%j)', (text, urls) => {
    expect(getUrlsFromString(text)).toEqual(urls);
  });

  it.each([
    ['https://example.com/path', true],
    ['custom://host', true],
    ['example.com', false],
    ['mailto:a@example.com', false],
    ['not a uri', false],
    ['', false],
  ])('hasLink(%j) is %s', (text, expected) => {
    expect(hasLink(text)).toBe(expected);
  });

  it('keeps the blank between two links as a plain piece', () => {
    expect(splitTextByUrls('a.com b.com')).toEqual([
      { text: 'a.com', isLink: true },
      { text: ' ', isLink: false },
      { text: 'b.com', isLink: true },
    ]);
  });

  it.each([
    ['hello world', [{ text: 'hello world', isLink: false }]],
    [
      'go to shop.vn now',
      [
        { text: 'go to ', isLink: false },
        { text: 'shop.vn', isLink: true },
        { text: ' now', isLink: false },
      ],
    ],
    ['', []],
  ])('splitTextByUrls(%j)', (text, pieces) => {
    expect(splitTextByUrls(text)).toEqual(pieces);
    expect(pieces.map((p) => p.text).join('')).toBe(text);
  });

  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['shop.vn/p/1', 'https://shop.vn/p/1'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['ftp://files.example.org/f.zip', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['   ', undefined],
  ])('safeLinkUrl(%j) is %j', (text, expected) => {
    expect(safeLinkUrl(text)).toBe(expected);
  });
});
