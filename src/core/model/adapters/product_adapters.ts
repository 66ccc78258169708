/** Box adapters of the product and catalogue records. */
import { Brand } from '../brand';
import { EWGRating, Ingredient } from '../ingredient';
import { Catalog, ProductCategory } from '../product_category';
import { ProductData } from '../product_data';
import { BuyOptionValue, ProductVariant, Variant } from '../product_variant';
import { SkinConcerns } from '../skin_concerns';
import { SkinType, SkinTypeFloor } from '../skin_type';
import { WorstFor } from '../worst_for';
import { DeclaredAdapter, opt, orDefault, req, wholeRecord } from './declared_adapter';

/**
 * Indices run from 0 to 5. Every field has a fallback, so a record lacking any of them still
 * loads, with 0 or empty text in the gap.
 */
export class SkinConcernsAdapter extends DeclaredAdapter<SkinConcerns> {
  constructor() {
    super({
      typeId: 2,
      type: SkinConcerns,
      firstIndex: 0,
      stored: [
        ['id', orDefault(0)],
        ['title', orDefault('')],
        ['createdAt', orDefault('')],
        ['updatedAt', orDefault('')],
        ['icon', orDefault('')],
        ['value', orDefault(0)],
      ],
    });
  }
}

/**
 * Uses indices 0 to 4, the same first five fields as SkinConcernsAdapter but without `value`. The
 * separate type id is what tells the two kinds apart in stored data.
 */
export class SkinTypeAdapter extends DeclaredAdapter<SkinType> {
  constructor() {
    super({
      typeId: 3,
      type: SkinType,
      firstIndex: 0,
      stored: [
        ['id', orDefault(0)],
        ['title', orDefault('')],
        ['createdAt', orDefault('')],
        ['updatedAt', orDefault('')],
        ['icon', orDefault('')],
      ],
    });
  }
}

/**
 * The fallbacks apply to stored nulls as well as to missing indices, so a null percent (index 8)
 * comes back as 0 and the difference between unknown and zero is lost. concerns is the exception:
 * it is optional and stays null.
 */
export class IngredientAdapter extends DeclaredAdapter<Ingredient> {
  constructor() {
    super({
      typeId: 5,
      type: Ingredient,
      firstIndex: 0,
      stored: [
        ['id', orDefault(0)],
        ['ingredientId', orDefault('')],
        ['createdAt', orDefault('')],
        ['updatedAt', orDefault('')],
        ['whatItDoes', orDefault('')],
        ['efficacy', orDefault('')],
        ['safety', orDefault(0)],
        ['description', orDefault('')],
        ['percent', orDefault(0)],
        ['title', orDefault('')],
        ['concerns', opt],
        ['match', orDefault(false)],
      ],
    });
  }
}

/**
 * Fields take indices 1 to 34 by position, so a new field must go at the end and needs `opt` or
 * `orDefault`, or records already stored would stop loading. The required ones, such as price,
 * images and categoryId, make the whole read fail when missing or empty. key is not written and is
 * always null after reading.
 */
export class ProductDataAdapter extends DeclaredAdapter<ProductData> {
  constructor() {
    super({
      typeId: 6,
      type: ProductData,
      firstIndex: 1,
      stored: [
        ['id', req],
        ['type', req],
        ['productId', opt],
        ['brandId', opt],
        ['title', opt],
        ['price', req],
        ['priceDiscount', req],
        ['shortDescription', opt],
        ['longDescription', opt],
        ['active', req],
        ['createdAt', opt],
        ['updatedAt', opt],
        ['favoriteCount', opt],
        ['bestFor', opt],
        ['worstFor', opt],
        ['skinTypeId', opt],
        ['value', opt],
        ['images', req],
        ['brand', opt],
        ['isLike', req],
        ['ingredients', req],
        ['skinConcernMatchingStatus', opt],
        ['percent', opt],
        ['skinTypes', req],
        ['categories', req],
        ['rating', opt],
        ['skinConcernsProducts', req],
        ['productLink', req],
        ['deletedAt', opt],
        ['thumbnailUrl', opt],
        ['categoryId', req],
        // Added later, so that products come back whole; older files lack them.
        ['productVariants', orDefault([])],
        ['variants', orDefault([])],
        ['inventory', orDefault(0)],
      ],
      notStored: { key: null },
    });
  }
}

