// JSON shapes of the records the app reads, built from the sample data for one request.
import { uploadPath } from './uploads.mjs';
import { productDescriptions, reviewPictureSizes } from './seed_product.mjs';
import {
  brands,
  catalogueTime,
  categories,
  ingredients,
  levels,
  locations,
  products,
  skinConcerns,
  skinTypes,
} from './sample_data.mjs';
import { groupsOf, variantsOf } from './state.mjs';
import { checkPicture } from './seed_skin.mjs';

/**
 * @typedef {object} Ctx
 * @property {'vi' | 'en'} lang
 * @property {string} base absolute origin of this server as the client reached it
 * @property {any} account signed-in account, or null
 * @property {import('./state.mjs').State} state
 */

/** A sample text in the request's language; plain texts pass unchanged. @param {Ctx} ctx @param {unknown} v */
export function loc(ctx, v) {
  if (v && typeof v === 'object' && 'vi' in v) return /** @type {any} */ (v)[ctx.lang];
  return v == null ? '' : String(v);
}

/** @param {Ctx} ctx @param {string} name */
export const asset = (ctx, name) => `${ctx.base}/assets/${name}`;

/** @param {number} id */
export const productById = (id) => products.find((p) => p.id === id) ?? null;

/** EWG band counts of a list of ingredient safety scores. @param {number[]} scores */
export function ewgRating(scores) {
  const r = { low: 0, medium: 0, high: 0, other: 0 };
  for (const s of scores) {
    if (s >= 1 && s <= 2) r.low++;
    else if (s >= 3 && s <= 6) r.medium++;
    else if (s >= 7 && s <= 10) r.high++;
    else r.other++;
  }
  return r;
}

/** @param {Ctx} ctx @param {number} id @param {number} [value] */
export function skinConcernJson(ctx, id, value = 0) {
  const c = skinConcerns.find((x) => x.id === id);
  if (!c) return null;
  return {
    id: c.id,
    title: loc(ctx, c.title),
    created_at: catalogueTime,
    updated_at: catalogueTime,
    icon: asset(ctx, c.icon),
    value,
  };
}

/** @param {Ctx} ctx @param {number | null} id */
export function skinTypeJson(ctx, id) {
  const s = skinTypes.find((x) => x.id === id);
  if (!s) return null;
  return {
    id: s.id,
    title: loc(ctx, s.title),
    created_at: catalogueTime,
    updated_at: catalogueTime,
    icon: asset(ctx, s.icon),
  };
}

/** @param {Ctx} ctx @param {number} id */
export function categoryJson(ctx, id) {
  const c = categories.find((x) => x.id === id);
  if (!c) return null;
  return {
    id: c.id,
    title: loc(ctx, c.title),
    icon: asset(ctx, c.icon),
    created_at: catalogueTime,
    updated_at: catalogueTime,
  };
}

/** @param {Ctx} ctx @param {number} id @param {{ percent?: number, match?: boolean }} [extra] */
export function ingredientJson(ctx, id, extra = {}) {
  const i = ingredients.find((x) => x.id === id);
  if (!i) return null;
  return {
    id: i.id,
    ingredient_id: `ING${String(i.id).padStart(4, '0')}`,
    created_at: catalogueTime,
    updated_at: catalogueTime,
    what_it_does: i.does ? loc(ctx, i.does) : null,
    efficacy: i.efficacy ? loc(ctx, i.efficacy) : null,
    safety: i.safety,
    description: i.description ? loc(ctx, i.description) : null,
    percent: extra.percent ?? null,
    title: i.title,
    concerns: i.concerns.map((c) => skinConcernJson(ctx, c)),
    match: extra.match ?? false,
  };
}

