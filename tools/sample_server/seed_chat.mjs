// Sample data of the expert chat: a product taken off sale whose card a conversation can still hold
// ("Product not found").

const t = (vi, en) => ({ vi, en });

/** A product no list shows; its detail answers with active false. */
export const retiredProduct = {
  id: 900,
  title: t('Tinh chất Hoa Sớm (ngừng bán)', 'Early Bloom serum (discontinued)'),
  brand: 2,
  category: 3,
  price: 290000,
  discount: 0,
  ingredients: [1, 4],
  best: 1,
  worst: null,
  image: 'product_3.svg',
  sizes: [],
  active: false,
};

/** @param {number} id */
export const retiredProductById = (id) => (id === retiredProduct.id ? retiredProduct : null);
