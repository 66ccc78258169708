// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appSharedToken, type AppShared } from '../../../core/local/app_shared';
import { cartRepositoryToken } from '../../../core/repository/cart_repository';
import { productRepositoryToken } from '../../../core/repository/product_repository';
import { reviewRepositoryToken } from '../../../core/repository/review_repository';
import { AppRoutes } from '../../../routes/app_routes';
import type { ScreenBinding } from '../../../routes/navigator';
import { blankNavigator } from '../../../test/blank_navigator';
import { productServer, productWorld } from '../../../test/product_world';
import { productDetailBinding } from './product_detail_binding';
import { productDetailViewModelToken } from './product_detail_view_model';

/**
 * Stacks product 5, a review and product 7 on one navigator, then goes back twice and checks which
 * view model the visible page resolves. The registry is asked for the view model under the current
 * route's tag, and that tag is the product id as text, so two product pages can live side by side
 * under one token. The repositories and the shared store are registered before the first page is
 * opened.
 */
const server = await productServer();

describe('one product page per product', () => {
  it('product A, a review, product B, then back shows A with its own view model', async () => {
    const w = await productWorld(server);
    server.on('GET v1/reviews', { body: { data: [] } });
    for (const id of [5, 7]) server.on(`GET v1/products/${id}`, { body: { data: { id, active: true } } });
    const { registry, navigator } = blankNavigator(['/main'], {
      [AppRoutes.productDetail]: productDetailBinding as ScreenBinding,
    });
    registry.put(productRepositoryToken, w.productRepository);
    registry.put(reviewRepositoryToken, w.reviewRepository);
    registry.put(cartRepositoryToken, w.cartRepository);
    registry.put(appSharedToken, w.store as unknown as AppShared);
    void navigator.toNamed(AppRoutes.productDetail, { arguments: 5 });
    void navigator.toNamed(AppRoutes.reviewDetail, {
      arguments: { reviewId: 3, fromMyReviews: false, fromReviewsTab: false },
    });
    void navigator.toNamed(AppRoutes.productDetail, { arguments: 7 });
    await navigator.settled();
    // A function, because the tag has to be read again after the stack changes: the same call
    // gives 7 before going back and 5 after.
    const shown = () => registry.find(productDetailViewModelToken, navigator.current?.tag).productId;
    expect([navigator.current?.tag, shown()]).toEqual(['7', 7]);
    // The first back leaves product 7, the second leaves the review lying between the two
    // products.
    navigator.back();
    navigator.back();
    expect([navigator.current?.tag, shown()]).toEqual(['5', 5]);
    expect(registry.tryFind(productDetailViewModelToken, '7')).toBeUndefined();
  });
});
