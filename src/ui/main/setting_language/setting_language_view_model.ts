/**
 * "/setting_language": the Vietnamese and English tiles. A choice is stored first, then made the app's
 * language; the main page is told to select the tab the settings came from and reload it, and the page
 * closes a second later. Taps after the first choice are ignored until the page has closed.
 */
import { action, makeObservable, observable } from 'mobx';
import type { LanguagesData } from '../../../core/model/languages_data';
import { AppData } from '../../../core/model/app_data';
import { token } from '../../../registry/token';
import type { AppLanguage } from '../../../locale/translator';
import type { TabBottom } from '../../../utils/tab_bottom';
import { describe, log } from '../../../utils/log';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';

export interface SettingLanguageDependencies extends BaseViewModelOptions {
  readonly appShared: { getLocalLanguage(): string; setLocalLanguage(text: string): Promise<void> };
  /** Makes a language the app's current one (every text is translated again). */
  readonly applyLanguage: (language: AppLanguage) => void;
  /** The app's current language ("vi_VN" or "en_US"). */
  readonly currentLanguage: () => string;
  /** Goes back one route. */
  readonly close: () => void;
  readonly tabBottom?: TabBottom;
  /** The wait before the page closes (1 s). */
  readonly closeDelayMs?: number;
}

export class SettingLanguageViewModel extends BaseViewModel {
  languageCode = '';
  indexSelected = 0;
  readonly tabBottom: TabBottom | null;
  readonly languageData: readonly LanguagesData[] = AppData.languages;

  private _chosen = false;
  private _closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _deps: SettingLanguageDependencies) {
    super(_deps);
    this.tabBottom = _deps.tabBottom ?? null;
    makeObservable(this, {
      languageCode: observable,
      indexSelected: observable,
      fetchLanguageData: action,
      choose: action,
    });
  }

  override onInit(): void {
    this.fetchLanguageData();
    super.onInit();
  }

  override onClose(): void {
    clearTimeout(this._closeTimer);
    super.onClose();
  }

  /** The stored language, else the app's current one (stored then); its tile is marked. */
  fetchLanguageData(): void {
    this.languageCode = this._deps.appShared.getLocalLanguage();
    if (this.languageCode === '') {
      const vietnamese = this._deps.currentLanguage() === 'vi_VN';
      this.indexSelected = vietnamese ? 0 : 1;
      this.languageCode = vietnamese ? 'vi_VN' : 'en_US';
      this._deps.appShared.setLocalLanguage(this.languageCode).catch((e: unknown) => log(describe(e)));
    }
    const index = this.languageData.findIndex((l) => l.languageKey === this.languageCode);
    if (index >= 0) this.indexSelected = index;
  }

  /** A tile's tap (the marked one too): store, apply, reset the main tab, wait a second, close. */
  async choose(index: number): Promise<void> {
    if (this._chosen || this.isClosed) return;
    this._chosen = true;
    this.indexSelected = index;
    const language: AppLanguage = this.languageData[index]?.languageKey === 'vi_VN' ? 'vi_VN' : 'en_US';
    try {
      await this._deps.appShared.setLocalLanguage(language);
    } catch (e) {
      log(describe(e));
    }
    this._deps.applyLanguage(language);
    await this.resetLangMainPage();
    if (!this.isClosed) this._deps.close();
  }

  /** Selects the tab the settings came from, with its reset; then, in every case, waits a second. */
  async resetLangMainPage(): Promise<void> {
    if (this.tabBottom) this.switchMainTab(this.tabBottom, { isReset: true, popToMain: false });
    await new Promise<void>((resolve) => {
      this._closeTimer = setTimeout(resolve, this._deps.closeDelayMs ?? 1000);
    });
  }
}

export const settingLanguageViewModelToken = token<SettingLanguageViewModel>('SettingLanguageViewModel');
