/*
 * Checks the pure functions of history_query with no server or view model. The window cases pass a
 * fixed clock in, and the paging cases hand applyHistoryAnswer a state built from `fresh` plus an
 * answer parsed by SkinCheckHistoryResponse.fromJson, so the parsing of absent fields is exercised
 * along with the rule itself.
 */
import { describe, expect, it } from 'vitest';
import { SkinCheckHistory } from '../../../core/model/skin_check_history';
import { SkinCheckHistoryResponse } from '../../../core/remote/response/skin_check_history_response';
import {
  applyHistoryAnswer,
  byOfTab,
  periodOf,
  rangeWindow,
  weekWindow,
  type HistoryPaging,
} from './history_query';

// Local times, so the cases hold in any device zone.
const tenthOfMarch = new Date(2026, 2, 10, 0, 30);

/**
 * The state before a first load. Its page 1 is not above its lastPage 1, so an answer applied to
 * it is taken rather than dropped.
 */
const fresh: HistoryPaging = {
  rows: [],
  page: 1,
  lastPage: 1,
  isLastPage: false,
  imageBefore: '',
  imageAfter: '',
};
const rows = (...ids: number[]) => ids.map((id) => SkinCheckHistory.fromJson({ id }));
const answer = (json: Record<string, unknown>) => SkinCheckHistoryResponse.fromJson(json);

describe('history windows', () => {
  it('sends the local date seven days ago to today', () => {
    expect(weekWindow(tenthOfMarch)).toEqual({ from: '2026-03-03', to: '2026-03-10' });
  });

  it.each([
    ['', '', { from: '2026-03-03', to: '2026-03-10' }],
    ['2026-01-02', '', { from: '2026-01-02', to: '2026-01-02' }],
    ['2026-01-02', '2026-01-09', { from: '2026-01-02', to: '2026-01-09' }],
    ['', '2026-01-09', { from: '2026-03-03', to: '2026-01-09' }],
  ])('range %j to %j', (start, end, window) => {
    // A start without an end stands for a single day: 2026-01-02 fills both `from` and `to`.
    expect(rangeWindow(start, end, tenthOfMarch)).toEqual(window);
  });

  // Positions 3 and 7 have no period, so periodOf gives null and byOfTab falls back to "week".
  it.each([
    [0, 'week', 'week'],
    [1, 'month', 'month'],
    [2, 'year', 'year'],
    [3, null, 'week'],
    [7, null, 'week'],
  ])('position %i', (position, period, tab) => {
    expect(periodOf(position)).toBe(period);
    expect(byOfTab(position)).toBe(tab);
  });
});

describe('applyHistoryAnswer', () => {
  it('takes page 1 whole, the pictures and the paging meta', () => {
    const next = applyHistoryAnswer(
      fresh,
      answer({
        data: [{ id: 5 }, { id: 4 }],
        meta: { current_page: 1, last_page: 3 },
        additional: { before: 'b.png', after: 'a.png' },
      }),
    );
    expect(next).toMatchObject({
      page: 2,
      lastPage: 3,
      isLastPage: false,
      imageBefore: 'b.png',
      imageAfter: 'a.png',
    });
    expect(next?.rows.map((r) => r.id)).toEqual([5, 4]);
  });

  // Id 4 is dropped because it is listed already, the second 3 because the first one joined the
  // seen ids during the same pass.
  it('adds only new ids from later pages', () => {
    const state = { ...fresh, rows: rows(5, 4), page: 2, lastPage: 3 };
    const next = applyHistoryAnswer(
      state,
      answer({ data: [{ id: 4 }, { id: 3 }, { id: 3 }], meta: { current_page: 2, last_page: 3 } }),
    );
    expect(next?.rows.map((r) => r.id)).toEqual([5, 4, 3]);
    expect(next?.page).toBe(3);
  });

  // The next page comes from the answer's meta, not from the state: current_page 3 gives page 4
  // although `fresh` is at page 1. Without meta both numbers count as 1, which makes the answer
  // the last page.
  it.each([
    [{ meta: { current_page: 3, last_page: 3 } }, { isLastPage: true, page: 4, lastPage: 3 }],
    [{}, { isLastPage: true, page: 2, lastPage: 1 }],
    [{ additional: { before: 'b.png' } }, { imageBefore: 'b.png', imageAfter: '' }],
  ])('answer %j', (json, expected) => {
    expect(applyHistoryAnswer(fresh, answer(json))).toMatchObject(expected);
  });

  it('drops an answer for a page past the last one', () => {
    expect(applyHistoryAnswer({ ...fresh, page: 4, lastPage: 3 }, answer({ data: [{ id: 1 }] }))).toBeNull();
  });
});
