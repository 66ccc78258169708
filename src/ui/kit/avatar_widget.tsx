/** A plain round avatar with an optional border. */
import { CachedNetworkImageWidget } from './cached_network_image_widget';
import { WidgetColors } from './widget_colors';

export interface AvatarWidgetProps {
  readonly imageUrl: string;
  /**
   * Outer width including the border: 40 with a border of 2 leaves 36 for the picture.
   */
  readonly size: number;
  readonly isShowBorder?: boolean;
  /**
   * Used only with `isShowBorder`, as is `borderColor`.
   */
  readonly borderWidth?: number;
  readonly borderColor?: string;
  /**
   * Paints the outer circle only; it is not handed to the picture, which paints its own
   * background.
   */
  readonly backgroundColor?: string;
}

/**
 * `flex: none` keeps the circle from being squeezed in a crowded flex row.
 */
export function AvatarWidget({
  imageUrl,
  size,
  isShowBorder = false,
  borderWidth = 1,
  borderColor = WidgetColors.avatarBorder,
  backgroundColor,
}: AvatarWidgetProps) {
  return (
    <div
      className="avatar-widget"
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: backgroundColor ?? 'transparent',
        border: isShowBorder ? `${borderWidth}px solid ${borderColor}` : undefined,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
        <CachedNetworkImageWidget imageUrl={imageUrl} fit="cover" isAvatar />
      </div>
    </div>
  );
}
