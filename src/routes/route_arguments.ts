/**
 * Argument rules and tag rules of the route table: how a page takes its route argument and under which tag
 * a binding registers its view model.
 */
import { ProductData } from '../core/model/product_data';
import { LoginSocialRequest } from '../core/remote/request/login_social_request';
import type { LocalFile } from '../core/repository/local_file';
import { isTabBottom, tabBottomText, type TabBottom } from '../type/tab_bottom';
import type { DetailResultArgument, ResultCheckSkinArgument } from '../ui/widgets/skin/skin_route_arguments';
import {
  bareTipId,
  isTipsDetailArgument,
  type TipsDetailArgument,
} from '../ui/tips_detail/tips_detail_argument';
import type { ArgumentRule, TagRule } from './navigator';
import type { ImagePageArgument } from './route_args';

export type { ImagePageArgument };

const ok = <T>(value: T) => ({ ok: true as const, value });
const fail = (reason: string) => ({ ok: false as const, reason });

/** The page takes nothing from the argument. */
export const noArgument: ArgumentRule<undefined> = () => ok(undefined);

/** A query parameter of the pushed name, else the empty text. */
export function queryParameter(name: string): ArgumentRule<string> {
  return (_raw, parameters) => ok(parameters[name] ?? '');
}

/** A text, else the empty text. */
export const textOrEmpty: ArgumentRule<string> = (raw) => ok(typeof raw === 'string' ? raw : '');

/** A text, else none. */
export const textOrNone: ArgumentRule<string | undefined> = (raw) =>
  ok(typeof raw === 'string' ? raw : undefined);

/** A bool, else false. */
export const boolOrFalse: ArgumentRule<boolean> = (raw) => ok(raw === true);

/** A bool, none counting as false; any other type cannot open the page. */
export const boolOrNone: ArgumentRule<boolean> = (raw) => {
  if (raw === undefined || raw === null) return ok(false);
  return typeof raw === 'boolean' ? ok(raw) : fail('the argument must be a bool');
};

/** A whole number, else 0. */
export const wholeNumberOrZero: ArgumentRule<number> = (raw) =>
  ok(typeof raw === 'number' && Number.isInteger(raw) ? raw : 0);

/** A whole number, else none. */
export const wholeNumberOrNone: ArgumentRule<number | undefined> = (raw) =>
  ok(typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined);

/** The feed's place in a catalog's tips, or a tip id of 1 or more (digits only from outside), else none. */
export const tipsDetailOrTipId: ArgumentRule<TipsDetailArgument | number | undefined> = (raw) =>
  ok(isTipsDetailArgument(raw) ? raw : bareTipId(raw));

/** A main tab, else none. */
export const tabBottomOrNone: ArgumentRule<TabBottom | undefined> = (raw) =>
  ok(isTabBottom(raw) ? raw : undefined);

export type Guard<T> = (raw: unknown) => raw is T;

/** Any object (not a list); the screen that owns the record passes a sharper guard. */
export function isPlainObject(raw: unknown): raw is object {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

export const isLoginSocialRequest: Guard<LoginSocialRequest> = (raw): raw is LoginSocialRequest =>
  raw instanceof LoginSocialRequest;

export const isProductData: Guard<ProductData> = (raw): raw is ProductData => raw instanceof ProductData;

/** A file the app holds (a path and a way to read its bytes). */
export function isLocalFile(raw: unknown): raw is LocalFile {
  return (
    isPlainObject(raw) &&
    typeof (raw as Partial<LocalFile>).path === 'string' &&
    typeof (raw as Partial<LocalFile>).read === 'function'
  );
}

/** A stored skin check to show, given whole or by id. */
export function isDetailResultArgument(raw: unknown): raw is DetailResultArgument {
  if (!isPlainObject(raw)) return false;
  const arg = raw as Partial<DetailResultArgument>;
  return typeof arg.isLatestResult === 'boolean' && typeof arg.skinTestId === 'number';
}

/** A new check's id and the picture that was uploaded. */
export function isResultCheckSkinArgument(raw: unknown): raw is ResultCheckSkinArgument {
  if (!isPlainObject(raw)) return false;
  const arg = raw as Partial<ResultCheckSkinArgument>;
  return typeof arg.skinTestId === 'number' && isLocalFile(arg.imageFile);
}

/** A value the guard accepts, else none. */
export function valueOrNone<T>(guard: Guard<T>): ArgumentRule<T | undefined> {
  return (raw) => ok(guard(raw) ? raw : undefined);
}

/** A value the guard accepts, else the fallback that `fallback()` builds. */
export function valueOrDefault<T>(guard: Guard<T>, fallback: () => T): ArgumentRule<T> {
  return (raw) => ok(guard(raw) ? raw : fallback());
}

/** A value the guard accepts; anything else cannot open the page. */
export function requiredValue<T>(guard: Guard<T>, what: string): ArgumentRule<T> {
  return (raw) => (guard(raw) ? ok(raw) : fail(`it needs ${what}`));
}

/** One image address or a list of them; a text gives an empty list, a list an empty text. */
export const imageOrImages: ArgumentRule<ImagePageArgument> = (raw) => {
  if (typeof raw === 'string') return ok({ image: raw, images: [] });
  if (Array.isArray(raw) && raw.every((x) => typeof x === 'string')) return ok({ image: '', images: raw });
  return ok({ image: '', images: [] });
};

/** The route argument when it is a text, else none (no tag). */
export const textTag: TagRule = (raw) => (typeof raw === 'string' ? raw : undefined);

/** The route argument when it is a text, else `fallback`. */
export function textTagOr(fallback: string): TagRule {
  return (raw) => (typeof raw === 'string' ? raw : fallback);
}

/** The tab's text form ("TabBottom.tab2"), else `fallback`. */
export function tabBottomTagOr(fallback: string): TagRule {
  return (raw) => (isTabBottom(raw) ? tabBottomText(raw) : fallback);
}

/** "true" or "false", as the page takes the bool. */
export const boolTag: TagRule = (raw) => String(raw === true);

/** The whole number's text, 0 when the argument is not one. */
export const wholeNumberTag: TagRule = (raw) =>
  String(typeof raw === 'number' && Number.isInteger(raw) ? raw : 0);
