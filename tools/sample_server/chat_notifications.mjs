// The expert notifications the server has heard of, kept per sample state so "/__reset" clears them.
import { HttpFailure } from './http_util.mjs';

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

/** @type {WeakMap<object, Map<string, number>>} */
const owners = new WeakMap();

/**
 * Ties a conversation to the account that first speaks of it (the server cannot read the chat store, so
 * the first notification or upload claims it); another account is refused. Ids are the store's document
 * ids (digits).
 * @param {{ state: object, account: any, lang: string }} ctx
 * @param {string} id
 */
export function claimConversation(ctx, id) {
  const en = ctx.lang === 'en';
  if (!/^\d{1,40}$/.test(id))
    throw new HttpFailure(404, en ? 'Conversation not found' : 'Không tìm thấy cuộc trò chuyện');
  const map = owners.get(ctx.state) ?? new Map();
  owners.set(ctx.state, map);
  const owner = map.get(id);
  if (owner !== undefined && owner !== ctx.account.id)
    throw new HttpFailure(
      403,
      en ? 'This conversation is not yours' : 'Đây không phải cuộc trò chuyện của bạn',
    );
  map.set(id, ctx.account.id);
}

/** Whether the account has spoken of a conversation of its own. @param {object} state @param {number} accountId */
export function hasConversation(state, accountId) {
  return [...(owners.get(state)?.values() ?? [])].includes(accountId);
}
