import { expect, it } from 'vitest';
import { fakePhoneIdToken } from '../src/platform/phone_auth/fake';
import { samplePhoneToken } from './sample_phone_token.mjs';

it('the sample server accepts the token the phone-verification stand-in hands out', () => {
  expect(samplePhoneToken).toBe(fakePhoneIdToken);
});
