/**
 * The app's one console log: prints a non-empty text as it is, without level or format.
 * Secrets are scrubbed before printing.
 */
import { scrubSecrets } from './scrub';

export function log(message: unknown): void {
  if (message === null || message === undefined) return;
  const text = typeof message === 'string' ? message : describe(message);
  if (text.length === 0) return;
  console.log(scrubSecrets(text));
}

/** `name: message` for errors (never the object itself, which may carry request headers). */
export function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}
