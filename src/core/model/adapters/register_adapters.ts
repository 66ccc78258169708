/** The settings box's record adapters, in the order start-up registers them. */
import { AdapterRegistry, type TypeAdapter } from '../../box/type_adapter';
import {
  BrandAdapter,
  BuyOptionValueAdapter,
  CatalogAdapter,
  EWGRatingAdapter,
  IngredientAdapter,
  ProductCategoryAdapter,
  ProductDataAdapter,
  ProductVariantAdapter,
  SkinConcernsAdapter,
  SkinTypeAdapter,
  SkinTypeFloorAdapter,
  VariantAdapter,
  WorstForAdapter,
} from './product_adapters';
import { UserDetailAdapter, UserLevelAdapter } from './user_adapters';
import { BillAdapter, CompanyAdapter, DeliveryBookAdapter, PromotionAdapter } from './order_adapters';
import { BeautyTipsAdapter } from './content_adapters';
import { SkinTestResultAdapter, SurveyHealthSkinAdapter } from './skin_adapters';
import { TransactionAdapter } from './loyalty_adapters';

export function createBoxAdapters(): TypeAdapter<unknown>[] {
  return [
    new SkinConcernsAdapter(),
    new UserDetailAdapter(),
    new SkinTypeAdapter(),
    new IngredientAdapter(),
    new ProductDataAdapter(),
    new BeautyTipsAdapter(),
    new BrandAdapter(),
    new ProductCategoryAdapter(),
    new SurveyHealthSkinAdapter(),
    new SkinTestResultAdapter(),
    new WorstForAdapter(),
    new TransactionAdapter(),
    new CatalogAdapter(),
    new DeliveryBookAdapter(),
    new PromotionAdapter(),
    new BillAdapter(),
    new UserLevelAdapter(),
    new CompanyAdapter(),
    // Kinds added so that skin results with matched products are stored whole.
    new SkinTypeFloorAdapter(),
    new EWGRatingAdapter(),
    new ProductVariantAdapter(),
    new VariantAdapter(),
    new BuyOptionValueAdapter(),
  ];
}

/** Registers every adapter (a box store's `adapters`); call before the settings box is opened. */
export function registerBoxAdapters(registry: AdapterRegistry): void {
  for (const adapter of createBoxAdapters()) registry.register(adapter);
}

/** A registry holding every adapter (tests and tools that encode values without a store). */
export function boxAdapterRegistry(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registerBoxAdapters(registry);
  return registry;
}
