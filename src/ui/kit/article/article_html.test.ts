// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { articleHtml, articleLink } from './article_html';

/** Markup that must not survive, with what must be gone from the output. */
const xss: [string, string, RegExp][] = [
  ['a script element', '<p>a</p><script>alert(1)</script>', /<script|alert/i],
  ['an onerror attribute', '<img src="https://img.test/x.png" onerror="alert(1)">', /onerror|alert/i],
  ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
  ['an entity-encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>', /ascript:/i],
  ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', /data:/i],
  ['an svg with onload', '<svg onload="alert(1)"><circle/></svg>', /onload|alert/i],
  ['an iframe', '<iframe src="https://evil.test"></iframe>', /iframe/i],
  ['a style element', '<style>body{display:none}</style><p>t</p>', /<style|display/i],
  [
    'a form with a button',
    '<form action="https://evil.test"><button>go</button></form>',
    /<form|<button|action=/i,
  ],
  ['an inline style attribute', '<p style="background:url(javascript:alert(1))">t</p>', /style=|javascript/i],
  [
    'a javascript: picture set',
    '<img srcset="https://a.test/1.png 1x, javascript:alert(1) 2x">',
    /srcset|javascript/i,
  ],
  ['a data: picture set', '<img srcset="data:image/png;base64,AAAA 1x">', /srcset|data:/i],
  ['a javascript: poster', '<video poster="javascript:alert(1)"></video>', /poster|javascript/i],
  [
    'a javascript: table background',
    '<table><tbody><tr><td background="javascript:alert(1)">x</td></tr></tbody></table>',
    /background|javascript/i,
  ],
  [
    'a link outside the allowed schemes',
    '<a href="intent://scan/#Intent;end">x</a><a href="sms:1">y</a>',
    /href/i,
  ],
  ['a relative picture', '<img src="/uploads/1.png" width="40">', /src=/i],
];

// These tests need a DOM, since the sanitiser is built on `window`; hence the jsdom environment
// for this file.
describe('articleHtml', () => {
  it.each(xss)('removes %s', (_name, html, gone) => {
    // Only absence is checked, so a row passes whether the element or just its attribute was
    // removed. The entity-encoded link is judged after parsing, when `&#x09;` has become a tab and
    // the address matches no allowed scheme.
    expect(articleHtml(html)).not.toMatch(gone);
  });

  // The other side of the rule: what articles need has to come through untouched, so that a
  // stricter config does not quietly strip layout, sizes or links.
  it.each([
    [
      'keeps http(s), mailto and tel links and place links',
      '<a href="https://a.test/">a</a><a href="mailto:x@a.test">m</a><a href="tel:0901">t</a><a href="#s">s</a>',
    ],
    ['keeps http pictures', '<img src="https://img.test/a.png" alt="a">'],
    ['keeps plain formatting', '<p><b>bold</b> <i>it</i></p><ul><li>one</li></ul>'],
    [
      'keeps table layout',
      '<table border="1" align="center"><tbody><tr><td colspan="2" rowspan="3" align="right">x</td></tr></tbody></table>',
    ],
    [
      'keeps picture sizes',
      '<img src="https://img.test/a.png" width="40" height="30" border="0" align="left">',
    ],
    [
      'keeps a picture set of http(s) pictures',
      '<img srcset="https://img.test/a.png 1x, https://img.test/b.png 2x">',
    ],
    ['keeps list starts and text direction', '<ol start="3"><li>c</li></ol><p dir="rtl">t</p>'],
  ])('%s', (_name, html) => {
    // The input is also the expected output. The sanitiser parses and writes the HTML again, so
    // new rows have to be in serialised form, with double quotes and an explicit `tbody`.
    expect(articleHtml(html)).toBe(html);
  });

  // Only a `<br>` directly before `</p>` is dropped, at every occurrence; one between two pieces
  // of text stays.
  it.each([
    ['<p>one<br></p><p>two<br></p>', '<p>one</p><p>two</p>'],
    ['<p>kept<br>line</p>', '<p>kept<br>line</p>'],
    ['', ''],
  ])('%j renders as %j', (html, expected) => {
    expect(articleHtml(html)).toBe(expected);
  });

  // Null is turned into an empty string before the replacement, which would throw on it.
  it('reads absent content as empty', () => {
    expect(articleHtml(null)).toBe('');
  });
});

// Checks only how an address is classified; nothing is opened here.
describe('articleLink', () => {
  it.each([
    ['https://a.test/x', { kind: 'open', url: 'https://a.test/x' }],
    ['a.test/x', { kind: 'open', url: 'https://a.test/x' }],
    ['mailto:care@a.test', { kind: 'open', url: 'mailto:care@a.test' }],
    ['tel:+84901234567', { kind: 'open', url: 'tel:+84901234567' }],
    ['#part-2', { kind: 'anchor', id: 'part-2' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'refused' }],
    ['file:///etc/passwd', { kind: 'refused' }],
    ['', { kind: 'refused' }],
    [null, { kind: 'refused' }],
  ])('%j', (href, expected) => {
    // Compares the whole result, so a refused link that still carried a `url` would fail.
    expect(articleLink(href)).toEqual(expected);
  });
});
