// Shop additions to the catalogue: a product with colour and size groups (one pair sold out, one short
// of stock). It has no imports, so the catalogue can take it in at load time.

/** @param {string} vi @param {string} en */
const t = (vi, en) => ({ vi, en });

export const shopProducts = [
  {
    id: 21,
    title: t('Son dưỡng có màu Hoa Đào', 'Peach Blossom tinted lip balm'),
    brand: 1,
    category: 4,
    price: 150000,
    discount: 20000,
    ingredients: [11, 4, 12],
    best: 4,
    worst: null,
    image: 'product_tint.svg',
    sizes: [],
    // Variants in order: Red S, Red M, Pink S, Pink M, Coral S, Coral M.
    groups: [
      { title: t('Màu', 'Colour'), options: [t('Đỏ', 'Red'), t('Hồng', 'Pink'), t('San hô', 'Coral')] },
      { title: t('Cỡ', 'Size'), options: ['S', 'M'] },
    ],
    stock: { 1: 5, 3: 0 },
  },
];
