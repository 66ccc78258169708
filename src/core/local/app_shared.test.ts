/*
 * Tests the store of session and account values kept in one box file: defaults, writes, watches,
 * clearing and recovery from damage. The tests of the first group get an empty in-memory backend
 * with a store opened on it, and set values are readable before their file writes settle. Where
 * persistence matters, a second store is opened over a copy of the backend's bytes, so whatever it
 * reads has gone through the file. Some tests go beneath the store to a Box with the same
 * adapters, to put values that the setters are not meant for, and the last one builds the file's
 * bytes by hand.
 */
import { firstValueFrom, skip, take, toArray, type Observable } from 'rxjs';
import { Box } from '../box/box';
import { MemoryBoxBackend } from '../box/backends/memory_backend';
import { FlakyBoxBackend } from '../../test/flaky_box_backend';
import { BoxWriter } from '../box/box_writer';
import { crc32 } from '../box/crc32';
import { boxAdapterRegistry } from '../model/adapters/register_adapters';
import { storedRead } from '../model/base';
import { Bill } from '../model/bill';
import { Company } from '../model/company';
import { DeliveryBook } from '../model/delivery_book';
import { SkinTestResult } from '../model/skin_test_result';
import { UserDetail } from '../model/user_detail';
import { sampleSkinTest, sampleUser } from '../../test/account_samples';
import { AppShared, AppSharedKeys, openAppShared } from './app_shared';

/**
 * The file behind the box named 'ZuvoDB_shared': the name in lower case with '.box' added.
 */
const BOX_FILE = 'zuvodb_shared.box';
/**
 * A new instance on each call, so the `equals` checks compare content and not identity.
 */
const user = () => UserDetail.fromJson(sampleUser, storedRead);
const company = new Company({ email: 'shop@example.com', hotline: '1900', address: 'HN' });
const delivery = new DeliveryBook({
  id: 1,
  userId: 7,
  fullName: 'Lan',
  phone: '0912',
  cityId: 1,
  districtId: 2,
});
const bill = new Bill({ subTotal: 10, deliveryFee: 2, tax: 1, promotion: null });

/** Values received so far, with a moment for asynchronously delivered changes to arrive. */
async function collect<T>(stream: Observable<T>, act: () => Promise<unknown>): Promise<T[]> {
  const seen: T[] = [];
  // Subscribed before `act` runs, so the list begins with the watch's starting value and then
  // holds the changes.
  const sub = stream.subscribe((v) => seen.push(v));
  await act();
  await new Promise((r) => setTimeout(r, 0));
  sub.unsubscribe();
  return seen;
}

