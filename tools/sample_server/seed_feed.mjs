// The feed: beauty-tip catalogs with their tips (each its own picture), and shoppers' reviews with
// pictures and like counts, enough for both lists to page.

/** @param {string} vi @param {string} en */
const t = (vi, en) => ({ vi, en });

/**
 * Supplies the feed as compact rows that are mapped into records when the module loads. Position
 * carries meaning: a tip's id and picture come from its place in the list, so the fifth row
 * becomes id 5 with `tip_5.svg`, and a row inserted higher up renumbers those after it. A tip's
 * first value must be the id of a catalog here. Reviews point to `reviewers` by zero-based index
 * but to products by id: a row starting 3, 13, 5 is the fourth reviewer giving product 13 a rating
 * of 5. Reordering `reviewers` would therefore hand reviews to other people.
 */
export const tipCatalogs = [
  { id: 1, title: t('Chăm sóc cơ bản', 'Basics') },
  { id: 2, title: t('Chống nắng', 'Sun care') },
  { id: 3, title: t('Thành phần', 'Ingredients') },
  { id: 4, title: t('Trang điểm', 'Make-up') },
  { id: 5, title: t('Lối sống', 'Lifestyle') },
];

/** @type {{ id: number, catalog: number, title: { vi: string, en: string }, body: { vi: string, en: string }, image: string }[]} */
export const tips = [
  [
    1,
    'Rửa mặt đúng cách',
    'Cleansing the right way',
    'Rửa mặt hai lần mỗi ngày với nước ấm.',
    'Cleanse twice a day with lukewarm water.',
  ],
  [
    1,
    'Thứ tự các bước dưỡng da',
    'The order of skin-care steps',
    'Đi từ kết cấu mỏng đến dày.',
    'Go from the thinnest texture to the thickest.',
  ],
  [
    1,
    'Kem dưỡng cho da dầu',
    'Moisturiser for oily skin',
    'Da dầu vẫn cần dưỡng ẩm: chọn dạng gel.',
    'Oily skin still needs moisture: pick a gel.',
  ],
  [
    1,
    'Uống đủ nước',
    'Drink enough water',
    'Da đủ nước trông căng và sáng hơn.',
    'Well-watered skin looks plumper and brighter.',
  ],
  [
    2,
    'Bôi lại kem chống nắng',
    'Reapplying sunscreen',
    'Bôi lại sau mỗi hai giờ khi ở ngoài trời.',
    'Reapply every two hours outdoors.',
  ],
  [
    2,
    'Chỉ số SPF là gì?',
    'What SPF means',
    'SPF đo khả năng chống tia UVB.',
    'SPF measures protection against UVB rays.',
  ],
  [
    2,
    'Chống nắng ngày nhiều mây',
    'Sunscreen on cloudy days',
    'Tia UV xuyên qua mây: vẫn cần bôi.',
    'UV rays pass through clouds: still apply it.',
  ],
  [
    3,
    'Niacinamide cho người mới',
    'Niacinamide for beginners',
    'Bắt đầu với nồng độ thấp.',
    'Start with a low strength.',
  ],
  [
    3,
    'Retinol và da nhạy cảm',
    'Retinol and sensitive skin',
    'Dùng cách ngày trong tuần đầu.',
    'Use it every other night in the first week.',
  ],
  [
    3,
    'Cấp ẩm với Hyaluronic Acid',
    'Hydrating with hyaluronic acid',
    'Thoa lên da còn ẩm.',
    'Apply it on damp skin.',
  ],
  [
    4,
    'Lớp nền mỏng nhẹ',
    'A light base',
    'Dưỡng ẩm kỹ trước khi trang điểm.',
    'Moisturise well before make-up.',
  ],
  [
    4,
    'Vệ sinh cọ trang điểm',
    'Cleaning make-up brushes',
    'Rửa cọ mỗi tuần một lần.',
    'Wash your brushes once a week.',
  ],
  [
    4,
    'Son môi không khô môi',
    'Lipstick without dry lips',
    'Dưỡng môi trước khi tô son.',
    'Use a lip balm before lipstick.',
  ],
  [
    5,
    'Ngủ đủ giấc',
    'Getting enough sleep',
    'Da tự phục hồi trong lúc ngủ.',
    'Skin repairs itself while you sleep.',
  ],
  [
    5,
    'Ăn nhiều rau xanh',
    'Eating your greens',
    'Rau xanh giàu chất chống oxy hoá.',
    'Greens are rich in antioxidants.',
  ],
  [
    5,
    'Thư giãn mỗi ngày',
    'Unwinding every day',
    'Căng thẳng có thể làm da nổi mụn.',
    'Stress can bring on breakouts.',
  ],
].map(([catalog, vi, en, bodyVi, bodyEn], i) => ({
  id: i + 1,
  catalog: Number(catalog),
  title: t(String(vi), String(en)),
  body: t(String(bodyVi), String(bodyEn)),
  image: `tip_${i + 1}.svg`,
}));

