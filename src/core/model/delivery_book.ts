import { defineRecord, int, text } from './base';

/** A delivery address of the user. */
export class DeliveryBook extends defineRecord('DeliveryBook', {
  id: int('id', { default: 0 }),
  userId: int('user_id', { default: 0 }),
  fullName: text('full_name', { default: '' }),
  phone: text('phone', { default: '' }),
  address: text('address', { default: '' }),
  cityId: int('city_id', { default: 0 }),
  districtId: int('district_id', { default: 0 }),
  wardId: int('ward_id', { optional: true }),
  cityName: text('city_name', { default: '' }),
  districtName: text('district_name', { default: '' }),
  wardName: text('ward_name', { default: '' }),
}) {
  /** One line: the address, then ", " and each non-empty ward, district and city name. */
  getAddress(): string {
    let line = this.address;
    for (const name of [this.wardName, this.districtName, this.cityName]) {
      if (name !== '') line += `, ${name}`;
    }
    return line;
  }
}
