/** Texts of the settings page's account card. */
import type { UserDetail } from '../../../core/model/user_detail';
import { formatPhoneNumber } from '../../../utils/phone_format';

/** The line under the name: skin type and age (when above 0), joined by " | "; "" when neither. */
export function skinAndAgeLine(user: UserDetail): string {
  const parts: string[] = [];
  const title = user.skinType?.title ?? '';
  if (title !== '') parts.push(title);
  if ((user.age ?? 0) > 0) parts.push(String(user.age));
  return parts.join(' | ');
}

/** The phone with its dial code in front when the profile has one, else as stored. */
export function phoneLine(user: UserDetail): string {
  const phone = user.phone ?? '';
  return user.dialCode ? formatPhoneNumber(phone, user.dialCode) : phone;
}
