/*
 * Runs placeIdOf over one list with a repeated name, a missing id and a zero id: the first match
 * wins, unusable ids give null.
 */
import { SelectedData } from '../../../core/model/selected_data';
import { placeIdOf } from './delivery_detail_rules';

const list = [
  { id: 21, name: 'Quận 1' },
  { id: 22, name: 'Quận 1' },
  { name: 'Quận 3' },
  { id: 0, name: 'Empty' },
].map((e) => SelectedData.fromJson(e));

describe('the place of a chosen name', () => {
  it.each([
    ['Quận 1', 21],
    ['Quận 3', null],
    ['Empty', null],
    ['Quận 9', null],
    ['', null],
  ])('%j is %s', (name, id) => {
    expect(placeIdOf(list, name)).toBe(id);
  });
});
