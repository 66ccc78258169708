// The sample catalogue and accounts. Every name, brand and text here is invented for the demo.
import { ingredientTexts, moreCategories, moreIngredients, moreProducts } from './seed_discover.mjs';
import { shopProducts } from './seed_shop_catalogue.mjs';
import { soldOutProductId } from './seed_product.mjs';
import { moreSkinConcerns } from './seed_settings.mjs';
import { tips as feedTips } from './seed_feed.mjs';
import { articleTips } from './seed_tips.mjs';

export { tipCatalogs } from './seed_feed.mjs';
/** The feed's tips, then the articles of the tip detail. */
export const tips = [...feedTips, ...articleTips];
export { levels, pages } from './seed_settings.mjs';

/** @typedef {{ vi: string, en: string }} Texts */

export const samplePhone = '912345678';
/**
 * The code carries its own plus sign and the phone number above has no leading 0, so the two
 * strings can be joined directly into an international number. Writing the phone in its domestic
 * form, with the 0 in front, would break that.
 */
export const sampleDialCode = '+84';
export const samplePassword = '12345678';

/** A fixed creation time for catalogue rows. */
export const catalogueTime = '2026-09-01T08:00:00.000Z';

/** @param {string} vi @param {string} en @returns {Texts} */
const t = (vi, en) => ({ vi, en });

/**
 * Products point at these ids through best and worst: product 2 has best 1 and worst 2, so it
 * suits oily skin and is wrong for dry skin. The product list of a skin check compares best with
 * the check's skin_type_id, so renumbering a row here silently changes which products are
 * suggested. Ids start at 1 and a null worst means no type is ruled out, so null can't be mistaken
 * for a row.
 */
export const skinTypes = [
  { id: 1, title: t('Da dầu', 'Oily skin'), icon: 'skin_oily.svg' },
  { id: 2, title: t('Da khô', 'Dry skin'), icon: 'skin_dry.svg' },
  { id: 3, title: t('Da hỗn hợp', 'Combination skin'), icon: 'skin_combination.svg' },
  { id: 4, title: t('Da thường', 'Normal skin'), icon: 'skin_normal.svg' },
  { id: 5, title: t('Da nhạy cảm', 'Sensitive skin'), icon: 'skin_sensitive.svg' },
];

/**
 * Ingredients point at these ids through their concerns arrays: Niacinamide's [2, 5] means large
 * pores and dull skin, and Zinc Oxide's empty array means none. The appended rows share the same
 * id range, so an id between 1 and 6 used again there would make such a reference ambiguous. The
 * skin-concern route sends the rows in the order they stand here, with the appended ones last.
 */
export const skinConcerns = [
  { id: 1, title: t('Mụn', 'Acne'), icon: 'concern.svg' },
  { id: 2, title: t('Lỗ chân lông to', 'Large pores'), icon: 'concern.svg' },
  { id: 3, title: t('Nếp nhăn', 'Fine lines'), icon: 'concern.svg' },
  { id: 4, title: t('Thâm nám', 'Dark spots'), icon: 'concern.svg' },
  { id: 5, title: t('Da xỉn màu', 'Dull skin'), icon: 'concern.svg' },
  { id: 6, title: t('Mất nước', 'Dehydration'), icon: 'concern.svg' },
  ...moreSkinConcerns,
];

/**
 * A product's category holds one of these ids; product 5 has category 3 and so is a serum. The
 * spread runs while this module loads, which means seed_discover.mjs has to be evaluated first. If
 * that module read a constant of this one while loading, the circular import would throw a
 * ReferenceError. The spread also copies references, not rows: changing an appended row at run
 * time changes the seed module's object too.
 */
export const categories = [
  { id: 1, title: t('Sữa rửa mặt', 'Cleansers'), icon: 'category.svg' },
  { id: 2, title: t('Nước cân bằng', 'Toners'), icon: 'category.svg' },
  { id: 3, title: t('Tinh chất', 'Serums'), icon: 'category.svg' },
  { id: 4, title: t('Kem dưỡng', 'Moisturisers'), icon: 'category.svg' },
  { id: 5, title: t('Chống nắng', 'Sunscreens'), icon: 'category.svg' },
  ...moreCategories,
];

