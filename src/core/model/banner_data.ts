import { defineRecord, int, serverDate, text } from './base';

/** A banner of the home carousel or another banner position (`type`, "home" by default). */
export class BannerData extends defineRecord('BannerData', {
  key: int('key', { optional: true }),
  id: int('id', { required: true }),
  type: text('type', { default: 'home', copy: true }),
  bannerId: text('banner_id', { optional: true }),
  title: text('title', { optional: true }),
  description: text('description', { optional: true }),
  link: text('link', { optional: true }),
  startDate: text('start_date', { optional: true, convert: serverDate }),
  endDate: text('end_date', { optional: true, convert: serverDate }),
  status: int('status', { optional: true }),
  createdAt: text('created_at', { optional: true, convert: serverDate }),
  updatedAt: text('updated_at', { optional: true, convert: serverDate }),
  image: text('image', { optional: true }),
}) {}
