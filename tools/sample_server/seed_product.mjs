// Product pages and reviews: HTML descriptions, a product sold out in every size, and the buyers' reviews
// of the cleanser (order reviews, with pictures, a long text and likes). It has no imports of the
// catalogue, so the catalogue can take it in at load time.
import { seededPictures } from './seed_pictures.mjs';

/** @param {string} vi @param {string} en */
const t = (vi, en) => ({ vi, en });

/** Every size of this product is sold out. */
export const soldOutProductId = 17;

/** The cleanser whose buyers reviewed it after their orders. */
export const reviewedProductId = 1;

/**
 * Descriptions written as the shop's editors write them: paragraphs, bold, a list and a link.
 * @type {Record<number, { short: { vi: string, en: string }, long: { vi: string, en: string } }>}
 */
const written = {
  5: {
    short: t(
      '<p>Tinh chất <b>Niacinamide 10%</b> giúp lỗ chân lông trông nhỏ hơn và da đều màu.</p>',
      '<p>A <b>10% niacinamide</b> serum for smaller-looking pores and an even tone.</p>',
    ),
    long: t(
      '<p>Thoa hai đến ba giọt lên da sạch, sáng và tối.</p><ul><li>Dùng trước kem dưỡng</li><li>Luôn dùng kem chống nắng ban ngày</li></ul><p>Xem <a href="https://example.com/care/niacinamide">cách kết hợp niacinamide</a>.</p>',
      '<p>Apply two or three drops on clean skin, morning and night.</p><ul><li>Use before moisturiser</li><li>Always wear sunscreen by day</li></ul><p>Read <a href="https://example.com/care/niacinamide">how to pair niacinamide</a>.</p>',
    ),
  },
  1: {
    short: t(
      '<p>Sữa rửa mặt <b>dịu nhẹ</b> cho mọi loại da, làm sạch mà không khô căng.<br></p><p>Dùng sáng và tối.</p>',
      '<p>A <b>gentle</b> cleanser for every skin type that cleans without leaving skin tight.<br></p><p>Use morning and night.</p>',
    ),
    long: t(
      '<p><b>Thành phần nổi bật</b></p><ul><li>Glycerin giữ ẩm</li><li>Chiết xuất trà xanh chống oxy hoá</li><li>Không hương liệu</li></ul><p>Cách dùng: làm ướt mặt, tạo bọt và massage 30 giây rồi rửa sạch.</p><p>Xem thêm <a href="http://example.com/care/gentle-cleanser">hướng dẫn chăm sóc da</a>.</p>',
      '<p><b>Key ingredients</b></p><ul><li>Glycerin to hold moisture</li><li>Green tea extract, an antioxidant</li><li>No fragrance</li></ul><p>How to use: wet the face, work into a lather for 30 seconds and rinse.</p><p>See our <a href="http://example.com/care/gentle-cleanser">skin-care guide</a>.</p>',
    ),
  },
};

/**
 * The short and the long description of a product, in its language: the written ones, else a plain
 * paragraph about the product.
 * @param {{ id: number, title: { vi: string, en: string } }} p
 * @param {'vi' | 'en'} lang
 */
export function productDescriptions(p, lang) {
  const own = written[p.id];
  if (own) return { short: own.short[lang], long: own.long[lang] };
  const title = p.title[lang];
  return lang === 'en'
    ? {
        short: `<p>${title}: <b>daily care</b> for healthy-looking skin.</p>`,
        long: `<p>${title} for daily use.</p><ul><li>Suits most skin types</li><li>Dermatologist tested</li></ul>`,
      }
    : {
        short: `<p>${title}: <b>chăm sóc hằng ngày</b> cho làn da khoẻ.</p>`,
        long: `<p>${title} dùng hằng ngày.</p><ul><li>Hợp với hầu hết loại da</li><li>Đã kiểm nghiệm da liễu</li></ul>`,
      };
}

const longReview = t(
  'Mình dùng sữa rửa mặt này được gần một tháng. Bọt mịn, rửa xong da sạch mà không bị khô căng như các loại khác. Mùi rất nhẹ, hợp da nhạy cảm. Sẽ mua lại chai lớn hơn.',
  'I have used this cleanser for almost a month. The foam is soft and my skin feels clean without the tight, dry feeling other cleansers leave. The scent is very light and it suits sensitive skin. I will buy the bigger bottle next time.',
);

/**
 * The cleanser's order reviews: reviewer (index among the other shoppers), stars (1 to 5), text, age in
 * days, pictures (asset names) and how many other shoppers liked it.
 */
