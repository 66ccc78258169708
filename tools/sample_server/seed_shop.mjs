// The shop's sample data of an account: seven delivery addresses, three cart lines (one above its
// stock), points, and orders in every status (an unpaid e-payment one, eleven completed ones so the
// tab pages, one with three products and one review). The sample account gets it at start; a test's
// own account gets it through "POST /__seed_shop".
import { deliveryFee, products } from './sample_data.mjs';
import { isoTime, variantId } from './state.mjs';

const day = 24 * 60 * 60 * 1000;

/** @param {string} vi @param {string} en */
const t = (vi, en) => ({ vi, en });

const addresses = [
  ['Linh Nguyễn', '0912345678', '1 Đường Mẫu', 2, 21, 211],
  ['Linh Nguyễn', '0912345678', '25 Phố Hoa', 1, 11, 111],
  ['Minh Anh', '0987001122', '8 Ngõ Sương', 1, 12, 121],
  ['Bảo Trâm', '0903445566', '120 Đường Lá', 2, 22, 221],
  ['Hải Yến', '0938778899', '42 Bạch Đằng', 3, 31, 311],
  ['Gia Huy', '0977123456', '5 Trúc Bạch', 1, 11, 112],
  ['Thu Hà', '0966334455', '17 Đa Kao', 2, 21, 212],
];

/** @param {number} id */
const price = (id) => {
  const p = products.find((x) => x.id === id);
  return p ? p.price - p.discount : 0;
};

/**
 * @param {import('./state.mjs').State} state
 * @param {any} a
 */
export function seedShopAccount(state, a) {
  if (a.shopSeeded) return;
  a.shopSeeded = true;
  const now = Date.now();
  a.points = Math.max(a.points, 1200);

  for (const [full_name, phone, address, city_id, district_id, ward_id] of addresses.slice(
    a.deliveryBooks.length,
  )) {
    a.deliveryBooks.push({ id: state.nextId(), full_name, phone, address, city_id, district_id, ward_id });
  }

  const hasLine = (/** @type {number} */ productId) =>
    a.cart.some((/** @type {any} */ l) => l.productId === productId);
  if (!hasLine(5)) a.cart.push({ id: state.nextId(), productId: 5, variantId: variantId(5, 0), quantity: 1 });
  if (!hasLine(11))
    a.cart.push({ id: state.nextId(), productId: 11, variantId: variantId(11, 0), quantity: 2 });
  // Red M has 5 in stock: a line of 6 is above it.
  a.cart.push({ id: state.nextId(), productId: 21, variantId: variantId(21, 1), quantity: 6 });

  const book = a.deliveryBooks[0];
  let age = 0;
  /**
   * @param {number} status
   * @param {[number, number, number][]} lines product, variant index (-1 for none) and quantity
   * @param {{ paymentType?: string, promotion?: number, cancelReason?: string }} [extra]
   */
  const order = (status, lines, extra = {}) => {
    age += 1;
    const created = now - age * 0.7 * day;
    const items = lines.map(([productId, variant, quantity]) => ({
      id: state.nextId(),
      productId,
      variantId: variant < 0 ? null : variantId(productId, variant),
      price: price(productId),
      quantity,
    }));
    const subTotal = items.reduce((s, l) => s + l.price * l.quantity, 0);
    const promotion = extra.promotion ?? 0;
    const paid = status === 2 || status === 3 || status === 4 || status === 5 || status === 7;
    const o = {
      id: state.nextId(),
      orderId: '',
      status,
      lines: items,
      subTotal,
      deliveryFee,
      tax: 0,
      promotion,
      orderTotal: Math.max(0, subTotal + deliveryFee - promotion * 100),
      note: '',
      paymentType: extra.paymentType ?? 'COD',
      paymentStatus: paid ? 1 : 0,
      cancelReason: extra.cancelReason ?? '',
      createdAt: isoTime(created),
      paymentAt: paid ? isoTime(created + day / 4) : null,
      book: { ...book },
    };
    o.orderId = `DH${100000 + o.id}`;
    a.orders.push(o);
    return o;
  };

  order(1, [[7, 0, 1]], { paymentType: 'VNPT_EPAY', promotion: 200 });
  order(2, [[12, 1, 1]], { paymentType: 'VNPT_EPAY' });
  order(3, [[13, 0, 2]]);
  order(4, [
    [1, 0, 1],
    [4, -1, 1],
  ]);
  order(7, [[9, 1, 1]], { cancelReason: 'Sản phẩm bị lỗi' });
  order(6, [[14, 0, 1]], { cancelReason: 'Tôi đặt nhầm' });
  const three = order(5, [
    [3, 0, 1],
    [6, 0, 1],
    [10, -1, 1],
  ]);
  const reviewed = order(5, [
    [2, 0, 1],
    [8, 0, 1],
  ]);
  for (let i = 0; i < 9; i++) order(5, [[[1, 11, 13, 9, 12, 14, 3, 5, 8][i], 0, 1]]);

  /** @param {any} o @param {number} productId @param {number} rating @param {{vi: string, en: string}} content */
  const review = (o, productId, rating, content) =>
    state.reviews.push({
      id: state.nextId(),
      userId: a.id,
      productId,
      orderId: o.id,
      variantId: null,
      rating,
      title: '',
      content,
      images: [],
      likes: new Set(),
      createdAt: isoTime(now - 2 * day),
    });
  review(three, 3, 5, t('Nước cân bằng dịu, thơm nhẹ.', 'A gentle toner with a light scent.'));
  review(reviewed, 2, 4, t('Sạch sâu mà không khô da.', 'Cleans deeply without drying.'));
  review(reviewed, 8, 5, t('Da mềm hẳn sau một tuần.', 'Softer skin after a week.'));
}
