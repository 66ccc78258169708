// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BeautyTips } from '../../../core/model/beauty_tips';
import { dotStep, placeholderTipId, tipCards, wideDot } from './tips_carousel';

/**
 * Checks the carousel's pure functions on tables of numbers, without a view model or a server. The
 * tables hold the edge cases: steps against wraps, negative counters, and lists too short to wrap.
 */
const tip = (id: number) => BeautyTips.fromJson({ id, title: `t${id}` });

describe('dotStep', () => {
  it.each([
    // [previous, index, step]
    [1, 0, -1], // back to the first card
    [0, 0, -1],
    [5, 0, 1], // a wrap from the last card counts forward
    [0, 1, 1],
    [0, 5, -1], // a wrap from the first card to the last counts backward
    [2, 3, 1],
    [3, 2, -1],
    [4, 4, -1],
  ])('from page %i to page %i moves %i', (previous, index, step) => {
    expect(dotStep(previous, index)).toBe(step);
  });

  it.each([
    [0, 0],
    [7, 2],
    [-1, 4],
    [-6, 4],
    [10, 0],
  ])('counter %i makes dot %i wide', (counter, dot) => {
    // For -6 the remainder is -1, and adding 5 gives dot 4. Without that addition a negative
    // counter would point at no dot.
    expect(wideDot(counter)).toBe(dot);
  });
});

describe('tipCards', () => {
  it.each([
    [[1], [1, 1, 1]],
    [
      [1, 2],
      [1, 2, 1, 2],
    ],
    [
      [1, 2, 3],
      [1, 2, 3, 1, 2, 3],
    ],
    [
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ],
  ])('a last page of %j wraps over %j', (given, shown) => {
    // A single tip shows the repeat at work: getTipsSpace turns [1] into [1, 1], and together with
    // the first card that makes three.
    expect(tipCards(null, given.map(tip), true, 0).map((t) => t.id)).toEqual(shown);
  });

  it('puts the fetched tip first and the placeholder of the catalog last until the last page', () => {
    const cards = tipCards(tip(9), [tip(1), tip(2)], false, 4);
    expect(cards.map((t) => t.id)).toEqual([9, 1, 2, placeholderTipId]);
    expect(cards[3].type).toBe(4);
    expect(tipCards(null, [], false, 0)).toEqual([]);
    expect(tipCards(tip(9), [], true, 0).map((t) => t.id)).toEqual([9, 9, 9]);
  });
});
