// The skin-health survey: ten yes/no questions in both languages, each with its own picture.

/** @param {string} vi @param {string} en */
const t = (vi, en) => ({ vi, en });

export const surveyQuestions = [
  t('Bạn có thường xuyên bị nổi mụn không?', 'Do you often get breakouts?'),
  t('Bạn có đi nắng mà không dùng kem chống nắng không?', 'Do you go out in the sun without sunscreen?'),
  t('Bạn có uống đủ 2 lít nước mỗi ngày không?', 'Do you drink 2 litres of water a day?'),
  t('Bạn có tẩy trang mỗi tối không?', 'Do you remove your make-up every night?'),
  t('Bạn có hay thức khuya không?', 'Do you often stay up late?'),
  t('Da bạn có hay bị căng khô sau khi rửa mặt không?', 'Does your skin feel tight after washing?'),
  t('Bạn có ăn nhiều đồ ngọt không?', 'Do you eat a lot of sweets?'),
  t('Bạn có dùng serum hằng ngày không?', 'Do you use a serum every day?'),
  t('Da bạn có dễ bị đỏ hoặc ngứa không?', 'Does your skin redden or itch easily?'),
  t('Bạn có tập thể dục đều đặn không?', 'Do you exercise regularly?'),
].map((question, i) => ({ id: i + 1, question, icon: `health_${String(i + 1).padStart(2, '0')}.svg` }));

/** The sample account's earlier answers (some questions only). */
export const sampleHealthAnswers = [
  [1, 'yes'],
  [2, 'no'],
  [5, 'yes'],
];
