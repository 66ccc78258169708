/*
 * Checks which of the three actions bannerLinkAction chooses for a link, against one fixed server
 * base. A link that lacks the prefix text goes to the browser; one that contains it becomes a
 * product or nothing.
 */
import { describe, expect, it } from 'vitest';
import { bannerLinkAction } from './banner_link';

const base = 'https://api.shop.test/';
const prefix = `${base}v1/products/`;

describe('bannerLinkAction', () => {
  // With credentials, "u:p@" stands between the scheme and the host, so the text no longer
  // contains the prefix and the result is 'browser', not 'none'.
  it.each([
    ['prefix and digits', `${prefix}123`, { kind: 'product', id: 123 }],
    ['leading zeros read as the number', `${prefix}007`, { kind: 'product', id: 7 }],
    ['trailing slash', `${prefix}123/`, { kind: 'none' }],
    ['query after the digits', `${prefix}123?ref=home`, { kind: 'none' }],
    ['empty query mark', `${prefix}123?`, { kind: 'none' }],
    ['fragment', `${prefix}123#x`, { kind: 'none' }],
    ['sign before the digits', `${prefix}-5`, { kind: 'none' }],
    ['no digits', prefix, { kind: 'none' }],
    ['text after the digits', `${prefix}12abc`, { kind: 'none' }],
    ['prefix in the middle of another address', `https://evil.test/?to=${prefix}123`, { kind: 'none' }],
    ['prefix behind credentials', `https://u:p@api.shop.test/v1/products/5`, { kind: 'browser' }],
    ['development server in a production build', 'https://dev.shop.test/v1/products/5', { kind: 'browser' }],
    ['plain web link', 'https://shop.test/sale', { kind: 'browser', link: 'https://shop.test/sale' }],
    ['empty link', '', { kind: 'browser', link: '' }],
  ])('%s', (_name, link, expected) => {
    // toMatchObject lets a row leave out the link and check the kind alone.
    expect(bannerLinkAction(link, base)).toMatchObject(expected);
  });

  it('treats an absent link as the empty text', () => {
    expect(bannerLinkAction(null, base)).toEqual({ kind: 'browser', link: '' });
  });

  // Twenty nines exceed the 15 digits the pattern accepts, so they are never converted to a
  // number.
  it('refuses a product id beyond the safe integer range', () => {
    expect(bannerLinkAction(`${prefix}${'9'.repeat(20)}`, base)).toEqual({ kind: 'none' });
  });
});
