/**
 * Which pages the pager's scroll box holds: the page shown and the one on each side of it (across the ends
 * when it wraps), so a swipe, however fast, can go one page and no further. While it moves to a page further
 * away, the box holds only that page beside the one shown.
 */

/** A place in the box: the page it holds and a key unique among the places. */
export interface PagerPlace {
  readonly page: number;
  readonly key: string;
}

export interface PagerWindow {
  readonly places: readonly PagerPlace[];
  /** The place of the page shown. */
  readonly shown: number;
}

export function pagerWindow(page: number, count: number, loop: boolean, target: number | null): PagerWindow {
  if (count <= 0) return { places: [], shown: 0 };
  const current = Math.min(Math.max(page, 0), count - 1);
  if (target !== null && target !== current && target >= 0 && target < count) {
    const pages = target > current ? [current, target] : [target, current];
    return { places: pages.map((p) => ({ page: p, key: String(p) })), shown: pages.indexOf(current) };
  }
  const loops = loop && count > 1;
  const before = current > 0 ? current - 1 : loops ? count - 1 : null;
  const after = current < count - 1 ? current + 1 : loops ? 0 : null;
  const places: PagerPlace[] = [];
  if (before !== null) places.push({ page: before, key: String(before) });
  places.push({ page: current, key: String(current) });
  // Two pages that wrap have the same page on both sides.
  if (after !== null) places.push({ page: after, key: after === before ? `${after}-after` : String(after) });
  return { places, shown: before === null ? 0 : 1 };
}