/**
 * A product's brand holds one of these ids, a separate numbering from the product's own: product
 * 11 has brand 3, Sample Sun Care. The name is one plain string used for both languages, while the
 * address is a vi/en pair, so code that turns a row into a response has to pick a language for the
 * address but not for the name.
 */
export const brands = [
  { id: 1, name: 'Sample Botanics', address: t('12 Phố Hoa, Hà Nội', '12 Flower Street, Hanoi') },
  { id: 2, name: 'Sample Derma Lab', address: t('8 Đường Lá, TP HCM', '8 Leaf Road, HCMC') },
  { id: 3, name: 'Sample Sun Care', address: t('5 Ngõ Sương, Đà Nẵng', '5 Mist Lane, Da Nang') },
];

/**
 * Ingredients with their EWG safety score (1-2 low, 3-6 medium, 7-10 high hazard; 0 no data), what
 * they do, their efficacy and description.
 */
export const ingredients = [
  {
    id: 1,
    title: 'Niacinamide',
    safety: 1,
    does: t('Làm sáng da, se lỗ chân lông', 'Brightens, refines pores'),
    concerns: [2, 5],
  },
  { id: 2, title: 'Hyaluronic Acid', safety: 1, does: t('Cấp ẩm', 'Hydrates'), concerns: [6] },
  { id: 3, title: 'Centella Asiatica Extract', safety: 1, does: t('Làm dịu da', 'Soothes'), concerns: [1] },
  { id: 4, title: 'Glycerin', safety: 2, does: t('Giữ ẩm', 'Holds moisture'), concerns: [6] },
  {
    id: 5,
    title: 'Salicylic Acid',
    safety: 3,
    does: t('Tẩy tế bào chết, giảm mụn', 'Exfoliates, clears acne'),
    concerns: [1, 2],
  },
  { id: 6, title: 'Retinol', safety: 6, does: t('Giảm nếp nhăn', 'Smooths fine lines'), concerns: [3] },
  {
    id: 7,
    title: 'Ascorbic Acid',
    safety: 1,
    does: t('Chống oxy hoá, làm sáng', 'Antioxidant, brightens'),
    concerns: [4, 5],
  },
  { id: 8, title: 'Zinc Oxide', safety: 2, does: t('Chống nắng vật lý', 'Mineral sun filter'), concerns: [] },
  {
    id: 9,
    title: 'Octinoxate',
    safety: 6,
    does: t('Chống nắng hoá học', 'Chemical sun filter'),
    concerns: [],
  },
  { id: 10, title: 'Fragrance', safety: 8, does: t('Tạo mùi hương', 'Adds scent'), concerns: [] },
  {
    id: 11,
    title: 'Ceramide NP',
    safety: 1,
    does: t('Phục hồi hàng rào da', 'Repairs the skin barrier'),
    concerns: [6],
  },
  {
    id: 12,
    title: 'Green Tea Extract',
    safety: 0,
    does: t('Chống oxy hoá', 'Antioxidant'),
    concerns: [1, 5],
  },
  ...moreIngredients,
].map((i) => ({ ...i, ...ingredientTexts[i.id] }));

/**
 * Products: price and discount in whole đ (the discount is the amount taken off), ingredient ids,
 * category, brand, best and worst skin type, and the size variants.
 */
