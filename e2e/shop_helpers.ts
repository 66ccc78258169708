/**
 * Shop walks change data, so each runs on an account of its own, registered by the walk and given the
 * shop's sample data (addresses, cart lines, points, orders in every status) by the seed hook.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openCart, seededAccount, type Account } from './walk';

export function shopAccount(request: APIRequestContext): Promise<Account> {
  return seededAccount(request, 'Shop Walk', ['__seed_shop']);
}

/** From the main page: the cart without its line above stock, an address through "Change", "Payment". */
export async function openCheckout(page: Page): Promise<void> {
  const cart = await openCart(page);
  await expect(cart.getByTestId('cart-line')).toHaveCount(3, { timeout: 15_000 });
  await expect(cart.getByTestId('price-widget')).toBeVisible();
  // The tinted balm's line is above its stock: the server would refuse the order.
  const billed = page.waitForResponse((r) => r.url().includes('/v1/orders/billing'));
  await cart.getByTestId('cart-line').nth(2).getByTestId('cart-line-tick').click();
  await billed;
  await cart.locator('.delivery-information-change').click();
  const book = page.getByTestId('delivery-book-page');
  await expect(book.getByTestId('delivery-item')).toHaveCount(7, { timeout: 15_000 });
  await book.getByTestId('delivery-item').first().locator('.delivery-item-info').click();
  await expect(cart.getByTestId('delivery-address')).toBeVisible();
  await expect(cart.getByTestId('price-widget')).toBeVisible();
  await cart.getByTestId('cart-bottom').locator('button').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
}
