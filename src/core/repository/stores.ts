/**
 * What the repositories read and write of the settings store (`AppShared`) and of the cache DAOs,
 * as narrow interfaces: each repository names only the members it uses.
 */
import type { Observable } from 'rxjs';
import type { Company } from '../model/company';
import type { NotificationData } from '../model/notification_data';
import type { SkinCheckHistory } from '../model/skin_check_history';
import type { SkinTestResult } from '../model/skin_test_result';
import type { UserDetail } from '../model/user_detail';

export interface AccountStore {
  getAccessToken(): string;
  setAccessToken(token: string): Promise<void>;
  getTokenType(): string;
  setTokenType(type: string): Promise<void>;
  getUserDetail(): UserDetail | null | undefined;
  /** An empty user stores the default profile. */
  setUserDetail(user: UserDetail | null | undefined): Promise<void>;
  watchUserDetail(): Observable<UserDetail>;
  getFirstLogin(): boolean;
  setFirstLogin(flag: boolean): Promise<void>;
  watchCountNotify(): Observable<number>;
  getCountCheckSkin(): number;
  setCountCheckSkin(count: number): Promise<void>;
  watchCountCheckSkin(): Observable<number>;
  getImageQC(): string;
  setImageQC(link: string): Promise<void>;
  getLocalLanguage(): string;
}

export interface NotificationCountStore {
  setCountNotify(count: number): Promise<void>;
}

export interface SkinTestStore {
  setCountCheckSkin(count: number): Promise<void>;
  setSKinTestResult(result: SkinTestResult | null | undefined): Promise<void>;
  watchSkinTestResult(): Observable<SkinTestResult | null | undefined>;
}

export interface CompanyStore {
  /** An empty company stores the empty company. */
  setCompanyInfo(company: Company | null | undefined): Promise<void>;
  watchCompanyInfo(): Observable<Company>;
}

export interface NotificationCache {
  watchAll(): Observable<NotificationData[]>;
  getById(id: string): Promise<NotificationData | null | undefined>;
  insertNotificationList(list: readonly NotificationData[]): Promise<unknown>;
  insertNotification(notification: NotificationData): Promise<unknown>;
  updateNotification(notification: NotificationData): Promise<unknown>;
  /** Deletes every stored row; resolves with the number deleted. */
  deleteAll(): Promise<number>;
  /** Every row replaced in one step; resolves with the number of old rows. */
  replaceAll(list: readonly NotificationData[]): Promise<number>;
}

export interface SkinCheckHistoryCache {
  watchAllSkinCheckHistory(): Observable<SkinCheckHistory[]>;
  getAllSkinCheckHistory(): Promise<SkinCheckHistory[]>;
  insertSkinCheckHistoryList(list: readonly SkinCheckHistory[]): Promise<unknown>;
  deleteSkinCheckHistoryList(list: readonly SkinCheckHistory[]): Promise<number>;
}
