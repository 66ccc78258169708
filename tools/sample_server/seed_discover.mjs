// More of the catalogue for the discover tab: three more categories with their products, and the
// texts of each ingredient (what it does, its efficacy and an HTML description).

/** @param {string} vi @param {string} en */
const t = (vi, en) => ({ vi, en });

/**
 * Holds fixed catalogue records that are tied together by number alone: a product names its
 * category and its ingredients by id, and `ingredientTexts` is keyed by ingredient id. Texts go
 * through `t`, Vietnamese first and English second, so swapping the arguments swaps the languages
 * without an error. Descriptions are HTML strings, while the efficacy texts are plain. The keys of
 * `ingredientTexts` run from 1 to 12, so looking up ingredient 13, which is declared here, gives
 * undefined, and a reader has to cope with that as well as with its null `does`.
 */
export const moreCategories = [
  { id: 6, title: t('Mặt nạ', 'Masks'), icon: 'category.svg' },
  { id: 7, title: t('Tẩy trang', 'Make-up removers'), icon: 'category.svg' },
  { id: 8, title: t('Dưỡng mắt', 'Eye care'), icon: 'category.svg' },
];

/**
 * Two products for each category above, with `category` matching an id in `moreCategories`; both
 * products of a category share one picture. The ids are used elsewhere: `feedReviews` has reviews
 * of 15, 16, 17, 19 and 20, and `sampleFavoriteIds` holds 16, so renumbering a product here means
 * changing those lists too. The variations are useful cases: product 15 has no sizes and 17 has
 * two, 18 is the one with a `worst` ingredient, and 17 and 20 contain ingredient 13, which leads
 * to an ingredient without detail texts.
 */
export const moreProducts = [
  {
    id: 15,
    title: t('Mặt nạ giấy Rau Má', 'Centella sheet mask'),
    brand: 1,
    category: 6,
    price: 35000,
    discount: 5000,
    ingredients: [3, 2, 4],
    best: 5,
    worst: null,
    image: 'product_mask.svg',
    sizes: [],
  },
  {
    id: 16,
    title: t('Mặt nạ ngủ Ceramide', 'Ceramide sleeping mask'),
    brand: 2,
    category: 6,
    price: 255000,
    discount: 0,
    ingredients: [11, 2, 4],
    best: 2,
    worst: null,
    image: 'product_mask.svg',
    sizes: ['80ml'],
  },
  {
    id: 17,
    title: t('Nước tẩy trang Micellar Dịu Nhẹ', 'Gentle micellar water'),
    brand: 3,
    category: 7,
    price: 165000,
    discount: 15000,
    ingredients: [4, 3, 13],
    best: 5,
    worst: null,
    image: 'product_remover.svg',
    sizes: ['200ml', '400ml'],
  },
  {
    id: 18,
    title: t('Dầu tẩy trang Hoa Trà', 'Camellia cleansing oil'),
    brand: 1,
    category: 7,
    price: 225000,
    discount: 0,
    ingredients: [12, 4, 10],
    best: 2,
    worst: 1,
    image: 'product_remover.svg',
    sizes: ['150ml'],
  },
  {
    id: 19,
    title: t('Kem dưỡng mắt Peptide', 'Peptide eye cream'),
    brand: 2,
    category: 8,
    price: 390000,
    discount: 40000,
    ingredients: [11, 6, 4],
    best: 4,
    worst: null,
    image: 'product_eye.svg',
    sizes: ['15ml'],
  },
  {
    id: 20,
    title: t('Gel mắt mát lạnh Trà Xanh', 'Cooling green tea eye gel'),
    brand: 3,
    category: 8,
    price: 185000,
    discount: 0,
    ingredients: [12, 2, 13],
    best: 1,
    worst: null,
    image: 'product_eye.svg',
    sizes: ['20ml'],
  },
];

/** An ingredient no one has written about yet: no detail texts at all. */
export const moreIngredients = [{ id: 13, title: 'Aqua', safety: 1, does: null, concerns: [] }];

/**
 * The efficacy and description of each ingredient, by id (what it does stays on the ingredient).
 * @type {Record<number, { efficacy: { vi: string, en: string }, description: { vi: string, en: string } }>}
 */
