/**
 * The longest text each field of a server or chat-store record takes, in characters (Unicode code
 * points), and the most pictures one upload takes. Forms cut typing at these lengths and show a counter;
 * view models cut again before they send; `firestore.rules` holds the chat caps and the sample server the
 * others (their tests compare them with this table).
 */
export const fieldLimits = {
  /** The order's note (`POST v1/orders` "note"). */
  orderNote: 500,
  /** A cancel or return request's reason. */
  orderReason: 500,
  /** An address book entry: receiver, phone and street address. */
  addressName: 191,
  addressPhone: 15,
  addressStreet: 191,
  /** A review's title and text (product and order-line reviews). */
  reviewTitle: 191,
  reviewContent: 2000,
  /** A report's message. */
  reportMessage: 2000,
  /** The text of a chat "MESSAGE" and the typed text of a "LINK" message. */
  chatText: 2000,
  /** The parts of a "LINK" message's preview. */
  chatLinkTitle: 300,
  chatLinkDescription: 1000,
  chatLinkUrl: 2048,
} as const;

export type FieldLimit = keyof typeof fieldLimits;

/** The most pictures one upload takes. */
export const pictureLimits = {
  /** A review's or a report's pictures. */
  review: 100,
  /** One chat "IMAGE" message. */
  chat: 3,
  /** The largest picture sent, in bytes, after its metadata is gone. */
  maxBytes: 8 * 1024 * 1024,
} as const;

/** The text's length in code points (what the server's and the store's checks count). */
export function textLength(text: string): number {
  let n = 0;
  for (const _ of text) n += 1;
  return n;
}

/** The text cut to at most `limit` code points (a surrogate pair is never split). */
export function clampText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let n = 0;
  let end = 0;
  for (const ch of text) {
    if (n === limit) break;
    n += 1;
    end += ch.length;
  }
  return text.slice(0, end);
}