/** More shoppers who write reviews: name, phone, mission points, avatar picture. */
export const reviewers = [
  ['Nguyễn Thị Ánh', '987654321', 1800, 'avatar_1.svg'],
  ['Hà Phạm', '976543210', 900, 'avatar_2.svg'],
  ['Quân Lê', '965432109', 400, 'avatar_3.svg'],
  ['Thảo Vũ', '954321098', 250, 'avatar_4.svg'],
  ['Đỗ Ễ Ấ Ặ Ỗ', '943210987', 120, 'avatar_5.svg'],
];

/**
 * Reviews of the feed: reviewer (index in `reviewers`), product, rating, texts, age in days, pictures
 * (asset names) and how many other shoppers liked it.
 */
export const feedReviews = [
  [
    3,
    13,
    5,
    'Cấp ẩm rất tốt, da mềm cả ngày.',
    'Great hydration, soft skin all day.',
    1,
    ['review_1.svg'],
    12,
  ],
  [4, 11, 4, 'Không để lại vệt trắng.', 'Leaves no white cast.', 2, ['review_2.svg', 'review_3.svg'], 7],
  [
    0,
    15,
    5,
    'Mặt nạ thấm nhanh, dịu da.',
    'The mask soaks in fast and calms the skin.',
    2,
    ['review_4.svg'],
    21,
  ],
  [1, 17, 4, 'Tẩy trang sạch, không cay mắt.', 'Removes make-up and does not sting.', 5, [], 3],
  [2, 19, 3, 'Hơi dày với mình.', 'A bit rich for me.', 7, ['review_5.svg'], 1],
  [
    3,
    6,
    5,
    'Da sáng hẳn sau một tháng.',
    'Visibly brighter after a month.',
    8,
    ['review_6.svg', 'review_7.svg', 'review_8.svg'],
    18,
  ],
  [4, 1, 4, 'Dịu nhẹ, hợp da nhạy cảm.', 'Gentle, suits sensitive skin.', 9, ['review_3.svg'], 5],
  [0, 9, 5, 'Gel mát, thấm nhanh.', 'Cool gel that sinks in fast.', 11, ['review_2.svg'], 9],
  [1, 12, 3, 'Mùi hơi nồng.', 'The scent is strong.', 12, [], 0],
  [2, 20, 4, 'Giảm bọng mắt buổi sáng.', 'Less puffiness in the morning.', 13, ['review_1.svg'], 6],
  [
    3,
    16,
    5,
    'Sáng dậy da căng mướt.',
    'Plump, smooth skin in the morning.',
    14,
    ['review_4.svg', 'review_5.svg'],
    14,
  ],
].map(([reviewer, productId, rating, vi, en, ageDays, images, likes]) => ({
  reviewer: Number(reviewer),
  productId: Number(productId),
  rating: Number(rating),
  content: t(String(vi), String(en)),
  ageDays: Number(ageDays),
  images: /** @type {string[]} */ (images),
  likes: Number(likes),
}));
