/** What the phone-verification steps show when Firebase refuses, by the refusal's code. */
import { tr } from '../../../locale/translator';
import type { PhoneAuthError } from '../../../platform/phone_auth/index';
import { maskRegisteredSecrets } from '../../../utils/scrub';

/** Firebase answered a sign-in without a user. */
export const signInFailedText = 'Đăng nhập không thành công!';
/** The code does not match the one sent (a sign-in failure without a text of its own). */
export const codeMismatchText =
  'Mã OTP bạn đã nhập không khớp với mã được gửi đến thiết bị của bạn.Vui lòng kiểm tra và thử lại.';
/** A number Firebase refuses to send a code to (a resend, or the profile editor's sending). */
export const invalidPhoneText = 'Số điện thoại đã cung cấp không hợp lệ.';

const own = (error: PhoneAuthError) => maskRegisteredSecrets(error.message);

/** A refused sending from the forgot-password page. */
export function forgotSendFailedText(error: PhoneAuthError): string {
  if (error.code === 'invalid-phone-number') return tr('phoneNumberIsNotExist');
  if (error.code === 'too-many-requests') return tr('tooManyRequests');
  return own(error);
}

/** A refused sending from the verification page or the profile editor. */
export function sendFailedText(error: PhoneAuthError): string {
  return error.code === 'invalid-phone-number' ? invalidPhoneText : own(error);
}

/** A refused sign-in with a typed code. */
export function codeSignInFailedText(error: PhoneAuthError): string {
  switch (error.code) {
    case 'invalid-verification-code':
      return tr('invalidVerificationCode');
    case 'invalid-verification-id':
    case 'missing-verification-code':
      return tr('verificationCodeIsEmpty');
    case 'session-expired':
      return tr('verificationCodeSessionExpired');
    default:
      return error.code !== '' && error.message !== '' ? own(error) : codeMismatchText;
  }
}
