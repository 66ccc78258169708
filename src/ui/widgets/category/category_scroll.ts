/** Where a category row jumps when a chip is tapped: chips are taken as 80 wide. */

const chipStep = 80;

/**
 * The scroll offset the row jumps to when the chip at `index` is tapped, or null when the row stays:
 * chips past the fourth jump; with `includeFirst`, the first chip also jumps (back to 0).
 */
export function categoryJumpOffset(index: number, includeFirst = false): number | null {
  if (index > 3 || (includeFirst && index === 0)) return index * chipStep;
  return null;
}

/** Where the category row is asked to jump; a new object for every jump, even to the same offset. */
export interface ScrollRequest {
  readonly offset: number;
}