export const products = [
  {
    id: 1,
    title: t('Sữa rửa mặt dịu nhẹ Mây Sớm', 'Morning Cloud gentle cleanser'),
    brand: 1,
    category: 1,
    price: 185000,
    discount: 20000,
    ingredients: [3, 4, 12],
    best: 5,
    worst: null,
    image: 'product_1.svg',
    sizes: ['100ml', '200ml'],
  },
  {
    id: 2,
    title: t('Gel rửa mặt Trà Xanh Tươi', 'Fresh Green Tea foaming gel'),
    brand: 2,
    category: 1,
    price: 159000,
    discount: 0,
    ingredients: [12, 5, 4],
    best: 1,
    worst: 2,
    image: 'product_2.svg',
    sizes: ['150ml'],
  },
  {
    id: 3,
    title: t('Nước cân bằng Sương Mai', 'Dewdrop balancing toner'),
    brand: 3,
    category: 2,
    price: 210000,
    discount: 30000,
    ingredients: [2, 4, 1],
    best: 2,
    worst: null,
    image: 'product_3.svg',
    sizes: ['150ml', '300ml'],
  },
  {
    id: 4,
    title: t('Nước hoa hồng Lá Thông', 'Pine Leaf toner'),
    brand: 1,
    category: 2,
    price: 175000,
    discount: 0,
    ingredients: [3, 10, 4],
    best: 3,
    worst: 5,
    image: 'product_4.svg',
    sizes: [],
  },
  {
    id: 5,
    title: t('Tinh chất Niacinamide 10%', 'Niacinamide 10% serum'),
    brand: 3,
    category: 3,
    price: 320000,
    discount: 40000,
    ingredients: [1, 2, 4],
    best: 1,
    worst: null,
    image: 'product_1.svg',
    sizes: ['30ml'],
  },
  {
    id: 6,
    title: t('Tinh chất Vitamin C Ánh Dương', 'Sunbeam vitamin C serum'),
    brand: 2,
    category: 3,
    price: 365000,
    discount: 0,
    ingredients: [7, 4, 10],
    best: 4,
    worst: 5,
    image: 'product_2.svg',
    sizes: ['15ml', '30ml'],
  },
  {
    id: 7,
    title: t('Tinh chất Retinol Đêm Êm', 'Quiet Night retinol serum'),
    brand: 1,
    category: 3,
    price: 420000,
    discount: 50000,
    ingredients: [6, 11, 4],
    best: 2,
    worst: 5,
    image: 'product_3.svg',
    sizes: ['30ml'],
  },
  {
    id: 8,
    title: t('Kem dưỡng phục hồi Ceramide', 'Ceramide repair cream'),
    brand: 2,
    category: 4,
    price: 290000,
    discount: 0,
    ingredients: [11, 2, 4],
    best: 2,
    worst: null,
    image: 'product_4.svg',
    sizes: ['50ml'],
  },
  {
    id: 9,
    title: t('Gel dưỡng ẩm Rau Má', 'Centella water gel'),
    brand: 3,
    category: 4,
    price: 245000,
    discount: 25000,
    ingredients: [3, 2, 12],
    best: 1,
    worst: null,
    image: 'product_1.svg',
    sizes: ['50ml', '100ml'],
  },
  {
    id: 10,
    title: t('Kem dưỡng ban đêm Hoa Nhài', 'Jasmine night cream'),
    brand: 1,
    category: 4,
    price: 335000,
    discount: 0,
    ingredients: [4, 10, 6],
    best: 4,
    worst: 5,
    image: 'product_2.svg',
    sizes: [],
  },
  {
    id: 11,
    title: t('Kem chống nắng khoáng SPF50', 'Mineral sunscreen SPF50'),
    brand: 3,
    category: 5,
    price: 275000,
    discount: 15000,
    ingredients: [8, 4, 11],
    best: 5,
    worst: null,
    image: 'product_3.svg',
    sizes: ['50ml'],
  },
  {
    id: 12,
    title: t('Sữa chống nắng Biển Xanh SPF30', 'Blue Sea sun milk SPF30'),
    brand: 2,
    category: 5,
    price: 230000,
    discount: 0,
    ingredients: [9, 4, 10],
    best: 1,
    worst: 2,
    image: 'product_4.svg',
    sizes: ['60ml', '120ml'],
  },
  {
    id: 13,
    title: t('Tinh chất cấp ẩm Giọt Nước', 'Water Drop hydrating serum'),
    brand: 1,
    category: 3,
    price: 280000,
    discount: 0,
    ingredients: [2, 4, 11],
    best: 2,
    worst: null,
    image: 'product_1.svg',
    sizes: ['30ml'],
  },
  {
    id: 14,
    title: t('Sữa rửa mặt BHA Sạch Sâu', 'Deep Clean BHA cleanser'),
    brand: 3,
    category: 1,
    price: 199000,
    discount: 10000,
    ingredients: [5, 4, 3],
    best: 1,
    worst: 2,
    image: 'product_2.svg',
    sizes: ['120ml'],
  },
  ...moreProducts,
  ...shopProducts,
].map((p) => (p.id === soldOutProductId ? { ...p, stock: { 0: 0, 1: 0 } } : p));

