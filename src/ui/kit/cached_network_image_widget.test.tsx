/*
 * Drives CachedNetworkImageWidget through its empty, loading, loaded and failed states, then
 * checks the size and ring of AvatarCustom, which draws its picture with it. Load and error events
 * are fired by hand on the img, so no download has to finish, and the state is read from the
 * `data-state` attribute of the outer box. Loaded addresses are kept in a set shared by the whole
 * module, so the cases need different picture names: one already loaded would start as loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvatarCustom } from './avatar_custom';
import { CachedNetworkImageWidget } from './cached_network_image_widget';

/**
 * The cast hides a null: a missing box shows up as a TypeError at the first property read.
 */
function box(container: HTMLElement): HTMLElement {
  return container.querySelector('.cached-network-image') as HTMLElement;
}

describe('CachedNetworkImageWidget', () => {
  it.each<[string, { isAvatar?: boolean; placeholder?: string }, string]>([
    ['an avatar shows the person icon', { isAvatar: true }, 'person-icon'],
    ['a picture shows the placeholder picture', {}, 'placeholder-picture'],
    ['a given placeholder replaces the picture', { placeholder: 'mine' }, 'mine'],
  ])('with an empty address %s and requests nothing', (_name, props, shown) => {
    const { container } = render(
      <CachedNetworkImageWidget
        imageUrl=""
        isAvatar={props.isAvatar}
        placeholder={props.placeholder ? <span data-testid="mine" /> : undefined}
        backgroundColor="#123456"
      />,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    // No img element means nothing for the browser to fetch.
    expect(container.querySelector('img')).toBeNull();
    expect(box(container).style.background).toBe('#123456');
  });

  it('shows the loading view, then the picture, or the placeholder when the download fails', () => {
    const { container, rerender } = render(<CachedNetworkImageWidget imageUrl="http://127.0.0.1:1/a.png" />);
    expect(box(container).dataset.state).toBe('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(container.querySelector('img')!);
    expect(box(container).dataset.state).toBe('loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The same component instance gets a new address. Its stored state still names a.png, so it is
    // ignored and the new address starts from loading.
    rerender(<CachedNetworkImageWidget imageUrl="http://127.0.0.1:1/b.png" />);
    expect(box(container).dataset.state).toBe('loading');
    fireEvent.error(container.querySelector('img')!);
    expect([box(container).dataset.state, !!screen.queryByTestId('placeholder-picture')]).toEqual([
      'failed',
      true,
    ]);
  });

  it('a picture loaded once shows at once when drawn again; one that failed, or a new one, loads first', () => {
    const first = render(<CachedNetworkImageWidget imageUrl="http://127.0.0.1:1/seen.png" />);
    fireEvent.load(first.container.querySelector('img')!);
    const failed = render(<CachedNetworkImageWidget imageUrl="http://127.0.0.1:1/failed.png" />);
    fireEvent.error(failed.container.querySelector('img')!);
    // Unmounting discards the component state, so what the later renders know comes from the
    // module's set alone. Only the load event adds to it, which is why the failed address loads
    // again.
    first.unmount();
    failed.unmount();
    const states = ['seen', 'failed', 'new'].map((name) => {
      const { container, unmount } = render(
        <CachedNetworkImageWidget imageUrl={`http://127.0.0.1:1/${name}.png`} />,
      );
      const state = [box(container).dataset.state, container.querySelector('img')?.style.visibility];
      unmount();
      return state;
    });
    expect(states).toEqual([
      ['loaded', 'visible'],
      ['loading', 'hidden'],
      ['loading', 'hidden'],
    ]);
  });

  it('draws the loaded picture through imageBuilder', () => {
    const { container } = render(
      <CachedNetworkImageWidget
        imageUrl="http://127.0.0.1:1/c.png"
        imageBuilder={(img) => <figure>{img}</figure>}
      />,
    );
    // The builder is applied only once the picture has loaded; before this event the bare img is
    // drawn.
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('figure img')).toBeTruthy();
  });
});

describe('AvatarCustom', () => {
  it.each<[boolean, string]>([
    [true, 'linear-gradient'],
    [false, 'transparent'],
  ])('size 68 has a 60-wide inner circle; ring shown %s', (isShowRing, ring) => {
    render(<AvatarCustom imageUrl="" size={68} isShowRing={isShowRing} />);
    // 68 - 8 = 60. The empty address and the absent file lead to the person icon checked below.
    const inner = screen.getByTestId('avatar-inner');
    expect([inner.style.width, inner.style.height]).toEqual(['60px', '60px']);
    expect(screen.getByTestId('avatar-ring').style.padding).toBe('2px');
    expect(screen.getByTestId('avatar-ring').style.background).toContain(ring);
    expect(screen.getByTestId('person-icon')).toBeTruthy();
  });
});
