/*
 * Checks the stored form of product and catalogue records in both directions: records are encoded
 * and decoded again, and hand-built or trimmed bytes stand in for older and damaged data. A record
 * is a tag byte, a field count, then index/value pairs, and the tests tie each index to a position
 * in the adapter's `stored` list. They also fix how the reader treats absent, empty, unknown,
 * repeated and mistyped fields. The last cases cover adapter equality and the uniqueness of type
 * ids, since the tag derived from the id picks the adapter on reading.
 */
import { storedRead } from '../base';
import { ProductData } from '../product_data';
import { Catalog, ProductCategory } from '../product_category';
import { Brand } from '../brand';
import { WorstFor } from '../worst_for';
import { Option } from '../option';
import { sampleProduct } from '../../../test/product_samples';
import { createBoxAdapters } from './register_adapters';
import { decode, encode, fieldList, raw, roundTrip, withoutIndices } from '../../../test/adapter_test_kit';
import { ProductDataAdapter, SkinConcernsAdapter } from './product_adapters';

/**
 * Builds a new record from the sample on each call, so comparing two calls compares separate but
 * equal objects.
 */
const product = () => ProductData.fromJson(sampleProduct, storedRead);

describe('product adapters', () => {
  it('store a product with variants, ratings and skin types whole, except the row keys', () => {
    const back = roundTrip(product());
    const ingredients = sampleProduct.ingredients as object[];
    // The expected JSON is the sample minus what the adapters do not keep. The product's key is
    // restored as null, and so are each category's key and two dates, because
    // ProductCategoryAdapter lists them under `notStored`.
    const expected = {
      ...sampleProduct,
      key: null,
      // an ingredient's empty percent reads back as 0
      ingredients: [ingredients[0], { ...ingredients[1], percent: 0 }],
      categories: (sampleProduct.categories as object[]).map((c) => ({
        ...c,
        key: null,
        created_at: null,
        updated_at: null,
      })),
    };
    expect(back).toBeInstanceOf(ProductData);
    expect(back.toJson()).toEqual(expected);
  });

  // Equal content must encode equally even from separate objects. The second check flips isLike, a
  // stored field at index 20, to show that the bytes do follow the content.
  it('give identical bytes for equal records', () => {
    expect(encode(product())).toEqual(encode(product()));
    expect(encode(product().copyWith({ isLike: false }))).not.toEqual(encode(product()));
  });

  // Catalog has type id 12 and starts at index 1, so its five fields take indices 1 to 5 in
  // declaration order. Comparing whole byte arrays catches a moved field, which a round trip would
  // miss because both directions would move together.
  it('write the field count, then index/value pairs from the first index', () => {
    const bytes = encode(new Catalog({ id: 4, title: 'T', createdAt: 'c', updatedAt: 'u', icon: 'i' }));
    expect(bytes).toEqual(
      fieldList(12, [
        [1, raw.int(4)],
        [2, raw.text('T')],
        [3, raw.text('c')],
        [4, raw.text('u')],
        [5, raw.text('i')],
      ]),
    );
  });

  // Byte 42 is the tag, 32 plus type id 10, and 0 is the field count. With no pairs to read, every
  // value comes from the adapter's fallbacks: 0 for id, empty text for the dates and null for the
  // optional fields.
  it('read the older empty WorstFor field list as id 0 with nothing else', () => {
    const back = decode(new Uint8Array([42, 0])) as WorstFor;
    expect(back.toJson()).toEqual({
      id: 0,
      title: null,
      order: null,
      created_at: '',
      updated_at: '',
      icon: null,
    });
  });

  it('keep a WorstFor whole', () => {
    const w = new WorstFor({ id: 9, title: 'Dry', order: 2, createdAt: 'x', updatedAt: '', icon: null });
    expect(roundTrip(w).equals(w)).toBe(true);
  });

  // The three fields BrandAdapter requires: createdAt, updatedAt and images. They sit at positions
  // 12 to 14 of its list, and a first index of 1 makes them 13 to 15.
  const brandPairs = [
    [13, raw.text('c')],
    [14, raw.text('u')],
    [15, raw.texts(['a'])],
  ] as const;

  // An object as the third item means the read succeeds with those values; a string is a pattern
  // for the expected error. Doubles near 2^60 are too coarse to hold the extra 1, so 2 ** 60 + 1
  // is already 2 ** 60 before encoding. In the repeated and empty required cases the extra pair
  // for 13 or 14 comes last and overrides the good one.
  it.each<[string, (readonly [number, ReturnType<typeof raw.int>])[], Record<string, unknown> | string]>([
    ['required indices only', [...brandPairs], { id: null, name: null, created_at: 'c', images: ['a'] }],
    ['an unknown index', [...brandPairs, [40, raw.text('zz')]], { created_at: 'c' }],
    ['a repeated index (the later wins)', [...brandPairs, [13, raw.text('later')]], { created_at: 'later' }],
    ['an empty optional', [[3, raw.empty()], ...brandPairs], { name: null }],
    ['an int beyond 2^53', [[1, raw.int(2 ** 60 + 1)], ...brandPairs], { id: 2 ** 60 }],
    [
      'a missing required index',
      [brandPairs[0], brandPairs[2]],
      /Brand: "updatedAt" \(index 14\) must be present/.source,
    ],
    ['an empty required index', [...brandPairs, [14, raw.empty()]], /must be present/.source],
    [
      'a double where an int is due',
      [[1, raw.double(1)], ...brandPairs],
      /"id" \(index 1\) holds a value of another kind/.source,
    ],
    ['an int where a text is due', [[3, raw.int(1)], ...brandPairs], /another kind/.source],
    [
      'a list of ints where texts are due',
      [brandPairs[0], brandPairs[1], [15, raw.list([1])]],
      /another kind/.source,
    ],
  ])('Brand read with %s', (_, pairs, expected) => {
    const bytes = fieldList(7, pairs);
    // The error patterns are passed as `.source` text so that this check can tell them from the
    // expected records.
    if (typeof expected === 'string') {
      expect(() => decode(bytes)).toThrow(new RegExp(expected));
    } else {
      const back = decode(bytes) as Brand;
      expect(back).toBeInstanceOf(Brand);
      // Only the listed keys are compared, so each case names just the fields it is about.
      expect(back.toJson()).toMatchObject(expected);
    }
  });

  it('fail a field list that ends early', () => {
    const bytes = fieldList(7, brandPairs);
    // Byte 1 is the field count. Raising it from 3 to 4 makes the reader look for a fourth pair
    // after the bytes have run out.
    bytes[1] = 4;
    expect(() => decode(bytes)).toThrow('Not enough bytes available.');
  });

  // key, createdAt and updatedAt are set here to non-null values on purpose: reading them back as
  // null shows they are replaced by the adapter's `notStored` values and never written.
  it('read a category without its unstored fields', () => {
    const c = new ProductCategory({
      key: 3,
      id: 5,
      type: 'TIP',
      title: 'T',
      icon: null,
      createdAt: 'x',
      updatedAt: 'y',
    });
    expect(roundTrip(c).toJson()).toEqual({
      key: null,
      id: 5,
      type: 'TIP',
      title: 'T',
      icon: null,
      created_at: null,
      updated_at: null,
    });
  });

  it('read an older product without the variant indices with empty variants and no inventory', () => {
    const full = encode(product());
    // Indices 32 to 34 are productVariants, variants and inventory, the last three entries of
    // ProductDataAdapter. Their `orDefault` rules supply the values expected below; with `req` the
    // read would fail.
    const bytes = withoutIndices(full, [32, 33, 34]);
    const back = decode(bytes) as ProductData;
    expect([back.productVariants, back.variants, back.inventory]).toEqual([[], [], 0]);
  });

  // createBoxAdapters has no adapter for Option, so encoding must stop with an error even when the
  // option is nested in a list.
  it('refuse a record kind without adapter by its declared name', () => {
    const option = new Option({ text: 'Độc thân', textLang: 'Single', icon: '' });
    expect(() => encode([option])).toThrow(
      'Cannot write, unknown type: Option. Did you forget to register an adapter?',
    );
  });

  // Two instances of the same adapter class count as equal, while another class or null does not.
  // The hash 6 is the product adapter's type id.
  it('are equal per class and hash by type id', () => {
    const a = new ProductDataAdapter();
    expect(a.equals(new ProductDataAdapter())).toBe(true);
    expect(a.equals(new SkinConcernsAdapter())).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.hashCode).toBe(6);
  });

  // A set drops duplicates, so its size falls below the list length as soon as two adapters share
  // an id.
  it('have distinct type ids', () => {
    const ids = createBoxAdapters().map((a) => a.typeId);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
