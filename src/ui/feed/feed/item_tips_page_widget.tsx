/** One tip of the tips list: its picture, its title and "View detail" (in the current language) on a white card. */
import { observer } from 'mobx-react-lite';
import type { BeautyTips } from '../../../core/model/beauty_tips';
import { tr } from '../../../locale/translator';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { tapTarget } from '../../kit/tap_target';
import { MenuIcon } from '../../icons/menu_icons';

/**
 * The picture falls back with ||, so an empty thumbnail gives way to the image just as a missing
 * one does. The title uses ??, so only null or undefined becomes ''. tr runs during this
 * observer's render, which lets the card redraw after a language switch.
 */
export const ItemTipsPageWidget = observer(function ItemTipsPageWidget({
  tip,
  onTap,
}: {
  readonly tip: BeautyTips;
  readonly onTap: () => void;
}) {
  // onClick stands after the tapTarget spread, so it replaces any onClick the spread carries.
  return (
    <div className="tip-card app-tap-feedback" {...tapTarget(onTap)} data-testid="tip-card" onClick={onTap}>
      <div className="tip-card-picture">
        <CachedNetworkImageWidget imageUrl={tip.thumbnail || tip.image || ''} fit="cover" />
      </div>
      <div className="tip-card-texts">
        <span className="tip-card-title">{tip.title ?? ''}</span>
        <span className="tip-card-more">
          {tr('viewDetail')}
          <MenuIcon name="ic_tip_arrow_right" size={10} />
        </span>
      </div>
    </div>
  );
});
