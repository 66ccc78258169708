/** The address editor's rules: which loaded place a chosen name stands for. */
import type { SelectedData } from '../../../core/model/selected_data';

/**
 * The id of the first loaded place with the chosen name; none when nothing is chosen, the name is not
 * in the loaded list, or its entry has no id (so no address goes out with a place id of 0).
 */
export function placeIdOf(list: readonly SelectedData[], name: string): number | null {
  if (name === '') return null;
  const id = list.find((entry) => entry.name === name)?.id ?? null;
  return id !== null && id > 0 ? id : null;
}
