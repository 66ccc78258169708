/**
 * The crash reporter's online check: the addresses a well-known public host name resolves to.
 * The device counts as online when at least one address is not empty.
 */
export interface HostLookup {
  lookup(host: string): Promise<readonly string[]>;
}

export interface WebhookAnswer {
  readonly status?: number;
  readonly statusText?: string;
}

/** Sends one JSON body; answers whatever status came back (no time-outs of its own). */
export type WebhookTransport = (url: string, body: object) => Promise<WebhookAnswer>;
