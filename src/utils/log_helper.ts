/** The console log under the name screens use; tokens, passwords and codes are never passed to it. */
import { log } from './log';

export const LogHelper = {
  /** Writes a non-empty text as one console line. */
  printLog(text: string | null | undefined): void {
    log(text);
  },
} as const;
