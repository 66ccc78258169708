/**
 * The app's settings store: session and cache values in the settings box, one fixed key per value, with
 * typed getters (served from memory), setters (resolved once the file write is done) and watch streams.
 */
import { isNativePlatform } from '../../platform/native/index';
import { map, type Observable } from 'rxjs';
import { token } from '../../registry/token';
import type { Box } from '../box/box';
import type { BoxFileBackend } from '../box/box_backend';
import type { BoxDamageError, BoxOpenFailure } from '../box/box_errors';
import { BoxStore } from '../box/box_store';
import { defaultBoxBackend } from '../box/backends/default_backend';
import { registerBoxAdapters } from '../model/adapters/register_adapters';
import { Bill } from '../model/bill';
import { Company } from '../model/company';
import { DeliveryBook } from '../model/delivery_book';
import { SkinTestResult } from '../model/skin_test_result';
import { UserDetail } from '../model/user_detail';

export const SETTINGS_BOX_NAME = 'ZuvoDB_shared';

/** The twelve keys of the settings box, in table order. */
export const AppSharedKeys = {
  firstLogin: 'ZuvoDB_keyFirstLogin',
  accessToken: 'ZuvoDB_keyAccessToken',
  tokenType: 'ZuvoDB_keyTokenType',
  userDetail: 'ZuvoDB_keyUserDetail',
  countNotify: 'ZuvoDB_keyCountNotify',
  skinTest: 'ZuvoDB_keySkinTest',
  countCheckSkin: 'ZuvoDB_keyCountCheckSkin',
  localLanguage: 'ZuvoDB_keyLocalLanguage',
  imageQC: 'ZuvoDB_keyImageQC',
  delivery: 'ZuvoDB_keyDelivery',
  bill: 'ZuvoDB_keyBill',
  company: 'ZuvoDB_keyCompany',
} as const;

/** The profile stored for an empty user and streamed while none is stored (new user, dial code "+84"). */
export function defaultUserDetail(): UserDetail {
  return UserDetail.empty();
}

export function emptyCompany(): Company {
  return new Company({ email: '', hotline: '', address: '' });
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const wholeNumber = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const flag = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);
const instance =
  <T>(type: abstract new (...args: never[]) => T) =>
  (v: unknown): T | null =>
    v instanceof type ? v : null;

const asUser = instance(UserDetail);
const asSkinTest = instance(SkinTestResult);
const asDelivery = instance(DeliveryBook);
const asBill = instance(Bill);
const asCompany = instance(Company);

export class AppShared {
  constructor(private readonly _box: Box) {}

  private _get<T>(key: string, as: (v: unknown) => T | null): T | null {
    return as(this._box.get(key));
  }

  /** The key's stream: its value when the watch is called, then one value per change. */
  private _watch<T>(key: string, as: (v: unknown) => T): Observable<T> {
    return this._box.watch(key).pipe(map((e) => as(e.deleted ? null : e.value)));
  }

  getFirstLogin(): boolean {
    return this._get(AppSharedKeys.firstLogin, flag) ?? false;
  }

  setFirstLogin(value: boolean): Promise<void> {
    return this._box.put(AppSharedKeys.firstLogin, value);
  }

  getAccessToken(): string {
    return this._get(AppSharedKeys.accessToken, text) ?? '';
  }

  setAccessToken(value: string): Promise<void> {
    return this._box.put(AppSharedKeys.accessToken, value);
  }

  getTokenType(): string {
    return this._get(AppSharedKeys.tokenType, text) ?? 'Bearer';
  }

  setTokenType(value: string): Promise<void> {
    return this._box.put(AppSharedKeys.tokenType, value);
  }

  getUserDetail(): UserDetail | null {
    return this._get(AppSharedKeys.userDetail, asUser);
  }

  /** An empty user stores the default profile. */
  setUserDetail(user: UserDetail | null | undefined): Promise<void> {
    return this._box.put(AppSharedKeys.userDetail, user ?? defaultUserDetail());
  }

  watchUserDetail(): Observable<UserDetail> {
    return this._watch(AppSharedKeys.userDetail, (v) => asUser(v) ?? defaultUserDetail());
  }

