// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../../locale/translator';
import { StaticPageView } from './static_page';
import { StaticPageViewModel } from './static_page_view_model';

// Checks the about page on both sides of its load. `waitingPage` starts a view model whose request
// stays open and returns an `answer` that resolves it inside act; the test draws the page in
// between, so it sees the blank state first and the filled one after.
beforeAll(() => setLanguage('en_US'));

function waitingPage() {
  // A placeholder until getPage runs and swaps in the real resolver. The returned wrapper reads
  // this variable when it is called, so it finds the resolver and not the placeholder.
  let answer: (content: string) => void = () => {};
  const vm = new StaticPageViewModel({
    type: 'about',
    pageRepository: {
      getPage: () =>
        new Promise((resolve) => {
          answer = (content) =>
            resolve({
              status: 'OK',
              message: '',
              data: { data: { content } },
              isSuccess: true,
              isError: false,
              isErrorToken: false,
            } as never);
        }),
    },
  });
  vm.onInit();
  return { vm, answer: (content: string) => act(async () => answer(content)) };
}

describe('the about page', () => {
  it('shows the band and the sanitised body only once the content has arrived; a picture handler runs nothing', async () => {
    const hit = vi.fn();
    // The markup names window.hit, so a handler or script that survived would reach this spy.
    (window as unknown as { hit: () => void }).hit = hit;
    const { vm, answer } = waitingPage();
    render(<StaticPageView viewModel={vm} badge={{ image: '', record: '' }} />);
    // The badge is passed from the start, but the band waits for content, which is still empty
    // here.
    expect(screen.queryByTestId('about-band')).toBeNull();
    await answer(
      '<p>About us</p><img src="https://x.test/a.png" onerror="window.hit()"><script>window.hit()</script>',
    );
    // The band shows although both badge fields are empty: the badge object decides, not its
    // contents.
    expect(screen.getByTestId('about-band')).not.toBeNull();
    const body = screen.getByTestId('static-page-body');
    expect(body.textContent).toBe('About us');
    expect(body.querySelectorAll('script, [onerror]')).toHaveLength(0);
    // No record address: the band opens nothing.
    fireEvent.click(screen.getByTestId('about-band'));
    expect(hit).not.toHaveBeenCalled();
  });
});
