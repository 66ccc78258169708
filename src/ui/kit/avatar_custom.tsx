/** A round avatar with an optional pink gradient ring; a picked local file shows instead of the address. */
import { CachedNetworkImageWidget } from './cached_network_image_widget';
import { WidgetColors } from './widget_colors';
import { useObjectUrl } from './use_object_url';

export interface AvatarCustomProps {
  readonly imageUrl: string;
  /** Outer size; the picture circle is `size` - 8 across. */
  readonly size: number;
  /**
   * Absent or null shows the picture at `imageUrl`.
   */
  readonly file?: Blob | null;
  readonly isShowRing: boolean;
}

/**
 * The padding stays when the ring is off and only its background turns transparent, so toggling
 * the ring does not resize the avatar. Pointer events are off, so a tap goes to the element around
 * or behind it.
 */
export function AvatarCustom({ imageUrl, size, file, isShowRing }: AvatarCustomProps) {
  // Called on every render, as a hook must be, even without a file. Until it gives an address, the
  // network picture is shown.
  const fileUrl = useObjectUrl(file);
  // For size 68 this is 60, and the white border lies inside it, leaving 56 for the picture.
  const inner = size - 8;
  return (
    <div
      className="avatar-custom"
      data-testid="avatar-ring"
      style={{
        display: 'inline-block',
        padding: 2,
        borderRadius: '50%',
        background: isShowRing
          ? `linear-gradient(to bottom, ${WidgetColors.brandPink}, ${WidgetColors.deepPink})`
          : 'transparent',
        pointerEvents: 'none',
        lineHeight: 0,
      }}
    >
      <div
        data-testid="avatar-inner"
        style={{
          width: inner,
          height: inner,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '2px solid #ffffff',
          background: WidgetColors.lightGrey,
          overflow: 'hidden',
        }}
      >
        {file && fileUrl ? (
          <img src={fileUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <CachedNetworkImageWidget imageUrl={imageUrl} fit="cover" isAvatar />
        )}
      </div>
    </div>
  );
}