  setCountNotify(count: number): Promise<void> {
    return this._box.put(AppSharedKeys.countNotify, count);
  }

  watchCountNotify(): Observable<number> {
    return this._watch(AppSharedKeys.countNotify, (v) => wholeNumber(v) ?? 0);
  }

  setSKinTestResult(result: SkinTestResult | null | undefined): Promise<void> {
    return this._box.put(AppSharedKeys.skinTest, result ?? null);
  }

  watchSkinTestResult(): Observable<SkinTestResult | null> {
    return this._watch(AppSharedKeys.skinTest, asSkinTest);
  }

  getCountCheckSkin(): number {
    return this._get(AppSharedKeys.countCheckSkin, wholeNumber) ?? 0;
  }

  setCountCheckSkin(count: number): Promise<void> {
    return this._box.put(AppSharedKeys.countCheckSkin, count);
  }

  watchCountCheckSkin(): Observable<number> {
    return this._watch(AppSharedKeys.countCheckSkin, (v) => wholeNumber(v) ?? 0);
  }

  /** "vi_VN", "en_US", or "" before a language was chosen. */
  getLocalLanguage(): string {
    return this._get(AppSharedKeys.localLanguage, text) ?? '';
  }

  setLocalLanguage(language: string): Promise<void> {
    return this._box.put(AppSharedKeys.localLanguage, language);
  }

  watchLocalLanguage(): Observable<string> {
    return this._watch(AppSharedKeys.localLanguage, (v) => text(v) ?? '');
  }

  getImageQC(): string {
    return this._get(AppSharedKeys.imageQC, text) ?? '';
  }

  setImageQC(link: string): Promise<void> {
    return this._box.put(AppSharedKeys.imageQC, link);
  }

  getDelivery(): DeliveryBook | null {
    return this._get(AppSharedKeys.delivery, asDelivery);
  }

  setDelivery(delivery: DeliveryBook | null | undefined): Promise<void> {
    return this._box.put(AppSharedKeys.delivery, delivery ?? null);
  }

  watchDelivery(): Observable<DeliveryBook | null> {
    return this._watch(AppSharedKeys.delivery, asDelivery);
  }

  getBill(): Bill | null {
    return this._get(AppSharedKeys.bill, asBill);
  }

  setBill(bill: Bill | null | undefined): Promise<void> {
    return this._box.put(AppSharedKeys.bill, bill ?? null);
  }

  watchBill(): Observable<Bill | null> {
    return this._watch(AppSharedKeys.bill, asBill);
  }

  /** An empty company stores the empty company. */
  setCompanyInfo(company: Company | null | undefined): Promise<void> {
    return this._box.put(AppSharedKeys.company, company ?? emptyCompany());
  }

  watchCompanyInfo(): Observable<Company> {
    return this._watch(AppSharedKeys.company, (v) => asCompany(v) ?? emptyCompany());
  }

  /** Removes every key; each watcher then receives its key's default. */
  async clear(): Promise<void> {
    await this._box.clear();
  }
}

export const appSharedToken = token<AppShared>('AppShared');

export interface OpenAppSharedOptions {
  /** Where the box files live; by default the platform's app-private storage. */
  backend?: BoxFileBackend;
  /**
   * Told when the box file held a record that could not be read: the file was moved aside and the app
   * goes on with an empty store (signed out).
   */
  onDamage?: (error: BoxDamageError) => void;
  /**
   * Told once when the box opened only without its lock, after moving its files aside, or in memory for
   * this run (the store always exists).
   */
  onOpenFailure?: (error: BoxOpenFailure) => void;
}

/** Registers the record adapters, opens the settings box and builds the store on it. */
export async function openAppShared(options: OpenAppSharedOptions = {}): Promise<AppShared> {
  const store = new BoxStore(options.backend ?? defaultBoxBackend(isNativePlatform()));
  registerBoxAdapters(store.adapters);
  const box = await store.openBoxRecovering(SETTINGS_BOX_NAME, {
    onDamage: options.onDamage,
    onOpenFailure: options.onOpenFailure,
  });
  return new AppShared(box);
}
