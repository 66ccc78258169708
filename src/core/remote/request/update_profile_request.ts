/** Profile update; sent as multipart form fields, never as JSON. */
import { defineRecord, int, text } from '../../model/base';

/**
 * The optional members stay null until set, and `recordFormFields` skips nulls, so an update
 * carries just what was given. Empty text is not skipped and goes out as an empty field.
 * `dialCode` has a default, so "+84" is written even when nothing else is set.
 */
export class UpdateProfileRequest extends defineRecord('UpdateProfileRequest', {
  name: text('name', { optional: true, copy: true }),
  phone: text('phone', { optional: true, copy: true }),
  email: text('email', { optional: true, copy: true }),
  gender: text('gender', { optional: true, copy: true }),
  smokingStatus: text('smoking_status', { optional: true, copy: true }),
  sleepHours: text('sleep_hours', { optional: true, copy: true }),
  maritalStatus: text('marital_status', { optional: true, copy: true }),
  child: text('child', { optional: true, copy: true }),
  skinTypeId: int('skin_type_id', { optional: true, copy: true }),
  birthday: text('birthday', { optional: true, copy: true }),
  dialCode: text('dial_code', { default: '+84', copy: true }),
}) {}
