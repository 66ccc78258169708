// The loyalty screens' sample data: missions (titles and descriptions in light HTML, end dates as server
// times around now), the sample account's attendance of last month, its notifications (both kinds, read
// and unread, one linked to a product and one to a tip, each with an HTML body), its points ledger, and
// the level rules as the level policy lists them.

const hour = 60 * 60 * 1000;
/**
 * One day is 86,400,000 ms. Mission end dates and ledger ages are counted in it, while
 * notification ages are counted in hours. As an `endIn`, `10 * hour` falls inside one day and `-2
 * * day` is a date already past.
 */
const day = 24 * hour;

/** @param {string} vi @param {string} en */
const t = (vi, en) => ({ vi, en });

/**
 * Missions of every account. `endIn` is the end date's distance from the moment of the answer (so one
 * always ends within a day and one has always passed); `isOrder` reviews the account's delivered order.
 */
export const missions = [
  {
    id: 1,
    title: t('Soi da <b>lần đầu</b>', 'Your <b>first</b> skin check'),
    description: t(
      '<p>Chụp một ảnh khuôn mặt và xem kết quả soi da của bạn.</p><ul><li>Đủ ánh sáng</li><li>Không trang điểm</li></ul>',
      '<p>Take a photo of your face and see your skin result.</p><ul><li>Good light</li><li>No make-up</li></ul>',
    ),
    reward: 50,
    productId: 0,
    picture: 'mission_skin.svg',
    endIn: 20 * day,
  },
  {
    id: 2,
    title: t('Viết một <b>đánh giá</b> sản phẩm', 'Write a product <b>review</b>'),
    description: t(
      '<p>Chia sẻ cảm nhận của bạn về <b>Tinh chất dưỡng ẩm</b> để giúp người mua khác.</p>',
      '<p>Tell other shoppers how the <b>hydrating serum</b> worked for you.</p>',
    ),
    reward: 1500,
    productId: 5,
    picture: 'mission_review.svg',
    endIn: 10 * hour,
  },
  {
    id: 3,
    title: t('Đánh giá <b>đơn hàng đã giao</b>', 'Review your <b>delivered order</b>'),
    description: t(
      '<p>Đơn hàng của bạn đã đến. Hãy cho chúng tôi biết bạn thấy sản phẩm thế nào.</p><p><i>Ảnh thật được cộng thêm điểm.</i></p>',
      '<p>Your order has arrived. Tell us what you think of the product.</p><p><i>Real photos earn extra points.</i></p>',
    ),
    reward: 100,
    productId: 0,
    isOrder: true,
    picture: 'mission_order.svg',
    endIn: 6 * day,
  },
  {
    id: 4,
    title: t('Điểm danh <b>7 ngày</b> liên tiếp', 'Check in for <b>7 days</b> in a row'),
    description: t(
      '<p>Mở bảng tin mỗi ngày. Ngày thứ bảy bạn nhận <b>vé điểm</b>.</p>',
      '<p>Open the bulletin board every day. On the seventh day you earn a <b>ticket</b>.</p>',
    ),
    reward: 70,
    productId: 0,
    picture: 'mission_checkin.svg',
    endIn: -2 * day,
  },
  ...[
    [5, 'Xem sản phẩm <b>chống nắng</b>', 'Look at a <b>sunscreen</b>', 20, 11, 'mission_product.svg', 3],
    [
      6,
      'Thêm sản phẩm vào <b>yêu thích</b>',
      'Add a product to your <b>favourites</b>',
      15,
      8,
      'mission_heart.svg',
      4,
    ],
    [7, 'Hoàn thành <b>khảo sát da</b>', 'Finish the <b>skin survey</b>', 40, 0, 'mission_skin.svg', 9],
    [8, 'Đọc một <b>mẹo làm đẹp</b>', 'Read a <b>beauty tip</b>', 10, 0, 'mission_tip.svg', 12],
    [9, 'Trò chuyện với <b>chuyên gia</b>', 'Chat with an <b>expert</b>', 60, 0, 'mission_chat.svg', 15],
    [10, 'Mua <b>sữa rửa mặt</b>', 'Buy a <b>cleanser</b>', 200, 2, 'mission_product.svg', 18],
    [
      11,
      'Soi da <b>3 lần</b> trong tháng',
      'Check your skin <b>3 times</b> this month',
      90,
      0,
      'mission_skin.svg',
      21,
    ],
    [12, 'Thử <b>mặt nạ ngủ</b>', 'Try a <b>sleeping mask</b>', 30, 13, 'mission_product.svg', 25],
    [13, 'Chia sẻ <b>kết quả soi da</b>', 'Share your <b>skin result</b>', 25, 0, 'mission_share.svg', 28],
    [
      14,
      'Xem <b>thư viện thành phần</b>',
      'Browse the <b>ingredient library</b>',
      10,
      0,
      'mission_tip.svg',
      30,
    ],
    [15, 'Cập nhật <b>hồ sơ</b>', 'Complete your <b>profile</b>', 35, 0, 'mission_heart.svg', 40],
    [
      16,
      'Mua <b>kem dưỡng</b> thứ hai',
      'Buy a second <b>moisturiser</b>',
      150,
      9,
      'mission_product.svg',
      45,
    ],
  ].map(([id, vi, en, reward, productId, picture, days]) => ({
    id: Number(id),
    title: t(String(vi), String(en)),
    description: t(
      `<p>${vi}, rồi quay lại đây để nhận điểm.</p><ul><li>Điểm được cộng ngay</li><li>Mỗi tài khoản một lần</li></ul>`,
      `<p>${en}, then come back for your points.</p><ul><li>Points arrive at once</li><li>Once per account</li></ul>`,
    ),
    reward: Number(reward),
    productId: Number(productId),
    picture: String(picture),
    endIn: Number(days) * day,
  })),
];