/**
 * The position splits one list between two places: rows 1 and 2 belong to home, rows 3 and 4 to
 * discover. Ids run on across both, so an id alone identifies a banner. The link is always a
 * string but may be empty, so readers have to handle a banner that leads nowhere. Each picture
 * serves one banner in each place (banner_1.svg rows 1 and 4, banner_2.svg rows 2 and 3), so
 * replacing a file changes both.
 */
export const banners = [
  {
    id: 1,
    position: 'home',
    title: t('Ưu đãi mùa đông', 'Winter offers'),
    image: 'banner_1.svg',
    link: 'https://example.com/winter',
  },
  {
    id: 2,
    position: 'home',
    title: t('Soi da miễn phí', 'Free skin check'),
    image: 'banner_2.svg',
    link: '',
  },
  {
    id: 3,
    position: 'discover',
    title: t('Bộ sưu tập chống nắng', 'Sunscreen collection'),
    image: 'banner_2.svg',
    link: 'https://example.com/sun',
  },
  {
    id: 4,
    position: 'discover',
    title: t('Thành phần lành tính', 'Gentle ingredients'),
    image: 'banner_1.svg',
    link: '',
  },
];

export { missions } from './seed_loyalty.mjs';

/**
 * Cancel and return reasons share one list and one run of ids: 1 to 3 are for cancelling, 4 and 5
 * for returning. An id alone therefore names a reason, but a list offered for one purpose has to
 * be filtered by type first. A new cancel reason should take the next free id instead of shifting
 * the return rows, since anything that holds id 4 would then point at another text.
 */
export const reasons = [
  {
    id: 1,
    type: 'cancel',
    reason: t('Tôi muốn đổi sản phẩm', 'I want another product'),
    icon: 'reason_change.svg',
  },
  { id: 2, type: 'cancel', reason: t('Tôi đặt nhầm', 'I ordered by mistake'), icon: 'reason_mistake.svg' },
  {
    id: 3,
    type: 'cancel',
    reason: t('Thời gian giao quá lâu', 'Delivery takes too long'),
    icon: 'reason_slow.svg',
  },
  { id: 4, type: 'return', reason: t('Sản phẩm bị lỗi', 'The product is faulty'), icon: 'reason_faulty.svg' },
  { id: 5, type: 'return', reason: t('Không đúng mô tả', 'Not as described'), icon: 'reason_described.svg' },
];

export { surveyQuestions } from './seed_skin_survey.mjs';

/** Cities (type 1), their districts (type 2) and wards (type 3). */
export const locations = [
  { id: 1, type: 1, parent: 0, name: 'Hà Nội' },
  { id: 2, type: 1, parent: 0, name: 'TP Hồ Chí Minh' },
  { id: 3, type: 1, parent: 0, name: 'Đà Nẵng' },
  { id: 11, type: 2, parent: 1, name: 'Ba Đình' },
  { id: 12, type: 2, parent: 1, name: 'Hoàn Kiếm' },
  { id: 21, type: 2, parent: 2, name: 'Quận 1' },
  { id: 22, type: 2, parent: 2, name: 'Quận 3' },
  { id: 31, type: 2, parent: 3, name: 'Hải Châu' },
  { id: 111, type: 3, parent: 11, name: 'Phúc Xá' },
  { id: 112, type: 3, parent: 11, name: 'Trúc Bạch' },
  { id: 121, type: 3, parent: 12, name: 'Hàng Bạc' },
  { id: 211, type: 3, parent: 21, name: 'Bến Nghé' },
  { id: 212, type: 3, parent: 21, name: 'Đa Kao' },
  { id: 221, type: 3, parent: 22, name: 'Võ Thị Sáu' },
  { id: 311, type: 3, parent: 31, name: 'Thạch Thang' },
];

/**
 * Only the address is a vi/en pair and needs a language picked; email and hotline are plain
 * strings, the same for both. The hotline stays text so that its space survives, which a number
 * could not keep. Importers all receive this one object, so a change made to it at run time is
 * seen everywhere.
 */
export const company = {
  address: t('1 Đường Mẫu, Quận 1, TP HCM', '1 Sample Road, District 1, HCMC'),
  email: 'hello@example.com',
  hotline: '1900 0000',
};

/** Money value of one point, in đ. */
export const pointConvert = 100;
/** Delivery fee of every order, in đ. */
export const deliveryFee = 30000;
