/*
 * Exercises the carousel through the DOM: clicks and keys on its pages, the active dot as a sign
 * of the current page, and fake timers for auto-play. `setup` renders it with recording handlers,
 * so the cases can tell a product link from a browser link and from the tap report. The last block
 * skips the carousel and calls `handleLinkBanner` with no `openLink`, so links reach the app's URL
 * opener instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerData } from '../../../core/model/banner_data';
import { setUrlOpener } from '../../../utils/url_launcher';
import { handleLinkBanner } from './banner_link_handler';
import { CustomCarouselSlide } from './custom_carousel_slide';

const base = 'https://api.shop.test/';
const prefix = `${base}v1/products/`;

function banner(id: number, link: string | null): BannerData {
  return BannerData.fromJson({ id, image: `https://img.shop.test/${id}.png`, link });
}

/**
 * Renders with a sliding time of 3 seconds, the interval that the timer cases below advance by. A
 * non-empty `images` puts the carousel in image mode.
 */
function setup(banners: BannerData[], images: string[] = []) {
  const onTap = vi.fn<(id: number) => void>();
  const openProduct = vi.fn<(id: number) => void>();
  const opened: string[] = [];
  const openLink = (link: string) => {
    opened.push(link);
    return true;
  };
  render(
    <CustomCarouselSlide
      banners={banners}
      images={images}
      onTap={onTap}
      slidingTime={3}
      linkHandlers={{ serverBase: () => base, openProduct, openLink }}
    />,
  );
  return { onTap, openProduct, opened };
}

describe('CustomCarouselSlide', () => {
  // Only the product prefix followed by nothing but the number counts as a product. An own-server
  // product link with anything after the number is dropped, not passed to the browser.
  it.each([
    ['prefix and 123 opens the product', `${prefix}123`, [123], []],
    ['a trailing slash opens nothing', `${prefix}123/`, [], []],
    ['a query opens nothing', `${prefix}123?a=1`, [], []],
    ['any other link goes to the browser', 'https://shop.test/sale', [], ['https://shop.test/sale']],
  ])('%s and still reports the tap', (_name, link, products, opened) => {
    const spies = setup([banner(41, link)]);
    // The click lands on the real page: the copies used for looping have no page test id.
    fireEvent.click(screen.getAllByTestId('carousel-page-0')[0]);
    expect(spies.openProduct.mock.calls.map((c) => c[0])).toEqual(products);
    expect(spies.opened).toEqual(opened);
    expect(spies.onTap).toHaveBeenCalledExactlyOnceWith(41);
  });

  it('names each banner by its title, else "Image" and its place, and Enter taps it', () => {
    // The spaces around the title check that it is trimmed before it becomes the label.
    const titled = BannerData.fromJson({ id: 5, image: 'https://img.shop.test/5.png', title: ' Sale ' });
    const spies = setup([titled, banner(6, null)]);
    const first = screen.getAllByTestId('carousel-page-0')[0];
    expect(first.getAttribute('role')).toBe('button');
    expect(first.getAttribute('aria-label')).toBe('Sale');
    // The second banner has no title, so index 1 gives the place 1 + 1 = 2.
    expect(screen.getAllByTestId('carousel-page-1')[0].getAttribute('aria-label')).toBe('Image 2');
    fireEvent.keyDown(first, { key: 'Enter' });
    // A key other than Enter must not count as a tap, so the list below still holds a single call.
    fireEvent.keyDown(first, { key: 'a' });
    expect(spies.onTap.mock.calls).toEqual([[5]]);
  });

  it('plays the banners every sliding time, round to the first, and holds while touched', () => {
    // Fake timers must be in place before the render, because the carousel starts its interval in
    // an effect on mount.
    vi.useFakeTimers();
    try {
      setup([banner(1, null), banner(2, null), banner(3, null)]);
      // Finds the current page by its dot. The timer sets the page itself, so this works without
      // any real scrolling or layout.
      const active = () =>
        [...screen.getByTestId('carousel-dots').children].findIndex(
          (d) => d.getAttribute('data-active') === 'true',
        );
      expect(active()).toBe(0);
      act(() => vi.advanceTimersByTime(3000));
      expect(active()).toBe(1);
      fireEvent.touchStart(screen.getByTestId('carousel'));
      // Two ticks pass while the touch holds. The interval keeps running and each tick returns
      // early, so the page stays at 1.
      act(() => vi.advanceTimersByTime(6000));
      expect(active()).toBe(1);
      fireEvent.touchEnd(screen.getByTestId('carousel'));
      // The next tick after the release moves on by one page only; the skipped ticks are not made
      // up for.
      act(() => vi.advanceTimersByTime(3000));
      expect(active()).toBe(2);
      // From the last page the next index is 3 % 3 = 0, back to the first.
      act(() => vi.advanceTimersByTime(3000));
      expect(active()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds while out of sight (under a covering page or in a hidden tab) and plays on when shown', () => {
    vi.useFakeTimers();
    // The stub below reads this variable on each call, so changing it later shows the carousel
    // without a new render.
    let shown = false;
    const proto = HTMLElement.prototype as { checkVisibility?: () => boolean };
    // Undefined when the prototype has no `checkVisibility` of its own. The cleanup then deletes
    // the stub, which uncovers any inherited method again.
    const own = Object.getOwnPropertyDescriptor(proto, 'checkVisibility');
    proto.checkVisibility = () => shown;
    try {
      setup([banner(1, null), banner(2, null)]);
      const active = () =>
        [...screen.getByTestId('carousel-dots').children].findIndex(
          (d) => d.getAttribute('data-active') === 'true',
        );
      // Three ticks pass and each one is skipped while the element reports itself as not visible.
      act(() => vi.advanceTimersByTime(9000));
      expect(active()).toBe(0);
      shown = true;
      act(() => vi.advanceTimersByTime(3000));
      expect(active()).toBe(1);
    } finally {
      if (own) Object.defineProperty(proto, 'checkVisibility', own);
      else delete proto.checkVisibility;
      vi.useRealTimers();
    }
  });

  it('shows nothing at all for an empty banner list', () => {
    setup([]);
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });

  it('in image mode ignores taps and shows one dot per image, the first one wide', () => {
    // The images are what select the mode, and it stays fixed from the first render on.
    const spies = setup([], ['https://img.test/a.png', 'https://img.test/b.png']);
    fireEvent.click(screen.getAllByTestId('carousel-page-1')[0]);
    expect(spies.onTap).not.toHaveBeenCalled();
    expect(spies.opened).toEqual([]);
    const dots = screen.getByTestId('carousel-dots').children;
    // The current page's dot is 20 wide and the others 6.
    expect([...dots].map((d) => (d as HTMLElement).style.width)).toEqual(['20px', '6px']);
  });
});

describe('banner links through the app launcher', () => {
  it.each([
    ['javascript:alert(1)', []],
    ['data:text/html,<b>x</b>', []],
    ['shop.test/sale', ['https://shop.test/sale']],
    ['http://shop.test/a', ['http://shop.test/a']],
  ])('%s opens %j', async (link, expected) => {
    const opened: string[] = [];
    setUrlOpener((url) => opened.push(url));
    try {
      await handleLinkBanner(link, { serverBase: () => base });
    } finally {
      // Resets the shared opener even when the handler throws, so later tests don't write into
      // this list.
      setUrlOpener(null);
    }
    expect(opened).toEqual(expected);
  });
});
