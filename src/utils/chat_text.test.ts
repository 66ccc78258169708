/*
 * Checks the chat helpers that sort messages into kinds, judge photos, and find, split and open
 * links, mostly through tables of input and expected result. `findUrls` is held against
 * `urlPattern` instead: both run over the same text and must agree, first on picked edge cases,
 * then on generated texts. A last timing test guards its speed. Only the photo age test replaces
 * the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  checkChatPhotoError,
  checkChatTypeOfSystem,
  checkLinkIsPhoto,
  typedLinkAddress,
  findUrls,
  getUrlsFromString,
  hasLink,
  safeLinkUrl,
  splitTextByUrls,
  urlPattern,
} from './chat_text';

// Runs after failed tests too, so a frozen `Date` can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('chat message kinds', () => {
  // A missing or empty type counts as a system message, and the comparison is case-sensitive:
  // 'SYSTEM' matches, 'system' does not.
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

  // The limit is exclusive: at exactly 30,000 ms the photo is still fine, one millisecond later it
  // has failed.
  it.each([
    [0, false],
    [30_000, false],
    [30_001, true],
    [31_000, true],
  ])('a photo sent %i ms ago failed: %s', (elapsed, expected) => {
    const now = new Date(2024, 4, 1, 12, 0, 0);
    // Only `Date` is faked, which freezes "now" so that the 30,000 and 30,001 rows can't drift by
    // the run time of the test.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    expect(checkChatPhotoError(new Date(now.getTime() - elapsed))).toBe(expected);
  });

  it('counts a photo without a time as failed', () => {
    expect(checkChatPhotoError(null)).toBe(true);
  });

  // A query after the extension is accepted, while ".jpeg" and upper-case ".PNG" are not.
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
  // A point with text on both sides is enough for a match, hence "1.500" in a price; a full stop
  // at the end of a sentence is not.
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
    // Joins the expected pieces back into the input, which proves that the split loses no
    // character, blanks included.
    expect(pieces.map((p) => p.text).join('')).toBe(text);
  });

  // Text without a scheme gets https, also when a port follows the host, where "example.com:"
  // could be read as a scheme. Schemes other than http and https give undefined.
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

describe('findUrls', () => {
  // Keeps the index as well, so the right text found at the wrong position still fails.
  const byPattern = (text: string) =>
    [...text.matchAll(urlPattern)].map((m) => ({ index: m.index, text: m[0] }));

  it.each([
    'http://a.b',
    'xhttp://a.b',
    'https://x then y.z',
    'https://nodot ok.vn',
    'a.bhttp://c.d',
    'ftp://.a',
    '.a.',
    'a..b',
    'http://http://a.b',
    'mail me at user@example.com.',
    '(see www.example.com/a?b=%20c)',
    'Tiếng Việt shop.vn/sản-phẩm',
  ])('finds what the pattern finds in %j', (text) => {
    expect(findUrls(text)).toEqual(byPattern(text));
  });

  it('agrees with the pattern on random texts', () => {
    const alphabet = 'ab.:/htpsf -?%é';
    // The fixed seed yields the same 3000 texts on each run, so a failure can be repeated.
    let seed = 7;
    const random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed / 2_147_483_648;
    };
    let matches = 0;
    for (let round = 0; round < 3000; round += 1) {
      const length = Math.floor(random() * 24);
      let text = '';
      for (let i = 0; i < length; i += 1) text += alphabet[Math.floor(random() * alphabet.length)];
      // Puts a scheme in the middle of about three texts in ten, a case that random letters would
      // rarely form.
      if (random() < 0.3) text = `${text}http://${text}`;
      const expected = byPattern(text);
      matches += expected.length;
      expect(findUrls(text), text).toEqual(expected);
    }
    // Without this the loop could pass on texts that hold no links at all.
    expect(matches).toBeGreaterThan(500);
  });

  it('stays fast on a long run without a point', () => {
    // About 300,000 characters with a single point, at the very end. A scan that restarted at each
    // letter of the first run would need billions of steps and miss the limit.
    const text = `${'a'.repeat(200_000)} ${'b '.repeat(50_000)}end.`;
    const started = performance.now();
    expect(findUrls(text)).toEqual([]);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

// The whole text must be one http or https link with a point in its host; a link inside a sentence
// gives null. The default port is dropped, so ":80" vanishes while ":8443" stays.
describe('the address a link message opens', () => {
  it.each([
    ['https://og.example/evil', 'https://og.example/evil'],
    ['https://shop.example:8443/p?id=7#top', 'https://shop.example:8443/p?id=7#top'],
    ['http://shop.example:80/a', 'http://shop.example/a'],
    ['xem https://shop.example nhé', null],
    ['http://localhost', null],
    ['ftp://files.example/a', null],
    ['javascript:alert(1)', null],
    ['plain words', null],
  ])('%s', (text, address) => {
    expect(typedLinkAddress(text)).toBe(address);
  });
});