export const cleanserReviews = [
  [
    0,
    5,
    t('Da mềm hơn hẳn, bọt mịn.', 'Skin feels softer, lovely foam.'),
    1,
    ['review_1.svg', 'review_2.svg', 'review_3.svg', 'review_4.svg', 'review_5.svg'],
    14,
  ],
  [1, 4, longReview, 2, ['review_wide.svg'], 6],
  [2, 5, t('Giao nhanh, đóng gói cẩn thận.', 'Fast delivery, carefully packed.'), 3, [], 2],
  [3, 3, t('Ổn nhưng hơi ít bọt.', 'Fine, but not much foam.'), 4, ['review_square.svg', 'review_6.svg'], 0],
  [4, 5, t('Hợp da dầu mụn của mình.', 'Works for my oily, spot-prone skin.'), 5, ['review_tall.svg'], 9],
  [0, 4, t('Rửa sạch kem chống nắng.', 'Takes sunscreen off well.'), 6, [], 1],
  [1, 5, t('Mua lần thứ ba rồi.', 'My third bottle.'), 7, ['review_7.svg'], 4],
  [2, 4, t('Không cay mắt.', 'Does not sting the eyes.'), 8, [], 0],
  [
    3,
    5,
    t('Da bớt đỏ sau một tuần.', 'Less redness after a week.'),
    9,
    ['review_8.svg', 'review_wide.svg', 'review_1.svg'],
    7,
  ],
  [4, 2, t('Hơi khô với da mình.', 'A little drying for me.'), 10, [], 0],
  [0, 5, t('Giá tốt, dùng lâu.', 'Good price, lasts long.'), 11, ['review_square.svg'], 3],
  [1, 4, t('Sẽ giới thiệu cho bạn bè.', 'Will recommend it to friends.'), 12, [], 1],
].map(([reviewer, rating, content, ageDays, images, likes]) => ({
  reviewer: Number(reviewer),
  rating: Number(rating),
  content: /** @type {{ vi: string, en: string }} */ (content),
  ageDays: Number(ageDays),
  images: /** @type {string[]} */ (images),
  likes: Number(likes),
}));

/** Width and height of the sample review pictures that are not 360 × 480. */
export const reviewPictureSizes = {
  'review_wide.svg': [480, 320],
  'review_square.svg': [400, 400],
  'review_tall.svg': [300, 540],
};

/**
 * Adds the cleanser's order reviews of the other shoppers; the sample account liked the first two.
 * @param {{ reviews: any[], nextId: () => number }} state
 * @param {{ id: number }} account the sample account
 * @param {{ id: number }[]} others the other shoppers
 * @param {(ms: number) => string} isoTime
 * @param {number} now
 */
export function seedProductReviews(state, account, others, isoTime, now) {
  const day = 24 * 60 * 60 * 1000;
  cleanserReviews.forEach((r, i) => {
    state.reviews.push({
      id: state.nextId(),
      userId: others[r.reviewer].id,
      productId: reviewedProductId,
      orderId: 90001 + i,
      variantId: null,
      rating: r.rating,
      title: '',
      content: r.content,
      ...seededPictures(state, r.images),
      likes: new Set(i < 2 ? [account.id] : []),
      otherLikes: r.likes,
      createdAt: isoTime(now - r.ageDays * day - 7200_000),
    });
  });
}

const ownTitles = [
  t('Dịu nhẹ, không kích ứng', 'Gentle, no irritation'),
  t('Da căng mướt sau một tuần', 'Plump skin after a week'),
  t('Mùi hơi nồng', 'The scent is strong'),
  t('Thấm nhanh, không bết dính', 'Sinks in, never sticky'),
  t('Hợp da dầu', 'Good for oily skin'),
  t('Đóng gói đẹp', 'Lovely packaging'),
  t('Giá hơi cao', 'A bit pricey'),
  t('Sẽ mua lại', 'Will buy again'),
];

const ownTexts = [
  t('Mình dùng buổi tối, sáng dậy da mềm hẳn.', 'I use it at night and wake up to softer skin.'),
  t('Kết cấu nhẹ, thoa lớp trang điểm lên vẫn đẹp.', 'Light texture, make-up goes on nicely over it.'),
  t('Không hợp lắm với da nhạy cảm của mình.', 'Not quite right for my sensitive skin.'),
  t('Dùng hết một chai, vết thâm mờ đi rõ.', 'One bottle in, my dark spots have faded.'),
];

const ownPictures = [
  ['review_wide.svg'],
  ['review_tall.svg', 'review_1.svg'],
  [],
  ['review_square.svg'],
  ['review_2.svg', 'review_wide.svg', 'review_3.svg'],
];

/**
 * Gives an account `count` product reviews of its own (no order), rated 1 to 10 with titles and pictures
 * of several sizes, newest first a few hours apart.
 * @param {{ reviews: any[], nextId: () => number }} state
 * @param {{ id: number }} account
 * @param {(ms: number) => string} isoTime
 * @param {number} [now]
 * @param {number} [count]
 */
export function seedOwnReviews(state, account, isoTime, now = Date.now(), count = 25) {
  for (let i = 0; i < count; i++) {
    const pictures = ownPictures[i % ownPictures.length];
    state.reviews.push({
      id: state.nextId(),
      userId: account.id,
      productId: (i % 20) + 1,
      orderId: null,
      variantId: null,
      rating: (i % 10) + 1,
      title: ownTitles[i % ownTitles.length],
      content: ownTexts[i % ownTexts.length],
      ...seededPictures(state, pictures),
      likes: new Set(),
      otherLikes: (i * 7) % 5,
      createdAt: isoTime(now - (i + 1) * 5 * 3600_000),
    });
  }
}