describe('AppShared', () => {
  let backend: MemoryBoxBackend;
  let shared: AppShared;
  beforeEach(async () => {
    backend = new MemoryBoxBackend();
    shared = await openAppShared({ backend });
  });

  it('reads every default on a fresh install', () => {
    expect({
      firstLogin: shared.getFirstLogin(),
      accessToken: shared.getAccessToken(),
      tokenType: shared.getTokenType(),
      user: shared.getUserDetail(),
      countCheckSkin: shared.getCountCheckSkin(),
      language: shared.getLocalLanguage(),
      imageQC: shared.getImageQC(),
      delivery: shared.getDelivery(),
      bill: shared.getBill(),
    }).toEqual({
      firstLogin: false,
      accessToken: '',
      tokenType: 'Bearer',
      user: null,
      countCheckSkin: 0,
      language: '',
      imageQC: '',
      delivery: null,
      bill: null,
    });
  });

  // Each row gives a name, the watch to open, a view that makes its value comparable, and the
  // expected default. Only the company needs a real view: it arrives as an instance and is
  // compared through its JSON.
  it.each<[string, (s: AppShared) => Observable<unknown>, (v: unknown) => unknown, unknown]>([
    ['count of notifications', (s) => s.watchCountNotify(), (v) => v, 0],
    ['count of skin checks', (s) => s.watchCountCheckSkin(), (v) => v, 0],
    ['language', (s) => s.watchLocalLanguage(), (v) => v, ''],
    ['skin test', (s) => s.watchSkinTestResult(), (v) => v, null],
    ['delivery address', (s) => s.watchDelivery(), (v) => v, null],
    ['bill', (s) => s.watchBill(), (v) => v, null],
    ['company', (s) => s.watchCompanyInfo(), (v) => (v as Company).toJson(), { email: '', hotline: '', address: '' }],
  ])('starts the %s watch on its default on a fresh install', async (_, watch, view, expected) => {
    expect(view(await firstValueFrom(watch(shared)))).toEqual(expected);
  }); // prettier-ignore

  it('streams the default user while none is stored', async () => {
    const first = await firstValueFrom(shared.watchUserDetail());
    expect(first).toMatchObject({
      id: 0,
      isNewUser: true,
      dialCode: '+84',
      skinConcerns: [],
      identityId: '',
    });
    // The getter still gives null, so the default user belongs to the watch alone and watching
    // does not store it.
    expect(shared.getUserDetail()).toBeNull();
  });

  it('sees a set value right away, and keeps every value across reopening', async () => {
    // The writes are started without waiting for any of them, so that the next check can read
    // while they are pending.
    const writes = [
      shared.setFirstLogin(true),
      shared.setAccessToken('tok-1'),
      shared.setTokenType('Bearer'),
      shared.setUserDetail(user()),
      shared.setCountNotify(4),
      shared.setSKinTestResult(SkinTestResult.fromJson(sampleSkinTest, storedRead)),
      shared.setCountCheckSkin(2),
      shared.setLocalLanguage('en_US'),
      shared.setImageQC('https://video.example.com/qc'),
      shared.setDelivery(delivery),
      shared.setBill(bill),
      shared.setCompanyInfo(company),
    ];
    // Runs before any await, so these values can only come from memory: a setter must make its
    // value readable within the call itself.
    expect([shared.getAccessToken(), shared.getLocalLanguage(), shared.getCountCheckSkin()]).toEqual([
      'tok-1',
      'en_US',
      2,
    ]);
    // All writes must have reached the backend before its bytes are copied, or the second store
    // would miss some.
    await Promise.all(writes);
    const again = await openAppShared({ backend: cloneOf(backend) });
    expect(again.getFirstLogin()).toBe(true);
    expect(again.getAccessToken()).toBe('tok-1');
    expect(again.getUserDetail()!.equals(user())).toBe(true);
    expect(again.getDelivery()!.equals(delivery)).toBe(true);
    expect(again.getBill()!.equals(bill)).toBe(true);
    expect(await firstValueFrom(again.watchCountNotify())).toBe(4);
    expect((await firstValueFrom(again.watchSkinTestResult()))!.products).toHaveLength(1);
    expect((await firstValueFrom(again.watchCompanyInfo())).equals(company)).toBe(true);
  });

  it('stores the default user and the empty company for empty arguments', async () => {
    await shared.setUserDetail(null);
    await shared.setCompanyInfo(undefined);
    // Before this call the getter gave null. Setting null stores an actual empty user, so from
    // here on it gives that one.
    expect(shared.getUserDetail()!.equals(UserDetail.empty())).toBe(true);
    expect((await firstValueFrom(shared.watchCompanyInfo())).toJson()).toEqual({
      email: '',
      hotline: '',
      address: '',
    });
  });

  it('stores an empty bill as nothing', async () => {
    await shared.setBill(bill);
    const seen = await collect(shared.watchBill(), () => shared.setBill(null));
    expect(seen).toEqual([bill, null]);
    expect(shared.getBill()).toBeNull();
  });

  it('starts a watch with the value at the time of the call, not of listening', async () => {
    await shared.setLocalLanguage('vi_VN');
    // Opened here but not subscribed to until after the next write. The stream must hold on to
    // 'vi_VN' from this moment and still deliver the change made before anyone listened.
    const stream = shared.watchLocalLanguage();
    await shared.setLocalLanguage('en_US');
    expect(await firstValueFrom(stream.pipe(take(2), toArray()))).toEqual(['vi_VN', 'en_US']);
  });

  it('announces a put of an unchanged value again', async () => {
    await shared.setCountCheckSkin(3);
    const seen = await collect(shared.watchCountCheckSkin(), async () => {
      await shared.setCountCheckSkin(3);
      await shared.setCountCheckSkin(3);
    });
    // One starting value and one emission for each of the two puts; filtering out equal neighbours
    // would leave a single 3.
    expect(seen).toEqual([3, 3, 3]);
  });

  it('sends each watcher its default when cleared, and reads defaults afterwards', async () => {
    await shared.setCountNotify(5);
    await shared.setCountCheckSkin(2);
    await shared.setLocalLanguage('en_US');
    await shared.setUserDetail(user());
    await shared.setCompanyInfo(company);
    await shared.setSKinTestResult(SkinTestResult.fromJson(sampleSkinTest, storedRead));
    await shared.setDelivery(delivery);
    await shared.setBill(bill);
    await shared.setAccessToken('tok');
    // Skips the starting value, so the promise settles with the first change after it, which is
    // the one caused by `clear`.
    const after = (s: Observable<unknown>) => firstValueFrom(s.pipe(skip(1)));
    // The watches are subscribed before `clear` is called. One that stayed silent would leave its
    // promise open and the test would time out.
    const pending = Promise.all([
      after(shared.watchCountNotify()),
      after(shared.watchCountCheckSkin()),
      after(shared.watchLocalLanguage()),
      after(shared.watchUserDetail()),
      after(shared.watchCompanyInfo()),
      after(shared.watchSkinTestResult()),
      after(shared.watchDelivery()),
      after(shared.watchBill()),
    ]);
    await shared.clear();
    const [notify, check, language, u, c, skin, d, b] = await pending;
    expect([notify, check, language, skin, d, b]).toEqual([0, 0, '', null, null, null]);
    expect((u as UserDetail).equals(UserDetail.empty())).toBe(true);
    expect((c as Company).toJson()).toEqual({ email: '', hotline: '', address: '' });
    // The token and its type are read through their getters, and the type goes back to 'Bearer',
    // not to an empty text.
    expect([shared.getAccessToken(), shared.getTokenType()]).toEqual(['', 'Bearer']);
    // The file still exists after clearing but holds no bytes.
    expect(backend.files.get(BOX_FILE)!.length).toBe(0);
  });

  it('keeps the previous value when the file write fails', async () => {
    const flaky = new FlakyBoxBackend();
    const store = await openAppShared({ backend: flaky });
    await store.setAccessToken('old');
    // Switched on only after 'old' has been written, so just the second write fails.
    flaky.failAppends = true;
    await expect(store.setAccessToken('new')).rejects.toThrow('disk full');
    // A set value is readable before its write ends, so after a failed write the getter must be
    // back at the old one.
    expect(store.getAccessToken()).toBe('old');
  });

  it('fails a put of a record no adapter knows, keeping the previous value', async () => {
    await shared.setCountNotify(1);
    // Works on the box directly because the typed setters offer no way to pass an unknown class.
    // The copy already holds the count of 1.
    const box = await Box.open('ZuvoDB_shared', cloneOf(backend), boxAdapterRegistry());
    const store = new AppShared(box);
    // The class is declared on the spot, so no adapter can be registered for it and the put fails
    // while encoding.
    await expect(box.put(AppSharedKeys.countNotify, new (class Foreign {})())).rejects.toThrow(
      /unknown type/,
    );
    expect(await firstValueFrom(store.watchCountNotify())).toBe(1);
  });

  // Each value can be encoded, so the put succeeds and the mismatch shows only when the watch
  // reads it. A count has to be a whole number, which is why 1.5 gives 0.
  it.each<[string, string, unknown, (s: AppShared) => Observable<unknown>, unknown]>([
    ['a text under a count', AppSharedKeys.countNotify, '7', (s) => s.watchCountNotify(), 0],
    ['a real under a count', AppSharedKeys.countCheckSkin, 1.5, (s) => s.watchCountCheckSkin(), 0],
    ['a number under the language', AppSharedKeys.localLanguage, 1, (s) => s.watchLocalLanguage(), ''],
    ['a company under the bill', AppSharedKeys.bill, company, (s) => s.watchBill(), null],
  ])('streams the default for %s', async (_, key, value, watch, expected) => {
    const box = await Box.open('ZuvoDB_shared', new MemoryBoxBackend(), boxAdapterRegistry());
    await box.put(key, value);
    // The store is made after the put, so it is the starting value, not a change, that must fall
    // back to the default.
    expect(await firstValueFrom(watch(new AppShared(box)))).toEqual(expected);
  });
});

