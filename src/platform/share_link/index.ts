/** Share links: the short-link service and the links that open the app. */

/** Asks the short-link service for a short form of `longLink`; fails when it gives none. */
export interface ShortLinkClient {
  shorten(longLink: string): Promise<string>;
}

/** Links that open the app. */
export interface IncomingLinks {
  /** The link that started the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the function that stops listening. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
