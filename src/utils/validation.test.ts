/*
 * Runs the form validators over tables of inputs and compares each result with null or with the
 * exact error text. The validators pick their message in the language current at the call, so one
 * hook sets English before each test and another puts the earlier language back. Expected English
 * texts come straight from the language table, while the Vietnamese ones are written out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage, translator } from '../locale/translator';
import { enUs } from '../locale/en_us';
import {
  validateConfirmPassword,
  validateEmail,
  validateEmptyField,
  validateName,
  validatePassword,
  validatePhone,
} from './validation';

/**
 * Read while the module loads, before any hook changes the language.
 */
const initial = translator.language;
beforeEach(() => setLanguage('en_US'));
afterEach(() => setLanguage(initial));

const required = enUs.thisFieldIsRequired;

describe('single-field validators', () => {
  // Name, phone and password lengths are taken after trimming: 191 letters between two spaces are
  // 193 characters and still pass, while '12345' padded with spaces counts as 5 and fails. The
  // email validator does not trim, so three spaces are not empty and get the format error, and a
  // leading space is refused too.
  it.each([
    // validator, value, expected error (null = valid)
    ['empty', validateEmptyField, '  ', required],
    ['empty', validateEmptyField, null, required],
    ['empty', validateEmptyField, ' x ', null],
    ['name', validateName, undefined, required],
    ['name', validateName, 'a'.repeat(191), null],
    ['name', validateName, ` ${'a'.repeat(191)} `, null],
    ['name', validateName, 'a'.repeat(192), enUs.nameError],
    ['email', validateEmail, '', required],
    ['email', validateEmail, null, required],
    ['email', validateEmail, '   ', enUs.formatEmailError],
    ['email', validateEmail, 'user@example.com', null],
    ['email', validateEmail, 'first.last@mail.example.vn', null],
    ['email', validateEmail, '"odd name"@example.com', null],
    ['email', validateEmail, 'user@[192.168.0.1]', null],
    ['email', validateEmail, 'user@example', enUs.formatEmailError],
    ['email', validateEmail, 'user@@example.com', enUs.formatEmailError],
    ['email', validateEmail, 'us er@example.com', enUs.formatEmailError],
    ['email', validateEmail, ' user@example.com', enUs.formatEmailError],
    ['phone', validatePhone, ' ', required],
    ['phone', validatePhone, '12345678', enUs.thePhoneMustBe10Digits],
    ['phone', validatePhone, ' 12345678 ', enUs.thePhoneMustBe10Digits],
    ['phone', validatePhone, '123456789', null],
    ['phone', validatePhone, 'abcdefghi', null],
    ['password', validatePassword, '', required],
    ['password', validatePassword, '12345', enUs.thePasswordMustBeAtLeast6Characters],
    ['password', validatePassword, '  12345  ', enUs.thePasswordMustBeAtLeast6Characters],
    ['password', validatePassword, '123456', null],
  ] as const)('%s validator on %j', (_name, validator, value, expected) => {
    expect(validator(value)).toBe(expected);
  });

  it('gives the Vietnamese texts in Vietnamese', () => {
    // Must come before the calls below, since the text is chosen when a validator runs; the
    // English hook has already run.
    setLanguage('vi_VN');
    expect([
      validatePhone('1'),
      validatePhone(' '),
      validatePassword('12345'),
      validateName('a'.repeat(192)),
      validateEmail('user@example'),
      validateConfirmPassword('abcdef', 'abcdeg'),
    ]).toEqual([
      'Số điện thoại phải có 10 chữ số.',
      'Trường này là bắt buộc.',
      'Mật khẩu phải có ít nhất 6 ký tự.',
      'Tên phải nhập không quá 191 ký tự',
      'Email nhập không đúng',
      'Xác nhận mật khẩu nhập không đúng',
    ]);
  });
});

describe('validateConfirmPassword', () => {
  // The password is checked first, so a blank one gives the required text even with a filled
  // confirmation. Blankness ignores spaces but the comparison does not: 'abcdef ' fails against
  // 'abcdef'.
  it.each([
    [' ', 'abcdef', required],
    [null, 'abcdef', required],
    ['abcdef', '', ''],
    ['abcdef', '  ', ''],
    ['abcdef', 'abcdef', null],
    ['abcdef', 'abcdef ', enUs.confirmPasswordError],
    ['abcdef', 'abcdeg', enUs.confirmPasswordError],
  ])('password %j, confirmation %j', (password, confirm, expected) => {
    expect(validateConfirmPassword(password, confirm)).toBe(expected);
  });
});
