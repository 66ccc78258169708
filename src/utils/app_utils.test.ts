/*
 * Checks `findIndexInCategoryList` on a list with a doubled id and a null id: the first match
 * wins, null matches null, and 77 falls back to 0.
 */
import { describe, expect, it } from 'vitest';
import { findIndexInCategoryList } from './app_utils';

describe('findIndexInCategoryList', () => {
  const categories = [{ id: 4 }, { id: 9 }, { id: 9 }, { id: null }];
  it.each([
    [4, 0],
    [9, 1],
    [null, 3],
    [77, 0],
  ])('finds id %j at %i', (id, index) => {
    expect(findIndexInCategoryList(id, categories)).toBe(index);
  });

  it('gives 0 for an empty list', () => {
    expect(findIndexInCategoryList(1, [])).toBe(0);
  });
});
