/** Phone number texts of the sign-in, registration and profile forms. */

/**
 * The phone with its dial code: a leading "0" is replaced by the dial code (no grouping); any other
 * phone is prefixed with the dial code and, with `formatStr`, gets a space after every complete run of
 * three characters of the whole text ("+84912345678" gives "+84 912 345 678 "). An empty phone is
 * returned as it is.
 */
export function formatPhoneNumber(
  phone: string | null | undefined,
  dialCode = '+84',
  formatStr = false,
): string {
  if (!phone) return '';
  if (phone.startsWith('0')) return `${dialCode}${phone.slice(1)}`;
  const full = `${dialCode}${phone}`;
  if (!formatStr) return full;
  let out = '';
  for (let i = 0; i < full.length; i += 1) {
    out += full[i];
    if ((i + 1) % 3 === 0) out += ' ';
  }
  return out;
}

/**
 * The local part of a phone: empty for a missing or blank phone; the trimmed phone without its
 * leading "0"; a phone that does not start with "0" (after trimming) as given, blanks included.
 */
export function getNumberPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  const trimmed = phone.trim();
  if (trimmed.length === 0) return '';
  return trimmed.startsWith('0') ? trimmed.slice(1) : phone;
}