/** @param {Ctx} ctx @param {number} id */
function brandJson(ctx, id) {
  const b = brands.find((x) => x.id === id);
  if (!b) return null;
  return {
    id: b.id,
    brand_id: `BR${b.id}`,
    name: b.name,
    representative: '',
    hotline: '1900 0000',
    email: 'brand@example.com',
    country_id: 1,
    city_id: 2,
    district_id: 21,
    ward_id: 211,
    address: loc(ctx, b.address),
    active: 1,
    created_at: catalogueTime,
    updated_at: catalogueTime,
    images: [asset(ctx, 'brand.svg')],
  };
}

/** @param {Ctx} ctx @param {number | null} skinTypeId @param {number} order */
function skinTypeRefJson(ctx, skinTypeId, order) {
  const s = skinTypes.find((x) => x.id === skinTypeId);
  if (!s) return null;
  return {
    id: s.id,
    title: loc(ctx, s.title),
    order,
    created_at: catalogueTime,
    updated_at: catalogueTime,
    icon: asset(ctx, s.icon),
  };
}

/** @param {Ctx} ctx @param {any} p @param {number} id */
export function variantJson(ctx, p, id) {
  const v = variantsOf(p).find((x) => x.id === id);
  if (!v) return null;
  return {
    id: v.id,
    price: v.price,
    price_discount: v.discount,
    inventory: ctx.state.inventory.get(v.id) ?? 0,
    options: v.options.map((/** @type {any} */ o) => ({
      title: loc(ctx, o.title),
      value: loc(ctx, o.value),
    })),
  };
}

/** @param {any} p @param {number | null} id */
export const variantBelongs = (p, id) => variantsOf(p).some((v) => v.id === id);

/** Unit price after discount of a product or its variant, in đ. @param {any} p @param {number | null} vId */
export function unitPrice(p, vId) {
  const v = variantsOf(p).find((x) => x.id === vId);
  return v ? v.price - v.discount : p.price - p.discount;
}

/**
 * A product as the lists and the detail screen read it.
 * @param {Ctx} ctx
 * @param {any} p
 * @param {{ detail?: boolean, percent?: number }} [options]
 */
export function productJson(ctx, p, options = {}) {
  const ing = p.ingredients.map((/** @type {number} */ id) => ingredients.find((x) => x.id === id));
  const concernsOfUser = new Set(ctx.account?.profile.concerns ?? []);
  const matching = ing.flatMap((i) => i.concerns).filter((c) => concernsOfUser.has(c));
  const variants = variantsOf(p);
  const favorites = [...ctx.state.accounts.values()].filter((a) => a.favorites.has(p.id)).length;
  const percent = options.percent ?? (ctx.account ? matchPercent(ctx.account, p, matching.length) : null);
  const descriptions = productDescriptions(p, ctx.lang === 'en' ? 'en' : 'vi');
  return {
    id: p.id,
    product_id: `SP${String(p.id).padStart(5, '0')}`,
    brand_id: p.brand,
    title: loc(ctx, p.title),
    price: p.price,
    price_discount: p.discount,
    short_description: descriptions.short,
    long_description: options.detail ? descriptions.long : null,
    active: p.active ?? true,
    created_at: catalogueTime,
    updated_at: catalogueTime,
    favorite_count: favorites,
    best_for: skinTypeRefJson(ctx, p.best, 1),
    worst_for: skinTypeRefJson(ctx, p.worst, 2),
    skin_type_id: p.best,
    value: null,
    images: [asset(ctx, p.image), asset(ctx, 'product_back.svg')],
    brand: brandJson(ctx, p.brand),
    is_like: Boolean(ctx.account?.favorites.has(p.id)),
    ingredients: options.detail
      ? ing.map((i) => ingredientJson(ctx, i.id, { match: i.concerns.some((c) => concernsOfUser.has(c)) }))
      : [],
    skin_concern_matching_status: percent === null ? null : matchText(ctx, percent),
    percent,
    skin_types: skinTypes.map((s) => ({
      id: p.id * 10 + s.id,
      product_id: p.id,
      skin_type_id: s.id,
      created_at: catalogueTime,
      updated_at: catalogueTime,
      value: s.id === p.best ? 90 : s.id === p.worst ? 20 : 60,
      title: loc(ctx, s.title),
    })),
    categories: [categoryJson(ctx, p.category)],
    rating: ewgRating(ing.map((i) => i.safety)),
    user_skin_concerns: [...new Set(matching)].map((c) => skinConcernJson(ctx, c, percent ?? 0)),
    product_link: `https://example.com/products/${p.id}`,
    product_variant: variants.map((v) => variantJson(ctx, p, v.id)),
    variant: groupsOf(p).map((/** @type {any} */ g) => ({
      title: loc(ctx, g.title),
      options: g.options.map((/** @type {any} */ o) => loc(ctx, o)),
    })),
    deleted_at: null,
    thumbnail_url: asset(ctx, p.image),
    inventory: variants.length
      ? variants.reduce((s, v) => s + (ctx.state.inventory.get(v.id) ?? 0), 0)
      : (ctx.state.inventory.get(-p.id) ?? 0),
  };
}

