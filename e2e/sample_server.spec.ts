/*
 * Two browser tests exercise the sample server directly rather than through the app's screens. The
 * first runs its calls inside the app's page, so the browser applies its cross-origin rules to
 * them. The second prepares an order with Playwright's own request client, then opens the server's
 * payment page in the browser and pays there. The server address already ends in a slash, so paths
 * are appended without a leading one.
 */
import { expect, test } from './walk';
import { sampleServer as server } from './servers';

// The built app's origin talks to the sample server across origins: preflight, token and pictures.

test('the app origin signs in on the sample server and reads the profile and a product picture', async ({
  loggedErrors,
  page,
}) => {
  // The call without a token is refused.
  loggedErrors.expect(/status of 401 .*\/v1\/my-profile/);
  await page.goto('/');
  // The callback runs in the browser and cannot see this module's variables, so the server address
  // is passed in as `base`.
  const result = await page.evaluate(async (base) => {
    const login = await fetch(`${base}v1/login?lang=vi&lang=vi`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ phone: '912345678', dial_code: '+84', password: '12345678' }),
    });
    const signedIn = await login.json();
    const headers = {
      Authorization: `${signedIn.data.token_type} ${signedIn.data.access_token}`,
      Accept: 'application/json',
    };
    const profile = await (await fetch(`${base}v1/my-profile?lang=vi`, { headers })).json();
    const refused = (await fetch(`${base}v1/my-profile?lang=vi`)).status;
    const product = await (await fetch(`${base}v1/products/1?lang=en`, { headers })).json();
    // decode() rejects when the picture cannot be loaded or decoded, and the width is read only
    // once it has resolved.
    const img = new Image();
    img.src = product.data.images[0];
    await img.decode();
    return { phone: profile.data.phone, refused, title: product.data.title, width: img.naturalWidth };
  }, server);
  expect(result.phone).toBe('912345678');
  expect(result.refused).toBe(401);
  expect(result.title).toMatch(/cleanser/);
  expect(result.width).toBeGreaterThan(0);
});

test('the sample payment page pays an e-payment order in the browser under its content policy', async ({
  page,
  request,
}) => {
  // A fresh account of its own, so the sample account's cart stays as other tests expect it.
  const phone = `9${String(Date.now()).slice(-8)}`;
  const registered = await request.post(`${server}v1/register`, {
    data: {
      name: 'E2E',
      phone,
      dial_code: '+84',
      email: '',
      password: 'abcdefgh',
      password_confirmation: 'abcdefgh',
    },
  });
  const token = (await registered.json()).data.access_token as string;
  const headers = { Authorization: `Bearer ${token}` };
  const line = (
    await (
      await request.post(`${server}v1/carts`, {
        headers,
        data: { product_id: 4, quantity: 1, product_variant_id: '' },
      })
    ).json()
  ).data;
  const book = (
    await (
      await request.post(`${server}v1/delivery-books`, {
        headers,
        data: {
          full_name: 'E2E',
          phone: '0900000000',
          address: '1 Phố',
          city_id: 1,
          district_id: 11,
          ward_id: 111,
        },
      })
    ).json()
  ).data;
  // Multipart fields are text, so both numeric ids become strings. The order needs the cart line
  // and delivery book created above.
  const created = await request.post(`${server}v1/orders`, {
    headers,
    multipart: { delivery_book_id: String(book.id), payment_type: 'VNPT_EPAY', 'cart_id[]': String(line.id) },
  });
  const order = (await created.json()).data;

  // Listening starts before the page opens; content the policy blocks is reported as a console
  // error and lands here.
  const problems: string[] = [];
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
  page.on('pageerror', (e) => problems.push(e.message));
  // A plain navigation cannot carry an Authorization header by itself, so the page adds it to its
  // requests.
  await page.setExtraHTTPHeaders(headers);
  await page.goto(`${server}v1/payments/${order.id}?lang=en`);
  await expect(page.getByText(order.order_id)).toBeVisible();
  // The wait is set up before the click, otherwise a quick answer could be missed.
  const answered = page.waitForResponse((r) => r.url().endsWith(`/v1/payments/${order.id}/result`));
  await page.getByRole('button', { name: 'Pay' }).click();
  expect((await answered).status()).toBe(303);
  await expect(page).toHaveURL(new RegExp(`v1\\/payments\\/${order.id}\\/return\\?resultMsg=SUCCESS$`));
  // Reading the order back checks the payment on the server, not just the address the browser
  // reached.
  const detail = (await (await request.get(`${server}v1/orders/${order.id}`, { headers })).json()).data;
  expect(detail.status).toBe(2);
  expect(problems).toEqual([]);
});
