import { expect, test } from '@playwright/test';

// The built app's origin talks to the sample server across origins: preflight, token and pictures.
const server = 'http://127.0.0.1:8787/';

test('the app origin signs in on the sample server and reads the profile and a product picture', async ({
  page,
}) => {
  await page.goto('/');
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