/**
 * How well a product suits an account: its skin type and the concerns its ingredients address.
 * @param {any} account @param {any} p @param {number} matchingConcerns
 */
function matchPercent(account, p, matchingConcerns) {
  const type = account.profile.skin_type_id;
  const score = 50 + 10 * matchingConcerns + (p.best === type ? 20 : 0) - (p.worst === type ? 25 : 0);
  return Math.max(5, Math.min(98, score));
}

/** @param {Ctx} ctx @param {number} percent */
function matchText(ctx, percent) {
  if (percent >= 80) return ctx.lang === 'en' ? 'Great match' : 'Rất phù hợp';
  if (percent >= 60) return ctx.lang === 'en' ? 'Good match' : 'Phù hợp';
  return ctx.lang === 'en' ? 'Low match' : 'Ít phù hợp';
}

/** The grade text of a skin health score. @param {Ctx} ctx @param {number} result */
export function gradeText(ctx, result) {
  if (result >= 80) return ctx.lang === 'en' ? 'Good' : 'Tốt';
  if (result >= 60) return ctx.lang === 'en' ? 'Fair' : 'Khá';
  return ctx.lang === 'en' ? 'Needs care' : 'Cần chăm sóc';
}

/** The verdict on a picture's quality score. @param {Ctx} ctx @param {number} quality */
function qualityText(ctx, quality) {
  if (quality >= 80) return ctx.lang === 'en' ? 'Good picture quality' : 'Ảnh đạt chất lượng tốt';
  return ctx.lang === 'en' ? 'Acceptable picture quality' : 'Ảnh đạt chất lượng trung bình';
}

/** The short product of order lines. @param {Ctx} ctx @param {any} p */
export function orderProductJson(ctx, p) {
  const full = productJson(ctx, p);
  return {
    id: p.id,
    categories: [loc(ctx, categories.find((c) => c.id === p.category)?.title)],
    title: full.title,
    price: p.price,
    price_discount: p.discount,
    variant: full.variant,
    deleted_at: '',
    product_variant: full.product_variant,
    thumbnail: full.thumbnail_url,
  };
}

/** @param {Ctx} ctx @param {any} line */
export function cartJson(ctx, line) {
  const p = productById(line.productId);
  return {
    id: line.id,
    product: p ? productJson(ctx, p) : null,
    product_variant: p && line.variantId ? variantJson(ctx, p, line.variantId) : null,
    quantity: line.quantity,
  };
}

/** @param {Ctx} ctx @param {number} points */
export function levelJson(ctx, points) {
  const l = [...levels].reverse().find((x) => points >= x.point) ?? levels[0];
  return levelPolicyJson(ctx, l);
}

