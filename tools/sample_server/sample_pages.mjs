// Sample web pages for the chat's link previews, which these machines cannot fetch from the internet:
// the test build's preview layer asks "GET /__page?url=<address>" for addresses on these hosts and reads
// the answer as it would read the real page. Every sample address is on "zuvo.example", a reserved name
// that never resolves.

/** @typedef {{ title: string, description: string, picture: string }} SamplePage */

/** @type {Record<string, SamplePage>} */
const pages = {
  'https://tips.zuvo.example/double-cleansing': {
    title: 'Double cleansing, step by step',
    description: 'An oil cleanser first, then a gentle foam: how to clear sunscreen and make-up at night.',
    picture: 'tip_step_1.svg',
  },
  'https://tips.zuvo.example/cham-soc-da-dau': {
    title: 'Chăm sóc da dầu mùa hè',
    description: 'Làm sạch dịu nhẹ, cấp ẩm mỏng nhẹ và chống nắng mỗi ngày cho làn da dầu.',
    picture: 'tip_2.svg',
  },
  'https://shop.zuvo.example/serum-calm': {
    title: 'Calm Serum 30 ml',
    description: 'A light serum with centella and panthenol for red, tight skin.',
    picture: 'product_1.svg',
  },
};

/** The sample addresses, in the order the README lists them. */
export const samplePageAddresses = Object.freeze(Object.keys(pages));

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * The page of a sample address, its picture served by this server at `base`; null for any other address.
 * A trailing slash, a query or a fragment of the address are ignored.
 * @param {string | null} address
 * @param {string} base the server's own address, without a trailing slash
 */
export function samplePage(address, base) {
  let url;
  try {
    url = new URL(address ?? '');
  } catch {
    return null;
  }
  const key = `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}`;
  const page = Object.hasOwn(pages, key) ? pages[key] : null;
  if (!page) return null;
  const title = escapeHtml(page.title);
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>
<meta property="og:title" content="${title}">
<meta property="og:description" content="${escapeHtml(page.description)}">
<meta property="og:url" content="${escapeHtml(key)}">
<meta property="og:image" content="${escapeHtml(`${base}/assets/${page.picture}`)}">
</head><body><h1>${title}</h1></body></html>`;
}
