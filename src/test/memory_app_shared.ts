/**
 * An in-memory settings store for repository tests: the same getters, setters and watch streams the
 * repositories use, plus a log of every write in order.
 */
import { BehaviorSubject, map, type Observable } from 'rxjs';
import { Company } from '../core/model/company';
import type { SkinTestResult } from '../core/model/skin_test_result';
import { UserDetail } from '../core/model/user_detail';
import type {
  AccountStore,
  CompanyStore,
  NotificationCountStore,
  SkinTestStore,
} from '../core/repository/stores';

/**
 * Values live in plain fields or in subjects that hold the latest one. A setter changes the value
 * first and logs its key second, all before returning, so a getter is right even if the promise
 * was not awaited. A new watcher gets the current value at once, then each later one.
 */
export class MemoryAppShared implements AccountStore, NotificationCountStore, SkinTestStore, CompanyStore {
  /**
   * Holds keys, not values, with repeats kept. Assigning a public field such as accessToken
   * directly leaves no entry, so a test can set a starting state without touching the log.
   */
  readonly writes: string[] = [];
  accessToken = '';
  tokenType = 'Bearer';
  language = '';
  firstLogin = false;
  imageQC = '';
  private readonly _user = new BehaviorSubject<UserDetail | null>(null);
  private readonly _countNotify = new BehaviorSubject(0);
  private readonly _countCheckSkin = new BehaviorSubject(0);
  private readonly _skinTest = new BehaviorSubject<SkinTestResult | null>(null);
  private readonly _company = new BehaviorSubject<Company | null>(null);

  private _wrote(key: string): Promise<void> {
    this.writes.push(key);
    return Promise.resolve();
  }

  getAccessToken(): string {
    return this.accessToken;
  }
  setAccessToken(token: string): Promise<void> {
    this.accessToken = token;
    return this._wrote('accessToken');
  }
  getTokenType(): string {
    return this.tokenType;
  }
  setTokenType(type: string): Promise<void> {
    this.tokenType = type;
    return this._wrote('tokenType');
  }
  getLocalLanguage(): string {
    return this.language;
  }
  getUserDetail(): UserDetail | null {
    return this._user.value;
  }
  setUserDetail(user: UserDetail | null | undefined): Promise<void> {
    // Null is stored as an empty user, so the getter returns null only until the first call of
    // this setter. After that, signed-out code sees a user without details instead.
    this._user.next(user ?? new UserDetail({}));
    return this._wrote('userDetail');
  }
  watchUserDetail(): Observable<UserDetail> {
    // Before any user is set the subject holds null; watchers receive an empty user in its place
    // and never have to handle null.
    return this._user.pipe(map((u) => u ?? new UserDetail({})));
  }
  getFirstLogin(): boolean {
    return this.firstLogin;
  }
  setFirstLogin(flag: boolean): Promise<void> {
    this.firstLogin = flag;
    return this._wrote('firstLogin');
  }
  get countNotify(): number {
    return this._countNotify.value;
  }
  setCountNotify(count: number): Promise<void> {
    // Setting the same count again still emits, since nothing here filters out repeats.
    this._countNotify.next(count);
    return this._wrote('countNotify');
  }
  watchCountNotify(): Observable<number> {
    return this._countNotify.asObservable();
  }
  getCountCheckSkin(): number {
    return this._countCheckSkin.value;
  }
  setCountCheckSkin(count: number): Promise<void> {
    this._countCheckSkin.next(count);
    return this._wrote('countCheckSkin');
  }
  watchCountCheckSkin(): Observable<number> {
    return this._countCheckSkin.asObservable();
  }
  getImageQC(): string {
    return this.imageQC;
  }
  setImageQC(link: string): Promise<void> {
    this.imageQC = link;
    return this._wrote('imageQC');
  }
  get skinTest(): SkinTestResult | null {
    return this._skinTest.value;
  }
  setSKinTestResult(result: SkinTestResult | null | undefined): Promise<void> {
    // Unlike the user and the company, a cleared result stays null, and watchers receive that
    // null.
    this._skinTest.next(result ?? null);
    return this._wrote('skinTest');
  }
  watchSkinTestResult(): Observable<SkinTestResult | null> {
    return this._skinTest.asObservable();
  }
  get company(): Company | null {
    return this._company.value;
  }
  setCompanyInfo(company: Company | null | undefined): Promise<void> {
    // As with the user, null becomes an empty company, so the getter gives null only before the
    // first write.
    this._company.next(company ?? new Company({}));
    return this._wrote('company');
  }
  watchCompanyInfo(): Observable<Company> {
    return this._company.pipe(map((c) => c ?? new Company({})));
  }
}
