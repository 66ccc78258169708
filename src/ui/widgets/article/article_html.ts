/**
 * Server HTML of articles, made safe to render: no scripts, styles, frames, plugins, forms or event
 * attributes; links only to http(s), mailto, tel or a place in the document; pictures only from http(s).
 */
import DOMPurify, { type Config } from 'dompurify';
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
  FORBID_ATTR: ['style', 'srcset', 'formaction', 'action', 'xlink:href'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|#)/i,
  ALLOW_DATA_ATTR: false,
};

let hooked = false;

function hookImages(purifier: typeof DOMPurify): void {
  if (hooked) return;
  hooked = true;
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!/^https?:/i.test(src.trim())) node.removeAttribute('src');
    }
  });
}

/** The article body as it is rendered: paragraph-ending line breaks dropped, then sanitised. */
export function articleHtml(content: string | null | undefined): string {
  const text = (content ?? '').replaceAll('<br></p>', '</p>');
  hookImages(DOMPurify);
  return DOMPurify.sanitize(text, config);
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