/** Missions the sample account has done. */
const sampleDone = [1, 6, 8, 13];

/**
 * Level rules as the level policy lists them: descriptions in HTML; the first level has no icon of its
 * own, so the app shows its built-in badge.
 */
export const levelPolicies = {
  Bronze: {
    icon: false,
    description: t(
      '<p>Cấp của mọi thành viên mới.</p><ul><li>Tích điểm với mỗi đơn hàng</li></ul>',
      '<p>Every new member starts here.</p><ul><li>Earn points with every order</li></ul>',
    ),
  },
  Silver: {
    icon: true,
    description: t(
      '<p>Từ <b>200</b> điểm nhiệm vụ.</p><ul><li>Giảm 2% mọi đơn hàng</li><li>Quà sinh nhật</li></ul>',
      '<p>From <b>200</b> mission points.</p><ul><li>2% off every order</li><li>A birthday gift</li></ul>',
    ),
  },
  Gold: {
    icon: true,
    description: t(
      '<p>Từ <b>500</b> điểm nhiệm vụ.</p><ul><li>Giảm 3% mọi đơn hàng</li><li>Miễn phí giao hàng mỗi tháng một lần</li></ul>',
      '<p>From <b>500</b> mission points.</p><ul><li>3% off every order</li><li>Free delivery once a month</li></ul>',
    ),
  },
  Diamond: {
    icon: true,
    description: t(
      '<p>Từ <b>2.000</b> điểm nhiệm vụ.</p><ul><li>Giảm 5% mọi đơn hàng</li><li>Tư vấn riêng với chuyên gia</li></ul>',
      '<p>From <b>2,000</b> mission points.</p><ul><li>5% off every order</li><li>Private sessions with an expert</li></ul>',
    ),
  },
};

