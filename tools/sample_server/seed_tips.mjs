// More beauty tips for the tip detail: eleven articles in the "Basics" catalog (fifteen there with the
// feed's, twenty-seven in all), written as light HTML with paragraphs, a list, a picture and a link.
// "{assets}" in a text stands for the server's picture address.

/** @param {string} vi @param {string} en */
const t = (vi, en) => ({ vi, en });

/**
 * @param {string} lead @param {string[]} steps @param {number} picture
 * @param {{ before: string, text: string, after: string }} more
 */
const article = (lead, steps, picture, more) =>
  `<p>${lead}</p><ul>${steps.map((s) => `<li>${s}</li>`).join('')}</ul>` +
  `<p><img src="{assets}/tip_step_${picture}.svg" alt=""></p>` +
  `<p>${more.before}<a href="http://example.com/skin-care">${more.text}</a>${more.after}</p>`;

/**
 * The closing paragraph's words, which `article` joins as before, link, after with nothing in
 * between. So `before` must keep its trailing space, or the link would stick to the word in front
 * of it, and the full stop sits in `after` to stay outside the link. The texts go into the HTML
 * unescaped: an ampersand or an angle bracket here would be read as markup. One object serves all
 * eleven Vietnamese articles, so a change here shows in each of them.
 */
const moreVi = { before: 'Xem thêm lời khuyên trong ', text: 'thư viện chăm sóc da', after: '.' };
/**
 * The English counterpart, passed with the English steps just as moreVi goes with the Vietnamese
 * ones; mixing them up would close an article in the other language. It gives a last paragraph
 * that reads "More advice in our skin-care library.", with "skin-care library" as the link. The
 * address isn't part of either object: `article` holds it, so both languages lead to the same
 * place, and a link of its own for one language would need a further field here and in `article`.
 */
const moreEn = { before: 'More advice in our ', text: 'skin-care library', after: '.' };

