/**
 * The app's translator: the current language as a MobX observable and key lookups over the two tables.
 *
 * Lookup order: the table of the current locale (language and country), else the first table of the same
 * language, then the Vietnamese table, and finally the key itself.
 */
import { action, makeObservable, observable } from 'mobx';
import { token } from '../registry/token';
import { enUs } from './en_us';
import { isTranslationKey, type TranslationKey } from './translation_keys';
import { viVN } from './vi_vn';

export type TranslationTable = Readonly<Record<TranslationKey, string>>;

/** A table that may lack keys (the lookup then moves on to the next table). */
export type PartialTranslationTable = Readonly<Partial<Record<TranslationKey, string>>>;

/** Locale codes of the two tables. */
export type AppLanguage = 'vi_VN' | 'en_US';

export const fallbackLanguage: AppLanguage = 'vi_VN';

/** The tables by locale code, in lookup order for "first table of the same language". */
export const translationTables: Readonly<Record<AppLanguage, TranslationTable>> = {
  en_US: enUs,
  vi_VN: viVN,
};

/** Values for "@name" placeholders, filled in the map's order. */
export type TranslationParams = Readonly<Record<string, string | number>>;

/** "vi-VN", "vi_VN" and "VI_vn" all read as { language: "vi", country: "VN" }. */
function splitLocale(code: string): { language: string; country: string } {
  const [language = '', country = ''] = code.trim().split(/[-_]/);
  return { language: language.toLowerCase(), country: country.toUpperCase() };
}

/** Writes a locale in the app's text form: language, "_", country ("vi_VN"); only the language when no country. */
export function normalizeLocale(code: string): string {
  const { language, country } = splitLocale(code);
  return country ? `${language}_${country}` : language;
}

/** The table code a locale resolves to (same locale, else first of the same language), or null. */
export function resolveTableCode(code: string): AppLanguage | null {
  const normal = normalizeLocale(code);
  if (normal === '') return null;
  const codes = Object.keys(translationTables) as AppLanguage[];
  const exact = codes.find((c) => c === normal);
  if (exact) return exact;
  const { language } = splitLocale(normal);
  return codes.find((c) => splitLocale(c).language === language) ?? null;
}

export class Translator {
  /** Current locale in text form ("vi_VN", "en_US"; any other locale falls back on lookup). */
  language: string;

  private readonly _tables: Readonly<Record<string, PartialTranslationTable>>;

  constructor(
    initialLanguage: string,
    tables: Readonly<Record<string, PartialTranslationTable>> = translationTables,
  ) {
    this._tables = tables;
    this.language = normalizeLocale(initialLanguage);
    makeObservable(this, { language: observable, setLanguage: action });
  }

  setLanguage(code: string): void {
    this.language = normalizeLocale(code);
  }

  /** The text of any key, or the key itself when no table has it (for keys held in data, such as payment codes). */
  lookup(key: string): string {
    if (!isTranslationKey(key)) return key;
    const { language } = splitLocale(this.language);
    const sameLanguage = Object.entries(this._tables).find(
      ([code]) => splitLocale(code).language === language,
    );
    const order = [this._tables[this.language], sameLanguage?.[1], this._tables[fallbackLanguage]];
    for (const table of order) {
      const text = table && Object.hasOwn(table, key) ? table[key] : undefined;
      if (text !== undefined) return text;
    }
    return key;
  }

  tr(key: TranslationKey, params?: TranslationParams): string {
    return fillParams(this.lookup(key), params);
  }

  /** Singular key only for a count of exactly 1; 0 and every other count take the plural key. */
  trPlural(
    singularKey: TranslationKey,
    pluralKey: TranslationKey,
    count: number,
    params?: TranslationParams,
  ): string {
    return this.tr(count === 1 ? singularKey : pluralKey, params);
  }
}

/** Replaces every "@name" by its value, pair by pair in the map's order; "@@", "@phone@" and "@email@" stay for the caller. */
export function fillParams(text: string, params?: TranslationParams): string {
  if (!params) return text;
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    if (name === '') continue;
    result = result.split(`@${name}`).join(String(value));
  }
  return result;
}

function navigatorLanguage(): string {
  return typeof navigator !== 'undefined' && typeof navigator.language === 'string' ? navigator.language : '';
}

/** The device's locale in text form ("fr_FR", "vi_VN"); the empty text when the platform gives none. */
export function deviceLocale(): string {
  return normalizeLocale(navigatorLanguage());
}

/** The app language for a device locale: "vi_VN" only for Vietnamese (Vietnam), "en_US" for everything else. */
export function deviceLanguage(locale: string = navigatorLanguage()): AppLanguage {
  return normalizeLocale(locale) === 'vi_VN' ? 'vi_VN' : 'en_US';
}

/** Registry token, for code that receives the translator as a dependency. */
export const translatorToken = token<Translator>('Translator');

/** The process-wide translator; starts in the device's locale until the app sets its language. */
export const translator = new Translator(deviceLocale());

/** `Intl`/date-fns locale for an app code: "vi_VN" -> "vi-VN"; empty or unknown -> the current app language's. */
export function toIntlLocale(code = ''): string {
  const table = resolveTableCode(code) ?? resolveTableCode(translator.language) ?? fallbackLanguage;
  return table.replace('_', '-');
}

/** The current language's text of `key`, with "@name" placeholders filled from `params`. */
export function tr(key: TranslationKey, params?: TranslationParams): string {
  return translator.tr(key, params);
}

/** Plural lookup: `singularKey` for a count of exactly 1, `pluralKey` otherwise. */
export function trPlural(
  singularKey: TranslationKey,
  pluralKey: TranslationKey,
  count: number,
  params?: TranslationParams,
): string {
  return translator.trPlural(singularKey, pluralKey, count, params);
}

/** Lookup of a key held in data (a payment code, a grade); unknown texts come back unchanged. */
export function trText(key: string, params?: TranslationParams): string {
  return fillParams(translator.lookup(key), params);
}

export function setLanguage(code: string): void {
  translator.setLanguage(code);
}