/** The sample account's notifications beyond the welcome note and the two of the shop. */
const notifications = [
  {
    type: 'promotion',
    title: t('Quà tặng khi mua tinh chất', 'A gift with every serum'),
    description: t('Xem sản phẩm được tặng kèm quà.', 'See the product that comes with a gift.'),
    body: t(
      '<p>Mua <b>Tinh chất dưỡng ẩm</b> trong tuần này và nhận một mặt nạ miễn phí.</p><ul><li>Số lượng có hạn</li><li>Áp dụng cho mọi đơn</li></ul>',
      '<p>Buy the <b>hydrating serum</b> this week and get a free sheet mask.</p><ul><li>While stocks last</li><li>On every order</li></ul>',
    ),
    linkTo: 'Product',
    detail: 5,
    picture: 'notice_gift.svg',
    ageHours: 2,
    read: false,
  },
  {
    type: 'announcement',
    title: t('Mẹo chống nắng mới', 'A new sun-care tip'),
    description: t('Bí quyết bảo vệ da mùa hè.', 'How to keep your skin safe this summer.'),
    body: t(
      '<p>Chuyên gia của chúng tôi chia sẻ <b>5 bước</b> chống nắng đúng cách.</p><p>Đọc mẹo để biết thêm.</p>',
      '<p>Our experts share <b>5 steps</b> to wear sunscreen right.</p><p>Read the tip to learn more.</p>',
    ),
    linkTo: 'Tip',
    detail: 1,
    picture: 'notice_tip.svg',
    ageHours: 5,
    read: false,
  },
  ...[
    [
      'promotion',
      'Ưu đãi cuối tuần',
      'Weekend offer',
      'Giảm 15% toàn bộ kem dưỡng.',
      '15% off every moisturiser.',
      9,
      false,
    ],
    [
      'announcement',
      'Đơn hàng đang giao',
      'Your order is on its way',
      'Dự kiến giao trong hai ngày.',
      'Expected within two days.',
      20,
      true,
    ],
    [
      'announcement',
      'Nhiệm vụ mới',
      'New missions',
      'Ba nhiệm vụ mới đang chờ bạn.',
      'Three new missions are waiting.',
      30,
      false,
    ],
    [
      'promotion',
      'Miễn phí giao hàng',
      'Free delivery',
      'Cho đơn từ 300.000đ.',
      'On orders from 300,000đ.',
      44,
      true,
    ],
    [
      'announcement',
      'Điểm đã được cộng',
      'Points added',
      'Bạn vừa nhận 50 zuk.',
      'You just earned 50 zuk.',
      60,
      true,
    ],
    ['promotion', 'Mua 2 tặng 1', 'Buy 2, get 1', 'Áp dụng cho mặt nạ giấy.', 'On sheet masks.', 80, false],
    [
      'announcement',
      'Lên hạng Vàng',
      'You reached Gold',
      'Chúc mừng bạn đã lên hạng.',
      'Congratulations on your new level.',
      100,
      true,
    ],
    [
      'announcement',
      'Chuyên gia đã trả lời',
      'An expert replied',
      'Xem câu trả lời trong trò chuyện.',
      'See the answer in your chat.',
      130,
      true,
    ],
    [
      'promotion',
      'Giờ vàng giá sốc',
      'Happy hour prices',
      'Từ 20 giờ đến 22 giờ tối nay.',
      'From 8 to 10 pm tonight.',
      160,
      true,
    ],
    [
      'announcement',
      'Cập nhật ứng dụng',
      'App update',
      'Soi da nhanh hơn và chính xác hơn.',
      'Faster, more accurate skin checks.',
      200,
      true,
    ],
    [
      'announcement',
      'Nhắc điểm danh',
      'Check-in reminder',
      'Đừng quên điểm danh hôm nay.',
      'Remember to check in today.',
      240,
      true,
    ],
    [
      'promotion',
      'Sinh nhật vui vẻ',
      'Happy birthday',
      'Nhận quà sinh nhật trong ví.',
      'Your birthday gift is waiting.',
      300,
      true,
    ],
    [
      'announcement',
      'Chính sách điểm mới',
      'New point policy',
      'Xem cách tích điểm từ tháng này.',
      'See how points work from this month.',
      400,
      true,
    ],
    [
      'announcement',
      'Chào mừng trở lại',
      'Welcome back',
      'Có nhiều sản phẩm mới cho bạn.',
      'There are new products for you.',
      500,
      true,
    ],
  ].map(([type, viTitle, enTitle, vi, en, ageHours, read]) => ({
    type: String(type),
    title: t(String(viTitle), String(enTitle)),
    description: t(String(vi), String(en)),
    body: t(
      `<p>${vi}</p><p>Cảm ơn bạn đã đồng hành cùng chúng tôi.</p>`,
      `<p>${en}</p><p>Thank you for being with us.</p>`,
    ),
    linkTo: '',
    detail: 0,
    picture: type === 'promotion' ? 'notice_sale.svg' : 'notice_news.svg',
    ageHours: Number(ageHours),
    read: Boolean(read),
  })),
];

/**
 * The sample account's ledger: gains, spends and one entry of nothing, newest first once sorted. Each
 * text runs to two lines of the ledger, as the server's entries do.
 */
