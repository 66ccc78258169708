/*
 * Checks that skin results, survey questions and point transactions survive encoding and decoding,
 * and which losses are accepted. Trimming chosen indices from encoded bytes shows which fields a
 * skin result cannot do without and what the others fall back to. The closing test fixes the order
 * of type ids that createBoxAdapters returns.
 */
import { storedRead } from '../base';
import { SkinTestResult } from '../skin_test_result';
import { SurveyHealthSkin } from '../survey_health_skin';
import { Transaction } from '../transaction';
import { sampleSkinTest } from '../../../test/account_samples';
import { createBoxAdapters } from './register_adapters';
import { decode, encode, roundTrip, withoutIndices } from '../../../test/adapter_test_kit';

const result = () => SkinTestResult.fromJson(sampleSkinTest, storedRead);

describe('skin adapters', () => {
  it('store a skin result whose products carry EWG ratings and skin types whole', () => {
    const r = result();
    // These two checks guard the sample itself: without a rating and skin types in the first
    // product, the round trip would pass without exercising those nested records.
    expect(r.products[0].rating).not.toBeNull();
    expect(r.products[0].skinTypes.length).toBeGreaterThan(0);
    const back = roundTrip(r);
    expect(back).toBeInstanceOf(SkinTestResult);
    expect(back.key).toBeNull();
    // Only the row keys and the unstored category dates are lost; everything else comes back.
    const strip = (x: SkinTestResult) => {
      // Applies the accepted losses to the original's JSON before comparing: null keys, null
      // category dates, and 0 for an ingredient percent that was null.
      const json = x.toJson() as Record<string, unknown>;
      const products = json.products as Record<string, unknown>[];
      return {
        ...json,
        key: null,
        products: products.map((p) => ({
          ...p,
          key: null,
          categories: (p.categories as object[]).map((c) => ({
            ...c,
            key: null,
            created_at: null,
            updated_at: null,
          })),
          ingredients: (p.ingredients as Record<string, unknown>[]).map((i) => ({
            ...i,
            percent: i.percent ?? 0,
          })),
        })),
      };
    };
    expect(back.toJson()).toEqual(strip(r));
    expect(back.products[0].rating!.equals(r.products[0].rating)).toBe(true);
  });

  // Dropping only index 12 must empty createdAt and leave updatedAt intact. If the two were
  // swapped in the adapter, a plain round trip would still pass, but this would not.
  it('writes updatedAt under index 11 and createdAt under 12', () => {
    const r = result();
    const back = decode(withoutIndices(encode(r), [12])) as SkinTestResult;
    expect([back.updatedAt, back.createdAt]).toEqual([r.updatedAt, '']);
  });

  // These are skinConcerns, ingredients, products, typeSkinTone and skinToneColor, the five fields
  // marked `req`.
  it.each([14, 27, 28, 29, 30])('fails a result without index %i', (index) => {
    expect(() => decode(withoutIndices(encode(result()), [index]))).toThrow(/must be present/);
  });

  it('reads a result missing every other index with the defaults', () => {
    const required = [14, 27, 28, 29, 30];
    // The result has 32 fields, at indices 0 to 31. Removing the five required ones from that
    // range leaves 27 to strip from the bytes.
    const others = Array.from({ length: 32 }, (_, i) => i).filter((i) => !required.includes(i));
    const back = decode(withoutIndices(encode(result()), others)) as SkinTestResult;
    expect(back).toMatchObject({
      id: 0,
      userId: 0,
      status: '',
      skinType: null,
      quality: 0,
      image: '',
      skinAge: 0,
    });
    // typeSkinTone is index 29, one of those kept, so it still holds the sample's value rather
    // than a fallback.
    expect(back.typeSkinTone).toBe('warm');
  });

  // The id 57 is not written, and the adapter's `notStored` value of 0 takes its place; the other
  // fields must match.
  it('reads a survey question back with id 0', () => {
    const q = new SurveyHealthSkin({
      id: 57,
      surveyId: 3,
      icon: 'i',
      question: 'Q?',
      answer: 'A',
      active: 1,
    });
    expect(roundTrip(q).toJson()).toEqual({ ...q.toJson(), id: 0 });
  });

  it('keeps a point transaction whole', () => {
    const t = new Transaction({ id: 1, action: 'checkin', reward: 5, createdAt: 'c', updatedAt: 'u' });
    expect(roundTrip(t).equals(t)).toBe(true);
  });
});

describe('adapter registration', () => {
  it('registers the eighteen kinds in start-up order, then the added ones', () => {
    // The ids follow list order, not numeric order: 16 (promotion) comes before 15 (bill), for
    // example. Eighteen ids end with 17, and the five added kinds, 20 to 24, follow. Adding,
    // removing or moving an adapter means updating this list.
    expect(createBoxAdapters().map((a) => a.typeId)).toEqual([
      2, 0, 3, 5, 6, 11, 7, 8, 9, 4, 10, 13, 12, 14, 16, 15, 19, 17, 20, 21, 22, 23, 24,
    ]);
  });
});
