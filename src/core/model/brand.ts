import { defineRecord, int, serverDate, text, textList } from './base';

/** A product's brand. */
export class Brand extends defineRecord('Brand', {
  id: int('id', { optional: true }),
  brandId: text('brand_id', { optional: true }),
  name: text('name', { optional: true }),
  representative: text('representative', { optional: true }),
  hotline: text('hotline', { optional: true }),
  email: text('email', { optional: true }),
  countryId: int('country_id', { optional: true }),
  cityId: int('city_id', { optional: true }),
  districtId: int('district_id', { optional: true }),
  wardId: int('ward_id', { optional: true }),
  address: text('address', { optional: true }),
  /** A whole number, not a flag. */
  active: int('active', { optional: true }),
  createdAt: text('created_at', { default: '', convert: serverDate, whenPresent: true }),
  updatedAt: text('updated_at', { default: '', convert: serverDate, whenPresent: true }),
  images: textList('images', { default: [] }),
}) {}