/** @param {Ctx} ctx @param {any} l */
export function levelPolicyJson(ctx, l) {
  return {
    id: l.id,
    level: loc(ctx, l.level),
    icon: asset(ctx, l.icon ?? 'level.svg'),
    point: l.point,
    percent: l.percent,
    description: ctx.lang === 'en' ? `From ${l.point} points` : `Từ ${l.point} điểm`,
    created_at: catalogueTime,
    updated_at: catalogueTime,
    update_at: catalogueTime,
  };
}

/** The signed-in user's own profile. @param {Ctx} ctx @param {any} a */
export function userDetailJson(ctx, a) {
  const level = levelJson(ctx, a.missionPoint);
  return {
    id: a.id,
    name: a.name,
    email: a.email || null,
    created_at: a.createdAt,
    updated_at: a.updatedAt,
    user_id: `U${a.id}`,
    phone: a.phone,
    country_id: 1,
    city_id: 0,
    district_id: 0,
    ward_id: 0,
    address: a.profile.address,
    gender: a.profile.gender,
    birthday: a.profile.birthday,
    active: true,
    last_login: a.lastLogin ?? null,
    smoking_status: a.profile.smoking_status,
    sleep_hours: a.profile.sleep_hours,
    marital_status: a.profile.marital_status,
    child: a.profile.child,
    skin_type: skinTypeJson(ctx, a.profile.skin_type_id),
    skin_concerns: a.profile.concerns
      .map((/** @type {number} */ c) => skinConcernJson(ctx, c))
      .filter(Boolean),
    avatar: a.profile.avatar ? `${ctx.base}${a.profile.avatar}` : asset(ctx, 'avatar.svg'),
    age: a.profile.birthday ? new Date().getUTCFullYear() - Number(a.profile.birthday.slice(0, 4)) : null,
    skin_check_count: a.skinCheckCount,
    is_new_user: a.isNewUser,
    dial_code: a.dialCode,
    full_name: a.name,
    identity_id: '',
    joined_date: a.createdAt,
    role_id: 2,
    level: memberLevelJson(level),
    mission_point: a.missionPoint,
    zuk_point: a.points,
    socialite_provider: '',
    total_check: a.totalCheck,
  };
}

/** A member level as profiles and other users carry it. @param {any} level */
function memberLevelJson(level) {
  return {
    id: level.id,
    level: level.level,
    icon: level.icon,
    point: level.point,
    description: level.description,
    created_at: catalogueTime,
    updated_at: catalogueTime,
  };
}

/** Another user as reviews and the leaderboard show them (no contact details). @param {Ctx} ctx @param {any} a */
export function otherUserJson(ctx, a) {
  const level = levelJson(ctx, a.missionPoint);
  return {
    id: a.id,
    name: a.name,
    email: '',
    avatar: asset(ctx, a.avatarAsset ?? 'avatar.svg'),
    level: memberLevelJson(level),
    mission_point: a.missionPoint,
    level_point: a.missionPoint,
  };
}

/** The score that measures each skin concern. */
const concernScore = {
  1: 'acne',
  2: 'pores',
  3: 'wrinkles',
  4: 'pigmentation',
  5: 'uniformness',
  6: 'hydration',
  7: 'redness',
  8: 'eye_bags',
  9: 'sagging',
  10: 'uniformness',
  11: 'translucency',
};

