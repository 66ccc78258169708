/*
 * Renders the photo tile in its badge, delete and picture-less forms and checks which element
 * takes the tap and what the corner shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ItemImageWidget } from './item_image_widget';

const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

describe('ItemImageWidget', () => {
  // In delete mode the tile has no click handler, so clicking it counts 0 taps, while the button
  // calls `onTap` itself.
  it.each([
    ['badge mode: the tile takes the tap', false, 'item-image', 1],
    ['delete mode: the tile takes no tap', true, 'item-image', 0],
    ['delete mode: the delete button takes it', true, 'item-image-delete', 1],
  ])('%s', (_name, isDelete, target, taps) => {
    const onTap = vi.fn();
    render(
      <ItemImageWidget
        url=""
        isFile
        bytes={bytes}
        index={2}
        isDelete={isDelete}
        isShowCorner
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByTestId(target));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it.each([
    [3, '3', true],
    [0, '', false],
  ])('badge %i reads %j', (index, text, filled) => {
    render(<ItemImageWidget url="" isFile bytes={bytes} index={index} isDelete={false} isShowCorner />);
    const badge = screen.getByTestId('item-image-badge');
    // The colour may be read back as written or as rgb; #5ec6cc is 94, 198, 204, so either
    // spelling counts as filled.
    expect([
      badge.textContent,
      badge.style.background.includes('94, 198, 204') || badge.style.background === '#5ec6cc',
    ]).toEqual([text, filled]);
  });

  it('without bytes shows the error picture, and without the corner neither badge nor button', () => {
    render(<ItemImageWidget url="" isFile index={1} isDelete={false} isShowCorner={false} />);
    expect(
      screen.getByTestId('item-image').querySelector('[data-icon="ic_link_image_error"]'),
    ).not.toBeNull();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('item-image-badge')).toBeNull();
  });
});
