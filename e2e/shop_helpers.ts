/**
 * Shop walks change data, so each runs on an account of its own, registered by the walk and given the
 * shop's sample data (addresses, cart lines, points, orders in every status) by the seed hook.
 */
import { expect, type APIRequestContext } from '@playwright/test';
import { sampleServer } from './servers';
import { registerAccount, type Account } from './walk';

export async function shopAccount(request: APIRequestContext): Promise<Account> {
  const account = await registerAccount(request, 'Shop Walk');
  const login = await request.post(`${sampleServer}v1/login`, {
    data: { phone: account.phone, dial_code: '+84', password: account.password },
  });
  expect(login.ok(), await login.text()).toBe(true);
  const token = (await login.json()).data.access_token as string;
  const seeded = await request.post(`${sampleServer}__seed_shop`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {},
  });
  expect(seeded.ok()).toBe(true);
  return account;
}
