import { bool, defineRecord, int, record, serverDate, text, toInt } from './base';
import { UserLevel } from './user_level';

/**
 * Another user: a leaderboard row (table OtherUserInfo) and the author of a review. The reader always
 * sets the dates, flag, skin-check count and points; a row built otherwise may leave them null.
 */
export class OtherUserInfo extends defineRecord('OtherUserInfo', {
  key: int('key', { optional: true }),
  id: int('id', { default: 0 }),
  name: text('name', { default: '' }),
  email: text('email', { default: '' }),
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
  active: bool('active', { optional: true, default: false }),
  lastLogin: text('last_login', { optional: true }),
  smokingStatus: text('smoking_status', { default: '' }),
  sleepHours: text('sleep_hours', { default: '' }),
  maritalStatus: text('marital_status', { default: '' }),
  child: text('child', { default: '' }),
  avatar: text('avatar', { optional: true }),
  age: int('age', { optional: true }),
  skinCheckCount: int('skin_check_count', { optional: true, convert: toInt }),
  level: record('level', () => UserLevel, { optional: true }),
  missionPoint: int('mission_point', { optional: true, default: 0 }),
  levelPoint: int('level_point', { default: 0 }),
  zukPoint: int('zuk_point', { optional: true, default: 0 }),
}) {}
