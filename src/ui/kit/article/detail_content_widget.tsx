/**
 * The article view of a beauty tip or a notification: picture, title, optional category line and the
 * sanitised HTML body, whose links open outside the app.
 */
import { tr } from '../../../locale/translator';
import { CachedNetworkImageWidget } from '../cached_network_image_widget';
import { ArticleHtmlView, type ArticleLinkOpener } from './article_html_view';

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
  openLink,
  onLaunchError,
}: DetailContentWidgetProps) {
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
      <ArticleHtmlView
        className="detail-content-body"
        testId="detail-body"
        content={content}
        openLink={openLink}
        onLaunchError={onLaunchError}
        // 8 of padding and the 8 of margin an HTML body has of its own: the text lines up with the title.
        style={{ padding: '0 8px', margin: '0 8px', fontSize: 14, overflowWrap: 'anywhere' }}
      />
    </div>
  );
}
