/** One captured error with what was known when it was captured. */
import { describe } from '../../utils/log';

export type ParameterMap = ReadonlyMap<string, string>;

export interface ErrorReport {
  readonly error: unknown;
  /** The error's text form; repeats are recognised by it. */
  readonly errorText: string;
  /** The stack trace's text form; may be empty. */
  readonly stackTrace: string;
  readonly dateTime: Date;
  readonly deviceParameters: ParameterMap;
  readonly applicationParameters: ParameterMap;
  readonly customParameters: ParameterMap;
  readonly platformType: string;
}

/** Longest name and message taken from a thrown value that is not an `Error`. */
const fieldLimit = 500;

/**
 * The text form of a thrown value: `name: message` for errors and a text as it is; for anything else only
 * its type, with its name and message when it has them as texts ("Thrown Object FirebaseError: quota"),
 * never its other contents, which may hold request data.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return describe(error);
  if (error === undefined) return 'undefined';
  if (error === null) return 'null';
  if (typeof error === 'string') return error;
  if (typeof error !== 'object' && typeof error !== 'function') return `Thrown ${typeof error}`;
  // The built-in tag ("Object", "Event", "Array"), which minification leaves alone, unlike class names.
  const type = Object.prototype.toString.call(error).slice(8, -1);
  const name = textField(error, 'name');
  const message = textField(error, 'message');
  const head = name ? `Thrown ${type} ${name}` : `Thrown ${type}`;
  return message ? `${head}: ${message}` : head;
}

function textField(value: object, key: 'name' | 'message'): string {
  try {
    const field: unknown = (value as Record<string, unknown>)[key];
    return typeof field === 'string' ? field.slice(0, fieldLimit) : '';
  } catch {
    return '';
  }
}

/** The stack as given, else the error's own stack. */
export function stackText(error: unknown, stack?: string): string {
  if (stack !== undefined) return stack;
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return '';
}
