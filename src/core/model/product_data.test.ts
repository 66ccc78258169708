/*
 * Checks how product JSON becomes records and goes back to JSON, for the product and the records
 * nested in it. The first tables fix the written key order and the values read from an empty
 * object. Later tests cover conversions, read failures, dates, copies and the chat card. Two ways
 * of reading matter throughout: a plain fromJson treats the input as a server answer and moves its
 * dates, while passing storedRead takes it as already stored and leaves them alone.
 */
import { convertDateTimeFromServer } from '../../utils/json_converters';
import { RecordReadError, storedRead, type JsonObject } from './base';
import { Brand } from './brand';
import { EWGRating, Ingredient } from './ingredient';
import { Option } from './option';
import { Catalog, ProductCategory } from './product_category';
import { ProductData } from './product_data';
import { BuyOptionValue, ProductVariant, Variant } from './product_variant';
import { SkinConcerns } from './skin_concerns';
import { SkinType, SkinTypeFloor } from './skin_type';
import { WorstFor } from './worst_for';
import { sampleIngredient, sampleProduct } from '../../test/product_samples';

/**
 * The order follows the field declarations of ProductData, so moving a field there changes this
 * list. These are JSON keys rather than field names: skinConcernsProducts appears as
 * user_skin_concerns, and categoryId keeps its camel case.
 */
const productKeys = [
  'key', 'id', 'type', 'product_id', 'brand_id', 'title', 'price', 'price_discount', 'short_description',
  'long_description', 'active', 'created_at', 'updated_at', 'favorite_count', 'best_for', 'worst_for',
  'skin_type_id', 'value', 'images', 'brand', 'is_like', 'ingredients', 'skin_concern_matching_status',
  'percent', 'skin_types', 'categories', 'rating', 'user_skin_concerns', 'product_link', 'product_variant',
  'variant', 'deleted_at', 'thumbnail_url', 'categoryId', 'inventory',
]; // prettier-ignore

describe('writer key order of the product records', () => {
  it.each([
    [ProductData, productKeys],
    [Brand, ['id', 'brand_id', 'name', 'representative', 'hotline', 'email', 'country_id', 'city_id',
      'district_id', 'ward_id', 'address', 'active', 'created_at', 'updated_at', 'images']],
    [Ingredient, ['id', 'ingredient_id', 'created_at', 'updated_at', 'what_it_does', 'efficacy', 'safety',
      'description', 'percent', 'title', 'concerns', 'match']],
    [EWGRating, ['low', 'medium', 'high', 'other']],
    [WorstFor, ['id', 'title', 'order', 'created_at', 'updated_at', 'icon']],
    [ProductVariant, ['id', 'price', 'price_discount', 'inventory', 'options']],
    [BuyOptionValue, ['title', 'value']],
    [Variant, ['title', 'options']],
    [SkinConcerns, ['id', 'title', 'created_at', 'updated_at', 'icon', 'value']],
    [SkinType, ['id', 'title', 'created_at', 'updated_at', 'icon']],
    [SkinTypeFloor, ['id', 'product_id', 'skin_type_id', 'created_at', 'updated_at', 'value', 'title']],
    [ProductCategory, ['key', 'id', 'type', 'title', 'icon', 'created_at', 'updated_at']],
    [Catalog, ['id', 'title', 'createdAt', 'updatedAt', 'icon']],
    [Option, ['text', 'textLang', 'icon', 'value']],
  ] as const)('%o', (type, keys) => {
    // Each record is built from an empty object, so a key appears here only if the writer emits it
    // even without a value. Comparing arrays makes the order count, which comparing objects would
    // not. The cast gives the differing constructors one common signature.
    expect(Object.keys(new (type as unknown as new (i: object) => { toJson(): JsonObject })({}).toJson())).toEqual(keys);
  }); // prettier-ignore
});

