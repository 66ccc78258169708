// The server's in-memory state: accounts with their carts, orders, skin checks and the rest (seeded with the
// sample account by seeded_state.mjs). Everything lives for the process (or until a reset).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { missions, products } from './sample_data.mjs';
import { leaderboardMembers } from './sample_states.mjs';

/** @param {number} ms */
export const isoTime = (ms) => new Date(ms).toISOString();

// A light cost: the sample accounts are throw-away, and tests sign in often.
const scryptCost = { N: 1024 };

/** @param {string} password */
export function hashPassword(password) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, scryptCost) };
}

/**
 * @param {{ salt: Buffer, hash: Buffer }} stored
 * @param {string} password
 */
export function passwordMatches(stored, password) {
  return timingSafeEqual(scryptSync(password, stored.salt, 32, scryptCost), stored.hash);
}

/** Strips a leading 0 of a national number, as the app does. @param {string} phone */
export const normalisePhone = (phone) => phone.trim().replace(/^0+/, '');

/**
 * Scores of a skin check, derived from a seed so a picture always gives the same result.
 * @param {number} seed
 */
export function skinScores(seed) {
  let x = seed >>> 0 || 1;
  const next = (lo, hi) => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return lo + ((x >>> 0) % (hi - lo + 1));
  };
  const s = {
    pores: next(40, 95),
    wrinkles: next(40, 95),
    pigmentation: next(40, 95),
    uniformness: next(40, 95),
    acne: next(40, 95),
    hydration: next(40, 95),
    sagging: next(40, 95),
    eye_bags: next(40, 95),
    redness: next(40, 95),
    translucency: next(40, 95),
    skin_tone: next(1, 6),
    age: next(20, 40),
    eyes_age: next(20, 40),
    quality: next(70, 98),
    skin_type_id: next(1, 5),
  };
  return {
    ...s,
    result: Math.round((s.pores + s.wrinkles + s.pigmentation + s.uniformness + s.acne + s.hydration) / 6),
  };
}

/**
 * @typedef {object} State
 * @property {() => number} nextId
 * @property {Map<number, any>} accounts by id
 * @property {Map<string, number>} tokens access token to account id
 * @property {any[]} reviews
 * @property {Map<number, { bytes: Buffer, type: string, owner: number, name: string }>} uploads
 * @property {Map<number, number>} clicks product or banner clicks
 * @property {Map<number, number>} inventory product variant (or product) id to stock
 * @property {any[]} rankingMembers members on the leaderboard only
 * @property {number} skinUploadDelayMs wait before a skin picture's answer (a test hook sets it)
 */

/** @returns {State} */
export function createState() {
  let id = 1000;
  /** @type {State} */
  const state = {
    nextId: () => ++id,
    accounts: new Map(),
    tokens: new Map(),
    reviews: [],
    uploads: new Map(),
    clicks: new Map(),
    inventory: new Map(),
    rankingMembers: [],
    skinUploadDelayMs: 0,
  };
  state.rankingMembers = leaderboardMembers(state.nextId);
  for (const p of products) {
    for (const v of variantsOf(p)) state.inventory.set(v.id, v.stock);
    state.inventory.set(-p.id, 50);
  }
  return state;
}

/** Id of a product's i-th variant. @param {number} productId @param {number} index */
export const variantId = (productId, index) => productId * 100 + index + 1;

/** The option groups of a product: its own, or one size group from its sizes. @param {any} p */
export function groupsOf(p) {
  if (p.groups) return p.groups;
  return p.sizes.length ? [{ title: { vi: 'Dung tích', en: 'Size' }, options: p.sizes }] : [];
}

/**
 * Every variant of a product, one per combination of its groups' values in order, with the values as
 * options titled by their group. @param {any} p
 */
export function variantsOf(p) {
  const groups = groupsOf(p);
  if (groups.length === 0) return [];
  /** @type {any[][]} */
  let combos = [[]];
  for (const g of groups) combos = combos.flatMap((c) => g.options.map((/** @type {any} */ o) => [...c, o]));
  return combos.map((values, i) => ({
    id: variantId(p.id, i),
    options: values.map((value, k) => ({ title: groups[k].title, value })),
    price: p.groups ? p.price : p.price + i * Math.round(p.price * 0.6),
    discount: p.discount,
    stock: p.stock?.[i] ?? 40 + ((p.id * 7 + i * 3) % 30),
  }));
}

/**
 * A new account with the empty collections and the standing missions and survey.
 * @param {State} state
 * @param {{ name: string, phone: string, dialCode: string, email: string, password: string }} init
 */
export function createAccount(state, init) {
  const now = Date.now();
  const account = {
    id: state.nextId(),
    name: init.name,
    phone: normalisePhone(init.phone),
    dialCode: init.dialCode || '+84',
    email: init.email,
    password: hashPassword(init.password),
    createdAt: isoTime(now),
    updatedAt: isoTime(now),
    profile: {
      gender: null,
      birthday: null,
      smoking_status: '',
      sleep_hours: '',
      marital_status: '',
      child: '',
      skin_type_id: null,
      concerns: [],
      avatar: null,
      address: null,
    },
    isNewUser: true,
    skinCheckCount: 10,
    totalCheck: 0,
    missionPoint: 0,
    points: 0,
    cart: [],
    orders: [],
    deliveryBooks: [],
    favorites: new Set(),
    searchHistory: [],
    skinTests: [],
    notifications: [
      {
        id: state.nextId(),
        type: 'announcement',
        title: { vi: 'Chào mừng bạn!', en: 'Welcome!' },
        description: { vi: 'Hãy thử soi da ngay hôm nay.', en: 'Try a skin check today.' },
        createdAt: isoTime(now),
        readAt: null,
      },
    ],
    missions: new Map(missions.map((m) => [m.id, 'in-progress'])),
    attendance: [],
    transactions: [],
    surveyAnswers: new Map(),
  };
  state.accounts.set(account.id, account);
  return account;
}

/** @param {State} state @param {string} phone @param {string} dialCode */
export function findAccountByPhone(state, phone, dialCode) {
  const wanted = normalisePhone(phone);
  for (const a of state.accounts.values()) {
    if (a.phone === wanted && a.dialCode === (dialCode || '+84')) return a;
  }
  return null;
}
