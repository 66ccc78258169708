/*
 * Exercises the banner, tip, search history and picker records: what they write back, which
 * defaults fill a sparse answer, what they refuse and what a copy changes. The two full samples
 * serve both the round trip and the copy tests, so their key order and values matter to each.
 */
import { RecordReadError, storedRead } from './base';
import { BannerData } from './banner_data';
import { BeautyTips } from './beauty_tips';
import { SearchHistory } from './search_history';
import { SelectedData } from './selected_data';

const tip = {
  key: 2,
  id: 3,
  type: 4,
  tip_id: 'T-3',
  title: 'Tip',
  description: '<p>x</p>',
  catalog_id: 6,
  status: 1,
  publishedAt: '2023-01-05T20:30:00.000Z',
  createdAt: '2023-01-04T20:30:00.000Z',
  updatedAt: '2023-01-03T20:30:00.000Z',
  image: 'i.jpg',
  catalog: { key: null, id: 6, type: 'TIP', title: 'Care', icon: null, created_at: '', updated_at: '' },
  thumbnail: 't.jpg',
};

const banner = {
  key: 1,
  id: 5,
  type: 'discover',
  banner_id: 'B5',
  title: 'Sale',
  description: 'd',
  link: 'https://shop.example.com',
  start_date: '2023-01-01T00:00:00.000Z',
  end_date: '2023-02-01T00:00:00.000Z',
  status: 1,
  created_at: '2022-12-01T00:00:00.000Z',
  updated_at: '2022-12-02T00:00:00.000Z',
  image: 'b.jpg',
};

describe('content records', () => {
  it.each([
    ['BeautyTips', BeautyTips, tip],
    ['BannerData', BannerData, banner],
    ['SearchHistory', SearchHistory, { key: 1, id: 2, keyword: 'serum', created_at: '', updated_at: '' }],
    ['SelectedData', SelectedData, { id: 9, name: 'Hà Nội' }],
  ] as const)('%s writes what it read, in key order', (_name, type, json) => {
    // The cast gives the four classes one call signature; the class from the table still does the
    // reading.
    const r = (type as typeof SelectedData).fromJson(json, storedRead);
    // Comparing the serialized strings makes key order count, which `toEqual` would ignore.
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(json));
  });

  it('reads a banner holding only its id', () => {
    // Missing dates become "" while the other absent fields become null, except `type`, which
    // falls back to "home".
    expect(BannerData.fromJson({ id: 5 }).toJson()).toEqual({
      key: null,
      id: 5,
      type: 'home',
      banner_id: null,
      title: null,
      description: null,
      link: null,
      start_date: '',
      end_date: '',
      status: null,
      created_at: '',
      updated_at: '',
      image: null,
    });
  });

  // The id has no default and is not coerced: a numeric text fails like a missing id, and 5.5 is
  // not rounded.
  it.each([{}, { id: null }, { id: '5' }, { id: 5.5 }])('rejects the banner %j', (json) => {
    expect(() => BannerData.fromJson(json)).toThrow(RecordReadError);
  });

  it('copies a banner for another position without its key', () => {
    const b = BannerData.fromJson(banner, storedRead);
    // The sample's key 1 must come out as null although the call never mentions it.
    expect(b.copyWith({ type: 'home' }).toJson()).toEqual({ ...banner, key: null, type: 'home' });
  });

  it('reads a tip holding only its id with type 0 and empty dates', () => {
    const t = BeautyTips.fromJson({ id: 3 });
    expect([t.type, t.publishedAt, t.createdAt, t.updatedAt, t.catalog]).toEqual([0, '', '', '', null]);
    expect(t.toJson().catalog).toBeNull();
  });

  it('copies a tip with fixed dates, new type or catalogue and no key', () => {
    const t = BeautyTips.fromJson(tip, storedRead);
    const copy = t.copyWith({ type: 2 });
    // Created and updated dates take a constant whatever the source held, while `publishedAt` is
    // carried over.
    expect(copy.toJson()).toEqual({
      ...tip,
      key: null,
      type: 2,
      createdAt: '2021-11-03T08:45:22.000000Z',
      updatedAt: '2021-11-03T08:45:22.000000Z',
    });
    expect(copy.catalog!.equals(t.catalog)).toBe(true);
    // Changing the catalogue id alone leaves the type at 4.
    expect(t.copyWith({ catalogId: 8 })).toMatchObject({
      catalogId: 8,
      type: 4,
      publishedAt: tip.publishedAt,
    });
  });

  it('reads a picker choice whose id is null', () => {
    expect(SelectedData.fromJson({ id: null })).toMatchObject({ id: null, name: '' });
  });
});
