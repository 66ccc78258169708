/**
 * The EWG hazard scale of ingredients and the rows the rating views draw from it: the score badge of an
 * ingredient, the four counts of a product's rating, the legend, and the bar's shares.
 */
import type { EWGRating, Ingredient } from '../../../core/model/ingredient';
import type { ProductData } from '../../../core/model/product_data';
import { tr } from '../../../locale/translator';
import { AppData, type ComponentProduct } from '../../../core/model/app_data';

export type { ComponentProduct };

export const EwgColors = {
  low: 0xff39b54a,
  medium: 0xfffcb040,
  high: 0xffed1c24,
  undefined: 0xffe0e0e0,
} as const;

/** The hazard colour of a score: 1-2 green, 3-6 amber, 7-10 red; 0, below 0 and above 10 grey. */
export function ewgScoreColor(score: number): number {
  if (score >= 1 && score <= 2) return EwgColors.low;
  if (score >= 3 && score <= 6) return EwgColors.medium;
  if (score >= 7 && score <= 10) return EwgColors.high;
  return EwgColors.undefined;
}

/** The badge text of a score: "-" for 0, else the score. */
export const ewgScoreText = (score: number): string => (score === 0 ? '-' : String(score));

export function ingredientComponent(ingredient: Ingredient): ComponentProduct {
  const score = ingredient.safety;
  return { color: ewgScoreColor(score), score: ewgScoreText(score), label: ingredient.title ?? '' };
}

/**
 * The product's ingredients from the highest score down, as badges. The product's own list is put in
 * that order too, so whoever holds the record sees the sorted list.
 */
export function sortedIngredientComponents(product: ProductData | null | undefined): ComponentProduct[] {
  if (!product) return [];
  product.ingredients.sort((a, b) => b.safety - a.safety);
  return product.ingredients.map(ingredientComponent);
}

const bandColors = [EwgColors.low, EwgColors.medium, EwgColors.high, EwgColors.undefined] as const;
const bandKeys = ['lowDangerous', 'mediumDangerous', 'highDangerous', 'undefine'] as const;

/** The four bands' translated labels, low first. */
export const ewgBandLabels = (): string[] => bandKeys.map((key) => tr(key));

/** The label of the last band, after which a list leaves no gap. */
export const undefinedBandLabel = (): string => tr('undefine');

/** The legend with translated labels, as the rating page and the product sections show it. */
export function pageLegend(): ComponentProduct[] {
  const labels = ewgBandLabels();
  const ranges = ['1-2', '3-6', '7-10', '-'];
  return bandColors.map((color, i) => ({ color, score: ranges[i], label: labels[i] }));
}

/** The sheet's legend: the fixed Vietnamese list while the app speaks Vietnamese, else the English one. */
export function sheetLegend(): readonly ComponentProduct[] {
  return AppData.getLanguage() === 0 ? AppData.componentsDefaultVN : AppData.componentsDefaultEN;
}

/** The four counts of a rating (all 0 without one), coloured by band and labelled by the band. */
export function ratingComponents(rating: EWGRating | null | undefined): ComponentProduct[] {
  const counts = [rating?.low ?? 0, rating?.medium ?? 0, rating?.high ?? 0, rating?.other ?? 0];
  const labels = ewgBandLabels();
  return bandColors.map((color, i) => ({ color, score: String(counts[i]), label: labels[i] }));
}

/**
 * Each segment's share of the bar, in per cent: its value read as a whole number (1 when it is not one,
 * none below 0) out of the sum. All shares are 0 when the values add up to nothing.
 */
export function barShares(components: readonly ComponentProduct[]): number[] {
  const parts = components.map((c) => {
    const text = c.score.trim();
    const value = /^[+-]?\d+$/.test(text) ? Number(text) : 1;
    return Math.max(0, value);
  });
  const total = parts.reduce((sum, part) => sum + part, 0);
  return parts.map((part) => (total === 0 ? 0 : (part / total) * 100));
}
