/*
 * Checks the reading and writing of a full skin analysis, from an object with just an id to a
 * sample with nested products and ingredients. The id is the one field that must be present, so
 * the table tests add it to each row. A few fields convert loose input, and the rest fail with the
 * path of the bad value.
 */
import { storedRead } from './base';
import { Ingredient } from './ingredient';
import { ProductData } from './product_data';
import { SkinTestResult } from './skin_test_result';
import { sampleSkinTest } from '../../test/account_samples';
import { readFailure } from '../../test/read_failure';

/**
 * The written order, in which "updated_at" comes before "created_at".
 */
const keys = [
  'key', 'id', 'user_id', 'status', 'gender', 'age', 'pores', 'wrinkles', 'pigmentation', 'uniformness', 'result',
  'matching_status', 'updated_at', 'created_at', 'skin_type', 'skin_concerns', 'quality', 'skin_check_count',
  'quality_result', 'image', 'eyes_age', 'skin_tone', 'acne', 'hydration', 'sagging', 'eye_bags', 'redness',
  'translucency', 'ingredients', 'products', 'type_skin_tone', 'skin_tone_color', 'skin_age',
]; // prettier-ignore

describe('SkinTestResult', () => {
  it('reads an object holding only the id with zero scores, empty texts and three empty lists', () => {
    const result = SkinTestResult.fromJson({ id: 5 });
    expect(result).toMatchObject({
      key: null, id: 5, userId: 0, status: '', result: 0, acne: 0, skinAge: 0, quality: 0, skinCheckCount: 0,
      qualityResult: '', updatedAt: '', createdAt: '', image: '', skinToneColor: '', skinType: null,
      skinConcerns: [], ingredients: [], products: [],
    }); // prettier-ignore
    const json = result.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // Empty lists are written as empty arrays, not as null or left out.
    expect([json.skin_concerns, json.ingredients, json.products]).toEqual([[], [], []]);
  });

  it('fails without an id', () => {
    expect(readFailure(() => SkinTestResult.fromJson({})).path).toBe('id');
  });

  // The count turns a numeric text into a number and falls back to 0. The quality result turns
  // numbers and flags into text, so 85 becomes "85". A date that cannot be parsed becomes an empty
  // text.
  it.each([
    [{ skin_check_count: '12' }, 'skinCheckCount', 12],
    [{ skin_check_count: 'many' }, 'skinCheckCount', 0],
    [{ quality_result: 85 }, 'qualityResult', '85'],
    [{ quality_result: true }, 'qualityResult', 'true'],
    [{ quality_result: null }, 'qualityResult', ''],
    [{ updated_at: 'yesterday' }, 'updatedAt', ''],
  ])('reads %j', (json, field, expected) => {
    const result = SkinTestResult.fromJson({ id: 1, ...json }) as unknown as Record<string, unknown>;
    expect(result[field]).toEqual(expected);
  });

  // A null inside `skin_concerns` fails here, whereas the user profile keeps it. Scores must be
  // whole: 12.5 is refused, not rounded.
  it.each([
    [{ skin_concerns: [null] }, 'skin_concerns[0]'],
    [{ products: [{ id: '3' }] }, 'products[0].id'],
    [{ ingredients: [{ safety: 2.5 }] }, 'ingredients[0].safety'],
    [{ acne: 12.5 }, 'acne'],
    [{ skin_tone_color: 0xc68642 }, 'skin_tone_color'],
  ])('fails on %j at %s', (json, path) => {
    // Without the added id, the missing required field could be what fails instead of the one in
    // the row.
    expect(readFailure(() => SkinTestResult.fromJson({ id: 1, ...json })).path).toBe(path);
  });

  it('writes a full result as read and reads its own output back to an equal record', () => {
    // `storedRead` leaves the dates as they are, so the output can equal the sample.
    const result = SkinTestResult.fromJson(sampleSkinTest, storedRead);
    expect(result.products[0]).toBeInstanceOf(ProductData);
    expect(result.ingredients[0]).toBeInstanceOf(Ingredient);
    expect(result.toJson()).toEqual(sampleSkinTest);
    expect(SkinTestResult.fromJson(result.toJson(), storedRead).equals(result)).toBe(true);
  });
});
