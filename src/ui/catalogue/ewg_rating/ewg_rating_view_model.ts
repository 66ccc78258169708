/** "/ewg_rating": the legend in the app's language and the product's ingredients from the highest score down. */
import { makeObservable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import type { ProductData } from '../../../core/model/product_data';
import { BaseViewModel } from '../../base/base_view_model';
import {
  pageLegend,
  sortedIngredientComponents,
  type ComponentProduct,
} from '../../widgets/ewg/ewg_components';

export class EWGRatingViewModel extends BaseViewModel {
  readonly legendComponents: readonly ComponentProduct[] = pageLegend();
  /**
   * Empty until onInit has run.
   */
  ingredientComponents: ComponentProduct[] = [];

  constructor(readonly product: ProductData | undefined) {
    super();
    // Only the reference is observed: assigning a new array redraws the page, while changing the
    // array in place would not.
    makeObservable(this, { ingredientComponents: observableRef });
  }

  /**
   * Replaces the whole array, which is what observers react to. The product may be undefined here,
   * and the sorting helper accepts that.
   */
  override onInit(): void {
    this.ingredientComponents = sortedIngredientComponents(this.product);
  }
}

export const ewgRatingViewModelToken = token<EWGRatingViewModel>('EWGRatingViewModel');
