/** The card list and dot rules of the tips carousel. */
import { BeautyTips } from '../../../core/model/beauty_tips';

/** The id of the card that stands for the next page. */
export const placeholderTipId = -1;

export function placeholderTip(type: number): BeautyTips {
  return BeautyTips.fromJson({ id: placeholderTipId, type, createdAt: '', updatedAt: '' });
}

/**
 * How far the wide dot moves when the carousel goes from page `previous` to page `index`: a wrap from
 * the last card to the first counts forward, one from the first card to the last backward.
 */
export function dotStep(previous: number, index: number): number {
  if (index === 0) return previous === 0 || previous === 1 ? -1 : 1;
  if (previous === 0) return index === 1 ? 1 : -1;
  return previous < index ? 1 : -1;
}

/** Which of the five dots is wide for the running counter (negative counters too). */
export function wideDot(indexSelected: number): number {
  return ((indexSelected % 5) + 5) % 5;
}

/** A short last page repeated until a wrapping carousel holds at least three cards (given 1 to 3). */
export function getTipsSpace(list: readonly BeautyTips[]): BeautyTips[] {
  const result = list.filter((t) => t.id !== placeholderTipId);
  if (list.length >= 2 || result.length === 0) return result;
  return getTipsSpace([...result, ...list]);
}

/** The cards: the fetched tip, the cached tips, then the placeholder or the repeats of a short list. */
export function tipCards(
  tipDetail: BeautyTips | null,
  cached: readonly BeautyTips[],
  isLastPage: boolean,
  type: number,
): BeautyTips[] {
  const list = [...(tipDetail && tipDetail.id != null ? [tipDetail] : []), ...cached];
  if (list.length === 0) return list;
  if (!isLastPage) return [...list, placeholderTip(type)];
  return list.length < 4 ? [...list, ...getTipsSpace(list)] : list;
}
