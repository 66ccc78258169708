/**
 * The article view of a beauty tip or a notification: picture, title, optional category line and the
 * sanitised HTML body, whose links open outside the app.
 */
import { useMemo, type MouseEvent } from 'react';
import { tr } from '../../../locale/translator';
import { launchUrl } from '../../../utils/url_launcher';
import { log } from '../../../utils/log';
import { CachedNetworkImageWidget } from '../cached_network_image_widget';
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

export interface DetailContentWidgetProps {
  /** The picture's height on a 360-wide design. */
  readonly imageHeight: number;
  readonly imageUrl: string;
  readonly title: string;
  /** HTML from the server. */
  readonly content: string;
  /** Empty for no category line. */
  readonly category: string;
  readonly openLink?: ArticleLinkOpener;
  /** Receives "Could not launch <link>" for a link that did not open. */
  readonly onLaunchError?: (error: Error) => void;
}

export function DetailContentWidget({
  imageHeight,
  imageUrl,
  title,
  content,
  category,
  openLink = openArticleAddress,
  onLaunchError = reportLaunchFailure,
}: DetailContentWidgetProps) {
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
    <div data-testid="detail-content" style={{ overflowY: 'auto', height: '100%', textAlign: 'left' }}>
      <div style={{ height: 12 }} />
      <div
        style={{
          margin: '8px 8px 0',
          aspectRatio: `360 / ${imageHeight > 0 ? imageHeight : 1}`,
          position: 'relative',
          borderRadius: 12,
          overflow: 'hidden',
        }}
      >
        <CachedNetworkImageWidget imageUrl={imageUrl} fit="fill" />
      </div>
      <div style={{ height: 20 }} />
      <div style={{ padding: '0 16px', fontWeight: 700, fontSize: 14, color: '#292929' }}>{title}</div>
      <div style={{ height: 16 }} />
      {category !== '' ? (
        <div data-testid="detail-category" style={{ padding: '0 16px', fontSize: 14, color: '#292929' }}>
          {tr('category')}: <span style={{ color: '#66d7de' }}>{category}</span>
        </div>
      ) : null}
      <div style={{ height: category !== '' ? 8 : 0 }} />
      <div
        className="detail-content-body"
        data-testid="detail-body"
        onClick={onClick}
        style={{ padding: '0 8px', fontSize: 14, overflowWrap: 'anywhere' }}
        // Sanitised by articleHtml.
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </div>
  );
}
