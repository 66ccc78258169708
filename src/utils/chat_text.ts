/** Text helpers of the expert chat: message types, photo state and links inside texts. */

/**
 * The link pattern: a scheme is optional, and any run of word characters and /-?=%. with a point that
 * has a character on each side counts as a link. `findUrls` gives the same matches in linear time
 * (the pattern itself backtracks quadratically on long runs without a point, which froze long messages).
 */
export const urlPattern = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/g;

/** A match of the link pattern: where it starts and its text. */
export interface UrlMatch {
  readonly index: number;
  readonly text: string;
}

const schemes = ['https', 'http', 'ftp'] as const;

function isLinkChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 || // _
    code === 47 || // /
    code === 45 || // -
    code === 63 || // ?
    code === 61 || // =
    code === 37 || // %
    code === 46 // .
  );
}

function runEnd(text: string, from: number): number {
  let end = from;
  while (end < text.length && isLinkChar(text.charCodeAt(end))) end += 1;
  return end;
}

/** Whether [start, end) has a point with at least one character before and after it inside the run. */
function hasInnerPoint(text: string, start: number, end: number): boolean {
  for (let k = start + 1; k < end - 1; k += 1) if (text.charCodeAt(k) === 46) return true;
  return false;
}

/** The scheme that ends exactly where a run ends and is followed by "://", with its start. */
function schemeBefore(text: string, runStart: number, end: number): number {
  if (!text.startsWith('://', end)) return -1;
  for (const scheme of schemes) {
    const start = end - scheme.length;
    if (start >= runStart && text.startsWith(scheme, start)) return start;
  }
  return -1;
}

/** Every match of `urlPattern` in the text, in order, found in one pass. */
export function findUrls(text: string): UrlMatch[] {
  const found: UrlMatch[] = [];
  let i = 0;
  while (i < text.length) {
    if (!isLinkChar(text.charCodeAt(i))) {
      i += 1;
      continue;
    }
    const end = runEnd(text, i);
    if (hasInnerPoint(text, i, end)) {
      found.push({ index: i, text: text.slice(i, end) });
      i = end;
      continue;
    }
    // Later starts inside this run can only match through a scheme that ends the run.
    const start = schemeBefore(text, i, end);
    if (start !== -1) {
      const bodyStart = end + 3;
      const bodyEnd = runEnd(text, bodyStart);
      if (bodyEnd > bodyStart && hasInnerPoint(text, bodyStart, bodyEnd)) {
        found.push({ index: start, text: text.slice(start, bodyEnd) });
        i = bodyEnd;
        continue;
      }
    }
    i = end;
  }
  return found;
}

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
  return findUrls(text).map((match) => match.text);
}

/** Whether the text, read as an absolute address, has a host. */
export function hasLink(text: string): boolean {
  try {
    return new URL(text).hostname.length > 0;
  } catch {
    return false;
  }
}

/**
 * The address a link message opens: the whole text when it is one http(s) address of the link pattern,
 * as typed (port, path and query kept); null for any other text.
 */
export function typedLinkAddress(text: string): string | null {
  if (!hasLink(text) || getUrlsFromString(text).length === 0) return null;
  const url = new URL(text);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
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
  for (const match of findUrls(text)) {
    if (match.index > end) pieces.push({ text: text.slice(end, match.index), isLink: false });
    pieces.push({ text: match.text, isLink: true });
    end = match.index + match.text.length;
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
