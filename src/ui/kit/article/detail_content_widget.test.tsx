// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DetailContentWidget } from './detail_content_widget';

// Cases look up `detail-body` with getByTestId, which throws on two matches, so one case's tree
// must be gone before the next renders.
afterEach(cleanup);

/**
 * The default opener reports success for a non-empty address. Passing undefined also selects it,
 * which is how a case can set only the category.
 */
function show(
  content: string,
  openLink = vi.fn((url: string) => url.length > 0),
  category = '',
  onLaunchError: (e: Error) => void = () => undefined,
) {
  render(
    <DetailContentWidget
      imageHeight={240}
      imageUrl=""
      title="Tip"
      content={content}
      category={category}
      openLink={openLink}
      onLaunchError={onLaunchError}
    />,
  );
  return { openLink, body: screen.getByTestId('detail-body') };
}

describe('DetailContentWidget', () => {
  it('renders the body sanitised, without the line break before a paragraph end', () => {
    // The script goes together with its text, and the picture loses its src as well as its
    // onerror, leaving a bare img.
    const { body } = show('<p>one<br></p><img src="x" onerror="alert(1)"><script>alert(2)</script>');
    expect(body.innerHTML).toBe('<p>one</p><img>');
  });

  it.each([
    ['an http link opens', '<a href="https://a.test/p">x</a>', ['https://a.test/p'], 0],
    ['a mail link opens', '<a href="mailto:a@a.test">x</a>', ['mailto:a@a.test'], 0],
    [
      'a link the platform cannot open is reported',
      '<a href="https://a.test/none">x</a>',
      ['https://a.test/none'],
      1,
    ],
  ])('%s', (_name, html, opened, reported) => {
    const errors: string[] = [];
    const { body, openLink } = show(
      html,
      vi.fn((url: string) => !url.endsWith('/none')),
      '',
      (e) => errors.push(e.message),
    );
    fireEvent.click(body.querySelector('a')!);
    expect(openLink.mock.calls.map((c) => c[0])).toEqual(opened);
    // Read straight after the click without awaiting, so the report has to arrive while the click
    // is being handled.
    expect(errors).toEqual(reported ? [`Could not launch ${opened[0]}`] : []);
    expect(body.querySelector('a')).not.toBeNull();
  });

  it.each([
    ['a link', '<p><a href="https://a.test/p"><b>x</b></a></p>', 'b'],
    ['an image-map area', '<map name="m"><area href="https://a.test/p"></map>', 'area'],
  ])('a tap on %s opens it outside and keeps the web view where it is', (_name, html, tapped) => {
    const { body, openLink } = show(html);
    // fireEvent.click returns false when a handler called preventDefault, so false means the
    // browser would not follow the link. In the first row the tap lands on an element inside the
    // anchor, so the link has to be found from there.
    const navigated = fireEvent.click(body.querySelector(tapped)!);
    expect([openLink.mock.calls.map((c) => c[0]), navigated]).toEqual([['https://a.test/p'], false]);
  });

  it('shows the category line only when there is a category', () => {
    show('<p>x</p>', undefined, 'Serum');
    expect(screen.getByTestId('detail-category').textContent).toMatch(/: Serum$/);
    cleanup();
    show('<p>x</p>');
    expect(screen.queryByTestId('detail-category')).toBeNull();
  });
});
