/*
 * Checks the badge colour at the limits of the score bands, and which ingredient texts allow a row
 * to open.
 */
import { describe, expect, it } from 'vitest';
import { Ingredient } from '../../../core/model/ingredient';
import { hasIngredientDetail, safetyBadgeColor } from './ingredient_badge';

describe('safetyBadgeColor', () => {
  // The pairs 2 and 3, 6 and 7, 10 and 11 lie on either side of a limit, so a shifted comparison
  // fails.
  it.each([
    [0, 0xff39b54a],
    [2, 0xff39b54a],
    [3, 0xfffcb040],
    [6, 0xfffcb040],
    [7, 0xffed1c24],
    [10, 0xffed1c24],
    [11, 0xffe0e0e0],
  ])('score %i', (score, color) => {
    expect(safetyBadgeColor(score)).toBe(color);
  });
});

describe('hasIngredientDetail', () => {
  // Missing and empty texts count the same; one filled text is enough.
  it.each([
    ['no texts', {}, false],
    ['empty texts', { what_it_does: '', efficacy: '', description: '' }, false],
    ['only what it does', { what_it_does: 'Soothes' }, true],
    ['only the efficacy', { efficacy: 'Calms' }, true],
    ['only a description', { description: '<p>x</p>' }, true],
  ])('%s', (_name, json, expected) => {
    expect(hasIngredientDetail(Ingredient.fromJson({ id: 1, title: 'A', ...json }))).toBe(expected);
  });
});
