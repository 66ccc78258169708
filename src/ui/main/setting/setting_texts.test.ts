/*
 * Runs both account card helpers on profiles built with UserDetail.fromJson, so the snake_case
 * JSON keys are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { UserDetail } from '../../../core/model/user_detail';
import { phoneLine, skinAndAgeLine } from './setting_texts';

describe('account card texts', () => {
  // Age 0 counts as unset and drops out together with its separator.
  it.each([
    ['type and age', { skin_type: { id: 2, title: 'Dry skin' }, age: 31 }, 'Dry skin | 31'],
    ['age 0', { skin_type: { id: 2, title: 'Dry skin' }, age: 0 }, 'Dry skin'],
    ['only an age', { age: 25 }, '25'],
    ['neither', {}, ''],
  ])('skin and age line: %s', (_name, json, line) => {
    expect(skinAndAgeLine(UserDetail.fromJson(json))).toBe(line);
  });

  // The dial code replaces a leading 0, but a dial code without a phone gives an empty line.
  it.each([
    ['a dial code', { phone: '912345678', dial_code: '+84' }, '+84912345678'],
    ['a leading 0', { phone: '0912345678', dial_code: '+84' }, '+84912345678'],
    ['an empty dial code', { phone: '0912345678', dial_code: '' }, '0912345678'],
    ['no phone', { dial_code: '+84' }, ''],
  ])('phone with %s', (_name, json, line) => {
    expect(phoneLine(UserDetail.fromJson(json))).toBe(line);
  });
});
