// Long lists for the list benchmark: SAMPLE_SERVER_LIST_ITEMS=<n> (entry only) pads the catalogue to n
// products and gives the sample account n notifications (each linked to a product), n more new orders and
// at least n reviews of its own. Unset, nothing changes.
import { products } from './sample_data.mjs';

let listCount = 0;

/** Pads the catalogue to `count` products (copies of the first ones under new ids) and keeps the count. @param {number} count */
export function padListItems(count) {
  const base = products.slice(0, 20);
  for (let i = products.length; i < count; i++) {
    const from = base[i % base.length];
    products.push({
      ...from,
      id: 10_000 + i,
      title: { vi: `${from.title.vi} ${i + 1}`, en: `${from.title.en} ${i + 1}` },
    });
  }
  listCount = count;
}

/** The sample account's extra notifications, newest first, each opening product 5. @param {() => number} nextId */
export function listNotifications(nextId) {
  const now = Date.parse('2026-12-01T08:00:00.000Z');
  return Array.from({ length: listCount }, (_, i) => ({
    id: nextId(),
    type: 'promotion',
    title: { vi: `Ưu đãi số ${i + 1}`, en: `Offer number ${i + 1}` },
    description: { vi: 'Xem sản phẩm được tặng kèm quà.', en: 'See the product that comes with a gift.' },
    createdAt: new Date(now - i * 60_000).toISOString(),
    readAt: null,
    linkTo: 'Product',
    detail: 5,
  }));
}

/**
 * The sample account's extra orders, older than its own: `make(i)` builds the i-th.
 * @template T
 * @param {(i: number) => T} make
 * @returns {T[]}
 */
export function listOrders(make) {
  return Array.from({ length: listCount }, (_, i) => make(i));
}

/** How many reviews of its own the sample account has: `seeded`, or the padded count when larger. @param {number} seeded */
export function ownReviewCount(seeded) {
  return Math.max(seeded, listCount);
}
