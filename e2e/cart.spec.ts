/*
 * Walks one shop account through the cart, once per language: ticking a line, raising a quantity,
 * changing options in the sheet, adding a delivery address and going on to the payment page. The
 * steps share one cart and build on each other, so their order matters. Where a step causes a
 * server call, the wait for the answer is created before the click, and some request bodies are
 * read back to see what the app sent.
 */
import { shopAccount } from './shop_helpers';
import { collectErrors, openCart, settled, shot, signIn, expect, test } from './walk';

for (const { locale, lang, noteLabel, add } of [
  { locale: 'vi-VN', lang: 'vi', noteLabel: 'Ghi chú', add: '+ Thêm địa chỉ mới' },
  { locale: 'en-US', lang: 'en', noteLabel: 'Note', add: '+ Add new address' },
]) {
  test.describe(`cart in ${locale}`, () => {
    test.use({ locale });

    test('the cart bills its lines, changes one in the sheet, takes a new address and pays', async ({
      page,
      request,
    }) => {
      const errors = collectErrors(page);
      await signIn(page, await shopAccount(request));
      // Each call starts a new wait for the next billing answer, so it belongs before the click
      // that causes it; started afterwards, it could miss a fast answer and time out.
      const billing = () => page.waitForResponse((r) => r.url().includes('/v1/orders/billing'));

      const cart = await openCart(page);
      await expect(cart.getByTestId('cart-line')).toHaveCount(3, { timeout: 15_000 });
      await expect(cart.getByRole('alert')).toHaveText(/5/);
      await expect(cart.getByText(noteLabel).first()).toBeVisible();
      await expect(cart.getByTestId('price-widget')).toBeVisible();
      await settled(cart);
      await shot(page, `cart_${locale}`);

      const first = cart.getByTestId('cart-line').first();
      let billed = billing();
      await first.getByTestId('cart-line-tick').click();
      await billed;
      // A resolved promise can't wait again, so the second click gets a fresh one.
      billed = billing();
      await first.getByTestId('cart-line-tick').click();
      await billed;

      // Takes the update of a single line, such as `/v1/carts/12` or `/v1/carts/12?x=1`, but not
      // `/v1/carts` or a longer path like `/v1/carts/12/items`. The method check leaves out a read
      // of the same path.
      const updated = page.waitForResponse(
        (r) => /\/v1\/carts\/\d+(\?|$)/.test(r.url()) && r.request().method() === 'POST',
      );
      await first.getByTestId('quantity-plus').click();
      await updated;

      // Locators are resolved at each use, so this one still finds the line after its options
      // change, as long as the line keeps this text.
      const tint = cart.locator('[data-testid="cart-line"]', {
        hasText: lang === 'en' ? 'tinted' : 'có màu',
      });
      await tint.getByTestId('cart-line-options').click();
      const sheet = page.getByTestId('buy-product-sheet');
      await expect(sheet).toBeVisible();
      await settled(sheet.locator('.buy-sheet-panel'));
      await shot(page, `cart_sheet_${locale}`);
      await sheet
        .getByTestId('buy-option-chip')
        .filter({ hasText: lang === 'en' ? 'Coral' : 'San hô' })
        .click();
      // Anchored to match only the chip reading exactly S; a plain string would match any label
      // containing an s, XS included.
      await sheet.getByTestId('buy-option-chip').filter({ hasText: /^S$/ }).click();
      const changed = page.waitForResponse(
        (r) => /\/v1\/carts\/\d+(\?|$)/.test(r.url()) && r.request().method() === 'POST',
      );
      await sheet.locator('.buy-sheet-confirm button').click();
      // Reads the request behind the awaited answer, so this checks what the sheet sent;
      // `toMatchObject` allows further fields.
      expect(JSON.parse((await changed).request().postData() ?? '{}')).toMatchObject({ quantity: 1 });
      await expect(tint.getByTestId('cart-line-options')).toContainText(
        lang === 'en' ? 'Coral, S' : 'San hô, S',
      );

      await cart.locator('.delivery-information-change').click();
      const book = page.getByTestId('delivery-book-page');
      // Five on the first page; the list is too short to scroll, so the last two follow at once.
      await expect(book.getByTestId('delivery-item')).toHaveCount(7, { timeout: 15_000 });
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
      await settled(book);
      await shot(page, `delivery_book_${locale}`);
      await book.getByRole('button', { name: add }).click();

      const editor = page.getByTestId('delivery-detail-page');
      await expect(editor).toBeVisible();
      // Pressed with the form still empty: two pickers show an error and the editor stays open for
      // the steps below.
      await editor.locator('.delivery-detail-bar button').click();
      await expect(editor.locator('.selected-field-error')).toHaveCount(2, { timeout: 15_000 });
      for (const [picker, place] of [
        ['city', 'TP Hồ Chí Minh'],
        ['district', 'Quận 1'],
        ['ward', 'Bến Nghé'],
      ]) {
        await editor.getByTestId(`picker-${picker}`).locator('.selected-field-box').click();
        // `exact` matters for a name like `Quận 1`, which a substring match would also find in
        // `Quận 10`.
        await page.getByTestId('selected-dialog').getByRole('button', { name: place, exact: true }).click();
        await expect(editor.getByTestId(`picker-${picker}`)).toContainText(place);
        // All three pickers open a dialog with the same test id, so the last one has to be gone
        // before the next round looks for its own.
        await expect(page.locator('ion-modal.app-bare-dialog')).toBeHidden();
      }
      await editor.getByTestId('address-field').locator('input').fill('99 Nguyễn Huệ');
      await editor.getByTestId('receiver-field').locator('input').fill('Walk Tester');
      await editor.getByTestId('phone-number-field').locator('input').fill('0909123456');
      await settled(editor);
      await shot(page, `delivery_detail_${locale}`);
      await editor.locator('.delivery-detail-bar button').click();

      await expect(book).toBeVisible();
      const added = book.getByTestId('delivery-item').filter({ hasText: '99 Nguyễn Huệ' });
      // The new address is the eighth: the second page has it, loaded at the end of the list.
      await book.getByTestId('delivery-book-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(book.getByTestId('delivery-item')).toHaveCount(8, { timeout: 15_000 });
      await expect(added).toBeVisible();
      billed = billing();
      await added.locator('.delivery-item-info').click();
      // Choosing an address bills the cart again, and the id in that request shows that the new
      // address was used.
      const sent = JSON.parse((await billed).request().postData() ?? '{}');
      expect(sent.delivery_book_id).toBeGreaterThan(0);
      await expect(cart.getByTestId('delivery-address')).toContainText('99 Nguyễn Huệ');

      await expect(cart.getByTestId('price-widget')).toBeVisible();
      await cart.getByTestId('cart-bottom').locator('button').click();
      await expect(page.getByTestId('payment-page')).toBeVisible();

      expect(errors).toEqual([]);
    });
  });
}
