/*
 * Covers reading a history entry from an empty object, the round trip of a full one, and the input
 * it refuses. Several fields share their JSON key with the skin test result but follow stricter
 * rules here.
 */
import { storedRead } from './base';
import { SkinCheckHistory } from './skin_check_history';
import { readFailure } from '../../test/read_failure';

/**
 * Sets each key, in written order, so that it serves as both input and expected output.
 */
const full = {
  id: 3, user_id: 7, status: 'done', gender: 'female', age: 30, pores: 1, fine_lines: 2, spots: 3, texture: 4,
  result: 70, quality: 88, image: 'face.jpg', quality_result: 'good', skin_check_count: 2,
  matching_status: 'matched', created_at: '2023-01-05T00:00:00.000Z', updated_at: '2023-01-06T00:00:00.000Z',
}; // prettier-ignore

describe('SkinCheckHistory', () => {
  // `createdAt` is optional, yet reads as an empty text because its date converter also runs when
  // the key is missing.
  it('reads {} with empty optionals and the texts the reader always sets', () => {
    expect(SkinCheckHistory.fromJson({})).toMatchObject({
      id: 0, userId: null, status: null, age: null, pores: 0, fineLines: 0, result: 0, quality: null, image: '',
      qualityResult: null, skinCheckCount: null, matchingStatus: '', createdAt: '', updatedAt: '',
    }); // prettier-ignore
  });

  it('writes its 17 keys in order and reads them back', () => {
    const entry = SkinCheckHistory.fromJson(full, storedRead);
    expect(entry.toJson()).toEqual(full);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(entry.toJson())).toEqual(Object.keys(full));
    expect(SkinCheckHistory.fromJson(entry.toJson(), storedRead).equals(entry)).toBe(true);
  });

  it.each([
    [{ skin_check_count: '12' }, 'skin_check_count'],
    [{ quality_result: 85 }, 'quality_result'],
    [{ result: '70' }, 'result'],
  ])('is strict where the skin result is loose: %j', (json, path) => {
    expect(readFailure(() => SkinCheckHistory.fromJson(json)).path).toBe(path);
  });
});
