// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { PageResponse } from '../../../core/remote/response/page_response';
import { Resource } from '../../../core/resource/resource';
import { setLanguage } from '../../../locale/translator';
import { PointPolicyView } from './point_policy_page';
import { StaticPageViewModel } from '../static_page/static_page_view_model';

// Renders the view on a real StaticPageViewModel whose repository answers at once, then compares
// the asked type, the drawn HTML and the empty text. In each case one of the last two is expected
// and the other is null.
beforeEach(() => setLanguage('en_US'));
afterEach(cleanup);

// An empty content and a body with no page at all must end alike, in "No Data".
it.each([
  [
    'the page as sanitised HTML',
    { data: { content: '<h2>Points</h2><script>x()</script>' } },
    '<h2>Points</h2>',
    null,
  ],
  ['"No Data" for an empty page', { data: { content: '' } }, null, 'No Data'],
  ['"No Data" for an answer without a page', {}, null, 'No Data'],
])('shows %s', async (_name, body, html, empty) => {
  const asked: string[] = [];
  const vm = new StaticPageViewModel({
    type: 'point-policy',
    pageRepository: {
      getPage: (type) => {
        asked.push(type);
        return Promise.resolve(Resource.success(PageResponse.fromJson(body)));
      },
    },
  });
  // The awaited act lets the answer reach the view model and the view draw again before the
  // queries run.
  await act(async () => {
    vm.onInit();
    render(<PointPolicyView viewModel={vm} />);
  });
  expect([
    asked,
    screen.queryByTestId('point-policy-html')?.innerHTML ?? null,
    screen.queryByTestId('point-policy-empty')?.textContent ?? null,
  ]).toEqual([['point-policy'], html, empty]);
  cleanup();
  vm.onClose();
});
