import { defineRecord, int, record, recordList, serverDate, text, toInt } from './base';
import { Ingredient } from './ingredient';
import { toText } from './loose_fields';
import { ProductData } from './product_data';
import { SkinConcerns } from './skin_concerns';
import { SkinType } from './skin_type';

/** The analysis of one face photo: whole-number scores, photo quality and matched products. */
export class SkinTestResult extends defineRecord('SkinTestResult', {
  key: int('key', { optional: true }),
  id: int('id', { required: true }),
  userId: int('user_id', { default: 0 }),
  status: text('status', { default: '' }),
  gender: text('gender', { default: '' }),
  age: int('age', { default: 0 }),
  pores: int('pores', { default: 0 }),
  wrinkles: int('wrinkles', { default: 0 }),
  pigmentation: int('pigmentation', { default: 0 }),
  uniformness: int('uniformness', { default: 0 }),
  result: int('result', { default: 0 }),
  matchingStatus: text('matching_status', { default: '' }),
  // "updated_at" comes before "created_at" in this record.
  updatedAt: text('updated_at', { default: '', convert: serverDate, whenPresent: true }),
  createdAt: text('created_at', { default: '', convert: serverDate, whenPresent: true }),
  skinType: record('skin_type', () => SkinType, { optional: true }),
  skinConcerns: recordList('skin_concerns', () => SkinConcerns, { default: [] }),
  quality: int('quality', { default: 0 }),
  skinCheckCount: int('skin_check_count', { default: 0, convert: toInt, whenPresent: true }),
  qualityResult: text('quality_result', { default: '', convert: toText, whenPresent: true }),
  image: text('image', { default: '' }),
  eyesAge: int('eyes_age', { default: 0 }),
  skinTone: int('skin_tone', { default: 0 }),
  acne: int('acne', { default: 0 }),
  hydration: int('hydration', { default: 0 }),
  sagging: int('sagging', { default: 0 }),
  eyeBags: int('eye_bags', { default: 0 }),
  redness: int('redness', { default: 0 }),
  translucency: int('translucency', { default: 0 }),
  ingredients: recordList('ingredients', () => Ingredient, { default: [] }),
  products: recordList('products', () => ProductData, { default: [] }),
  typeSkinTone: text('type_skin_tone', { default: '' }),
  skinToneColor: text('skin_tone_color', { default: '' }),
  skinAge: int('skin_age', { default: 0 }),
}) {}
