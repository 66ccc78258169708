/*
 * Scripted incoming links and a scripted short-link service for tests. A test sets `initial` for
 * the launch link, then drives the callbacks stored by the latest `listen` through `arrive` and
 * `fail`. The short-link part is separate and shares no state with it.
 */
import type { IncomingLinks, ShortLinkClient } from './index';

export class FakeIncomingLinks implements IncomingLinks {
  initial: string | null | Error = null;
  private _onLink: ((link: string) => void) | undefined;
  private _onError: ((error: unknown) => void) | undefined;

  async getInitialLink(): Promise<string | null> {
    if (this.initial instanceof Error) throw this.initial;
    return this.initial;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    this._onLink = onLink;
    this._onError = onError;
    // Once this has run, `arrive` and `fail` do nothing and `listening` is false.
    return () => {
      this._onLink = undefined;
      this._onError = undefined;
    };
  }

  get listening(): boolean {
    return this._onLink !== undefined;
  }

  arrive(link: string): void {
    this._onLink?.(link);
  }

  fail(error: unknown): void {
    this._onError?.(error);
  }
}

/** Records the long links asked for and answers with `answer` (or fails with it). */
export function fakeShortLinks(answer: string | Error): ShortLinkClient & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    async shorten(longLink) {
      // Recorded before the failure check, so `asked` also holds links whose shortening failed.
      asked.push(longLink);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
