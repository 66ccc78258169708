// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { BeautyTips } from '../../../core/model/beauty_tips';
import { setLanguage } from '../../../locale/translator';
import { TipsDetailView } from './tips_detail_page';
import { TipsDetailViewModel } from './tips_detail_view_model';

// Renders the view over a view model with a stub repository and checks what reaches the DOM. The
// tip comes from the watched cache, while the detail request stays open for the whole test. Its
// description mixes plain markup with script content, and the assertions separate what is kept
// from what is dropped.
beforeAll(() => setLanguage('en_US'));

const hostile = [
  '<p>Keep it simple.</p>',
  '<script>window.hacked = true</script>',
  '<img src="https://example.test/a.png" onerror="window.hacked = true">',
  '<ul><li>Cleanse</li><li>Moisturise</li></ul>',
  '<a href="javascript:alert(1)">run</a>',
  '<a href="https://example.test/read">read</a>',
].join('');

describe('the tip detail page', () => {
  it('draws the tip as an article without scripts, event attributes or script links, then the placeholder', () => {
    const tip = BeautyTips.fromJson({
      id: 5,
      type: 2,
      title: 'Cleansing',
      description: hostile,
      image: 'https://example.test/tip.png',
      catalog: { id: 2, title: 'Basics' },
    });
    const vm = new TipsDetailViewModel({
      tipsRepository: {
        // Never settles, so no detail answer can change the cards while the page is being checked.
        getBeautyTipsDetail: () => new Promise(() => {}),
        getBeautyTips: () => NEVER as never,
        getBeautyTipsByType: () => NEVER as never,
        // A BehaviorSubject emits its value on subscription, so the cards are there before the
        // render and no wait is needed.
        watchBeautyTipsByType: () => new BehaviorSubject([tip]),
      },
      argument: { type: 2, id: 5, currentPage: 2, lastPage: 3, index: 0 },
    });
    vm.onInit();
    const view = render(<TipsDetailView viewModel={vm} />);
    const cards = screen.getAllByTestId('tips-card');
    // The -1 is the placeholder's id. It follows the tip because the next page, 2, is not past the
    // last page, 3.
    expect(cards.map((c) => c.getAttribute('data-tip-id'))).toEqual(['5', '-1']);
    const body = screen.getByTestId('detail-body');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://example.test/a.png');
    // The null belongs to the javascript: link: its element stays in the article but loses the
    // href, while the https link keeps its own.
    expect([...body.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      'https://example.test/read',
    ]);
    expect(body.querySelectorAll('li')).toHaveLength(2);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    expect(screen.getByText('Cleansing')).toBeTruthy();
    expect(screen.getByTestId('detail-category').textContent).toBe('Category: Basics');
    expect(screen.getByTestId('tips-placeholder')).toBeTruthy();
    // There are five dots for two cards, because their number is fixed. The argument's index 0
    // starts the counter at 0, which makes the first dot wide.
    expect(screen.getAllByTestId('tips-dot').map((d) => d.getAttribute('data-current'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    view.unmount();
    vm.onClose();
  });
});
