// The sample account of a fresh state: its profile, cart, orders, skin checks, reviews and points.
import { randomBytes } from 'node:crypto';
import { deliveryFee, products, sampleDialCode, samplePassword, samplePhone } from './sample_data.mjs';
import { createState, isoTime, createAccount, variantId } from './state.mjs';
import { seedShopAccount } from './seed_shop.mjs';
import { seededPictures } from './seed_pictures.mjs';
import { feedReviews, reviewers } from './seed_feed.mjs';
import { sampleLifestyle } from './seed_settings.mjs';
import { seedSkinSample } from './seed_skin.mjs';
import { seedOwnReviews, seedProductReviews } from './seed_product.mjs';
import { sampleHealthAnswers } from './seed_skin_survey.mjs';
import { seedLoyaltySample } from './seed_loyalty.mjs';
import { listNotifications, listOrders, ownReviewCount } from './bench_items.mjs';
import { sampleFavoriteIds } from './seed_favorites.mjs';

/**
 * A day in milliseconds (86,400,000), the unit of the `Date.now()` values it is subtracted from.
 */
const day = 24 * 60 * 60 * 1000;

/** A new state with the sample account in it. */
export function createSeededState() {
  // Times are counted from the moment of this call, so a state made by a later reset has fresh
  // ages again instead of those of the first start.
  const state = createState();
  seedSampleAccount(state);
  return state;
}

/** @param {State} state */
function seedSampleAccount(state) {
  // One clock reading serves the whole seeding and is handed on to the seed helpers, so ages stay
  // exact relative to each other: a review seeded 10 days old is two days younger than an order
  // seeded 12 days old.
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
  // Spread order decides who wins: fields not named here keep what `createAccount` set,
  // `sampleLifestyle` would override the gender, birthday, skin type and concerns above it, and
  // the address below overrides both.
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
  // The first entry is also the address copied into every order built by `orderOf`, so it has to
  // be set before the orders, and putting another entry ahead of it changes them.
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
  // Set after `seedSkinSample`, so this number stands whatever that call leaves in the field.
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
  // Five days in a row ending yesterday, pushed newest first: i = 1 is yesterday with order 5, i =
  // 5 is five days ago with order 1. Today gets no entry here. The slice keeps only the date part
  // of the ISO time.
  for (let i = 1; i <= 5; i++)
    a.attendance.push({ id: state.nextId(), date: isoTime(now - i * day).slice(0, 10), order: 6 - i });
  // One unread (`readAt` null) and one read a day after it was created, so both looks of the list
  // have data.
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
  // `nextId` is passed without its state, so it must keep working when called as a plain function
  // that does not use `this`.
  a.notifications.push(...listNotifications(state.nextId));
  for (const [id, answer] of sampleHealthAnswers) a.surveyAnswers.set(id, answer);
  // Orders in several states: new, delivering, completed (with a review), cancelled.
  const book = a.deliveryBooks[0];
  // Builds one order from its status number, its lines and its age in days. Status 5 is the paid
  // one: it gets payment status 1 and a payment time a day after creation, so an age of 12 is paid
  // 11 days ago. Status 6 carries a cancel reason. Lines and address are copied, so a later edit
  // of the address book leaves the order as it was.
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
  // Unit price after the discount, which is an amount of money and not a percentage. An id missing
  // from `products` gives 0 rather than an error, so a mistyped id shows up as a free line.
  const price = (id) => {
    const p = products.find((x) => x.id === id);
    return p ? p.price - p.discount : 0;
  };
  // The completed order has to stay first, because the account's own review of product 8 below
  // takes its order id from `a.orders[0]`.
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
  // Filler orders behind the four above. The quantity cycles through 1, 2 and 3, and each step of
  // i makes the order an hour older: i = 4 gives quantity 2 and an age of 20 days and 4 hours.
  a.orders.push(
    ...listOrders((i) =>
      orderOf(
        1,
        [{ productId: 5, variantId: variantId(5, 0), price: price(5), quantity: 1 + (i % 3) }],
        20 + i / 24,
      ),
    ),
  );
  // Runs once both batches are in the array, so the index counts across all of them: an order with
  // id 40 at index 2 becomes DH100042.
  a.orders.forEach((o, i) => (o.orderId = `DH${String(100000 + o.id + i)}`));
  // Other shoppers, for the reviews and the leaderboard.
  const others = reviewers.map(([name, phone, points, avatar]) => {
    // The accounts keep the order of `reviewers`, which matters because reviews below pick their
    // author by index. The random password is not kept anywhere else, so these accounts are not
    // meant for signing in.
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
  // Appends a review written in both languages. `orderId` stays null unless the review belongs to
  // a purchase, and `likes` holds account ids, so the same shopper counts once.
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
  // Ten days old, so it falls after the order's creation (12 days ago) and its payment (11 days
  // ago).
  review(a.id, 8, 4, 'Kem dày nhưng dễ chịu.', 'Rich but comfortable.', 10, a.orders[0].id);
  // Goes by position, so a review pushed ahead of the ones above would receive this like instead.
  state.reviews[0].likes.add(a.id);
  for (const f of feedReviews) {
    // `f.reviewer` is an index into `others`, not an account id. `otherLikes` is kept apart from
    // the `likes` set, which starts empty. The extra 3,600,000 ms makes each entry an hour older
    // than its days: `ageDays` 0 is an hour ago, 3 is 73 hours ago.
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
  // Needs the reviewers' accounts, so it has to come after they are created.
  seedProductReviews(state, a, others, isoTime, now);
  seedOwnReviews(state, a, isoTime, now, ownReviewCount(25));
  seedShopAccount(state, a);
}