export const ingredientTexts = {
  1: {
    efficacy: t('Giảm thâm và làm đều màu da sau 4 tuần.', 'Fades marks and evens the tone within 4 weeks.'),
    description: t(
      '<p><b>Niacinamide</b> (vitamin B3) giúp da giữ nước và hạn chế dầu thừa.</p><ul><li>Hợp với hầu hết loại da</li><li>Dùng sáng và tối</li></ul>',
      '<p><b>Niacinamide</b> (vitamin B3) helps skin hold water and keeps excess oil down.</p><ul><li>Suits most skin types</li><li>Use morning and night</li></ul>',
    ),
  },
  2: {
    efficacy: t(
      'Giữ lượng nước gấp 1000 lần khối lượng.',
      'Holds up to a thousand times its weight in water.',
    ),
    description: t(
      '<p>Một phân tử có sẵn trong da, giúp da căng mọng.</p><p>Thoa lên da còn ẩm để hiệu quả hơn.</p>',
      '<p>A molecule the skin makes itself; it plumps the skin.</p><p>Apply on damp skin for the best effect.</p>',
    ),
  },
  3: {
    efficacy: t('Làm dịu vùng da đỏ và kích ứng.', 'Calms redness and irritation.'),
    description: t(
      '<p>Chiết xuất <i>rau má</i> được dùng từ lâu để làm lành da.</p>',
      '<p>Extract of <i>centella</i>, long used to help skin heal.</p>',
    ),
  },
  4: {
    efficacy: t('Hút ẩm từ không khí vào da.', 'Draws moisture from the air into the skin.'),
    description: t(
      '<p>Một trong những chất giữ ẩm phổ biến và lành tính nhất.</p>',
      '<p>One of the most common and gentle humectants.</p>',
    ),
  },
  5: {
    efficacy: t('Làm sạch sâu lỗ chân lông.', 'Clears pores from the inside.'),
    description: t(
      '<p>Một BHA tan trong dầu. <b>Dùng kem chống nắng</b> khi dùng hoạt chất này.</p><p><a href="https://example.com/bha">Tìm hiểu thêm</a></p>',
      '<p>An oil-soluble BHA. <b>Wear sunscreen</b> while you use it.</p><p><a href="https://example.com/bha">Learn more</a></p>',
    ),
  },
  6: {
    efficacy: t('Thúc đẩy tái tạo tế bào.', 'Speeds up cell renewal.'),
    description: t(
      '<p>Dẫn xuất vitamin A. Bắt đầu với nồng độ thấp, chỉ dùng buổi tối.</p><ul><li>Không dùng khi mang thai</li></ul>',
      '<p>A vitamin A derivative. Start low and use it at night only.</p><ul><li>Avoid during pregnancy</li></ul>',
    ),
  },
  7: {
    efficacy: t('Bảo vệ da trước gốc tự do.', 'Shields skin from free radicals.'),
    description: t(
      '<p>Vitamin C nguyên chất, dễ bị oxy hoá: bảo quản nơi mát.</p>',
      '<p>Pure vitamin C, which oxidises easily: keep it cool.</p>',
    ),
  },
  8: {
    efficacy: t('Phản xạ cả tia UVA và UVB.', 'Reflects both UVA and UVB rays.'),
    description: t(
      '<p>Màng lọc khoáng, dịu nhẹ cho da nhạy cảm.</p>',
      '<p>A mineral filter, gentle on sensitive skin.</p>',
    ),
  },
  9: {
    efficacy: t('Hấp thụ tia UVB.', 'Absorbs UVB rays.'),
    description: t(
      '<p>Màng lọc hoá học. Một số người có thể bị kích ứng.</p>',
      '<p>A chemical filter. Some people find it irritating.</p>',
    ),
  },
  10: {
    efficacy: t('Không có tác dụng dưỡng da.', 'No care benefit for the skin.'),
    description: t(
      '<p>Hỗn hợp tạo mùi, là nguyên nhân gây dị ứng thường gặp.</p>',
      '<p>A scent blend and a frequent cause of allergies.</p>',
    ),
  },
  11: {
    efficacy: t('Giảm mất nước qua da.', 'Cuts the water the skin loses.'),
    description: t(
      '<p>Lipid tự nhiên của hàng rào bảo vệ da.</p>',
      '<p>A natural lipid of the skin barrier.</p>',
    ),
  },
  12: {
    efficacy: t('Chống oxy hoá, làm dịu da.', 'Antioxidant and soothing.'),
    description: t(
      '<p>Giàu polyphenol. Chưa có dữ liệu đánh giá an toàn.</p>',
      '<p>Rich in polyphenols. No safety rating on file yet.</p>',
    ),
  },
};
