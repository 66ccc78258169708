import { defineRecord, int, serverDate, text } from './base';

/** One past skin check of the history list; also a row of the history table (primary key `id`). */
export class SkinCheckHistory extends defineRecord('SkinCheckHistory', {
  id: int('id', { default: 0 }),
  userId: int('user_id', { optional: true }),
  status: text('status', { optional: true }),
  gender: text('gender', { optional: true }),
  age: int('age', { optional: true }),
  pores: int('pores', { default: 0 }),
  fineLines: int('fine_lines', { default: 0 }),
  spots: int('spots', { default: 0 }),
  texture: int('texture', { default: 0 }),
  result: int('result', { default: 0 }),
  quality: int('quality', { optional: true }),
  image: text('image', { default: '' }),
  qualityResult: text('quality_result', { optional: true }),
  // Strict here: a count sent as text fails the read.
  skinCheckCount: int('skin_check_count', { optional: true }),
  matchingStatus: text('matching_status', { default: '' }),
  createdAt: text('created_at', { optional: true, convert: serverDate }),
  updatedAt: text('updated_at', { default: '', convert: serverDate, whenPresent: true }),
}) {}