const ledger = [
  [
    t(
      'Hoàn thành nhiệm vụ "Soi da lần đầu" trên ứng dụng, được ghi nhận trong lịch sử điểm của tài khoản',
      'Mission done: your very first skin check in the app, as recorded in the points history of your account',
    ),
    50,
    1,
  ],
  [
    t(
      'Dùng điểm để giảm giá cho đơn hàng DH100231 của bạn, được ghi nhận trong lịch sử điểm của tài khoản',
      'Points spent as a discount on your order DH100231, as recorded in the points history of your account',
    ),
    -300,
    2,
  ],
  [
    t(
      'Điểm danh đủ 7 ngày liên tiếp và nhận một vé điểm, được ghi nhận trong lịch sử điểm của tài khoản',
      'Seven days of check-ins in a row earned you a ticket, as recorded in the points history of your account',
    ),
    70,
    3,
  ],
  [
    t(
      'Đánh giá đơn hàng đã giao kèm ảnh thật của sản phẩm, được ghi nhận trong lịch sử điểm của tài khoản',
      'A review of your delivered order with real photos, as recorded in the points history of your account',
    ),
    1250,
    4,
  ],
  [
    t(
      'Đơn hàng bị huỷ: điểm khuyến mãi của đơn đã hết hạn, được ghi nhận trong lịch sử điểm của tài khoản',
      'Cancelled order: its promotion points had already expired, as recorded in the points history of your account',
    ),
    0,
    5,
  ],
  [
    t(
      'Quà sinh nhật từ cửa hàng, chúc bạn một năm rạng rỡ, được ghi nhận trong lịch sử điểm của tài khoản',
      'A birthday gift from the shop: have a radiant year, as recorded in the points history of your account',
    ),
    200,
    6,
  ],
  [
    t(
      'Dùng điểm để đổi một mặt nạ ngủ cấp ẩm qua đêm, được ghi nhận trong lịch sử điểm của tài khoản',
      'Points spent on an overnight hydrating sleeping mask, as recorded in the points history of your account',
    ),
    -50,
    8,
  ],
  [
    t(
      'Hoàn thành nhiệm vụ "Đọc một mẹo làm đẹp" trong mục mẹo, được ghi nhận trong lịch sử điểm của tài khoản',
      'Mission done: you read a beauty tip in the tips section, as recorded in the points history of your account',
    ),
    10,
    9,
  ],
  [
    t(
      'Tích điểm khi mua hàng với đơn hàng DH100198 đã giao, được ghi nhận trong lịch sử điểm của tài khoản',
      'Points earned with your delivered order DH100198, as recorded in the points history of your account',
    ),
    120,
    11,
  ],
  [
    t(
      'Hoàn thành nhiệm vụ "Thêm sản phẩm vào yêu thích", được ghi nhận trong lịch sử điểm của tài khoản',
      'Mission done: you added a product to your favourites, as recorded in the points history of your account',
    ),
    15,
    13,
  ],
  [
    t(
      'Dùng điểm để giảm giá cho đơn hàng DH100187 của bạn, được ghi nhận trong lịch sử điểm của tài khoản',
      'Points spent as a discount on your order DH100187, as recorded in the points history of your account',
    ),
    -150,
    15,
  ],
  [
    t(
      'Hoàn thành nhiệm vụ "Chia sẻ kết quả soi da" với bạn bè, được ghi nhận trong lịch sử điểm của tài khoản',
      'Mission done: you shared your skin result with friends, as recorded in the points history of your account',
    ),
    25,
    17,
  ],
  [
    t(
      'Tích điểm khi mua hàng với đơn hàng DH100176 đã giao, được ghi nhận trong lịch sử điểm của tài khoản',
      'Points earned with your delivered order DH100176, as recorded in the points history of your account',
    ),
    95,
    19,
  ],
  [
    t(
      'Một người bạn đã tham gia ứng dụng qua lời mời của bạn, được ghi nhận trong lịch sử điểm của tài khoản',
      'A friend joined the app through your invitation link, as recorded in the points history of your account',
    ),
    100,
    21,
  ],
  [
    t(
      'Dùng điểm để đổi một phiếu giao hàng miễn phí, được ghi nhận trong lịch sử điểm của tài khoản',
      'Points spent on a free-delivery voucher for your next order, as recorded in the points history of your account',
    ),
    -80,
    23,
  ],
  [
    t(
      'Điểm danh đủ 7 ngày liên tiếp và nhận một vé điểm, được ghi nhận trong lịch sử điểm của tài khoản',
      'Seven days of check-ins in a row earned you a ticket, as recorded in the points history of your account',
    ),
    70,
    25,
  ],
  [
    t(
      'Tích điểm khi mua hàng với đơn hàng DH100154 đã giao, được ghi nhận trong lịch sử điểm của tài khoản',
      'Points earned with your delivered order DH100154, as recorded in the points history of your account',
    ),
    60,
    27,
  ],
  [
    t(
      'Hoàn thành nhiệm vụ "Trò chuyện với chuyên gia" về làn da, được ghi nhận trong lịch sử điểm của tài khoản',
      'Mission done: you chatted with an expert about your skin, as recorded in the points history of your account',
    ),
    60,
    30,
  ],
  [
    t(
      'Dùng điểm để giảm giá cho đơn hàng DH100140 của bạn, được ghi nhận trong lịch sử điểm của tài khoản',
      'Points spent as a discount on your order DH100140, as recorded in the points history of your account',
    ),
    -200,
    33,
  ],
  [
    t(
      'Quà chào mừng dành cho thành viên mới của cửa hàng, được ghi nhận trong lịch sử điểm của tài khoản',
      'A welcome gift for the newest members of the shop, as recorded in the points history of your account',
    ),
    100,
    36,
  ],
  [
    t(
      'Tích điểm khi mua hàng với đơn hàng DH100121 đã giao, được ghi nhận trong lịch sử điểm của tài khoản',
      'Points earned with your delivered order DH100121, as recorded in the points history of your account',
    ),
    45,
    40,
  ],
  [
    t(
      'Hoàn thành nhiệm vụ "Cập nhật hồ sơ" với đầy đủ thông tin, được ghi nhận trong lịch sử điểm của tài khoản',
      'Mission done: you completed every field of your profile, as recorded in the points history of your account',
    ),
    35,
    44,
  ],
];

