/** A photo tile: an in-memory or network picture with a corner badge (pick number) or a delete button. */
import type { CSSProperties, MouseEvent } from 'react';
import { CachedNetworkImageWidget } from '../cached_network_image_widget';
import { CenteredBox } from '../centered_box';
import { ProductIcon } from '../../icons/product_icons';
import { ScreenIcon } from '../../icons/screen_icons';
import { useObjectUrl } from '../use_object_url';

export interface ItemImageWidgetProps {
  /** Network picture, used when `isFile` is false. */
  readonly url: string;
  /** True: show `bytes`; false: the picture at `url`. */
  readonly isFile: boolean;
  /** The badge number; below 1 the badge is empty. */
  readonly index: number;
  readonly width?: number | string;
  /** The tap (given the tile, the delete button's tap nothing). */
  readonly onTap?: (tile?: HTMLElement) => void;
  /** The picture's bytes (or the file's data) when `isFile`. */
  readonly bytes?: Uint8Array | Blob | null;
  readonly margin?: CSSProperties['margin'];
  /** A delete button instead of the badge; the tile itself then takes no tap. */
  readonly isDelete: boolean;
  readonly isShowCorner: boolean;
}

function ErrorImage() {
  return (
    <CenteredBox>
      <ScreenIcon name="ic_link_image_error" width={32} />
    </CenteredBox>
  );
}

export function ItemImageWidget({
  url,
  isFile,
  index,
  width = '100%',
  onTap,
  bytes,
  margin = '0 1px 1px 0',
  isDelete,
  isShowCorner,
}: ItemImageWidgetProps) {
  const memoryUrl = useObjectUrl(isFile ? bytes : null);
  const onDelete = (event: MouseEvent) => {
    event.stopPropagation();
    onTap?.();
  };
  return (
    <div
      data-testid="item-image"
      onClick={isDelete ? undefined : (event) => onTap?.(event.currentTarget)}
      style={{
        margin,
        position: 'relative',
        width,
        aspectRatio: '1 / 1',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {isFile ? (
        memoryUrl ? (
          <img
            src={memoryUrl}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <ErrorImage />
        )
      ) : (
        <CachedNetworkImageWidget
          imageUrl={url}
          fit="cover"
          placeholder={<ScreenIcon name="ic_link_image_error" width={32} />}
        />
      )}
      {isShowCorner ? (
        isDelete ? (
          <button
            type="button"
            data-testid="item-image-delete"
            aria-label="delete"
            onClick={onDelete}
            style={{
              position: 'absolute',
              top: 4,
              right: 4,
              padding: 0,
              border: 0,
              background: 'none',
              display: 'flex',
            }}
          >
            {/* Round and dark with a white rim: it reads on light and dark pictures alike. */}
            <ProductIcon name="ic_close_circle_bg_white" width={22} />
          </button>
        ) : (
          <span
            data-testid="item-image-badge"
            style={{
              position: 'absolute',
              top: 8,
              right: 8,
              width: 24,
              height: 24,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: '1px solid #ffffff',
              background: index >= 1 ? '#5ec6cc' : 'rgba(255, 255, 255, 0.5)',
              color: '#ffffff',
              fontSize: 14,
              fontWeight: 900,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {index >= 1 ? index : ''}
          </span>
        )
      ) : null}
    </div>
  );
}
