/**
 * The verification page's query: phone, dial code, verification id and the flow it belongs to (the
 * new-password page's argument, the phone proved, is `VerifiedPhone` of the route arguments). The ID token
 * that proves the phone is never part of either.
 */
import { AppRoutes } from '../../../routes/app_routes';

/** Seconds before another code may be asked for. */
export const resendWaitSeconds = 60;

/** What follows a successful code on the verification page. */
export type VerifyPhoneFlow = 'forgotPassword' | 'editProfile';

export interface VerifyPhoneQuery {
  readonly phoneNumber: string;
  readonly dialCode: string;
  readonly verificationId: string;
  readonly page: VerifyPhoneFlow;
}

/** "/forgot_password/verify_phone?phone_number=...": every value encoded, so "+44" reads back as "+44". */
export function verifyPhoneTarget(query: VerifyPhoneQuery): `${typeof AppRoutes.verifyPhone}?${string}` {
  const search = new URLSearchParams({
    phone_number: query.phoneNumber,
    dial_code: query.dialCode,
    verification_id: query.verificationId,
    page: query.page,
  });
  return `${AppRoutes.verifyPhone}?${search.toString()}`;
}

/** The page's parameters with their defaults: empty texts, and "+84" for the dial code. */
export function readVerifyPhoneQuery(parameters: Readonly<Record<string, string>>): {
  readonly phoneNumber: string;
  readonly dialCode: string;
  readonly verificationId: string;
  readonly page: string;
} {
  return {
    phoneNumber: parameters.phone_number ?? '',
    dialCode: parameters.dial_code ?? '+84',
    verificationId: parameters.verification_id ?? '',
    page: parameters.page ?? '',
  };
}
