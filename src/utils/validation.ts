/**
 * Form-field validators of the sign-in, registration, profile and address forms: each gives null for
 * a valid value, else the translated text shown under the field.
 */
import { tr } from '../locale/translator';

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

type Field = string | null | undefined;

function trimmed(value: Field): string {
  return value?.trim() ?? '';
}

function isBlank(value: Field): boolean {
  return trimmed(value).length === 0;
}

export function validateEmptyField(value: Field): string | null {
  return isBlank(value) ? tr('thisFieldIsRequired') : null;
}

export function validateName(value: Field): string | null {
  if (isBlank(value)) return tr('thisFieldIsRequired');
  return trimmed(value).length > 191 ? tr('nameError') : null;
}

export function validateEmail(value: Field): string | null {
  if (!value) return tr('thisFieldIsRequired');
  return emailPattern.test(value) ? null : tr('formatEmailError');
}

/** At least 9 characters after trimming; the digits themselves are not checked. */
export function validatePhone(value: Field): string | null {
  if (isBlank(value)) return tr('thisFieldIsRequired');
  return trimmed(value).length < 9 ? tr('thePhoneMustBe10Digits') : null;
}

export function validatePassword(value: Field): string | null {
  if (isBlank(value)) return tr('thisFieldIsRequired');
  return trimmed(value).length < 6 ? tr('thePasswordMustBeAtLeast6Characters') : null;
}

/**
 * The confirmation field's validator, given the password field's current text first. A blank
 * confirmation gives the empty text: invalid, with nothing shown under the field.
 */
export function validateConfirmPassword(password: Field, confirm: Field): string | null {
  if (isBlank(password)) return tr('thisFieldIsRequired');
  if (isBlank(confirm)) return '';
  return password === confirm ? null : tr('confirmPasswordError');
}

export const Validation = {
  validateEmptyField,
  validateName,
  validateEmail,
  validatePhone,
  validatePassword,
  validateConfirmPassword,
} as const;
