/*
 * Holds the two language tables and the key list to each other and to wording that must not
 * change. The structural tests run over the whole key list and compare names, emptiness and
 * placeholders. The row-by-row tests then pin the exact texts of `fixedTexts`, the labels kept in
 * English, and what counts as a key. A changed text therefore needs its row in `fixedTexts`
 * changed too, if it has one.
 */
import { describe, expect, it } from 'vitest';
import { enUs } from './en_us';
import { isTranslationKey, translationKeys } from './translation_keys';
import { viVN } from './vi_vn';

// Texts the app depends on word for word: key, English, Vietnamese. Blanks, line breaks and markup count.
const fixedTexts: ReadonlyArray<readonly [string, string, string]> = [
  ['chatDateTimeCheck', 'last message @timeline ago', 'tin nhắn cuối @timeline trước'],
  ['numberProductLeft', '@number product in stock', 'Còn @number sp'],
  [
    'estimationDeliveryTime',
    'Estimation Delivery Time: @@ working days',
    'Thời gian giao hàng ước tính: @@ ngày làm việc',
  ],
  [
    'errorValidateTotalPrice',
    'Payment amount must be greater than @@ vnđ',
    'Số tiền thanh toán phải lớn hơn @@ vnđ',
  ],
  [
    'theRemainingAmountOfProductIsNumber',
    'The remaining amount of product is @@',
    'Số lượng sản phẩm còn lại là @@',
  ],
  [
    'hereIsYourOrderDetailInformation',
    '<p style="size:12;">Here is your order detail information, please check it and tracking for your order.<br>Any question please call us at  <b style="font-family:SFU Futura;">@phone@</b>, or email to <b style="font-family:SFU Futura;">@email@</b>',
    'Đây là thông tin chi tiết đơn hàng của bạn, vui lòng kiểm tra nó và theo dõi đơn đặt hàng của bạn.<br>Mọi thắc mắc vui lòng gọi cho chúng tôi theo địa chỉ <b style="font-family:SFU Futura;">@phone@</b>, hoặc gửi email tới <b style="font-family:SFU Futura;">@email@</b>',
  ],
  [
    'anyQuestionPleaseCallUsAt',
    '<p style="size:12;">Any question please call us at  <b style="font-family:SFU Futura;">@phone@</b>, or email to <b style="font-family:SFU Futura;">@email@</b>',
    '<p style="size:12;">Mọi thắc mắc vui lòng gọi cho chúng tôi theo số  <b style="font-family:SFU Futura;">@phone@</b>, hoặc gửi email tới <b style="font-family:SFU Futura;">@email@</b>',
  ],
  [
    'confirmPinCodeContent1',
    'We have sent a 6-digit code verification to ',
    'Chúng tôi đã gửi mã xác thực gồm 6 chữ số đến số điện thoại ',
  ],
  [
    'confirmPinCodeContent2',
    '. Please check your message and use the code to verify your account.',
    ' . Vui lòng kiểm tra tin nhắn và dùng mã để xác thực tài khoản của bạn.',
  ],
  [
    'confirmPinCodeContent',
    'We have sent a 6-digit code verification to ******** 0000. Please check your message and use the code to verify your account.',
    'Chúng tôi đã gửi mã xác thực gồm 6 chữ số đến số điện thoại **** **** 0000 . Vui lòng kiểm tra tin nhắn và dùng mã để xác thực tài khoản của bạn.',
  ],
  ['agoDay', ' day', 'd'],
  ['agoDays', ' days', 'd'],
  ['agoHour', ' hour', 'h'],
  ['agoHours', ' hours', 'h'],
  ['agoMinute', ' minute', 'p'],
  ['agoMinutes', ' minutes', 'p'],
  ['agoFewSeconds', 'few seconds', 'vài giây'],
  ['dayLeft', 'day left', 'ngày còn lại'],
  ['daysLeft', 'days left', 'ngày còn lại'],
  ['youHaveReceiver', 'You have received', 'Bạn nhận đươc'],
  ['checkSkinTimes', 'skin tests', 'lần kiểm tra da'],
  ['forFirstTimeSignIn', 'for first time sign in!', 'cho lần đăng nhập đầu tiên!'],
  ['times', 'times', 'lần'],
  ['time', 'time', 'lần'],
  ['pointAsADiscount', 'point as discount.', 'điểm để giảm.'],
  ['zuk', 'zuk', 'zuk'],
  ['vnd', 'vnd', 'vnđ'],
  ['currencyForBill', 'đ', 'đ'],
  ['loginSessionExpires', 'Login session expires!', 'Phiên đăng nhập hết hạn!'],
  [
    'alertDisconnect',
    'Lost internet connection, please try again!',
    'Mất kết nối internet, vui lòng thử lại!',
  ],
  [
    'alertErrorServer',
    'Unable to connect to server, please try again!',
    'Không thể kết nối đến máy chủ, vui lòng thử lại!',
  ],
  [
    'alertConnectTimeout',
    'Internet connection timed out, please try again!',
    'Kết nối internet hết thời gian chờ, vui lòng thử lại!',
  ],
  [
    'alertSendTimeout',
    'Request timed out, please try again!',
    'Gửi yêu cầu hết thời gian chờ, vui lòng thử lại!',
  ],
  [
    'alertReceiveTimeout',
    'Receive data timed out, please try again!',
    'Nhận dữ liệu hết thời gian chờ, vui lòng thử lại!',
  ],
  ['alertGetDataSuccess', 'Retrieve data successfully!', 'Lấy dữ liệu thành công!'],
  ['alertNullData', 'No data available!', 'Không có dữ liệu!'],
  ['thisFieldIsRequired', 'This field is required.', 'Trường này là bắt buộc.'],
  ['thePhoneMustBe10Digits', 'The phone must be 10 digits.', 'Số điện thoại phải có 10 chữ số.'],
  [
    'thePasswordMustBeAtLeast6Characters',
    'The password must be at least 6 characters.',
    'Mật khẩu phải có ít nhất 6 ký tự.',
  ],
  ['formatEmailError', 'Enter email invalid ', 'Email nhập không đúng'],
  ['confirmPasswordError', 'Invalid password confirmation', 'Xác nhận mật khẩu nhập không đúng'],
  ['nameError', 'Name must be enter not too 191 character', 'Tên phải nhập không quá 191 ký tự'],
  ['genderError', 'Please select your gender', 'Vui lòng chọn giới tính'],
  [
    'surveySkinConernError',
    'Please select at least 1 problem from the list of skin problems',
    'Vui lòng chọn ít nhất 1 vấn đề trong dánh sách các vấn đề về da',
  ],
  ['selectCategoryError', 'Please select a category', 'Vui lòng chọn loại sản phẩm'],
  [
    'pleaseCheckTermOfUse',
    'Please agree to the terms of service and privacy policy',
    'Vui lòng đồng ý với điều khoản dịch vụ và chính sách bảo mật',
  ],
  ['pleaseCheckUserInformation', 'Please check user information', 'Vui lòng kiểm tra thông tin người dùng'],
  ['invalidVerificationCode', 'Verification code is invalid', 'Nhập sai mã xác nhận'],
  ['verificationCodeIsEmpty', 'Verification code is empty', 'Vui lòng nhâp mã xác nhận'],
  [
    'verificationCodeSessionExpired',
    'The sms code has expired. Please re-send the verification code to try again.',
    'Mã sms đã hết hạn. Vui lòng gửi lại mã xác minh để thử lại.',
  ],
  ['phoneNumberIsNotExist', 'PhoneNumber Is Not Exist', 'Số điện thoại không tồn tại'],
  ['phoneIsExist', 'Phone number is exist', 'Số điện thoại đã tồn tại'],
  [
    'tooManyRequests',
    'We have blocked all requests from this device due to unusual activity. Try again later.',
    'Chúng tôi đã chặn tất cả các yêu cầu từ thiết bị này do bạn đã gửi yêu cầu quá nhiều. Vui lòng thử lại sau',
  ],
  ['loginAppleFailed', 'Login Apple Failed', 'Đăng nhập apple thất bại'],
  ['imageError', 'Image error', 'Ảnh lỗi'],
  ['invalidImage', 'Invalid Image', 'Ảnh không hợp lệ'],
  ['timesOut', 'Times Out', 'Hết lượt'],
  ['productNotFound', 'Product not found', 'Sản phẩm không tồn tại'],
  ['productIsRequired', 'Product is required', 'Sản phẩm là bắt buộc'],
  ['ratingProductIsRequired', 'Rating product is required', 'Đánh giá sản phẩm là bắt buộc'],
  ['contentIsRequired', 'Content is required', 'Nội dung là bắt buộc'],
  ['searchChatProductEmpty', 'Please enter a search', 'Vui lòng nhập từ tìm kiếm'],
  ['youCanOnlySelectUpTo3Photos', 'You can only select up to 3 photos', 'Bạn chỉ có thể chọn tối đa 3 ảnh'],
  [
    'cantUpdateDeliveryNowTryIt',
    "Can't update delivery book now! Please, try later",
    'Không thể cập nhật sổ giao hàng bây giờ! Vui lòng thử lại sau',
  ],
  ['noProductInCart', 'There are no products in the cart', 'Không có sản phẩm trong giỏ hàng'],
  [
    'validateNoDelivery',
    'No shipping address, please add a shipping address',
    'Không có địa chỉ nhận hàng, vui lòng thêm địa chỉ nhận hàng',
  ],
  ['productIsOutOfStock', 'Product is out of stock', 'Sản phẩm đã hết hàng'],
  ['productCannotBeChanged', 'Product cannot be changed!', 'Sản phẩm không thể thay đổi!'],
  ['outOfStock', 'Out of stock', 'Hết hàng'],
  ['theRemainingPointsAreNotEnough', 'The remaining points are not enough', 'Số điểm còn lại không đủ'],
  [
    'theDiscountValueHasExceededTheTotalBillPleaseEnterThePointAgain',
    'The discount value has exceeded the total bill. Please enter the point again!',
    'Giá trị khuyến mãi vượt quá tổng hóa đơn. Vui lòng nhập lại điểm!',
  ],
  [
    'yourPaymentHasBeenProceededUnsuccessfulPleaseTryAgain',
    'Your payment has been proceeded unsuccessful, please try again',
    'Thanh toán của bạn đã được tiến hành không thành công, vui lòng thử lại',
  ],
  ['noData', 'No Data', 'Không có dữ liệu'],
  ['resultSearchProductEmpty', 'No product found', 'Không tìm thấy sản phẩm nào'],
  [
    'surveyStepTwoTitle',
    'What skin problems are you concerned about?',
    'Bạn đang quan tâm vấn đề nào của da?',
  ],
  ['updateProfileSuccess', 'Update successful', 'Cập nhật thành công'],
  ['verificationPhoneSuccess', 'Verification phone number successfully', 'Xác minh số điện thoại thành công'],
  ['addToCartSuccessfully', 'Add to cart successfully', 'Thêm vào giỏ hàng thành công'],
  ['createDeliveryBookIsSuccess', 'Created Delivery book is success!', 'Tạo địa chỉ thành công!'],
  ['updateDeliveryIsSuccess', 'Updated Delivery book is success!', 'Cập nhật địa chỉ thành công!'],
  ['deleteDeliveryIsSuccess', 'Deleted Delivery book is success!', 'Xoá địa chỉ thành công!'],
  ['createReviewIsSuccess', 'Create review is success', 'Tạo đánh giá thành công!'],
  ['updateReviewIsSuccess', 'Update review is success', 'Cập nhật đánh giá thành công!'],
  [
    'requestToCancelOrderSuccessfully',
    'Request to cancel order successfully',
    'Yêu cầu hủy đơn hàng thành công',
  ],
  ['orderReturnRequestSuccessful', 'Order return request successful', 'Yêu cầu trả lại đơn hàng thành công'],
  ['thanksForYourShopping', 'Thanks for your shopping', 'Cảm ơn bạn đã mua sắm'],
  [
    'doYouWantToSignOutOfThisAccount',
    'Do you want to sign out of this account?',
    'Bạn có muốn đăng xuất khỏi tài khoản này không?',
  ],
  [
    'areYouSureYouWannaDeleteYourAccount',
    'Are you sure you\nwanna delete your account?',
    'Bạn có chắc chắn muốn xóa tài khoản của mình không?',
  ],
  [
    'contentCancelApiAI',
    'Cancel will lose this check, do you want to continue?',
    'Hủy bỏ sẽ mất lượt kiểm tra này, bạn có muốn tiếp tục?',
  ],
  [
    'contentNotSaved',
    'Results will not be saved, do you agree to cancel?',
    'Kết quả sẽ không lưu lại, bạn có đồng ý hủy bỏ không?',
  ],
  ['contentAcceptCamera', 'Are you sure with the photo you took?', 'Bạn có chắc chắn với ảnh bạn đã chụp?'],
  [
    'contentPreview',
    'This selfie will give low accuracy results.',
    'Ảnh tự sướng này sẽ cho kết quả chính xác thấp.',
  ],
  ['pleaseWaitForTheTestResult', 'Please wait for the test result', 'Vui lòng đợi kết quả kiểm tra'],
  ['closeChatQuestion', 'Do you want to end this conversation?', 'Bạn có muốn kết thúc cuộc trò chuyện này?'],
  ['rateChatQuestion', 'Evaluate a conversation with an expert', 'Đánh giá cuộc trò chuyện với chuyên gia'],
  [
    'doYouWantToDeleteThisDeliveryBook',
    'Do you want deleted this Delivery Book?',
    'Bạn muốn xoá địa chỉ này?',
  ],
  ['doYouWantToDeleteThisReview', 'Do you want to delete this review?', 'Bạn muốn xóa bài đánh giá này?'],
  [
    'useCameraPermissionToCheckFacialSkin',
    'Use camera permission to check facial skin',
    'Sử dụng quyền của máy ảnh để kiểm tra da mặt',
  ],
  ['goToSetting', 'Go to setting', 'Đi tới cài đặt'],
  ['paymentIssue', 'Payment Issue', 'Vấn đề thanh toán'],
  ['paymentBack', 'Try to pay again', 'Thanh toán lại'],
  [
    'yourPointsIsOverTheTotalPriceSoWeGonnaReduceToFitTheTotalPrice',
    'Your points is over the total price so we gonna reduce to fit the total price',
    'Điểm của bạn cao hơn tổng giá nên chúng tôi sẽ giảm để phù hợp với tổng giá',
  ],
  ['ok', 'OK', 'Đồng ý'],
  ['cancel', 'Cancel', 'Hủy bỏ'],
  ['yes', 'Yes', 'Có'],
  ['no', 'No', 'Không'],
  ['confirm', 'Confirm', 'Xác thực'],
  ['close', 'Close', 'Đóng'],
  ['send', 'Send', 'Gửi'],
  ['save', 'Save', 'Lưu'],
  ['saveAgain', 'Save', 'Lưu lại'],
  ['apply', 'Apply', 'Áp dụng'],
  ['remove', 'Remove', 'Xóa'],
  ['next', 'Next', 'Kế tiếp'],
  ['prev', 'Previous', 'Trở lại'],
  ['previous', 'Previous', 'Trước'],
  ['complete', 'Finish', 'Hoàn thành'],
  ['continueDefault', 'Continue', 'Tiếp tục'],
  ['skip', 'Skip', 'Bỏ qua'],
  ['skipAd', 'Skip Ad', 'Skip Ad'],
  ['goTo', 'Go to', 'Đi đến'],
  ['all', 'All', 'Tất cả'],
  ['seeMore', 'See more', 'Xem thêm'],
  ['showMore', 'Show more', 'Xem thêm'],
  ['showLess', 'Show less', 'Thu gọn'],
  ['language', 'US', 'VN'],
  ['appName', 'Zuvo', 'Zuvo'],
  [
    'titleLinkShare',
    'EXPERIENCE THE SKIN HEALTH TEST BY ANYONE WITH ZUVO',
    'TRẢI NGHIỆM KIỂM TRA SỨC KHỎE LÀN DA BẰNG AI CÙNG ZUVO',
  ],
  ['vietNamLang', 'Tieng Viet', 'Tiếng Việt'],
  ['englishLang', 'English', 'English'],
  ['IC', 'Credit card (Visa/ master/ JCB)', 'Thẻ tín dụng (Visa/maste/JCB...)'],
  ['DC', 'National Payment Services card', 'Thẻ ATM nội địa'],
  ['VA', 'Dedicated account', 'Tài khoản chuyên dụng'],
  ['EW', 'Digital wallet', 'Ví điện tử(Zalopay, Momo, Moca)'],
  ['IS', 'Installment payment', 'Thanh toán trả góp'],
  ['COD', 'COD', 'COD'],
  ['vnptEPay', 'VNPT EPAY(ATM/Visa/Master...)', 'VNPT EPAY(ATM/Visa/Master...)'],
  ['cashOnDelivery', 'Cash on Delivery', 'Thanh toán khi giao hàng'],
  ['newOrder', 'New', 'Mới'],
  ['paidOrder', 'Paid', 'Đã thanh toán'],
  ['processingOrder', 'Processing', 'Đang xử lý'],
  ['deliveredOrder', 'Delivering', 'Đang giao'],
  ['completedOrder', 'Completed', 'Đã giao'],
  ['cancelledOrder', 'Cancelled', 'Đã hủy'],
  ['returnDefault', 'Return', 'Trả lại'],
  ['undefined', 'Undefine', 'Không xác định'],
  ['excellent', 'Excellent', 'Tuyệt vời'],
  ['great', 'Great', 'Tuyệt'],
  ['good', 'Good', 'Tốt'],
  ['average', 'Average', 'Trung bình'],
  ['poor', 'Poor', 'Tệ'],
  ['bad', 'Bad', 'Không tốt'],
  [
    'surveyStepTwoDescription',
    'We limit your selection to 9 concerns to ensure optimal results',
    'Chúng tôi giới hạn lựa chọn của bạn ở 9 mối quan tâm để đảm bảo kết quả tối ưu',
  ],
  ['moreThan8h', 'More than 8 hours', 'Hơn 8 tiếng'],
  ['hour8', '8 hours', '8 tiếng'],
  ['hour4', '4 hours', '4 tiếng'],
  ['lessThan4h', 'Less than 4 hours', 'Ít hơn 4 tiếng'],
  ['titleSkinTutorial1', 'Do not wear masks and glasses', 'Không đeo khẩu trang và mắt kính'],
  [
    'titleSkinTutorial2',
    "Don't let your hair cover your forehead and face",
    'Không để tóc che trán và mặt của bạn',
  ],
  ['titleSkinTutorial3', 'Make sure the light source is in front of you', 'Đảm bảo nguồn sáng trước mặt bạn'],
  [
    'titleSkinTutorial4',
    'Make sure you are using a smooth background and a shaded shade on your face',
    'Đảm bảo bạn đang sử dụng nền trơn và bóng mờ trên khuôn mặt của bạn',
  ],
  [
    'step1Content',
    'Wash your face in the morning with a gentle cleanser of your choice.',
    'Rửa mặt vào buổi sáng bằng sữa rửa mặt dịu nhẹ mà bạn chọn.',
  ],
  [
    'step2Content',
    "Pat your face dry with a soft towel and don't use any products on your skin for an hour.",
    'Thấm khô da mặt bằng khăn mềm và không sử dụng bất kỳ sản phẩm nào trên da của bạn trong một giờ.',
  ],
  [
    'step3Content',
    'After an hour, take a clean tissue and apply it evenly on your face. Look at the tissue in your hand and feel the quality of your skin.',
    'Sau một giờ, lấy khăn giấy sạch và thoa đều lên mặt. Nhìn vào khăn giấy trên tay và cảm nhận chất lượng da của bạn.',
  ],
  [
    'contentCheckSkin',
    'Number of diagnostics used.\nGood pictures depend on how you take them.',
    'Số lượng chẩn đoán được sử dụng.\nHình ảnh đẹp phụ thuộc vào cách bạn chụp.',
  ],
  [
    'diagnosticScoresAreForReferenceOnly',
    'Diagnostic scores are for reference only',
    'Điểm chẩn đoán chỉ mang tính chất tham khảo',
  ],
  [
    'announcedLogoMinistryOfIndustryAndTrade',
    'Announced Logo | Ministry of Industry and Trade',
    'Logo đã thông báo | Bộ Công Thương',
  ],
  ['privacyPolicyText', '[Privacy Policy Text]', '[Văn bản Chính sách Bảo mật]'],
  ['oilySkinType ', 'Oily skin', 'Da Dầu'],
];

