/*
 * Drives the photo row through the real picker sheet on top of a fake photo library. `row` renders
 * the component and collects each list it hands out, `pick` goes through one full opening and
 * sending, and `paths` shortens the result for comparison. Since the component hands out its own
 * list each time, the collected entries are one live object and not snapshots.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { IObservableArray } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { fakeMediaPlatform, fixturePhotos } from '../../../platform/media_library/fake';
import { SelectImages, type PickedPhoto } from './select_images';

afterEach(() => act(() => overlayState.reset()));

function row(enabled = true) {
  // Three photos, which is the number of grid items `pick` waits for.
  const fake = fakeMediaPlatform(fixturePhotos(3));
  const handed: IObservableArray<PickedPhoto>[] = [];
  render(<SelectImages enabled={enabled} media={fake.platform} onChanged={(list) => handed.push(list)} />);
  return handed;
}

/** Opens the picker, picks the photos at `indexes` and sends them. */
async function pick(...indexes: number[]) {
  // The library loads asynchronously, so the items must be awaited before a click. Waiting for the
  // sheet to go lets a test call `pick` again at once.
  fireEvent.click(screen.getByTestId('select-images-add'));
  await waitFor(() => expect(screen.getAllByTestId('item-image')).toHaveLength(3));
  for (const i of indexes) fireEvent.click(screen.getAllByTestId('item-image')[i]);
  fireEvent.click(screen.getByTestId('file-sheet-send').querySelector('button')!);
  await waitFor(() => expect(screen.queryByTestId('file-sheet')).toBeNull());
}

const paths = (list: readonly PickedPhoto[]) => list.map((p) => p.path.replace('/fixtures/', ''));

describe('SelectImages', () => {
  it('two openings of two photos give four tiles in send order; one photo sent twice shows twice', async () => {
    const handed = row();
    await pick(2, 0);
    await pick(0, 1);
    expect(screen.getAllByTestId('select-images-photo')).toHaveLength(4);
    // Indexes count from 0 and file names from 1, so `pick(2, 0)` sends photo-3 and then photo-1.
    // The order of the clicks is kept, and the second sending is appended.
    expect(paths(handed[1])).toEqual(['photo-3.jpg', 'photo-1.jpg', 'photo-1.jpg', 'photo-2.jpg']);
    // The same list object, not an equal copy.
    expect(handed[0]).toBe(handed[1]);
  });

  it('removing a photo hands the shortened list; an owner that empties the list empties the row', async () => {
    const handed = row();
    await pick(0, 1);
    fireEvent.click(screen.getAllByTestId('select-images-remove')[0]);
    // Entry 0 came from the sending and entry 1 from the removal.
    expect(paths(handed[1])).toEqual(['photo-2.jpg']);
    // Plays the owner that empties the list; `act` lets the observing row render again before the
    // check.
    act(() => handed[1].clear());
    expect(screen.queryAllByTestId('select-images-photo')).toHaveLength(0);
  });

  it('disabled shows the add tile only, which opens nothing', () => {
    row(false);
    fireEvent.click(screen.getByTestId('select-images-add'));
    expect([
      screen.queryAllByTestId('select-images-photo').length,
      screen.queryByTestId('file-sheet'),
    ]).toEqual([0, null]);
  });
});