/** "yyyy-MM-dd" of a UTC calendar day. @param {number} year @param {number} month 0-based @param {number} date */
const dayText = (year, month, date) => new Date(Date.UTC(year, month, date)).toISOString().slice(0, 10);

/**
 * Adds the loyalty data to the sample account: missions done, last month's attendance (a full cycle
 * on the 3rd to the 9th, which earns the ticket on the 9th, then absences and a new cycle), the
 * notifications, the ledger, and the order mission's delivered order and product.
 * @param {import('./state.mjs').State} state
 * @param {any} a
 * @param {number} now
 */
export function seedLoyaltySample(state, a, now) {
  // The flag lives on the account itself, so a second call returns before it adds anything.
  // Without this check a repeat would push the attendance days, notifications and ledger entries
  // again under new ids. It also means that a later call with a newer `now` does not move the
  // dates of data already there.
  if (a.loyaltySeeded) return;
  // The flag goes up before the first record is added, so it says that seeding has begun, not that
  // it has finished. If a later step threw, a repeat call would stop at the check above and leave
  // the account as it was.
  a.loyaltySeeded = true;
  // `a.missions` is a map from mission id to its state, so these ids must match ids in `missions`.
  // Marking 1, 6, 8 and 13 leaves twelve of the sixteen without a change here. The ledger has an
  // entry for each of the four with the same reward (50, 15, 10 and 25), typed by hand, so a
  // change to one of those rewards has to be made in both places.
  for (const id of sampleDone) a.missions.set(id, 'done');
  // Year and month are both read from this one Date, so they belong to the same instant even when
  // the call falls at the turn of a month or a year.
  const today = new Date(now);
  // The UTC getters match `dayText`, which builds its day with `Date.UTC`. Local getters could
  // pick another month near a boundary: at 02:00 on 1 March in a UTC+7 zone it is still February
  // in UTC, so last month is January.
  const year = today.getUTCFullYear();
  // This is the previous month, 0-based, and in January it is -1. That needs no special case,
  // because `Date.UTC` carries it over: year Y with month -1 gives December of Y - 1. Anything
  // else that uses `month`, such as an array index, would have to handle -1 itself.
  const month = today.getUTCMonth() - 1;
  // Each pair is a day of the month and its place in the check-in cycle. The place goes up by one
  // on consecutive days and starts again at 1 after a gap: the 10th to the 12th are missing, so
  // the 13th is 1, and the 16th and 17th are missing, so the 18th is 1 again. The places are
  // typed, not computed, so a day added or removed means renumbering the days that follow it in
  // its run. Every date here is 18 or lower and so exists in any month.
  const attended = [
    [3, 1],
    [4, 2],
    [5, 3],
    [6, 4],
    [7, 5],
    [8, 6],
    [9, 7],
    [13, 1],
    [14, 2],
    [15, 3],
    [18, 1],
  ];
  // The id comes from the counter in `state`, which the notifications and ledger entries below
  // also draw from. The date is stored as a plain UTC day without a time: month 4 and date 3 give
  // a text that ends in "-05-03", since the month is 0-based.
  for (const [date, order] of attended)
    a.attendance.push({ id: state.nextId(), date: dayText(year, month, date), order });
  // The sixteen entries are written newest first, from 2 to 500 hours old, and are pushed in that
  // order behind whatever notifications the account already holds.
  for (const n of notifications) {
    // The title, description and body go in as their `{ vi, en }` pairs, and every seeded account
    // shares the same pair objects, so code that edits one account's text in place would change it
    // for the others. The age is taken off `now`, and a read notification is marked read one hour
    // after it was created: an age of 20 means created 20 hours ago and read 19 hours ago. A read
    // entry therefore needs an age of at least one hour, or `readAt` would lie in the future. An
    // unread one has null there.
    a.notifications.push({
      id: state.nextId(),
      type: n.type,
      title: n.title,
      description: n.description,
      body: n.body,
      linkTo: n.linkTo,
      detail: n.detail,
      picture: n.picture,
      createdAt: new Date(now - n.ageHours * hour).toISOString(),
      readAt: n.read ? new Date(now - n.ageHours * hour + hour).toISOString() : null,
    });
  }
  // Each ledger row holds a text pair, a signed reward and an age in days. A gain is positive, a
  // spend is negative, and the cancelled order's row is 0. The loop only records these movements
  // and does not touch `a.points`, so changing a reward here does not change the balance.
  for (const [action, reward, ageDays] of ledger) {
    // The three extra hours put each entry a little further back than a whole number of days: age
    // 1 becomes 27 hours ago, and age 44 becomes 44 days and 3 hours ago. No two rows share an
    // age, so sorting by `createdAt` gives these entries one definite order. `Number` changes
    // nothing at run time; it tells the type checker that this item of the mixed row is a number.
    a.transactions.push({
      id: state.nextId(),
      action,
      reward,
      createdAt: new Date(now - Number(ageDays) * day - 3 * hour).toISOString(),
    });
  }
  // Status 5 stands for a delivered order. `find` takes the first one in the array's order, which
  // need not be the latest, so the account's orders must already be in place when this function
  // runs.
  const delivered = a.orders.find((/** @type {any} */ o) => o.status === 5);
  // An account without a delivered order still gets all the data above and simply has no
  // `orderMission` set here.
  if (delivered) {
    // The last line of the order is used, so an order of three lines gives the product at index 2.
    // The order must have at least one line, because with an empty list `line` would be undefined
    // and reading its `productId` would throw.
    const line = delivered.lines[delivered.lines.length - 1];
    // Only the two ids are kept, not the order or the product themselves. They must come from the
    // same order, since the mission with `isOrder` sends the shopper to review that product as
    // part of that order.
    a.orderMission = { orderId: delivered.id, productId: line.productId };
  }
}

/**
 * The same data for a test's own account ("POST /__seed_loyalty"), with the sample account's balance.
 * @param {import('./state.mjs').State} state
 * @param {any} a
 */
export function seedLoyaltyAccount(state, a) {
  // The balance is raised to 1,200 but never lowered: 300 becomes 1,200 and 5,000 stays 5,000.
  // This runs ahead of the `loyaltySeeded` check, so a repeat call tops up a spent balance again
  // although it adds no records. `a.points` must already be a number, because `Math.max` gives NaN
  // for undefined.
  a.points = Math.max(a.points, 1200);
  // The ages count back from the moment of this call, so a test's account gets a newest
  // notification that is two hours old whenever it is seeded.
  seedLoyaltySample(state, a, Date.now());
}
