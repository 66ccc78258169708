// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Company } from '../model/company';
import { CompanyService } from '../remote/service/company_service';
import { CompanyRepository } from './company_repository';
import { Harness } from '../../test/repository_harness';
import type { MemoryAppShared } from '../../test/memory_app_shared';

/**
 * Seeds a stored company, answers the company call and compares both the stored value and the last
 * watched value with the same expected fields. A store that changed without telling its watchers
 * would therefore fail.
 */
const h = await Harness.start();
let store: MemoryAppShared;
let repository: CompanyRepository;

beforeEach(async () => {
  store = h.reset();
  repository = new CompanyRepository(new CompanyService(h.general), store);
  // The seed makes the outcomes distinguishable: new values after a success, blanks after "data"
  // null, and these old values after a 500.
  await store.setCompanyInfo(new Company({ email: 'old@shop.vn', hotline: '1900', address: 'HN' }));
});
afterAll(() => h.server.close());

/**
 * A missing company gives three undefined values, which do not equal the three empty strings
 * expected of a blank one.
 */
const fields = (c: Company | null | undefined) => [c?.email, c?.hotline, c?.address];

describe('company', () => {
  it.each([
    [
      'a company',
      { status: 200, body: { data: { email: 'a@b.vn', hotline: '028', address: 'HCM' } } },
      'OK',
      ['a@b.vn', '028', 'HCM'],
    ],
    ['data null', { status: 200, body: { data: null } }, 'OK', ['', '', '']],
    ['a failure', { status: 500, body: 'x' }, 'RESPONSE', ['old@shop.vn', '1900', 'HN']],
  ])('an answer with %s', async (_l, reply, status, expected) => {
    const seen: unknown[][] = [];
    // Subscribed before the call so that the update is observed; only the last emission counts, as
    // earlier ones may still show the seed.
    const sub = repository.watchCompanyInfo().subscribe((c) => seen.push(fields(c)));
    h.server.reply(reply);
    expect((await repository.getCompanyApi()).status).toBe(status);
    sub.unsubscribe();
    expect(fields(store.company)).toEqual(expected);
    expect(seen.at(-1)).toEqual(expected);
  });
});
