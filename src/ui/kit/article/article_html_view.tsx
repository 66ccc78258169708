/**
 * Server HTML rendered sanitised, whose links open outside the app (http(s), mailto and tel) or move to
 * a place in the text; any other link is refused and reported.
 */
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { launchUrl } from '../../../utils/url_launcher';
import { log } from '../../../utils/log';
import { articleHtml, articleLink } from './article_html';

/** Opens a checked article address; false when the platform could not. */
export type ArticleLinkOpener = (url: string) => boolean;

/** http(s) through the app's launcher; mailto and tel by the platform (mail or phone app). */
export const openArticleAddress: ArticleLinkOpener = (url) => {
  if (/^(mailto|tel):/i.test(url)) {
    window.location.assign(url);
    return true;
  }
  return launchUrl(url);
};

/** Hands the failure to the app's error capture; nothing is shown to the user. */
export function reportLaunchFailure(error: Error): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else log(`${error.name}: ${error.message}`);
}

export interface ArticleHtmlViewProps {
  /** HTML from the server. */
  readonly content: string | null | undefined;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly openLink?: ArticleLinkOpener;
  /** Receives "Could not launch <link>" for a link that did not open. */
  readonly onLaunchError?: (error: Error) => void;
}

export function ArticleHtmlView({
  content,
  className,
  style,
  testId,
  openLink = openArticleAddress,
  onLaunchError = reportLaunchFailure,
}: ArticleHtmlViewProps) {
  const html = useMemo(() => articleHtml(content), [content]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // Image-map areas are links too: none may navigate the app's own web view.
    const target = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!target) return;
    event.preventDefault();
    const href = target.getAttribute('href') ?? '';
    const link = articleLink(href);
    if (link.kind === 'anchor') {
      const place = event.currentTarget.querySelector(
        `[id="${CSS.escape(link.id)}"], [name="${CSS.escape(link.id)}"]`,
      );
      place?.scrollIntoView({ behavior: 'smooth' });
      return;
    }
    if (link.kind === 'refused' || !openLink(link.url)) onLaunchError(new Error(`Could not launch ${href}`));
  };

  return (
    <div
      className={className}
      data-testid={testId}
      onClick={onClick}
      style={style}
      // Sanitised by articleHtml.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
