/*
 * Checks how review JSON becomes records and goes back to JSON, first for the review itself, then
 * for its picture and product parts. Server-style reads pass the JSON alone, while round trips
 * pass `storedRead` so that the app's own output is read back as stored data. `productReview` and
 * `picture` serve both groups, nested inside `reviewJson` and on their own. Fields with a
 * converter are expected to fall back on bad input; fields without one are expected to fail with
 * the path of the bad value.
 */
import { RecordReadError, storedRead } from './base';
import { ImageReviewData } from './image_review_data';
import { ProductData } from './product_data';
import { ProductReview } from './product_review';
import { Review } from './review';
import { sampleProduct } from '../../test/product_samples';

/**
 * Keep the keys in the order the record writes them: the tests compare `JSON.stringify` output,
 * where order counts.
 */
const productReview = {
  id: 101,
  categories: ['Cleansers'],
  name: 'Gentle cleanser',
  price: 150000,
  price_discount: 20000,
  thumbnail: 'a.jpg',
  title: '',
};

const picture = { id: 1, origin: 'o.jpg', thumbnail: 't.jpg', width: 640, height: 480 };

/**
 * Builds a full review whose own review is `reviewed`; nesting calls gives a chain of any depth,
 * ended by null. `status` is false and `is_like` true, the reverse of their defaults, so a field
 * lost in reading would show.
 */
function reviewJson(id: number, reviewed: object | null) {
  return {
    key: 2,
    id,
    product_id: 101,
    rating: 5,
    status: false,
    content: 'Lovely',
    type: 'ORDER_REVIEW',
    user: null,
    is_like: true,
    count_like: 3,
    product: productReview,
    images: [picture],
    created_at: '2023-01-05T20:30:00.000Z',
    product_variant_id: 7,
    review: reviewed,
    order_id: 77,
    price: 130000,
    title: 'Great',
  };
}

describe('Review', () => {
  it('reads an object holding only an id with the defaults', () => {
    const r = Review.fromJson({ id: 8 });
    // `price` is 0 although it is optional and has no default: its converter is declared without
    // `whenPresent`, so it runs for a missing key too.
    expect(r).toMatchObject({
      id: 8,
      status: true,
      isLike: false,
      rating: 0,
      productId: 0,
      countLike: 0,
      content: '',
      createdAt: '',
      title: '',
      price: 0,
      images: [],
      type: null,
      user: null,
      product: null,
      reviewed: null,
      productVariantId: null,
      orderId: null,
    });
  });

  // Whole-number fields do not round or cut: 4.5 and "4.0" both give 0, while "4" gives 4. A type
  // name must match in case as well, so "my_review" gives null.
  it.each([
    [{ product_id: '42' }, 'productId', 42],
    [{ product_id: 'x' }, 'productId', 0],
    [{ rating: 4 }, 'rating', 4],
    [{ rating: '4' }, 'rating', 4],
    [{ rating: 4.5 }, 'rating', 0],
    [{ rating: '4.0' }, 'rating', 0],
    [{ price: '12.5' }, 'price', 12.5],
    [{ price: null }, 'price', 0],
    [{ type: 'MY_REVIEW' }, 'type', 'MY_REVIEW'],
    [{ type: 'REVIEW' }, 'type', 'REVIEW'],
    [{ type: 'my_review' }, 'type', null],
    [{ type: 'NEW_KIND' }, 'type', null],
    [{ type: 2 }, 'type', null],
    [{ created_at: '2023-01-05T20:30:00.000Z' }, 'createdAt', '2023-01-05T20:30:00.000Z'],
  ])('reads %j', (json, field, expected) => {
    // The cast allows lookup by the property name in the row, which differs from the JSON key.
    expect((Review.fromJson(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // These fields have no lenient converter. The path is made of JSON keys, with list positions in
  // brackets, so a bad width in the first picture is `images[0].width`.
  it.each([
    [{ status: 'true' }, 'status'],
    [{ content: 5 }, 'content'],
    [{ count_like: '3' }, 'count_like'],
    [{ images: [null] }, 'images[0]'],
    [{ images: [{ width: 1.5 }] }, 'images[0].width'],
    [{ product: { name: 1 } }, 'product.name'],
    [{ review: { review: { content: [] } } }, 'review.review.content'],
    [{ user: 'someone' }, 'user'],
  ])('rejects %j at %s', (json, path) => {
    expect(() => Review.fromJson(json)).toThrow(RecordReadError);
    // A string given to `toThrow` matches part of the message. The name in front is that of the
    // outermost record, even when a nested one fails.
    expect(() => Review.fromJson(json)).toThrow(`Review: "${path}"`);
  });

  it('writes its keys in order with the own review under "review", to any depth', () => {
    // Three levels with ids 1, 2 and 3; the innermost has null under "review".
    const json = reviewJson(1, reviewJson(2, reviewJson(3, null)));
    const review = Review.fromJson(json, storedRead);
    expect(review.reviewed!.reviewed!.id).toBe(3);
    expect(review.reviewed).toBeInstanceOf(Review);
    // Comparing the texts instead of the objects makes key order part of the check at each level.
    expect(JSON.stringify(review.toJson())).toBe(JSON.stringify(json));
    expect(Review.fromJson(review.toJson(), storedRead).equals(review)).toBe(true);
    // Only the nested id changes, from 2 to 9, which shows that `equals` looks into the nested
    // review.
    expect(Review.fromJson({ ...json, review: { ...json.review, id: 9 } }).equals(review)).toBe(false);
  });

  it('writes an empty type as null', () => {
    // `toBeNull` fails on undefined, so the key has to be written with null and not left out.
    expect(Review.fromJson({ type: 'my_review' }).toJson().type).toBeNull();
  });

  it('reads its author through the other-user record', () => {
    const r = Review.fromJson({ user: { id: 4, name: 'Mai', avatar: 'm.jpg' } });
    expect(r.user).toMatchObject({ id: 4, name: 'Mai', avatar: 'm.jpg' });
    expect(r.toJson().user).toMatchObject({ id: 4, name: 'Mai' });
  });
});

describe('review parts', () => {
  // A picture without a size reads as 1 by 1, not 0 by 0.
  it.each([
    [{}, { id: null, origin: '', thumbnail: '', width: 1, height: 1 }],
    [picture, picture],
  ])('reads the picture %j', (json, expected) => {
    expect(ImageReviewData.fromJson(json).toJson()).toEqual(expected);
  });

  it.each([
    [{ id: '101' }, 101],
    [{ id: 'x' }, 0],
    [{}, 0],
  ])('reads the product id of %j leniently', (json, expected) => {
    expect(ProductReview.fromJson(json).id).toBe(expected);
  });

  it('writes the product summary in key order', () => {
    expect(JSON.stringify(ProductReview.fromJson(productReview).toJson())).toBe(
      JSON.stringify(productReview),
    );
  });

  it('summarises a product for a new review', () => {
    const summary = ProductReview.convertProductDataToProductReview(ProductData.fromJson(sampleProduct));
    // The fraction in `price_discount` is kept, so the summary must not round amounts.
    expect(summary.toJson()).toEqual({
      id: 101,
      categories: [],
      name: 'Gentle cleanser',
      price: 150000,
      price_discount: 20000.5,
      thumbnail: 'a.jpg',
      title: '',
    });
    // A product with nothing but an id still gives empty texts and an empty list, not nulls.
    const bare = ProductReview.convertProductDataToProductReview(ProductData.fromJson({ id: 3 }));
    expect(bare).toMatchObject({ id: 3, name: '', thumbnail: '', categories: [] });
  });
});
