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

/** The text form of a thrown value: `name: message` for errors, the value's own text otherwise. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return describe(error);
  if (error === undefined) return 'undefined';
  if (error === null) return 'null';
  if (typeof error === 'object') {
    try {
      return JSON.stringify(error) ?? String(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

/** The stack as given, else the error's own stack. */
export function stackText(error: unknown, stack?: string): string {
  if (stack !== undefined) return stack;
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return '';
}
