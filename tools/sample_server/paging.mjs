// Paging of list answers: the slice of a page and the paging figures the app reads.

/**
 * @typedef {object} PageMeta
 * @property {number} current_page
 * @property {number} last_page
 * @property {number} per_page
 * @property {number} total
 * @property {number} from
 * @property {string} path
 * @property {number} to
 */

/**
 * A whole number query value within bounds, or the fallback when absent or not a number.
 * @param {string | null} value
 * @param {number} fallback
 * @param {number} min
 * @param {number} max
 */
export function queryInt(value, fallback, min, max) {
  if (value === null || !/^\d{1,9}$/.test(value)) return fallback;
  return Math.min(max, Math.max(min, Number(value)));
}

/**
 * One page of `items` with its paging figures. A page past the end is empty and keeps its number.
 * @template T
 * @param {readonly T[]} items
 * @param {URLSearchParams} query reads "page" and "per_page" (or "limit")
 * @param {string} path absolute address of the list
 * @param {number} [defaultPerPage]
 * @returns {{ items: T[], meta: PageMeta }}
 */
export function paginate(items, query, path, defaultPerPage = 10) {
  const perPage = queryInt(query.get('per_page') ?? query.get('limit'), defaultPerPage, 1, 1000);
  const page = queryInt(query.get('page'), 1, 1, 1_000_000);
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  return {
    items: slice,
    meta: {
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total,
      from: slice.length ? start + 1 : 0,
      path,
      to: slice.length ? start + slice.length : 0,
    },
  };
}
