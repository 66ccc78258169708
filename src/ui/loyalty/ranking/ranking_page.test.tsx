/*
 * Renders the podium and the card list straight from parsed entries, without a view model or
 * repository, and checks place order, rank texts, colours and points. Everything is read by test
 * id and data-rank, so the widgets must keep those.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OtherUserInfo } from '../../../core/model/other_user_info';
import { setLanguage } from '../../../locale/translator';
import { ListRankingWidget, TopRankingWidget } from './ranking_page';

/**
 * Ids and names count from 1. The first entry alone has 1800 points, enough to show the grouping
 * dot in the last test.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    OtherUserInfo.fromJson({ id: i + 1, name: `User ${i + 1}`, level_point: i === 0 ? 1800 : 10 }),
  );

beforeEach(() => setLanguage('en_US'));
afterEach(cleanup);

describe('the leaderboard', () => {
  // Podium ranks are listed in DOM order, where rank 1 comes last. With 4 entries the slice keeps
  // the fourth off the podium, so it appears as a card only.
  it.each([
    [1, ['1'], ['#1']],
    [2, ['2', '1'], ['#1', '#2']],
    [4, ['2', '3', '1'], ['#1', '#2', '#3', '#4']],
  ])('with %s entries: a podium of %j and a card each from #1', (count, podium, cards) => {
    const rows = entries(count);
    render(
      <>
        <TopRankingWidget entries={rows.slice(0, 3)} />
        <ListRankingWidget data={rows} />
      </>,
    );
    expect(screen.getAllByTestId('podium-place').map((p) => p.dataset.rank)).toEqual(podium);
    expect(screen.getAllByTestId('ranking-rank').map((r) => r.textContent)).toEqual(cards);
  });

  it('draws ranks 1 to 3 in teal and later ones in grey, with the points earned', () => {
    render(<ListRankingWidget data={entries(4)} />);
    expect(screen.getAllByTestId('ranking-rank').map((r) => r.style.color)).toEqual([
      '#5ec6cc',
      '#5ec6cc',
      '#5ec6cc',
      '#7a7a7a',
    ]);
    expect(screen.getAllByTestId('ranking-earn')[0].textContent).toBe('Earn 1.800 zuk');
  });
});