/** @type {[string, string, string[], string[], string, string][]} */
const rows = [
  [
    'Tẩy trang trước khi rửa mặt',
    'Remove make-up before cleansing',
    ['Dùng dầu hoặc nước tẩy trang', 'Massage nhẹ trong 30 giây', 'Rửa lại bằng sữa rửa mặt'],
    ['Use an oil or a micellar water', 'Massage gently for 30 seconds', 'Follow with your cleanser'],
    'Lớp trang điểm còn sót lại dễ gây bít tắc lỗ chân lông.',
    'Left-over make-up clogs pores easily.',
  ],
  [
    'Nước hoa hồng có cần không?',
    'Do you need a toner?',
    ['Cân bằng độ pH sau khi rửa mặt', 'Giúp các bước sau thấm tốt hơn', 'Chọn loại không cồn'],
    ['Balances the skin after cleansing', 'Helps the next steps sink in', 'Pick one without alcohol'],
    'Toner không bắt buộc nhưng hữu ích với da khô.',
    'A toner is optional but helps dry skin.',
  ],
  [
    'Tẩy tế bào chết đúng mức',
    'Exfoliating just enough',
    ['Một đến hai lần mỗi tuần', 'Ưu tiên dạng hoá học dịu nhẹ', 'Luôn dưỡng ẩm sau đó'],
    ['Once or twice a week', 'Prefer a gentle chemical exfoliant', 'Always moisturise afterwards'],
    'Tẩy quá nhiều làm yếu hàng rào bảo vệ da.',
    'Too much weakens the skin barrier.',
  ],
  [
    'Serum dùng lúc nào?',
    'When to use a serum',
    ['Sau toner, trước kem dưỡng', 'Vài giọt là đủ cho cả mặt', 'Vỗ nhẹ thay vì chà xát'],
    ['After toner, before moisturiser', 'A few drops cover the face', 'Pat it in rather than rub'],
    'Serum đậm đặc nên dùng ít mà hiệu quả.',
    'Serums are concentrated: a little goes far.',
  ],
  [
    'Chăm sóc vùng mắt',
    'Caring for the eye area',
    ['Dùng ngón áp út để thoa', 'Chọn kem mắt dịu nhẹ', 'Ngủ đủ để giảm bọng mắt'],
    ['Apply with your ring finger', 'Choose a gentle eye cream', 'Sleep well to ease puffiness'],
    'Da quanh mắt mỏng hơn và cần nhẹ tay.',
    'The skin around the eyes is thinner and needs a light touch.',
  ],
  [
    'Mặt nạ giấy bao lâu một lần?',
    'How often to use sheet masks',
    ['Hai đến ba lần mỗi tuần', 'Không đắp quá 20 phút', 'Vỗ phần tinh chất còn lại'],
    ['Two or three times a week', 'No longer than 20 minutes', 'Pat in the left-over essence'],
    'Đắp quá lâu khiến mặt nạ hút ngược độ ẩm.',
    'Left on too long, a mask draws moisture back out.',
  ],
  [
    'Thay vỏ gối thường xuyên',
    'Change your pillowcase often',
    ['Mỗi tuần ít nhất một lần', 'Chọn vải mềm, thoáng', 'Giặt bằng xà phòng dịu nhẹ'],
    ['At least once a week', 'Pick a soft, breathable fabric', 'Wash with a mild detergent'],
    'Vỏ gối giữ dầu và vi khuẩn từ da và tóc.',
    'Pillowcases hold oil and bacteria from skin and hair.',
  ],
  [
    'Đọc bảng thành phần',
    'Reading an ingredient list',
    ['Thành phần xếp theo hàm lượng', 'Năm chất đầu chiếm phần lớn', 'Để ý hương liệu nếu da nhạy cảm'],
    [
      'Ingredients are listed by amount',
      'The first five make up most of it',
      'Watch for fragrance on sensitive skin',
    ],
    'Hiểu bảng thành phần giúp chọn đúng sản phẩm.',
    'Knowing the list helps you choose well.',
  ],
  [
    'Thử sản phẩm mới an toàn',
    'Trying a new product safely',
    ['Thoa thử sau tai hoặc cổ tay', 'Chờ 24 đến 48 giờ', 'Chỉ thêm một sản phẩm mỗi lần'],
    ['Patch test behind the ear or on the wrist', 'Wait 24 to 48 hours', 'Add one new product at a time'],
    'Cách này giúp biết sản phẩm nào gây kích ứng.',
    'This tells you which product causes a reaction.',
  ],
  [
    'Dưỡng ẩm cả khi trời nồm',
    'Moisturising in humid weather',
    ['Chọn kết cấu gel mỏng nhẹ', 'Đừng bỏ bước dưỡng ẩm', 'Giữ da sạch nhưng không khô căng'],
    ['Choose a light gel texture', 'Do not skip moisturiser', 'Keep skin clean but not tight'],
    'Độ ẩm không khí cao không thay được kem dưỡng.',
    'Humid air does not replace a moisturiser.',
  ],
  [
    'Chu trình tối giản ba bước',
    'A three-step routine',
    ['Làm sạch', 'Dưỡng ẩm', 'Chống nắng vào buổi sáng'],
    ['Cleanse', 'Moisturise', 'Sunscreen in the morning'],
    'Ít bước nhưng đều đặn vẫn mang lại làn da khoẻ.',
    'Few steps, done every day, still make healthy skin.',
  ],
];

/** @type {{ id: number, catalog: number, title: { vi: string, en: string }, body: { vi: string, en: string }, html: { vi: string, en: string }, image: string }[]} */
export const articleTips = rows.map(([vi, en, stepsVi, stepsEn, closeVi, closeEn], i) => ({
  id: 17 + i,
  catalog: 1,
  title: t(vi, en),
  body: t(closeVi, closeEn),
  html: t(article(closeVi, stepsVi, (i % 3) + 1, moreVi), article(closeEn, stepsEn, (i % 3) + 1, moreEn)),
  image: `tip_${17 + i}.svg`,
}));
