/**
 * One tile of the survey's skin-type grid: a type's icon and name (chosen or not), or the "other" tile
 * that opens the tissue-test guide as a bottom sheet instead of choosing.
 */
import { tr } from '../../../locale/translator';
import { showLearnSkinType } from './learn_skin_type/learn_skin_type_page';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { SkinPicture } from './skin_pictures';

export interface ItemSurveySkinWidgetProps {
  /**
   * On the "other" tile this affects only the border colour; on a type tile it also changes the
   * background, the shadow and the name's pill.
   */
  readonly isChoose: boolean;
  /**
   * Takes precedence over the type: when true, neither `skinType` nor `onTap` is used.
   */
  readonly isOther: boolean;
  /**
   * Only these two fields are read, so a full skin type fits as it is. A missing title or icon
   * becomes an empty string and the tile is still drawn.
   */
  readonly skinType?: { readonly title?: string | null; readonly icon?: string | null } | null;
  readonly onTap: () => void;
  /** Opens the guide (the sheet by default). */
  readonly onOpenGuide?: () => void;
}

/**
 * Holds no state: a tap only reports to the parent, and the chosen look changes when the parent
 * passes a new `isChoose`.
 */
export function ItemSurveySkinWidget({
  isChoose,
  isOther,
  skinType,
  onTap,
  onOpenGuide,
}: ItemSurveySkinWidgetProps) {
  // Handled before the type tile, since this one has fixed content and a different tap.
  if (isOther) {
    // A given `onOpenGuide` replaces the default sheet; the two never both open. The sheet's
    // promise is discarded, so the parent is not told when the guide closes. The border is 2
    // pixels wide in both states, transparent when not chosen, so choosing does not shift the
    // content.
    return (
      <div
        role="button"
        data-testid="survey-skin-other"
        className="app-tap-feedback"
        onClick={() => (onOpenGuide ? onOpenGuide() : void showLearnSkinType())}
        style={{
          position: 'relative',
          height: '100%',
          minHeight: 150,
          boxSizing: 'border-box',
          borderRadius: 4,
          background: '#fef4f4',
          border: `2px solid ${isChoose ? '#fa9692' : 'transparent'}`,
          padding: '0 7px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          overflow: 'hidden',
        }}
      >
        <span
          style={{
            position: 'relative',
            zIndex: 1,
            fontSize: 13,
            fontWeight: 600,
            textAlign: 'center',
            color: '#ffffff',
            background: 'linear-gradient(to right, #fa9692, #ff73b6)',
            borderRadius: 12,
            padding: '8px 10px',
            marginBottom: 28,
          }}
        >
          {tr('skinOtherSurvey')}
        </span>
        <SkinPicture
          asset="images/image/img_skin_other.png"
          width={56}
          height={56}
          style={{ position: 'absolute', right: 4, bottom: 4 }}
        />
      </div>
    );
  }
  // The chosen state is given twice, as `aria-pressed` for assistive technology and as
  // `data-chosen` for tests. The icon box takes the height left over by the name, but at least 72
  // pixels, so tiles stretched to the same height line up their names at the bottom when the names
  // take equal room.
  return (
    <div
      role="button"
      aria-pressed={isChoose}
      data-testid="survey-skin-type"
      data-chosen={isChoose}
      className="app-tap-feedback"
      onClick={onTap}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 4,
        padding: '16px 7px',
        background: isChoose ? '#feeaea' : '#ffffff',
        border: isChoose ? '2px solid #fa9692' : '1px solid #e0e0e0',
        boxShadow: isChoose ? '0 4px 12px rgba(250, 150, 146, 0.35)' : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: '100%', flex: 1, minHeight: 72, borderRadius: 4, overflow: 'hidden' }}>
        <CachedNetworkImageWidget
          imageUrl={skinType?.icon ?? ''}
          fit="contain"
          backgroundColor="transparent"
        />
      </div>
      <div style={{ height: 12 }} />
      <span
        style={{
          fontSize: 13,
          fontWeight: 600,
          borderRadius: 999,
          padding: '4px 12px',
          color: isChoose ? '#ffffff' : '#292929',
          background: isChoose ? 'linear-gradient(to right, #fa9692, #ff73b6)' : '#f2f2f2',
          textAlign: 'center',
        }}
      >
        {skinType?.title ?? ''}
      </span>
    </div>
  );
}
