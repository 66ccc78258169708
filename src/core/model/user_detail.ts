import { bool, defineRecord, int, record, recordListWithEmpties, serverDate, text, toInt } from './base';
import { SkinConcerns } from './skin_concerns';
import { SkinType } from './skin_type';
import { UserLevel } from './user_level';

/**
 * The signed-in user's profile, kept in the settings store. The lifestyle answers hold the option
 * texts of the profile pickers. The reader always sets the three dates (to "" when missing) and the
 * skin-check count (to 0); a profile built with no values leaves them empty.
 */
export class UserDetail extends defineRecord('UserDetail', {
  id: int('id', { default: 0 }),
  name: text('name', { optional: true }),
  email: text('email', { optional: true }),
  createdAt: text('created_at', { optional: true, convert: serverDate }),
  updatedAt: text('updated_at', { optional: true, convert: serverDate }),
  userId: text('user_id', { optional: true }),
  phone: text('phone', { optional: true }),
  countryId: int('country_id', { default: 0 }),
  cityId: int('city_id', { default: 0 }),
  districtId: int('district_id', { default: 0 }),
  wardId: int('ward_id', { default: 0 }),
  address: text('address', { optional: true }),
  gender: text('gender', { optional: true }),
  birthday: text('birthday', { optional: true }),
  active: bool('active', { default: false }),
  lastLogin: text('last_login', { optional: true }),
  smokingStatus: text('smoking_status', { default: '' }),
  sleepHours: text('sleep_hours', { default: '' }),
  maritalStatus: text('marital_status', { default: '' }),
  child: text('child', { default: '' }),
  skinType: record('skin_type', () => SkinType, { optional: true }),
  skinConcerns: recordListWithEmpties('skin_concerns', () => SkinConcerns, { default: [] }),
  avatar: text('avatar', { optional: true }),
  age: int('age', { optional: true }),
  skinCheckCount: int('skin_check_count', { optional: true, convert: toInt, copy: true }),
  isNewUser: bool('is_new_user', { default: true, copy: true }),
  dialCode: text('dial_code', { default: '+84' }),
  fullName: text('full_name', { optional: true }),
  identityId: text('identity_id', { default: '' }),
  joinedDate: text('joined_date', { optional: true, convert: serverDate }),
  roleId: int('role_id', { default: 0 }),
  level: record('level', () => UserLevel, { optional: true }),
  missionPoint: int('mission_point', { default: 0 }),
  zukPoint: int('zuk_point', { default: 0 }),
  socialiteProvider: text('socialite_provider', { default: '' }),
  totalCheck: int('total_check', { default: 0, copy: true }),
}) {
  /** The profile stored when there is none: every field at its constructor default. */
  static empty(): UserDetail {
    return new UserDetail({});
  }

  /** A profile with a phone number is complete; without one the user signs in again. */
  get hasPhone(): boolean {
    return !!this.phone;
  }

  /** Whether the skin survey has given the profile at least one concern. */
  get hasSkinConcerns(): boolean {
    return this.skinConcerns.length > 0;
  }
}
