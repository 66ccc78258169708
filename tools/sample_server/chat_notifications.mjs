// The expert notifications the server has heard of, kept per sample state so "/__reset" clears them.

/** @type {WeakMap<object, { id: string, staff_id: string }[]>} */
const heard = new WeakMap();

/** Most notifications kept; the oldest go first. */
const maxKept = 500;

/**
 * @param {object} state
 * @param {string} id the conversation id
 * @param {string} staffId
 */
export function recordNotification(state, id, staffId) {
  const list = heard.get(state) ?? [];
  list.push({ id, staff_id: staffId.slice(0, 64) });
  if (list.length > maxKept) list.splice(0, list.length - maxKept);
  heard.set(state, list);
}

/**
 * The notifications heard, oldest first; only those of one conversation when `id` is given.
 * @param {object} state
 * @param {string | null} id
 */
export function notificationsOf(state, id) {
  const list = heard.get(state) ?? [];
  return id ? list.filter((n) => n.id === id) : [...list];
}
