/*
 * These tests drive the field and its dialog through real clicks, with a small observable store
 * standing in for the owner. A click on the field puts a dialog view into the shared
 * `overlayState`, the local `Dialog` renders it, and a pick comes back through `onSelected` and
 * then `onValue`, both logged in `seen`. The last block checks `filterNames` alone, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SelectedData } from '../../../core/model/selected_data';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { filterNames, SelectedFieldWidget } from './selected_field_widget';

beforeAll(() => setLanguage('en_US'));
// `overlayState` outlives a test, so a dialog left open would be drawn by the next one; `act`
// covers the re-render of a mounted `Dialog`.
afterEach(() => act(() => overlayState.reset()));

const Dialog = observer(() => <>{overlayState.dialog?.view ?? null}</>);

function setup(entries: { id?: number; name: string }[], loading = false) {
  const state = observable({ options: entries.map((e) => SelectedData.fromJson(e)), value: '', loading });
  const seen: string[] = [];
  const Field = observer(() => (
    <SelectedFieldWidget
      label="City"
      hint="Select City"
      options={() => state.options}
      value={state.value}
      onValue={(name) => {
        seen.push(`value ${name}`);
        // The log entry above is written first, so `seen` keeps call order, while `onSelected`
        // records the value the store holds at its own call.
        runInAction(() => (state.value = name));
      }}
      error=""
      isLoading={() => state.loading}
      onSelected={(id) => seen.push(`selected ${id} while ${state.value || 'empty'}`)}
    />
  ));
  render(
    <>
      <Field />
      <Dialog />
    </>,
  );
  return { state, seen };
}

const openField = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await act(() => Promise.resolve());
};

describe('SelectedFieldWidget', () => {
  it('reports the first entry of a name before its value changes, "0" without an id', async () => {
    const { seen } = setup([{ id: 7, name: 'Quận 1' }, { id: 8, name: 'Quận 1' }, { name: 'Quận 3' }]);
    await openField('Select City');
    expect(screen.getAllByText('Quận 1')).toHaveLength(2);
    fireEvent.click(screen.getAllByText('Quận 1')[1]);
    // `getByText` throws on two matches, so finding this name once also proves that the dialog
    // with its two equal entries has closed.
    await openField('Quận 1');
    fireEvent.click(screen.getByText('Quận 3'));
    expect(seen).toEqual([
      'selected 7 while empty',
      'value Quận 1',
      'selected 0 while Quận 1',
      'value Quận 3',
    ]);
  });

  it('stays empty while loading, then shows "No Data" or the list', async () => {
    const { state } = setup([], true);
    await openField('Select City');
    expect(screen.queryByTestId('selected-dialog-no-data')).toBeNull();
    // The dialog stays open here: it reads `isLoading` and `options` inside an observer, so
    // changing the store is enough to redraw it.
    await act(async () => runInAction(() => (state.loading = false)));
    expect(screen.getByTestId('selected-dialog-no-data').textContent).toBe('No Data');
    await act(async () =>
      runInAction(() => (state.options = [SelectedData.fromJson({ id: 1, name: 'Hà Nội' })])),
    );
    expect(screen.getByText('Hà Nội')).toBeTruthy();
  });

  it('a tap outside the box closes the dialog without a choice', async () => {
    const { seen } = setup([{ id: 1, name: 'Hà Nội' }]);
    await openField('Select City');
    // This test id sits on the full layer, whose click dismisses; clicks inside the panel stop
    // there and never reach it.
    fireEvent.click(screen.getByTestId('selected-dialog'));
    await act(() => Promise.resolve());
    expect([overlayState.dialog, seen]).toEqual([null, []]);
  });
});

describe('the dialog search', () => {
  // The first search becomes "QUẬN", which is in "QUẬN 1" and "QUẬN 3" but not in "HOÀN KIẾM".
  it.each([
    ['  quận ', ['Quận 1', 'Quận 3']],
    ['HOÀN', ['Hoàn Kiếm']],
    ['', ['Quận 1', 'Hoàn Kiếm', 'Quận 3']],
    ['xyz', []],
  ])('%j finds %j', (search, expected) => {
    expect(filterNames(['Quận 1', 'Hoàn Kiếm', 'Quận 3'], search)).toEqual(expected);
  });
});
