/** Text helpers of the expert chat: message types, photo state and links inside texts. */

// A scheme is optional: any run of word characters and /-?=%. that holds a point counts as a link.
const urlSource = String.raw`(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+`;

/** True for the timeline entries ("SYSTEM", "TIMELINE", "RATING", no type), false for conversation messages. */
export function checkChatTypeOfSystem(type: string | null | undefined): boolean {
  return !type || type === 'SYSTEM' || type === 'TIMELINE' || type === 'RATING';
}

/** A photo message counts as failed when it has no time or is more than 30 s old. */
export function checkChatPhotoError(createdAt: Date | null | undefined): boolean {
  if (!createdAt) return true;
  return Date.now() - createdAt.getTime() > 30_000;
}

export function checkLinkIsPhoto(link: string): boolean {
  return link.includes('.png') || link.includes('.jpg');
}

/** Every link-like run of the text, in order. */
export function getUrlsFromString(text: string): string[] {
  return text.match(new RegExp(urlSource, 'g')) ?? [];
}

/** Whether the text, read as an absolute address, has a host. */
export function hasLink(text: string): boolean {
  try {
    return new URL(text).hostname.length > 0;
  } catch {
    return false;
  }
}

/** A run of a message text: plain, or a link the reader can tap. */
export interface TextPiece {
  readonly text: string;
  readonly isLink: boolean;
}

/** Splits a text into plain runs and link runs, keeping every character (blanks between links included). */
export function splitTextByUrls(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let end = 0;
  for (const match of text.matchAll(new RegExp(urlSource, 'g'))) {
    const start = match.index;
    if (start > end) pieces.push({ text: text.slice(end, start), isLink: false });
    pieces.push({ text: match[0], isLink: true });
    end = start + match[0].length;
  }
  if (end < text.length) pieces.push({ text: text.slice(end), isLink: false });
  return pieces;
}

/**
 * The address a tapped link opens: http(s) links as they are, a link without a scheme with
 * "https://" in front; undefined for any other scheme (ftp, javascript, ...), which is not opened.
 */
export function safeLinkUrl(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed.length === 0) return undefined;
  // "example.com:8080" is a host with a port, not a scheme.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed);
  const hasScheme = scheme !== null && !scheme[1].includes('.');
  const candidate = hasScheme ? trimmed : `https://${trimmed}`;
  try {
    const url = new URL(candidate);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.hostname ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