/**
 * Everything that identifies or locates the brand may be missing and then reads as null. Only
 * createdAt, updatedAt and images, at indices 13 to 15, must be present; a record without index
 * 14, for instance, fails with an error naming updatedAt.
 */
export class BrandAdapter extends DeclaredAdapter<Brand> {
  constructor() {
    super({
      typeId: 7,
      type: Brand,
      firstIndex: 1,
      stored: [
        ['id', opt],
        ['brandId', opt],
        ['name', opt],
        ['representative', opt],
        ['hotline', opt],
        ['email', opt],
        ['countryId', opt],
        ['cityId', opt],
        ['districtId', opt],
        ['wardId', opt],
        ['address', opt],
        ['active', opt],
        ['createdAt', req],
        ['updatedAt', req],
        ['images', req],
      ],
    });
  }
}

/**
 * Only four fields are written, at indices 1 to 4. `notStored` gives the values the rebuilt
 * category gets for the rest, so a category that had a key and dates does not equal its copy read
 * from the box.
 */
export class ProductCategoryAdapter extends DeclaredAdapter<ProductCategory> {
  constructor() {
    super({
      typeId: 8,
      type: ProductCategory,
      firstIndex: 1,
      stored: [
        ['id', req],
        ['type', req],
        ['title', opt],
        ['icon', opt],
      ],
      notStored: { key: null, createdAt: null, updatedAt: null },
    });
  }
}

/**
 * Indices start at 0 here, so id is 0 and icon is 5. No field may become `req`, because a record
 * with a field count of 0 has to keep loading.
 */
export class WorstForAdapter extends DeclaredAdapter<WorstFor> {
  constructor() {
    super({
      typeId: 10,
      type: WorstFor,
      firstIndex: 0,
      // Older files hold an empty field list here, which reads back as id 0 and nothing else.
      stored: [
        ['id', orDefault(0)],
        ['title', opt],
        ['order', opt],
        ['createdAt', orDefault('')],
        ['updatedAt', orDefault('')],
        ['icon', opt],
      ],
    });
  }
}

/**
 * All five fields, at indices 1 to 5, are required, so a catalog with a null icon or title cannot
 * be read back.
 */
export class CatalogAdapter extends DeclaredAdapter<Catalog> {
  constructor() {
    super({
      typeId: 12,
      type: Catalog,
      firstIndex: 1,
      stored: [
        ['id', req],
        ['title', req],
        ['createdAt', req],
        ['updatedAt', req],
        ['icon', req],
      ],
    });
  }
}

/**
 * Passes only a type id and the class to `wholeRecord`, with no field list here. The id becomes
 * part of the stored bytes, so it must stay 20 for saved data to remain readable.
 */
export class SkinTypeFloorAdapter extends DeclaredAdapter<SkinTypeFloor> {
  constructor() {
    super(wholeRecord(20, SkinTypeFloor));
  }
}

/**
 * Products carry such ratings; encoding a value whose class has no registered adapter throws, so
 * this kind must stay registered for rated products to be saved.
 */
export class EWGRatingAdapter extends DeclaredAdapter<EWGRating> {
  constructor() {
    super(wholeRecord(21, EWGRating));
  }
}

/**
 * Has its own type id, 22, apart from the 23 of VariantAdapter, so the two variant kinds are told
 * apart when read.
 */
export class ProductVariantAdapter extends DeclaredAdapter<ProductVariant> {
  constructor() {
    super(wholeRecord(22, ProductVariant));
  }
}

/**
 * Like the other whole-record kinds, it takes effect only once createBoxAdapters includes it.
 */
export class VariantAdapter extends DeclaredAdapter<Variant> {
  constructor() {
    super(wholeRecord(23, Variant));
  }
}

/**
 * Holds the highest type id in use here, 24; an adapter added later needs one that no other
 * adapter has.
 */
export class BuyOptionValueAdapter extends DeclaredAdapter<BuyOptionValue> {
  constructor() {
    super(wholeRecord(24, BuyOptionValue));
  }
}
