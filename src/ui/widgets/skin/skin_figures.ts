/**
 * The figures behind the skin components: grade colours, the aspect scores of a check, the score bar,
 * the matched-product rows, the recent-history cut and the check-again label. Pure, so the tables test them.
 */
import type { ProductData } from '../../../core/model/product_data';
import type { SkinCheckHistory } from '../../../core/model/skin_check_history';
import type { SkinTestResult } from '../../../core/model/skin_test_result';
import type { TranslationKey } from '../../../locale/translation_keys';

export const SkinColors = {
  blue: 0xff69c6e0,
  purple: 0xffc199e6,
  red: 0xffd07c79,
  teal: 0xff66d7de,
  gradientFrom: 0xffffc371,
  gradientTo: 0xffff5f6d,
  gradeText: 0xffeb5757,
  paleGround: 0xfffef4f4,
  chipGround: 0xfffef6f6,
  disabledGround: 0xffe0e0e0,
  disabledText: 0xffadadad,
} as const;

/** Colour of a check's score on its status band and in the timeline: above 90 blue, above 70 purple, else red. */
export function gradeColor(result: number): number {
  if (result > 90) return SkinColors.blue;
  if (result > 70) return SkinColors.purple;
  return SkinColors.red;
}

export interface SkinAspect {
  readonly key: TranslationKey;
  readonly value: number;
}

type AspectField =
  | 'wrinkles'
  | 'uniformness'
  | 'pigmentation'
  | 'acne'
  | 'hydration'
  | 'sagging'
  | 'eyeBags'
  | 'redness'
  | 'translucency'
  | 'pores';

/** The ten aspects in their fixed order; the translation key and the record field share the name. */
export const aspectOrder: readonly AspectField[] = [
  'wrinkles',
  'uniformness',
  'pigmentation',
  'acne',
  'hydration',
  'sagging',
  'eyeBags',
  'redness',
  'translucency',
  'pores',
];

type AspectScores = Pick<SkinTestResult, AspectField>;

/** All ten aspects in the fixed order. */
export function fullAspects(result: AspectScores): SkinAspect[] {
  return aspectOrder.map((key) => ({ key, value: result[key] }));
}

/** The four highest aspects, highest first; equal scores keep the fixed order. */
export function shortAspects(result: AspectScores): SkinAspect[] {
  // Array.prototype.sort is stable, so ties stay in the fixed order.
  return fullAspects(result)
    .sort((a, b) => b.value - a.value)
    .slice(0, 4);
}

export interface BarFill {
  /** Filled share of the width, 0 to 1. */
  readonly share: number;
  readonly style: 'teal' | 'gradient';
}

/** The score bar: value parts of 100 filled, teal from 50 up, the warm gradient below. */
export function barFill(value: number): BarFill {
  const clamped = Math.min(Math.max(value, 0), 100);
  return { share: clamped / 100, style: value >= 50 ? 'teal' : 'gradient' };
}

export interface MatchRows {
  readonly first: readonly ProductData[];
  readonly second: readonly ProductData[];
  /** Height of the block for a screen width: W x 436 / 375 for two rows, half for one, 0 for none. */
  readonly height: (screenWidth: number) => number;
}

/** The home tab's two-row block: the first six products, then at most six more. */
export function matchRows(products: readonly ProductData[]): MatchRows {
  const first = products.slice(0, 6);
  const second = products.length > 6 ? products.slice(6, 12) : [];
  const rows = (first.length > 0 ? 1 : 0) + (second.length > 0 ? 1 : 0);
  return { first, second, height: (w) => ((w * 436) / 375) * (rows / 2) };
}

/** The my-skin strip shows at most the first 12 cached products. */
export function mySkinProducts(products: readonly ProductData[] | null | undefined): readonly ProductData[] {
  return (products ?? []).slice(0, 12);
}

/** The my-skin history: the four highest ids, highest first. */
export function latestChecks(rows: readonly SkinCheckHistory[] | null | undefined): SkinCheckHistory[] {
  return [...(rows ?? [])].sort((a, b) => b.id - a.id).slice(0, 4);
}

export interface CheckAgainLabel {
  readonly enabled: boolean;
  /** The count, or null when no check is left ("timesOut" shows in its place). */
  readonly count: number | null;
}

export function checkAgainLabel(count: number | null | undefined): CheckAgainLabel {
  const n = count ?? 0;
  return n >= 1 ? { enabled: true, count: n } : { enabled: false, count: null };
}

/** The before picture's clip at a slider value: from the left edge to value x width, full height. */
export function beforeClip(value: number, width: number, height: number): { width: number; height: number } {
  const v = Math.min(Math.max(value, 0), 1);
  return { width: width * v, height };
}

/** CSS `clip-path` of the before picture at a slider value. */
export function beforeClipPath(value: number): string {
  const v = Math.min(Math.max(value, 0), 1);
  return `inset(0 ${((1 - v) * 100).toFixed(4)}% 0 0)`;
}

/** The share card's teal panel for a card `width` wide (ratio 375 : 196): its four corners in order. */
export function sharePanelCorners(width: number): [number, number][] {
  const unit = width / 375;
  return [
    [0, 0],
    [138 * unit, 0],
    [187.5 * unit, 196 * unit],
    [0, 196 * unit],
  ];
}