const placeholderPattern = /@@|@[a-z]+@|@[A-Za-z]+/g;

function placeholders(text: string): string[] {
  // With the `g` flag `match` returns the whole matches and starts from the beginning on each
  // call, so the shared pattern carries no position from one text to the next. It gives null, not
  // an empty array, when nothing matches, as for 'OK'; without the fallback `sort` would throw
  // there.
  return (text.match(placeholderPattern) ?? []).sort();
}

describe('translation tables', () => {
  // Adding or removing a key means changing the key list, both tables and this count together. The
  // set size alone would miss a repeated name, since a list of 482 with one repeat still has 481
  // distinct names. The comparisons catch that: an object's own keys cannot repeat, so the longer
  // list no longer equals them.
  it('hold the same 481 keys as the key list, each once', () => {
    expect(new Set(translationKeys).size).toBe(481);
    // Sorting both sides makes the order of the tables and of the list irrelevant. `sort` works in
    // place, so the shared key list is copied first; `Object.keys` already returns a new array.
    // Comparing names and not just counts catches a key swapped for another, and lets a failure
    // show which one is missing or extra.
    expect(Object.keys(enUs).sort()).toEqual([...translationKeys].sort());
    expect(Object.keys(viVN).sort()).toEqual([...translationKeys].sort());
  });

  // Only zero length counts as empty: a text made of blanks alone would pass. One empty language
  // is enough to list the key.
  it('have a non-empty text for every key', () => {
    // The lengths are read straight from the tables, so a key absent from one of them throws here
    // instead of being listed; the test above reports that case by name.
    const empty = translationKeys.filter((k) => enUs[k].length === 0 || viVN[k].length === 0);
    expect(empty).toEqual([]);
  });

  // A placeholder missing from one language would leave callers nothing to replace there, and the
  // value would silently vanish from the text. A renamed one would stay visible on screen, as the
  // fillers look for a fixed marker. The languages are compared only with each other; whether a
  // marker is the one its caller replaces is not checked here.
  it('carry the same placeholders in both languages', () => {
    const mismatched = translationKeys.filter(
      (k) => placeholders(enUs[k]).join() !== placeholders(viVN[k]).join(),
    );
    expect(mismatched).toEqual([]);
  });

  // Nothing is trimmed or normalised before the comparison, so a lost blank fails:
  // `confirmPinCodeContent1` ends in a blank in both languages, and `confirmPinCodeContent2`
  // begins with '.' in English but ' .' in Vietnamese. The title prints the key with `%j`, as
  // quoted JSON, which keeps the trailing blank of 'oilySkinType ' visible in the report.
  it.each(fixedTexts)('%j reads exactly', (key, english, vietnamese) => {
    expect(isTranslationKey(key)).toBe(true);
    // Not taken at run time, since the expectation above has already thrown for an unknown key. It
    // narrows `key` from the plain string of the rows to a name that can index the tables.
    if (!isTranslationKey(key)) return;
    expect(enUs[key]).toBe(english);
    expect(viVN[key]).toBe(vietnamese);
  });

  // Translating one of these labels in the Vietnamese table alone fails this test. `as const`
  // keeps the names as literals, which lets them index the tables without the check that the
  // `fixedTexts` rows need. `skipAd` is also pinned word for word in `fixedTexts`; for the others
  // a new English word is accepted as long as both tables change together.
  it.each(['navHome', 'navMySkin', 'navDiscover', 'navTips', 'navChat', 'navFeed', 'skipAd'] as const)(
    '%s reads the same English word in both tables',
    (key) => {
      expect(viVN[key]).toBe(enUs[key]);
      // Equality alone would also hold if both tables carried the same Vietnamese word. Only
      // unaccented letters and blanks are let through, so 'Skip Ad' passes while 'Bỏ qua' fails at
      // its second letter. The anchors make the pattern cover the whole text, so digits and
      // punctuation are refused as well.
      expect(enUs[key]).toMatch(/^[A-Za-z ]+$/);
    },
  );

  // Keys are matched exactly, with no trimming or change of case. The name 'oilySkinType ' really
  // ends in a blank, so tidying it in one place would break the lookup. `alertdisconnect` differs
  // from `alertDisconnect` by the case of one letter and is refused. `EWGRating` and `COD` show
  // that a key may start with a capital, while `VNPT_EPAY` is refused although `vnptEPay` exists.
  it.each([
    ['oilySkinType ', true],
    ['oilySkinType', false],
    ['alertdisconnect', false],
    ['EWGRating', true],
    ['COD', true],
    ['VNPT_EPAY', false],
  ])('key %j is a key: %s', (key, expected) => {
    expect(isTranslationKey(key)).toBe(expected);
  });
});
