/*
 * Ties product model classes to the JSON columns that hold them. The classes add no conversion
 * code of their own: a subclass passes its model class to `RecordListConverter` for a column with
 * a list of records, or to `RecordConverter` for a column with a single record, and the base does
 * the encoding and decoding. Table mappings take a converter through the static `instance()` call,
 * as the cart and beauty-tip mappings do.
 */
import { Brand } from '../../model/brand';
import { EWGRating, Ingredient } from '../../model/ingredient';
import { ProductCategory } from '../../model/product_category';
import { ProductData } from '../../model/product_data';
import { ProductVariant, Variant } from '../../model/product_variant';
import { SkinConcerns } from '../../model/skin_concerns';
import { SkinTypeFloor } from '../../model/skin_type';
import { WorstFor } from '../../model/worst_for';
import { RecordConverter, RecordListConverter, lazyInstance } from './column_converter';

/** `ProductData.variants`. */
export class ListVariantConvert extends RecordListConverter<Variant> {
  /**
   * `instance` holds a function, not a converter, so a mapping has to call it:
   * `ListVariantConvert.instance()`.
   */
  static readonly instance = lazyInstance(() => new ListVariantConvert());
  constructor() {
    // The model class is passed inside an arrow function, so the name `Variant` is looked up when
    // the base calls that function and not while this constructor runs.
    super(() => Variant);
  }
}

/** `ProductData.productVariants`. */
export class ListProductVariantConvert extends RecordListConverter<ProductVariant> {
  static readonly instance = lazyInstance(() => new ListProductVariantConvert());
  constructor() {
    super(() => ProductVariant);
  }
}

/** `ProductData.categories`. */
export class ListCategoryConvert extends RecordListConverter<ProductCategory> {
  static readonly instance = lazyInstance(() => new ListCategoryConvert());
  constructor() {
    super(() => ProductCategory);
  }
}

/** `ProductData.skinTypes`. */
export class ListSkinTypeConvert extends RecordListConverter<SkinTypeFloor> {
  static readonly instance = lazyInstance(() => new ListSkinTypeConvert());
  constructor() {
    super(() => SkinTypeFloor);
  }
}

/** `ProductData.ingredients`. */
export class ListIngredientConvert extends RecordListConverter<Ingredient> {
  static readonly instance = lazyInstance(() => new ListIngredientConvert());
  constructor() {
    super(() => Ingredient);
  }
}

/** `ProductData.skinConcernsProducts`. */
export class ListSkinConcernConverter extends RecordListConverter<SkinConcerns> {
  static readonly instance = lazyInstance(() => new ListSkinConcernConverter());
  constructor() {
    super(() => SkinConcerns);
  }
}

/** `ProductData.rating`. */
export class EWGRatingConverter extends RecordConverter<EWGRating> {
  static readonly instance = lazyInstance(() => new EWGRatingConverter());
  constructor() {
    super(() => EWGRating);
  }
}

/** `ProductData.brand`. */
export class BrandConverter extends RecordConverter<Brand> {
  static readonly instance = lazyInstance(() => new BrandConverter());
  constructor() {
    super(() => Brand);
  }
}

/** `ProductData.bestFor` and `ProductData.worstFor`. */
export class WorstForConvert extends RecordConverter<WorstFor> {
  static readonly instance = lazyInstance(() => new WorstForConvert());
  constructor() {
    super(() => WorstFor);
  }
}

/** `Cart.productVariant`. */
export class BuyOptionConverter extends RecordConverter<ProductVariant> {
  /**
   * Works on the same model as `ListProductVariantConvert`, but for one record instead of a list.
   * The two are not interchangeable, because one deals in a `ProductVariant` and the other in an
   * array of them.
   */
  static readonly instance = lazyInstance(() => new BuyOptionConverter());
  constructor() {
    super(() => ProductVariant);
  }
}

/** `Cart.product`. */
export class ProductDataConverter extends RecordConverter<ProductData> {
  static readonly instance = lazyInstance(() => new ProductDataConverter());
  constructor() {
    super(() => ProductData);
  }
}

/** `BeautyTips.catalog`. */
export class ProductCategoryConvert extends RecordConverter<ProductCategory> {
  static readonly instance = lazyInstance(() => new ProductCategoryConvert());
  constructor() {
    super(() => ProductCategory);
  }
}