/** @param {Ctx} ctx @param {any} t one skin check of an account */
export function skinTestJson(ctx, t) {
  const s = t.scores;
  const concernsOfUser = new Set(ctx.account?.profile.concerns ?? []);
  const matched = products.filter((p) => p.best === s.skin_type_id).slice(0, 4);
  return {
    id: t.id,
    user_id: ctx.account?.id ?? 0,
    status: t.status,
    gender: ctx.account?.profile.gender ?? 'female',
    age: s.age,
    pores: s.pores,
    wrinkles: s.wrinkles,
    pigmentation: s.pigmentation,
    uniformness: s.uniformness,
    result: s.result,
    matching_status: gradeText(ctx, s.result),
    updated_at: t.createdAt,
    created_at: t.createdAt,
    skin_type: skinTypeJson(ctx, s.skin_type_id),
    skin_concerns: [...concernsOfUser]
      .map((c) => skinConcernJson(ctx, c, s[concernScore[c]] ?? 0))
      .filter(Boolean),
    quality: s.quality,
    skin_check_count: ctx.account?.skinCheckCount ?? 0,
    quality_result: qualityText(ctx, s.quality),
    image: asset(ctx, checkPicture(t)),
    eyes_age: s.eyes_age,
    skin_tone: s.skin_tone,
    acne: s.acne,
    hydration: s.hydration,
    sagging: s.sagging,
    eye_bags: s.eye_bags,
    redness: s.redness,
    translucency: s.translucency,
    ingredients: therapyIngredientIds(t).map((id) => ingredientJson(ctx, id, { match: true })),
    products: matched.map((p) => productJson(ctx, p, { percent: 70 + ((p.id * 7) % 30) })),
    type_skin_tone: ['I', 'II', 'III', 'IV', 'V', 'VI'][s.skin_tone - 1] ?? 'III',
    skin_tone_color:
      ['#f6dfcf', '#efcfb4', '#deb08c', '#c08a63', '#8f5f3f', '#5c3b26'][s.skin_tone - 1] ?? '#deb08c',
    skin_age: s.age,
  };
}

/** Ingredients suggested for a skin check: those helping its weakest aspects. @param {any} t */
export function therapyIngredientIds(t) {
  const s = t.scores;
  const wanted = new Set();
  if (s.acne < 70) wanted.add(1);
  if (s.pores < 70) wanted.add(2);
  if (s.wrinkles < 70) wanted.add(3);
  if (s.pigmentation < 70) wanted.add(4);
  if (s.hydration < 70) wanted.add(6);
  if (wanted.size === 0) wanted.add(5);
  return ingredients.filter((i) => i.safety <= 6 && i.concerns.some((c) => wanted.has(c))).map((i) => i.id);
}

/** @param {Ctx} ctx @param {any} t */
export function skinHistoryJson(ctx, t) {
  const s = t.scores;
  return {
    id: t.id,
    user_id: ctx.account?.id ?? null,
    status: t.status,
    gender: ctx.account?.profile.gender ?? null,
    age: s.age,
    pores: s.pores,
    fine_lines: s.wrinkles,
    spots: s.pigmentation,
    texture: s.uniformness,
    result: s.result,
    quality: s.quality,
    image: asset(ctx, checkPicture(t)),
    quality_result: qualityText(ctx, s.quality),
    skin_check_count: ctx.account?.skinCheckCount ?? null,
    matching_status: gradeText(ctx, s.result),
    created_at: t.createdAt,
    updated_at: t.createdAt,
  };
}

/** @param {any} o @param {Ctx} ctx */
function orderShared(ctx, o) {
  const first = productById(o.lines[0]?.productId ?? 0);
  const book = o.book ?? {};
  return {
    id: o.id,
    order_id: o.orderId,
    user_id: ctx.account?.id ?? null,
    name: book.full_name ?? '',
    email: ctx.account?.email ?? '',
    phone: book.phone ?? '',
    address: addressText(book),
    order_total: o.orderTotal,
    created_at: o.createdAt,
    status: o.status,
    image: first ? asset(ctx, first.image) : '',
    quantity: o.lines.reduce((/** @type {number} */ s, /** @type {any} */ l) => s + l.quantity, 0),
    note: o.note,
    cancel_reason: o.cancelReason,
    payment_at: o.paymentAt,
    payment_type: o.paymentType,
    payment_status: o.paymentStatus,
    sub_total: o.subTotal,
    delivery_fee: o.deliveryFee,
    promotion: o.promotion,
    tax: o.tax,
    payment_id: o.paymentType === 'VNPT_EPAY' ? `PAY${o.id}` : '',
    thumbnail: first ? asset(ctx, first.image) : '',
    order_products_count: o.lines.length,
    reviews_count: ctx.state.reviews.filter((r) => r.orderId === o.id).length,
  };
}

