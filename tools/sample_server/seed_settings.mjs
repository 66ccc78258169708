// What the settings page shows: member levels (named by their keys, each with its badge), more skin
// concerns and the static pages.

/** @param {string} vi @param {string} en */
const t = (vi, en) => ({ vi, en });

/** Levels by the mission points they need; the app names them from the key in `level`. */
export const levels = [
  { id: 1, key: 'bronze', level: 'Bronze', icon: 'level_bronze.svg', point: 0, percent: 0 },
  { id: 2, key: 'silver', level: 'Silver', icon: 'level_silver.svg', point: 200, percent: 2 },
  { id: 3, key: 'gold', level: 'Gold', icon: 'level_gold.svg', point: 500, percent: 3 },
  { id: 4, key: 'diamond', level: 'Diamond', icon: 'level_diamond.svg', point: 2000, percent: 5 },
];

/**
 * These continue the numbering at 7 and end at 11, so a further concern needs an id that no other
 * concern uses. They can't satisfy the settings test on their own: it wants at least ten concerns
 * from v1/skin-concern and there are five here. Each title is a { vi, en } pair built by `t`,
 * Vietnamese first; swapped arguments would still run and show the wrong language. The five
 * entries name the same picture, concern.svg, so the icon can't tell one concern from another;
 * only the id and the title can.
 */
export const moreSkinConcerns = [
  { id: 7, title: t('Da đỏ', 'Redness'), icon: 'concern.svg' },
  { id: 8, title: t('Bọng mắt', 'Eye bags'), icon: 'concern.svg' },
  { id: 9, title: t('Da chảy xệ', 'Sagging'), icon: 'concern.svg' },
  { id: 10, title: t('Da không đều màu', 'Uneven tone'), icon: 'concern.svg' },
  { id: 11, title: t('Da kém trong', 'Low translucency'), icon: 'concern.svg' },
];

/** The sample account's lifestyle answers: the Vietnamese texts of the app's option tables. */
export const sampleLifestyle = {
  smoking_status: 'Không hút',
  sleep_hours: '8 tiếng',
  marital_status: 'Độc thân',
  child: 'Không',
};

/**
 * Keyed by the page type as it stands in the address, so v1/pages/about reads `about`; renaming a
 * key breaks that request. Each value holds one HTML string per language, and a change has to be
 * made in both by hand, as the page test reads the English only. That test wants at least two bare
 * `p` tags, a list and an https link in about, terms and privacy; a `p` tag with attributes would
 * not count. The rate in point-policy matches the orders in seed_shop.mjs, where promotion * 100
 * is taken off: 200 points are worth 20,000đ.
 */
export const pages = {
  about: t(
    '<h2>Về chúng tôi</h2>' +
      '<p>Đây là ứng dụng chăm sóc da mẫu: soi da bằng ảnh chụp, gợi ý sản phẩm phù hợp và mẹo làm đẹp mỗi ngày.</p>' +
      '<p>Mọi tên, sản phẩm và nội dung ở đây đều là dữ liệu mẫu.</p>' +
      '<ul><li>Soi da và theo dõi kết quả</li><li>Thư viện thành phần</li><li>Trò chuyện với chuyên gia</li></ul>' +
      '<p>Liên hệ: <a href="https://example.com/contact">example.com/contact</a></p>',
    '<h2>About us</h2>' +
      '<p>This is a sample skin-care app: skin checks from a photo, products that suit you and daily beauty tips.</p>' +
      '<p>Every name, product and text here is sample data.</p>' +
      '<ul><li>Skin checks and their history</li><li>An ingredient library</li><li>Chat with experts</li></ul>' +
      '<p>Contact: <a href="https://example.com/contact">example.com/contact</a></p>',
  ),
  terms: t(
    '<h2>Điều khoản sử dụng</h2>' +
      '<p>Khi dùng ứng dụng, bạn đồng ý với các điều khoản dưới đây.</p>' +
      '<ol><li>Thông tin tài khoản phải chính xác.</li><li>Không dùng ứng dụng cho mục đích trái phép.</li><li>Kết quả soi da chỉ mang tính tham khảo.</li></ol>' +
      '<p>Chúng tôi có thể cập nhật điều khoản; bản mới có hiệu lực khi được đăng.</p>' +
      '<p>Xem thêm tại <a href="https://example.com/terms">example.com/terms</a>.</p>',
    '<h2>Terms of service</h2>' +
      '<p>By using the app you agree to the terms below.</p>' +
      '<ol><li>Your account details must be accurate.</li><li>Do not use the app for unlawful purposes.</li><li>Skin-check results are for guidance only.</li></ol>' +
      '<p>We may update these terms; a new version applies once it is published.</p>' +
      '<p>Read more at <a href="https://example.com/terms">example.com/terms</a>.</p>',
  ),
  privacy: t(
    '<h2>Chính sách quyền riêng tư</h2>' +
      '<p>Máy chủ mẫu chỉ giữ dữ liệu trong bộ nhớ và xoá khi khởi động lại.</p>' +
      '<ul><li>Ảnh soi da chỉ dùng để phân tích.</li><li>Bạn có thể xoá tài khoản bất cứ lúc nào.</li><li>Chúng tôi không bán dữ liệu của bạn.</li></ul>' +
      '<p>Câu hỏi? Xem <a href="https://example.com/privacy">example.com/privacy</a>.</p>',
    '<h2>Privacy policy</h2>' +
      '<p>The sample server keeps data in memory only and forgets it on restart.</p>' +
      '<ul><li>Skin-check photos are used for the analysis only.</li><li>You can delete your account at any time.</li><li>We never sell your data.</li></ul>' +
      '<p>Questions? See <a href="https://example.com/privacy">example.com/privacy</a>.</p>',
  ),
  'point-policy': t(
    '<h2>Chính sách điểm</h2><p>1 điểm = 100đ.</p>' +
      '<h3>Tích điểm</h3><ul><li>Mỗi đơn hàng đã giao: 1 điểm cho mỗi 10.000đ</li><li>Hoàn thành nhiệm vụ: điểm ghi trên nhiệm vụ</li><li>Điểm danh đủ 7 ngày: một vé điểm</li></ul>' +
      '<h3>Dùng điểm</h3><p>Dùng điểm khi thanh toán, tối đa <b>50%</b> giá trị đơn hàng.</p>' +
      '<p>Điểm hết hạn sau 12 tháng kể từ ngày nhận.</p>',
    '<h2>Point policy</h2><p>1 point = 100đ.</p>' +
      '<h3>Earning points</h3><ul><li>Every delivered order: 1 point per 10,000đ</li><li>Missions: the points each mission shows</li><li>Seven days of check-ins: a ticket</li></ul>' +
      '<h3>Spending points</h3><p>Pay with points at checkout, up to <b>50%</b> of an order.</p>' +
      '<p>Points expire 12 months after you earn them.</p>',
  ),
};