describe('product parts read from {}', () => {
  // Optional fields without a default come out as null, while the server dates come out as an
  // empty string because their converter runs even when the key is absent. The dates of SkinType
  // fall back differently and have their own table further down.
  it.each([
    [Brand, { id: null, brand_id: null, name: null, representative: null, hotline: null, email: null,
      country_id: null, city_id: null, district_id: null, ward_id: null, address: null, active: null,
      created_at: '', updated_at: '', images: [] }],
    [Ingredient, { id: 0, ingredient_id: null, created_at: '', updated_at: '', what_it_does: null, efficacy: null,
      safety: 0, description: null, percent: null, title: '', concerns: null, match: false }],
    [EWGRating, { low: 0, medium: 0, high: 0, other: 0 }],
    [WorstFor, { id: 0, title: null, order: null, created_at: '', updated_at: '', icon: null }],
    [ProductVariant, { id: 0, price: 0, price_discount: 0, inventory: 0, options: [] }],
    [BuyOptionValue, { title: '', value: '' }],
    [Variant, { title: '', options: [] }],
    [SkinConcerns, { id: null, title: '', created_at: '', updated_at: '', icon: null, value: 0 }],
    [SkinTypeFloor, { id: 0, product_id: 0, skin_type_id: 0, created_at: '', updated_at: '', value: null, title: null }],
    [ProductCategory, { key: null, id: 0, type: 'PRODUCT', title: null, icon: null, created_at: '', updated_at: '' }],
  ] as const)('%o', (type, expected) => {
    // The cast to EWGRating only satisfies the type checker for the static call; at run time the
    // class of the row does the reading and writing.
    expect((type as typeof EWGRating).fromJson({}).toJson()).toEqual(expected);
  }); // prettier-ignore
});

