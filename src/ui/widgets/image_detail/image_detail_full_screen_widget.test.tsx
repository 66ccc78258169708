/*
 * Mounts the viewer with one link, with a list and with neither, and checks by test id which
 * branch it draws, plus the flight attribute that the single picture carries.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageDetailFullScreenWidget } from './image_detail_full_screen_widget';
import { flightTargetAttribute } from './picture_flight';

describe('ImageDetailFullScreenWidget', () => {
  it('shows one link on black, a list in the carousel, and nothing but the placeholder otherwise', () => {
    const one = render(<ImageDetailFullScreenWidget url="https://cdn/a.png" urls={[]} onBack={() => {}} />);
    expect(screen.getByTestId('image-detail-single').querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn/a.png',
    );
    expect(screen.queryByTestId('image-detail-carousel')).toBeNull();
    // The single picture is where a tapped thumbnail flies to; it holds no transition name of its own.
    expect(screen.getByTestId('image-detail-single').getAttribute(flightTargetAttribute)).toBe(
      'https://cdn/a.png',
    );
    expect(screen.getByTestId('image-detail-single').style.viewTransitionName).toBe('');
    // The viewer fixes its mode in state when it mounts, so each case needs a fresh mount, not a
    // rerender. Unmounting also takes the old elements out of reach of `screen`.
    one.unmount();

    const list = render(
      <ImageDetailFullScreenWidget
        url=""
        urls={['https://cdn/a.png', 'https://cdn/b.png']}
        onBack={() => {}}
      />,
    );
    expect(screen.getByTestId('image-detail-carousel')).toBeTruthy();
    // Two links give two pages although `url` is empty: the list's length alone picks the
    // carousel.
    expect(screen.getAllByTestId(/^carousel-page-/)).toHaveLength(2);
    list.unmount();

    render(<ImageDetailFullScreenWidget url="" urls={[]} onBack={() => {}} />);
    expect(screen.getByTestId('placeholder-picture')).toBeTruthy();
  });
});
