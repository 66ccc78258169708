/**
 * How the message list lays out each message: its side, its day labels, the space above it, the corners
 * of its bubble and what its data shows. Pure functions of the message and its neighbours in time.
 */
import { format, isSameDay, isValid } from 'date-fns';
import { ChatLink, ZukPoint } from '../../core/model/chat_payloads';
import { chatMessageTypes, type ChatMessage } from '../../core/model/chat_message';
import { tr } from '../../locale/translator';
import { checkLinkIsPhoto, hasLink } from '../../utils/chat_text';
import { isToday } from '../../utils/date_format';

export type MessageSide = 'expert' | 'user';

/** The expert's messages sit on the left, the user's on the right. */
export function sideOf(message: ChatMessage): MessageSide {
  return message.isAdmin ? 'expert' : 'user';
}

function validDate(date: Date | null | undefined): date is Date {
  return !!date && isValid(date);
}

/** "Today 3:05pm", or "02/01/2026 9:10am" on another day. */
export function dayLabelText(date: Date): string {
  if (isToday(date)) return `${tr('today')} ${format(date, 'h:mma').toLowerCase()}`;
  return format(date, 'dd/MM/yyyy h:mma').toLowerCase();
}

/** The label above the oldest message: its own time; null without one. */
export function firstDayLabel(message: ChatMessage): string | null {
  return validDate(message.createdAt) ? dayLabelText(message.createdAt) : null;
}

/** The label between a message and the next newer one, when that one starts another day. */
export function daySeparator(message: ChatMessage, next: ChatMessage | undefined): string | null {
  const nextAt = next?.createdAt;
  if (!validDate(nextAt)) return null;
  const at = message.createdAt;
  if (validDate(at) && isSameDay(at, nextAt)) return null;
  return dayLabelText(nextAt);
}

/** Space above a bubble, photo or product card: tight under a message of the same side. */
export function spaceAbove(previous: ChatMessage | undefined, message: ChatMessage): number {
  return previous && sideOf(previous) === sideOf(message) ? 4 : 20;
}

export interface BubbleCorners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

function isTextOfSide(other: ChatMessage | undefined, side: MessageSide): other is ChatMessage {
  return !!other && other.type === chatMessageTypes.message && sideOf(other) === side;
}

/**
 * All 20, but on the bubble's own side the upper corner is 4 under a text of that side from the same
 * day, and the lower corner 4 over a text of that side (any day).
 */
export function bubbleCorners(
  previous: ChatMessage | undefined,
  message: ChatMessage,
  next: ChatMessage | undefined,
): BubbleCorners {
  const side = sideOf(message);
  const joinsAbove =
    isTextOfSide(previous, side) &&
    validDate(previous.createdAt) &&
    validDate(message.createdAt) &&
    isSameDay(previous.createdAt, message.createdAt);
  const upper = joinsAbove ? 4 : 20;
  const lower = isTextOfSide(next, side) ? 4 : 20;
  return side === 'expert'
    ? { topLeft: upper, topRight: 20, bottomLeft: lower, bottomRight: 20 }
    : { topLeft: 20, topRight: upper, bottomLeft: 20, bottomRight: lower };
}

function isMap(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

function linkOf(data: Record<string, unknown>): ChatLink {
  try {
    return ChatLink.fromJson(data);
  } catch {
    return new ChatLink({});
  }
}

/** A text bubble's text: the text itself, or the typed text of a link map; "" otherwise. */
export function messageText(message: ChatMessage): string {
  const { data } = message;
  if (typeof data === 'string') return data;
  if (isMap(data)) return linkOf(data).message;
  return '';
}

/** The reward points of a points gift; 0 without a readable amount. */
export function giftPoints(message: ChatMessage): number {
  if (!isMap(message.data)) return 0;
  try {
    return ZukPoint.fromJsonPoint(message.data).point ?? 0;
  } catch {
    return 0;
  }
}

/** The stars of a rating line; 0 when the data is not a number. */
export function ratingStars(message: ChatMessage): number {
  return typeof message.data === 'number' ? message.data : 0;
}

/** The five stars of a rating, true where the star is on. */
export function starStates(rating: number): boolean[] {
  return [1, 2, 3, 4, 5].map((k) => rating >= k);
}

export interface LinkCard {
  readonly link: string;
  readonly picture: string;
  readonly title: string;
  readonly description: string;
  readonly domain: string;
}

/** What a "LINK" message draws: a text bubble, a card, or the typed words then the card. */
export type LinkView =
  | { readonly kind: 'bubble'; readonly text: string }
  | { readonly kind: 'card'; readonly leadingText: string | null; readonly card: LinkCard };

export function linkView(message: ChatMessage): LinkView {
  if (!isMap(message.data)) return { kind: 'bubble', text: messageText(message) };
  const link = linkOf(message.data);
  if (checkLinkIsPhoto(link.link)) {
    const card = { link: link.link, picture: link.link, title: link.link, description: '', domain: '' };
    return { kind: 'card', leadingText: null, card };
  }
  if (!link.hasData) return { kind: 'bubble', text: link.link || link.message };
  return {
    kind: 'card',
    leadingText: hasLink(link.message) ? null : link.message,
    card: {
      link: link.link,
      picture: link.thumbnail,
      title: link.title || link.link,
      description: link.description,
      domain: link.domain,
    },
  };
}

export type MessageKind = 'text' | 'product' | 'link' | 'photos' | 'rating' | 'points' | 'none';

/** The view a message type gets; types the list does not know ("SYSTEM", "TIMELINE"...) draw nothing. */
export function messageKind(message: ChatMessage): MessageKind {
  switch (message.type) {
    case chatMessageTypes.message:
      return 'text';
    case chatMessageTypes.product:
      return 'product';
    case chatMessageTypes.link:
      return 'link';
    case chatMessageTypes.image:
      return 'photos';
    case chatMessageTypes.rating:
      return 'rating';
    case chatMessageTypes.zukPoint:
      return 'points';
    default:
      return 'none';
  }
}