describe('ProductData reader', () => {
  it('reads {} with the defaults', () => {
    const p = ProductData.fromJson({});
    // Only the listed fields are compared, so a field added to the record does not fail this test
    // until it is listed here.
    expect(p).toMatchObject({
      key: null, id: 0, type: 'HOME', productId: null, brandId: null, title: null, price: 0, priceDiscount: 0,
      active: false, isLike: false, createdAt: '', updatedAt: '', deletedAt: '', productLink: '', categoryId: 0,
      inventory: 0, images: [], ingredients: [], skinTypes: [], categories: [], skinConcernsProducts: [],
      productVariants: [], variants: [], brand: null, bestFor: null, worstFor: null, rating: null, percent: null,
      favoriteCount: null, thumbnailUrl: null,
    }); // prettier-ignore
  });

  // Converted fields tolerate odd input instead of failing. A price may be a numeric string, and
  // text that is no number gives 0. Percent is cut toward zero, so 12.9 gives 12 and -3.7 gives
  // -3, but a string or boolean gives null. A date without a time part reads as empty, and the
  // category id is taken only from the camel case key.
  it.each([
    [{ price: '150000' }, 'price', 150000],
    [{ price: 'abc' }, 'price', 0],
    [{ price: null }, 'price', 0],
    [{ price_discount: '1.5' }, 'priceDiscount', 1.5],
    [{ percent: 12.9 }, 'percent', 12],
    [{ percent: -3.7 }, 'percent', -3],
    [{ percent: 12 }, 'percent', 12],
    [{ percent: '12' }, 'percent', null],
    [{ percent: true }, 'percent', null],
    [{ created_at: '2023-01-05' }, 'createdAt', ''],
    [{ deleted_at: 5 }, 'deletedAt', ''],
    [{ categoryId: 4 }, 'categoryId', 4],
    [{ category_id: 4 }, 'categoryId', 0],
  ])('reads %j', (input, field, expected) => {
    expect((ProductData.fromJson(input) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // Fields without a converter are strict: a numeric string, a fraction for an integer, or 1 for a
  // boolean fails the whole product rather than falling back to a default. A bad element deep in a
  // list fails it too.
  it.each([
    [{ id: '5' }, 'id'],
    [{ id: 5.5 }, 'id'],
    [{ active: 1 }, 'active'],
    [{ images: [1] }, 'images[0]'],
    [{ brand: 'Lumi' }, 'brand'],
    [{ ingredients: [null] }, 'ingredients[0]'],
    [{ ingredients: [{ safety: '2' }] }, 'ingredients[0].safety'],
    [{ product_variant: [{ options: [{ value: 3 }] }] }, 'product_variant[0].options[0].value'],
    [{ variant: [{ options: [1] }] }, 'variant[0].options[0]'],
    [{ categories: {} }, 'categories'],
  ])('fails on %j at %s', (input, path) => {
    expect(() => ProductData.fromJson(input)).toThrow(RecordReadError);
    // toThrow with a string looks for it inside the message, so this checks the path to the bad
    // value. The path uses JSON keys and zero-based list positions, as in
    // product_variant[0].options[0].value.
    expect(() => ProductData.fromJson(input)).toThrow(`ProductData: "${path}"`);
  });

  it('fills the renamed lists and writes them back under the same keys', () => {
    const p = ProductData.fromJson(sampleProduct);
    expect(p.skinConcernsProducts[0].title).toBe('Acne');
    expect(p.productVariants[0].id).toBe(7);
    // A null inside the options list is kept in its place, so positions in the list stay the same
    // after reading.
    expect(p.variants[0].options).toEqual(['M', null, 'XL']);
    const out = p.toJson();
    // Only title and value are compared because a plain read may rewrite the dates of the nested
    // concern.
    expect(out.user_skin_concerns).toEqual([expect.objectContaining({ title: 'Acne', value: 42 })]);
    expect(out.product_variant).toEqual(sampleProduct.product_variant);
    expect(out.variant).toEqual(sampleProduct.variant);
  });

  it('moves server dates into device time on every server read', () => {
    const p = ProductData.fromJson(sampleProduct);
    expect(p.createdAt).toBe(convertDateTimeFromServer('2023-03-01T10:00:00.000Z'));
    expect(p.brand!.createdAt).toBe(convertDateTimeFromServer('2022-12-31T23:00:00.000Z'));
    // The concern sits two levels below the product, which shows that the date conversion reaches
    // nested records as well.
    expect(p.ingredients[0].concerns![0].createdAt).toBe(
      convertDateTimeFromServer('2023-01-05T20:30:00.000Z'),
    );
    // Reading the written JSON without storedRead converts the date a second time. Cached rows
    // therefore have to be read with storedRead, or their times would be converted again on each
    // pass.
    expect(ProductData.fromJson(p.toJson()).createdAt).toBe(convertDateTimeFromServer(p.createdAt));
  });

  it('writes exactly what it read from stored JSON, nested key order included', () => {
    const p = ProductData.fromJson(sampleProduct, storedRead);
    // Comparing the serialized strings makes key order count at every depth, so the sample itself
    // must list its keys in the writer's order.
    expect(JSON.stringify(p.toJson())).toBe(JSON.stringify(sampleProduct));
    expect(ProductData.fromJson(p.toJson(), storedRead).equals(p)).toBe(true);
  });
});

describe('product parts', () => {
  it('keeps missing ingredient concerns empty and writes null, but missing ingredients as []', () => {
    // Setting concerns to undefined stands for an absent key. An ingredient then holds null, so
    // callers must allow for it, whereas the product's own lists fall back to an empty array.
    const ingredient = Ingredient.fromJson({ ...sampleIngredient, concerns: undefined });
    expect(ingredient.concerns).toBeNull();
    expect(ingredient.toJson().concerns).toBeNull();
    expect(ProductData.fromJson({}).toJson().ingredients).toEqual([]);
  });

  // An absent or null date takes a fixed default that is returned as written, without conversion.
  // A date that is present but empty or unreadable becomes an empty string instead.
  it.each([
    [{}, '2021-11-02T04:36:04.000000Z'],
    [{ created_at: null, updated_at: null }, '2021-11-02T04:36:04.000000Z'],
    [{ created_at: '', updated_at: '' }, ''],
    [{ created_at: 'x', updated_at: 'x' }, ''],
  ])('SkinType dates of %j', (input, expected) => {
    const t = SkinType.fromJson(input);
    expect([t.createdAt, t.updatedAt]).toEqual([expected, expected]);
  });

  // The value of the first option is returned, so Size XL followed by Colour Red gives XL. No
  // options gives null, while an empty value stays an empty string.
  it.each([
    [[], null],
    [
      [
        { title: 'Size', value: 'XL' },
        { title: 'Colour', value: 'Red' },
      ],
      'XL',
    ],
    [[{ title: 'Size', value: '' }], ''],
  ])('getBuyOptionValue of options %j', (options, expected) => {
    expect(ProductVariant.fromJson({ options }).getBuyOptionValue()).toBe(expected);
  });

  it('category copy keeps the server fields, replaces type and drops key', () => {
    const c = ProductCategory.fromJson({
      key: 3,
      id: 5,
      title: 'T',
      icon: 'i',
      created_at: '',
      updated_at: '',
    });
    const copy = c.copyWith({ type: 'TIP' });
    expect(copy.key).toBeNull();
    // The overrides come after the spread, so they replace the original key and type, and every
    // other written field has to match the source.
    expect(copy.toJson()).toEqual({ ...c.toJson(), key: null, type: 'TIP' });
    expect(c.toJsonCategorySelectedData()).toEqual({ id: 5, name: 'T' });
  });
});

describe('ProductData operations', () => {
  const withCategories = (categories: unknown) => ProductData.fromJson({ ...sampleProduct, categories });

  // The two results differ for a category that has no title: getCategory gives an empty string,
  // but the chat card gives null. With no category at all, both give an empty string.
  it.each([
    [[], '', ''],
    [
      [
        { id: 1, title: 'Serum' },
        { id: 2, title: 'Toner' },
      ],
      'Serum',
      'Serum',
    ],
    [[{ id: 1 }], '', null],
    [[{ id: 1, title: '' }], '', null],
  ])('categories %j: getCategory %j, chat category_name %j', (categories, category, chatName) => {
    const p = withCategories(categories);
    expect(p.getCategory()).toBe(category);
    expect(p.toJsonChat().category_name).toBe(chatName);
  });

  it('builds the chat card with exactly its seven keys', () => {
    expect(ProductData.fromJson(sampleProduct).toJsonChat()).toEqual({
      id: 101,
      product_id: 'P-101',
      brand_name: 'Lumi',
      category_name: 'Cleansers',
      title: 'Gentle cleanser',
      image: 'a.jpg',
      product_link: 'https://shop.example.com/p/101',
    });
    const bare = ProductData.fromJson({});
    // The card of an empty product still has its seven keys in the same order, so what is absent
    // shows as null or an empty string and not as a dropped key.
    expect(Object.keys(bare.toJsonChat())).toEqual([
      'id', 'product_id', 'brand_name', 'category_name', 'title', 'image', 'product_link',
    ]); // prettier-ignore
    expect(bare.toJson().brand).toBeNull();
    expect(bare.toJsonChat()).toMatchObject({ brand_name: null, image: null, category_name: '' });
  });

  it('copyWith replaces type, isLike and categoryId only, and leaves key empty', () => {
    const stored = ProductData.fromJson(sampleProduct, storedRead);
    const liked = stored.copyWith({ isLike: false });
    expect(liked.key).toBeNull();
    expect(liked.isLike).toBe(false);
    // The comparison is with an empty copy instead of the stored product, since any copy loses the
    // key and would differ from a product that has one.
    expect(liked.copyWith({ isLike: true }).equals(stored.copyWith({}))).toBe(true);
    const moved = stored.copyWith({ type: 'FAVORITE', categoryId: 8 });
    expect(moved.toJson()).toEqual({ ...stored.toJson(), key: null, type: 'FAVORITE', categoryId: 8 });
  });

  // Any readable deletion date makes the product unavailable, whatever the day, because the getter
  // does not compare it with the clock. An absent active flag reads as false, so an empty product
  // is unavailable.
  it.each([
    [{ active: true }, true],
    [{ active: true, deleted_at: '' }, true],
    [{ active: true, deleted_at: null }, true],
    [{ active: true, deleted_at: '2026-03-01T10:00:00.000000Z' }, false],
    [{ active: false }, false],
    [{}, false],
  ])('is available (active, not deleted) for %j: %s', (json, available) => {
    expect(ProductData.fromJson({ id: 7, ...json }).isAvailable).toBe(available);
    // The cached copy of a row reads the same.
    const stored = ProductData.fromJson(ProductData.fromJson({ id: 7, ...json }).toJson(), storedRead);
    expect(stored.isAvailable).toBe(available);
  });
});
