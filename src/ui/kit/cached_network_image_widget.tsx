/**
 * A picture from an address with a placeholder, a loading view and an error view (the placeholder, so
 * a failed download looks like a missing picture). An empty address shows the placeholder without a request.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { PersonIcon, PlaceholderPicture } from '../icons/basic_icons';
import { CenteredBox } from './centered_box';
import { WidgetColors } from './widget_colors';

export type ImageFit = 'cover' | 'fill' | 'fitWidth' | 'contain';

export interface CachedNetworkImageWidgetProps {
  readonly fit?: ImageFit;
  readonly imageUrl: string;
  /** Draws the loaded picture (given the picture element). */
  readonly imageBuilder?: (image: ReactNode) => ReactNode;
  readonly backgroundColor?: string;
  readonly isAvatar?: boolean;
  readonly placeholder?: ReactNode;
  readonly width?: number;
  readonly height?: number;
}

function objectFit(fit: ImageFit): CSSProperties {
  if (fit === 'fitWidth') return { objectFit: 'cover', width: '100%', height: 'auto' };
  return { objectFit: fit, width: '100%', height: '100%' };
}

function Spinner() {
  return (
    <svg
      width="28"
      height="28"
      viewBox="0 0 28 28"
      className="app-progress"
      role="progressbar"
      aria-label="loading"
    >
      <circle cx="14" cy="14" r="11" fill="none" stroke="#9e9e9e" strokeWidth="3" strokeDasharray="50 20" />
    </svg>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Addresses whose picture loaded in this session, newest last: drawn again (a windowed row back in view,
 * a page opened again) such a picture shows at once, without the loading view and a second draw.
 */
const loadedUrls = new Set<string>();
const loadedUrlsKept = 2000;

function rememberLoaded(url: string): void {
  loadedUrls.delete(url);
  loadedUrls.add(url);
  if (loadedUrls.size > loadedUrlsKept) loadedUrls.delete(loadedUrls.values().next().value as string);
}

const firstState = (url: string): LoadState => (loadedUrls.has(url) ? 'loaded' : 'loading');

export function CachedNetworkImageWidget({
  fit = 'cover',
  imageUrl,
  imageBuilder,
  backgroundColor,
  isAvatar = false,
  placeholder,
  width,
  height,
}: CachedNetworkImageWidgetProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>(() => ({
    url: imageUrl,
    load: firstState(imageUrl),
  }));
  const load: LoadState = state.url === imageUrl ? state.load : firstState(imageUrl);
  const background = backgroundColor ?? WidgetColors.pictureBackground;

  const placeholderView = (
    <CenteredBox background={background}>
      {isAvatar ? (
        <PersonIcon size={Math.max(16, Math.min(width ?? 40, height ?? 40) * 0.6)} />
      ) : (
        (placeholder ?? <PlaceholderPicture />)
      )}
    </CenteredBox>
  );

  const image =
    imageUrl === '' ? null : (
      <img
        src={imageUrl}
        alt=""
        draggable={false}
        style={{ display: 'block', ...objectFit(fit), visibility: load === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={() => {
          rememberLoaded(imageUrl);
          setState({ url: imageUrl, load: 'loaded' });
        }}
        onError={() => setState({ url: imageUrl, load: 'failed' })}
      />
    );

  return (
    <div
      className="cached-network-image"
      data-state={imageUrl === '' ? 'empty' : load}
      style={{
        position: 'relative',
        width: width ?? '100%',
        height: height ?? '100%',
        background,
        overflow: 'hidden',
      }}
    >
      {image && load !== 'failed' ? (imageBuilder && load === 'loaded' ? imageBuilder(image) : image) : null}
      {imageUrl === '' || load === 'failed' ? placeholderView : null}
      {imageUrl !== '' && load === 'loading' ? (
        <CenteredBox background={background}>
          <Spinner />
        </CenteredBox>
      ) : null}
    </div>
  );
}
