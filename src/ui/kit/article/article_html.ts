/**
 * Server HTML of articles, made safe to render: no scripts, styles, frames, plugins, forms or event
 * attributes; links only to http(s), mailto, tel or a place in the document; pictures only from http(s).
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { safeLinkUrl } from '../../../utils/chat_text';

const config: Config = {
  FORBID_TAGS: [
    'script',
    'style',
    'iframe',
    'frame',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'link',
    'meta',
    'base',
  ],
  FORBID_ATTR: ['style', 'formaction', 'action', 'xlink:href'],
  ALLOW_DATA_ATTR: false,
};

const linkUrl = /^(?:https?:|mailto:|tel:|#)/i;
const pictureUrl = /^https?:/i;

/** Whether an address attribute may stay: links to http(s), mailto, tel or a place; pictures from http(s). */
export function keepsAddress(attribute: string, value: string): boolean {
  const text = value.trim();
  if (attribute === 'href') return linkUrl.test(text);
  if (attribute === 'srcset') {
    const candidates = text.split(',').map((c) => c.trim().split(/\s+/)[0] ?? '');
    return candidates.every((url) => pictureUrl.test(url));
  }
  return pictureUrl.test(text);
}

const addressAttributes = new Set(['href', 'src', 'srcset', 'poster', 'background']);

let purifier: Purifier | null = null;

/** The article's own sanitiser, so its address rule stays out of other DOMPurify uses. */
function articlePurifier(): Purifier {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  // Only the address attributes are judged here; every other attribute (width, colspan, dir...) follows
  // DOMPurify's own rules.
  own.addHook('uponSanitizeAttribute', (_node, event) => {
    if (addressAttributes.has(event.attrName) && !keepsAddress(event.attrName, event.attrValue)) {
      event.keepAttr = false;
    }
  });
  // Set once: a config given to each call is parsed again on each call.
  own.setConfig(config);
  purifier = own;
  return own;
}

/** The article body as it is rendered: paragraph-ending line breaks dropped, then sanitised. */
export function articleHtml(content: string | null | undefined): string {
  const text = (content ?? '').replaceAll('<br></p>', '</p>');
  return articlePurifier().sanitize(text);
}

export type ArticleLink =
  | { readonly kind: 'open'; readonly url: string }
  | { readonly kind: 'anchor'; readonly id: string }
  | { readonly kind: 'refused' };

/** What a tapped article link does: http(s) (a bare host gets "https://"), mailto and tel open; others are refused. */
export function articleLink(href: string | null | undefined): ArticleLink {
  const text = (href ?? '').trim();
  if (text.startsWith('#'))
    return text.length > 1 ? { kind: 'anchor', id: text.slice(1) } : { kind: 'refused' };
  if (/^(mailto|tel):[^\s]+$/i.test(text)) return { kind: 'open', url: text };
  const url = safeLinkUrl(text);
  return url ? { kind: 'open', url } : { kind: 'refused' };
}
