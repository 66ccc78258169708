// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server.mjs';
import { messageOfBody } from '../../src/core/resource/error_message';
import { LoginResponse } from '../../src/core/remote/response/login_response';
import { MyProfileResponse } from '../../src/core/remote/response/my_profile_response';

/**
 * The server is started once and not reset, so accounts registered through the helper stay and
 * their phones remain held for later steps.
 */
let sample: RunningSampleServer;

beforeAll(async () => {
  sample = await startSampleServer({ port: 0 });
});
afterAll(() => sample.close());

/**
 * Returns the access token of the new account. The status is not checked: an answer without data
 * throws at the property access.
 */
async function register(phone: string): Promise<string> {
  const res = await fetch(`${sample.url}v1/register?lang=en`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      name: 'P',
      phone,
      dial_code: '+84',
      password: 'pass-123',
      password_confirmation: 'pass-123',
    }),
  });
  return LoginResponse.fromJson((await res.json()) as Record<string, unknown>).data!.accessToken;
}

/**
 * Sends just the given fields as multipart; fetch sets the content type and boundary itself. The
 * status is returned unchecked so that a refusal can be tested too.
 */
async function save(token: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(`${sample.url}v1/my-profile?lang=en`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

it('a profile takes a free phone with its dial code, and refuses one another account holds', async () => {
  const mine = await register('971000001');
  // The second account exists just to hold its number, so its token is dropped.
  await register('971000002');
  // The leading zero is not kept: 0971000003 sent with +44 reads back as 971000003.
  const moved = await save(mine, { name: 'Moved', phone: '0971000003', dial_code: '+44' });
  expect(moved.status).toBe(200);
  const profile = MyProfileResponse.fromJson(moved.body).data!;
  expect([profile.phone, profile.dialCode, profile.name]).toEqual(['971000003', '+44', 'Moved']);

  // The refused request also carries a new name, which lets the read below show whether part of it
  // was stored.
  const taken = await save(mine, { name: 'Taken', phone: '971000002', dial_code: '+84' });
  expect([taken.status, messageOfBody(taken.body)]).toEqual([422, 'This phone number is already registered']);
  // Reads the profile afresh: the name must still be Moved, not Taken, with the phone and dial
  // code of the first save.
  const stored = await fetch(`${sample.url}v1/my-profile`, { headers: { Authorization: `Bearer ${mine}` } });
  const after = MyProfileResponse.fromJson((await stored.json()) as Record<string, unknown>).data!;
  expect([after.phone, after.dialCode, after.name]).toEqual(['971000003', '+44', 'Moved']);
  // The sample account's phone is taken too.
  expect((await save(mine, { phone: '912345678', dial_code: '+84' })).status).toBe(422);
});
