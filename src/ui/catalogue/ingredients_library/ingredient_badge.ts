/** The safety badge of an ingredient row and whether the row can open. */
import type { Ingredient } from '../../../core/model/ingredient';

/** ARGB badge colour by EWG score: up to 2 green, 3 to 6 orange, 7 to 10 red, above 10 grey. */
export function safetyBadgeColor(score: number): number {
  if (score <= 2) return 0xff39b54a;
  if (score <= 6) return 0xfffcb040;
  if (score <= 10) return 0xffed1c24;
  return 0xffe0e0e0;
}

/** A row opens only when the ingredient has some detail text. */
export function hasIngredientDetail(ingredient: Ingredient): boolean {
  return [ingredient.whatItDoes, ingredient.efficacy, ingredient.description].some((t) => (t ?? '') !== '');
}
