/*
 * Pins how the paging, link and page-content records read JSON: the values that fill absent keys,
 * the one paging field that converts loosely and the fields that reject a wrong type. Cases go
 * through `fromJson` and then check a field, the written form or the path of the read failure.
 */
import { LinkData } from './link_data';
import { MetaData } from './meta_data';
import { PageData } from './page_data';
import { readFailure } from '../../test/read_failure';

describe('MetaData', () => {
  it('reads a meta without keys as one page of one item', () => {
    expect(MetaData.fromJson({}).toJson()).toEqual({
      current_page: 1, last_page: 1, per_page: 10, total: 1, from: 1, path: '', to: 1,
    }); // prettier-ignore
  });

  // The converter runs on a present value, so the text "many" gives 0 and not the default 10; null
  // is treated like an absent key and gives 10.
  it.each([
    [{ per_page: '20' }, 20],
    [{ per_page: 15 }, 15],
    [{ per_page: 'many' }, 0],
    [{ per_page: null }, 10],
  ])('reads per_page of %j as %i', (json, perPage) => {
    expect(MetaData.fromJson(json).perPage).toBe(perPage);
  });

  // Page 4 of 3 still counts as last because the test is "not below"; {} compares the defaults 1
  // and 1.
  it.each([
    [{ current_page: 1, last_page: 3 }, false],
    [{ current_page: 3, last_page: 3 }, true],
    [{ current_page: 4, last_page: 3 }, true],
    [{}, true],
  ])('%j is the last page: %s', (json, last) => {
    expect(MetaData.fromJson(json).isLastPage).toBe(last);
  });

  it('fails on a page number sent as text', () => {
    expect(readFailure(() => MetaData.fromJson({ current_page: '2' })).path).toBe('current_page');
  });
});

describe('LinkData and PageData', () => {
  it.each([
    [LinkData, { id: 0, chat_id: null, user_id: null, expert_id: null, conversation_id: null, link: null,
      image: null, created_at: '', updated_at: '' }],
    [PageData, { id: null, type: null, content: null }],
  ] as const)('%o reads {} and writes its keys in order', (type, json) => {
    const read = (type as unknown as { fromJson(j: unknown): { toJson(): object } }).fromJson({});
    // Comparing entry lists also checks key order, which `toEqual` ignores on plain objects.
    expect(Object.entries(read.toJson())).toEqual(Object.entries(json));
  }); // prettier-ignore

  it('reads a page of HTML content', () => {
    expect(PageData.fromJson({ id: 1, type: 'point_policy', content: '<p>Rules</p>' }).content).toBe(
      '<p>Rules</p>',
    );
    expect(readFailure(() => LinkData.fromJson({ conversation_id: '9' })).path).toBe('conversation_id');
  });
});
