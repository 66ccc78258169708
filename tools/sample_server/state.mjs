// The server's in-memory state: accounts with their carts, orders, skin checks and the rest, seeded
// with one sample account. Everything lives for the process (or until a reset).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import {
  deliveryFee,
  missions,
  products,
  sampleDialCode,
  samplePassword,
  samplePhone,
} from './sample_data.mjs';
import { seedShopAccount } from './seed_shop.mjs';
import { seededPictures } from './seed_pictures.mjs';
import { leaderboardMembers } from './sample_states.mjs';
import { feedReviews, reviewers } from './seed_feed.mjs';
import { sampleLifestyle } from './seed_settings.mjs';
import { seedSkinSample } from './seed_skin.mjs';
import { seedOwnReviews, seedProductReviews } from './seed_product.mjs';
import { sampleHealthAnswers } from './seed_skin_survey.mjs';
import { seedLoyaltySample } from './seed_loyalty.mjs';
import { listNotifications } from './bench_items.mjs';
import { sampleFavoriteIds } from './seed_favorites.mjs';

const day = 24 * 60 * 60 * 1000;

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
  seedSampleAccount(state);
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

/** @param {State} state */
function seedSampleAccount(state) {
  const now = Date.now();
  const a = createAccount(state, {
    name: 'Linh Nguyễn',
    phone: samplePhone,
    dialCode: sampleDialCode,
    email: 'linh@example.com',
    password: samplePassword,
  });
  a.isNewUser = false;
  a.points = 1200;
  a.missionPoint = 650;
  a.profile = {
    ...a.profile,
    gender: 'female',
    birthday: '1995-04-12',
    skin_type_id: 3,
    concerns: [1, 2],
    ...sampleLifestyle,
    address: '1 Đường Mẫu, Quận 1',
  };
  a.favorites = new Set(sampleFavoriteIds);
  a.searchHistory = [
    { id: state.nextId(), keyword: 'serum', createdAt: isoTime(now - 2 * day) },
    { id: state.nextId(), keyword: 'chống nắng', createdAt: isoTime(now - day) },
  ];
  a.deliveryBooks = [
    {
      id: state.nextId(),
      full_name: 'Linh Nguyễn',
      phone: '0912345678',
      address: '1 Đường Mẫu',
      city_id: 2,
      district_id: 21,
      ward_id: 211,
    },
  ];
  a.cart = [
    { id: state.nextId(), productId: 5, variantId: variantId(5, 0), quantity: 1 },
    { id: state.nextId(), productId: 11, variantId: variantId(11, 0), quantity: 2 },
  ];
  seedSkinSample(state, a, now);
  a.skinCheckCount = 8;
  a.missions.set(1, 'done');
  a.transactions = [
    {
      id: state.nextId(),
      action: { vi: 'Hoàn thành nhiệm vụ: Điểm danh', en: 'Mission done: check in' },
      reward: 50,
      createdAt: isoTime(now - 20 * day),
    },
    {
      id: state.nextId(),
      action: { vi: 'Mua hàng tích điểm', en: 'Points earned with an order' },
      reward: 120,
      createdAt: isoTime(now - 10 * day),
    },
  ];
  for (let i = 1; i <= 5; i++)
    a.attendance.push({ id: state.nextId(), date: isoTime(now - i * day).slice(0, 10), order: 6 - i });
  a.notifications.push(
    {
      id: state.nextId(),
      type: 'promotion',
      title: { vi: 'Giảm 20% tinh chất', en: '20% off serums' },
      description: { vi: 'Chỉ trong tuần này.', en: 'This week only.' },
      createdAt: isoTime(now - 3 * day),
      readAt: null,
    },
    {
      id: state.nextId(),
      type: 'announcement',
      title: { vi: 'Đơn hàng đã giao', en: 'Order delivered' },
      description: { vi: 'Đơn hàng của bạn đã được giao.', en: 'Your order was delivered.' },
      createdAt: isoTime(now - 8 * day),
      readAt: isoTime(now - 7 * day),
    },
  );
  a.notifications.push(...listNotifications(state.nextId));
  for (const [id, answer] of sampleHealthAnswers) a.surveyAnswers.set(id, answer);
  // Orders in several states: new, delivering, completed (with a review), cancelled.
  const book = a.deliveryBooks[0];
  const orderOf = (status, lines, ageDays) => {
    const subTotal = lines.reduce((s, l) => s + l.price * l.quantity, 0);
    const created = now - ageDays * day;
    return {
      id: state.nextId(),
      status,
      lines: lines.map((l) => ({ ...l, id: state.nextId() })),
      subTotal,
      deliveryFee,
      tax: 0,
      promotion: 0,
      orderTotal: subTotal + deliveryFee,
      note: '',
      paymentType: 'COD',
      paymentStatus: status === 5 ? 1 : 0,
      cancelReason: status === 6 ? 'Tôi đặt nhầm' : '',
      createdAt: isoTime(created),
      paymentAt: status === 5 ? isoTime(created + day) : null,
      book: { ...book },
    };
  };
  const price = (id) => {
    const p = products.find((x) => x.id === id);
    return p ? p.price - p.discount : 0;
  };
  a.orders = [
    orderOf(
      5,
      [
        { productId: 8, variantId: variantId(8, 0), price: price(8), quantity: 1 },
        { productId: 3, variantId: variantId(3, 1), price: price(3), quantity: 1 },
      ],
      12,
    ),
    orderOf(6, [{ productId: 2, variantId: variantId(2, 0), price: price(2), quantity: 2 }], 9),
    orderOf(4, [{ productId: 9, variantId: variantId(9, 0), price: price(9), quantity: 1 }], 2),
    orderOf(1, [{ productId: 6, variantId: variantId(6, 1), price: price(6), quantity: 1 }], 0),
  ];
  a.orders.forEach((o, i) => (o.orderId = `DH${String(100000 + o.id + i)}`));
  // Other shoppers, for the reviews and the leaderboard.
  const others = reviewers.map(([name, phone, points, avatar]) => {
    const o = createAccount(state, {
      name: String(name),
      phone: String(phone),
      dialCode: '+84',
      email: '',
      password: randomBytes(12).toString('hex'),
    });
    o.isNewUser = false;
    o.missionPoint = Number(points);
    o.avatarAsset = String(avatar);
    return o;
  });
  const review = (userId, productId, rating, vi, en, ageDays, orderId = null) =>
    state.reviews.push({
      id: state.nextId(),
      userId,
      productId,
      orderId,
      variantId: null,
      rating,
      title: '',
      content: { vi, en },
      images: [],
      likes: new Set(),
      createdAt: isoTime(now - ageDays * day),
    });
  review(others[0].id, 5, 5, 'Da sáng hơn sau hai tuần.', 'Brighter skin after two weeks.', 6);
  review(others[1].id, 5, 4, 'Thấm nhanh, không bết.', 'Absorbs fast, not sticky.', 4);
  review(others[2].id, 8, 5, 'Rất dịu cho da khô.', 'Very gentle on dry skin.', 3);
  review(a.id, 8, 4, 'Kem dày nhưng dễ chịu.', 'Rich but comfortable.', 10, a.orders[0].id);
  state.reviews[0].likes.add(a.id);
  for (const f of feedReviews) {
    state.reviews.push({
      id: state.nextId(),
      userId: others[f.reviewer].id,
      productId: f.productId,
      orderId: null,
      variantId: null,
      rating: f.rating,
      title: '',
      content: f.content,
      ...seededPictures(state, f.images),
      likes: new Set(),
      otherLikes: f.likes,
      createdAt: isoTime(now - f.ageDays * day - 3600_000),
    });
  }
  seedLoyaltySample(state, a, now);
  seedProductReviews(state, a, others, isoTime, now);
  seedOwnReviews(state, a, isoTime, now);
  seedShopAccount(state, a);
}
