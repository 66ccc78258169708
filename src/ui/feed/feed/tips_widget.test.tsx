/*
 * Renders TipsWidget over a real TipsViewModel whose repository is a stub. Rows reach the screen
 * only through the BehaviorSubject that plays the cache, while getBeautyTips just answers with an
 * empty last page. A test therefore drives the list by pushing rows into the subject, inside act
 * so that React has redrawn before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { BeautyTips } from '../../../core/model/beauty_tips';
import type { ProductCategory } from '../../../core/model/product_category';
import { BeautyTipsResponse } from '../../../core/remote/response/beauty_tips_response';
import { Resource } from '../../../core/resource/resource';
import { setLanguage, tr } from '../../../locale/translator';
import { RecordingNavigator } from '../../../test/catalogue_world';
import { TipsWidget } from './tips_widget';
import { TipsViewModel } from './tips_view_model';

beforeAll(() => setLanguage('en_US'));

function widget(tips: BehaviorSubject<BeautyTips[]>) {
  const vm = new TipsViewModel({
    tipsRepository: {
      getApiTipsCatalogs: () => NEVER as never,
      getBeautyTips: () =>
        Promise.resolve(Resource.success(BeautyTipsResponse.fromJson({ data: [], meta: { last_page: 1 } }))),
      watchBeautyTipsByType: () => tips,
      watchCategoriesByType: () => new BehaviorSubject<ProductCategory[]>([]),
    },
    navigator: new RecordingNavigator(),
  });
  // Called before render: the subject hands over its current rows on subscription, so vm.tips is
  // already filled at the first draw.
  vm.onInit();
  render(<TipsWidget viewModel={vm} />);
  return vm;
}

describe('the tips list', () => {
  it('shows "No Data" and no spinner row after an empty answer; N tips give N cards and one last row', async () => {
    const tips = new BehaviorSubject<BeautyTips[]>([]);
    const vm = widget(tips);
    // The subject has already delivered [] by now, yet an empty cache before a page has been
    // loaded must not read as "No Data".
    expect(screen.queryByTestId('no-data')).toBeNull();
    await act(() => vm.refreshTipsPage());
    // The page's answer is marked rowsLater and carries no rows itself, so this second empty
    // emission is what reports them through rowsArrived.
    act(() => tips.next([]));
    expect(screen.getByTestId('no-data').textContent).toBe('No Data');
    expect(screen.queryByTestId('tips-more')).toBeNull();
    act(() => tips.next([1, 2, 3].map((id) => new BeautyTips({ id, title: `tip ${id}`, type: 0 }))));
    const rows = screen.getByTestId('tips-list').firstElementChild!.children;
    // Three cards plus the tips-more row, which is in the list even when it holds no spinner.
    expect(rows).toHaveLength(4);
    expect(screen.getAllByTestId('tip-card')).toHaveLength(3);
    expect(rows[3].querySelector('[data-testid="tip-card"]')).toBeNull();
    vm.onClose();
  });
});

describe('the tip cards', () => {
  it('redraw in the new language after a switch', () => {
    const tips = new BehaviorSubject<BeautyTips[]>([new BeautyTips({ id: 1, title: 'Tip 1', type: 0 })]);
    const vm = widget(tips);
    // A function, so that the card is looked up again and its present text read at each check.
    const more = () => screen.getByTestId('tip-card').querySelector('.tip-card-more')?.textContent;
    expect(more()).toBe('View detail');
    act(() => setLanguage('vi_VN'));
    expect(more()).toBe(tr('viewDetail'));
    // Without this check the one above would also pass if tr returned the English text for both
    // languages.
    expect(more()).not.toBe('View detail');
    // The language is shared by the whole module and beforeAll runs once, so the test puts it back
    // itself.
    act(() => setLanguage('en_US'));
    vm.onClose();
  });
});