/** @param {any} book */
function addressText(book) {
  const name = (/** @type {number} */ id) => locations.find((l) => l.id === id)?.name;
  return [book.address, name(book.ward_id), name(book.district_id), name(book.city_id)]
    .filter(Boolean)
    .join(', ');
}

/** @param {Ctx} ctx @param {any} o */
export const orderTableJson = (ctx, o) => orderShared(ctx, o);

/** @param {Ctx} ctx @param {any} o */
export function orderDetailJson(ctx, o) {
  return {
    ...orderShared(ctx, o),
    order_products: o.lines.map((/** @type {any} */ l) => {
      const p = productById(l.productId);
      return {
        id: l.id,
        product_id: l.productId,
        price: l.price,
        quantity: l.quantity,
        product_variant_id: l.variantId ?? 0,
        product: p ? orderProductJson(ctx, p) : null,
      };
    }),
    payment_result_msg: o.paymentResultMsg ?? '',
  };
}

/** @param {Ctx} ctx @param {any} b */
export function deliveryBookJson(ctx, b) {
  const name = (/** @type {number | null} */ id) => locations.find((l) => l.id === id)?.name ?? '';
  return {
    id: b.id,
    user_id: ctx.account?.id ?? 0,
    full_name: b.full_name,
    phone: b.phone,
    address: b.address,
    city_id: b.city_id,
    district_id: b.district_id,
    ward_id: b.ward_id,
    city_name: name(b.city_id),
    district_name: name(b.district_id),
    ward_name: name(b.ward_id),
  };
}

/**
 * A review; `type` is the kind of the list it is listed in (else the review's own kind).
 * @param {Ctx} ctx @param {any} r @param {{ nested?: boolean, type?: string }} [options]
 */
export function reviewJson(ctx, r, options = {}) {
  const p = productById(r.productId);
  const author = ctx.state.accounts.get(r.userId);
  const mine = ctx.account && r.userId === ctx.account.id;
  return {
    id: r.id,
    product_id: r.productId,
    rating: r.rating,
    status: true,
    content: loc(ctx, r.content),
    type: options.type ?? (options.nested || mine ? 'MY_REVIEW' : r.orderId ? 'ORDER_REVIEW' : 'REVIEW'),
    user: author ? otherUserJson(ctx, author) : null,
    is_like: Boolean(ctx.account && r.likes.has(ctx.account.id)),
    count_like: r.likes.size + (r.otherLikes ?? 0),
    product: p ? reviewProductJson(ctx, p) : null,
    images: r.images.map((/** @type {number} */ id) => reviewImageJson(ctx, id, r.assetImages)),
    created_at: r.createdAt,
    product_variant_id: r.variantId,
    review: null,
    order_id: r.orderId,
    price: p ? unitPrice(p, r.variantId) : null,
    title: loc(ctx, r.title),
  };
}

/**
 * A review picture: an upload, or one of the sample pictures of a seeded review.
 * @param {Ctx} ctx @param {number} id @param {Record<number, string> | undefined} assetImages
 */
function reviewImageJson(ctx, id, assetImages) {
  const seeded = assetImages?.[id];
  const link = seeded ? asset(ctx, seeded) : `${ctx.base}${uploadPath(ctx.state, id)}`;
  const [width, height] = seeded ? (reviewPictureSizes[seeded] ?? [360, 480]) : [1, 1];
  return { id, origin: link, thumbnail: link, width, height };
}

/** @param {Ctx} ctx @param {any} p */
export function reviewProductJson(ctx, p) {
  return {
    id: p.id,
    categories: [loc(ctx, categories.find((c) => c.id === p.category)?.title)],
    name: loc(ctx, p.title),
    price: p.price,
    price_discount: p.discount,
    thumbnail: asset(ctx, p.image),
    title: loc(ctx, p.title),
  };
}