describe('openAppShared with a damaged box', () => {
  it('moves the file aside, starts empty and reports, without logging the token', async () => {
    const canary = 'canary-token-3f9a';
    const w = new BoxWriter(boxAdapterRegistry());
    // A readable frame ahead of the broken one, so the token is really in the file when decoding
    // fails.
    w.writeFrame(AppSharedKeys.accessToken, canary);
    // A UserDetail frame with a right checksum whose field list ends early.
    const broken = new BoxWriter(boxAdapterRegistry());
    // Holds the place of the frame length, which is known only once the body is complete and is
    // filled in below.
    broken.writeWord(0);
    broken.writeKey(AppSharedKeys.userDetail);
    broken.writeBytes(new Uint8Array([32, 5, 0]));
    const body = broken.toBytes();
    // The length counts itself and the four checksum bytes: a body of 20 bytes gets 24. It has to
    // be set before the checksum is taken, because the checksum covers it. Writing at offset 0 of
    // the buffer relies on the body starting there.
    new DataView(body.buffer).setUint32(0, body.length + 4, true);
    const frame = new Uint8Array(body.length + 4);
    frame.set(body);
    new DataView(frame.buffer).setUint32(body.length, crc32(body), true);
    const backend = new MemoryBoxBackend();
    const file = new Uint8Array([...w.toBytes(), ...frame]);
    backend.files.set(BOX_FILE, file);

    const printed: string[] = [];
    // Collects the printed lines as text so that they can be searched for the token afterwards.
    const spy = vi
      .spyOn(console, 'log')
      .mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
    const onDamage = vi.fn();
    try {
      const shared = await openAppShared({ backend, onDamage });
      // The readable token frame is not kept either: one broken frame makes the whole box start
      // empty.
      expect(shared.getAccessToken()).toBe('');
      // The new box must also accept writes, not just open.
      await shared.setLocalLanguage('vi_VN');
    } finally {
      // Restored even when a check above fails, so that console output is not swallowed from then
      // on.
      spy.mockRestore();
    }
    expect(onDamage).toHaveBeenCalledOnce();
    // This message comes from reading past the end of the record, so the frame passed its checksum
    // and failed only in decoding.
    expect(onDamage.mock.calls[0][0].message).toBe('Not enough bytes available.');
    // The old bytes are kept unchanged beside the new box, including the frame that was readable.
    expect(backend.files.get(BOX_FILE + '.corrupt')).toEqual(file);
    expect(printed.join('\n')).not.toContain(canary);
    // The error handed to the callback may end up in a log as well, so its text is searched too.
    expect(String(onDamage.mock.calls[0][0])).not.toContain(canary);
  });
});

function cloneOf(backend: MemoryBoxBackend): MemoryBoxBackend {
  const copy = new MemoryBoxBackend();
  // Lock files are left out so that the copy does not look as if another store had it open, and
  // the bytes are copied so that writes to one backend cannot show in the other.
  for (const [name, bytes] of backend.files) if (!name.endsWith('.lock')) copy.files.set(name, bytes.slice());
  return copy;
}
