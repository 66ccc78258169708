/** Box adapters of the delivery address, the cart's bill with its points promotion, and the seller. */
import { Bill, Promotion } from '../bill';
import { Company } from '../company';
import { DeliveryBook } from '../delivery_book';
import { DeclaredAdapter, opt, req } from './declared_adapter';

/**
 * A field's index is firstIndex plus its position in `stored`, so here id is 1, wardId is 8 and
 * wardName is 11. Inserting or reordering entries would make saved records load into the wrong
 * fields; new ones belong at the end. wardId alone may be empty, while the ward's name must be
 * present.
 */
export class DeliveryBookAdapter extends DeclaredAdapter<DeliveryBook> {
  constructor() {
    super({
      typeId: 14,
      type: DeliveryBook,
      firstIndex: 1,
      stored: [
        ['id', req],
        ['userId', req],
        ['fullName', req],
        ['phone', req],
        ['address', req],
        ['cityId', req],
        ['districtId', req],
        ['wardId', opt],
        ['cityName', req],
        ['districtName', req],
        ['wardName', req],
      ],
    });
  }
}

/**
 * subTotal, deliveryFee and tax (indices 1 to 3) must be present for a read to succeed. A bill
 * without a promotion reads back with null at index 4.
 */
export class BillAdapter extends DeclaredAdapter<Bill> {
  constructor() {
    super({
      typeId: 15,
      type: Bill,
      firstIndex: 1,
      stored: [
        ['subTotal', req],
        ['deliveryFee', req],
        ['tax', req],
        ['promotion', opt],
      ],
    });
  }
}

/**
 * With every field optional, a promotion missing any of indices 1 to 4 still loads, with null
 * there.
 */
export class PromotionAdapter extends DeclaredAdapter<Promotion> {
  constructor() {
    super({
      typeId: 16,
      type: Promotion,
      firstIndex: 1,
      stored: [
        ['points', opt],
        ['pointConvert', opt],
        ['userPoint', opt],
        ['usePoint', opt],
      ],
    });
  }
}

/**
 * A missing or empty value at any of indices 1 to 3 fails the read.
 */
export class CompanyAdapter extends DeclaredAdapter<Company> {
  constructor() {
    super({
      typeId: 17,
      type: Company,
      firstIndex: 1,
      stored: [
        ['email', req],
        ['hotline', req],
        ['address', req],
      ],
    });
  }
}
