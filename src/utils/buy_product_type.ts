/** What the product buy sheet is opened for. */
export enum BuyProductType {
  BUY_NOW = 'BUY_NOW',
  CART = 'CART',
}

/** "BuyProductType.BUY_NOW" and "BuyProductType.CART". */
export function buyProductTypeText(type: BuyProductType): string {
  return `BuyProductType.${type}`;
}
