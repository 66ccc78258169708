/*
 * Checks the stored form of the order records and their neighbours from both sides. Some cases
 * encode a record and compare exact bytes or the record read back; others decode hand-made field
 * lists that lack a field, carry an unknown one or hold the wrong kind of value. The expected
 * bytes pin the layout, so a change in field order or number encoding fails here even if writing
 * and reading still agree with each other.
 */
import { Bill, Promotion } from '../bill';
import { Company } from '../company';
import { DeliveryBook } from '../delivery_book';
import { BeautyTips } from '../beauty_tips';
import { ProductCategory } from '../product_category';
import { decode, encode, fieldList, raw, roundTrip } from '../../../test/adapter_test_kit';

/**
 * The eight bytes of a 64-bit float, low byte first (the `true` argument), as they follow the tag
 * byte 2 in the expected layout.
 */
const real = (n: number) => {
  const b = new Uint8Array(8);
  new DataView(b.buffer).setFloat64(0, n, true);
  return [...b];
};

describe('order adapters', () => {
  it('write a bill with its promotion exactly as the field list layout says', () => {
    // The bill's tag is its type id plus 32, 15 + 32 = 47, followed by 4 fields. The promotion is
    // nested in full at index 4 under its own tag, 16 + 32 = 48, with its own field count; its
    // null `pointConvert` takes just an index and a 0.
    const bill = new Bill({
      subTotal: 100000,
      deliveryFee: 15000,
      tax: 0.5,
      promotion: new Promotion({ points: 20, pointConvert: null, userPoint: 300, usePoint: 0 }),
    });
    // prettier-ignore
    expect([...encode(bill)]).toEqual([
      47, 4,
      1, 2, ...real(100000),
      2, 2, ...real(15000),
      3, 2, ...real(0.5),
      4, 48, 4,
      1, 2, ...real(20),
      2, 0,
      3, 2, ...real(300),
      4, 2, ...real(0),
    ]);
    expect(roundTrip(bill).equals(bill)).toBe(true);
  });

  it('store a bill without promotion as the empty value', () => {
    const bill = new Bill({ subTotal: 1, deliveryFee: 2, tax: 3, promotion: null });
    const bytes = encode(bill);
    // The promotion is the last field, so the bytes must end with its index, 4, and the empty
    // value, 0: an empty field is still written, not left out.
    expect(bytes.slice(-2)).toEqual(new Uint8Array([4, 0]));
    expect(roundTrip(bill).promotion).toBeNull();
  });

  it('read a promotion whose use of points is empty as empty', () => {
    // Only index 4 is present, and it is empty; the three fields with no pair at all must read as
    // null just the same.
    const p = decode(fieldList(16, [[4, raw.empty()]])) as Promotion;
    expect([p.points, p.pointConvert, p.userPoint, p.usePoint]).toEqual([null, null, null, null]);
  });

  // A string is the error message to expect, an object the fields to find. The int tax must fail
  // although 1 and 1.0 are the same JavaScript number once read, so the kind has to be judged by
  // the stored tag.
  it.each<[string, Uint8Array, string | Record<string, unknown>]>([
    [
      'a company with an extra index 40',
      fieldList(17, [
        [1, raw.text('e@x.com')],
        [2, raw.text('1900')],
        [3, raw.text('HN')],
        [40, raw.value(new Map([['x', 1]]))],
      ]),
      { email: 'e@x.com', hotline: '1900', address: 'HN' },
    ],
    [
      'a company without its address',
      fieldList(17, [
        [1, raw.text('e')],
        [2, raw.text('h')],
      ]),
      'Company: "address" (index 3) must be present',
    ],
    [
      'a bill whose tax is an int',
      fieldList(15, [
        [1, raw.double(1)],
        [2, raw.double(1)],
        [3, raw.int(1)],
      ]),
      'Bill: "tax" (index 3) holds a value of another kind',
    ],
    [
      'a bill whose promotion is a company',
      fieldList(15, [
        [1, raw.double(1)],
        [2, raw.double(1)],
        [3, raw.double(1)],
        [4, raw.value(new Company({ email: '', hotline: '', address: '' }))],
      ]),
      'Bill: "promotion" (index 4) holds a value of another kind',
    ],
  ])('read %s', (_, bytes, expected) => {
    if (typeof expected === 'string') expect(() => decode(bytes)).toThrow(expected);
    else expect(decode(bytes)).toMatchObject(expected);
  });

  it('keep a delivery address whole, an empty ward id included', () => {
    const d = new DeliveryBook({
      id: 3,
      userId: 7,
      fullName: 'Lan',
      phone: '0912',
      address: '1 Main',
      cityId: 1,
      districtId: 2,
      wardId: null,
      cityName: 'HN',
      districtName: 'BD',
      wardName: '',
    });
    // A null ward id and an empty ward name sit side by side here; neither may turn into the other
    // on the way through.
    expect(roundTrip(d).equals(d)).toBe(true);
  });

  it('keep beauty tips with their catalogue, except the row keys', () => {
    const catalog = new ProductCategory({ id: 2, type: 'TIP', title: 'Care', icon: 'i.png' });
    const tip = new BeautyTips({
      key: 4,
      id: 9,
      type: 1,
      title: 'Hydrate',
      catalogId: 2,
      catalog,
      createdAt: 'c',
    });
    const back = roundTrip(tip);
    // The tip goes in with key 4, which its adapter does not store, so the comparison below
    // replaces the key with null before matching everything else, the nested category included.
    expect(back.key).toBeNull();
    expect(back.toJson()).toEqual({ ...tip.toJson(), key: null });
  });
});
