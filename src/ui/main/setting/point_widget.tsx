/**
 * The points card at the foot of the account card: the member level (badge, name, bar) with the level
 * policy's info button, and the point balance, which opens the points history, with the point policy's.
 */
import { observer } from 'mobx-react-lite';
import type { UserDetail } from '../../../core/model/user_detail';
import { AppData } from '../../../core/model/app_data';
import { getLevelColor, getLevelItemChart } from '../../../utils/level_style';
import { formatInt } from '../../../utils/number_format';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { ItemChart } from '../../kit/chart/item_chart';
import { levelIconName, MenuIcon } from '../../icons/menu_icons';

/**
 * The card reads `level` and `zukPoint` from the user and reports taps through the callbacks; it
 * navigates nowhere itself.
 */
export interface PointWidgetProps {
  readonly user: UserDetail;
  readonly onOpenPoints: () => void;
  /**
   * Called by the info button labelled "points", beside the balance; a tap on the balance itself
   * calls `onOpenPoints`.
   */
  readonly onOpenPointPolicy: () => void;
  readonly onOpenLevelPolicy: () => void;
}

/**
 * `label` is both the accessible name and the end of the test id (`point-info-level`,
 * `point-info-points`), so two buttons on one card need different labels. It is a fixed English
 * word, not a translated text.
 */
function InfoButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="point-info"
      aria-label={label}
      data-testid={`point-info-${label}`}
      onClick={onTap}
    >
      <MenuIcon name="ic_note_point" size={18} tint="#adadad" />
    </button>
  );
}

/**
 * As an observer the card renders again when a MobX observable it read while rendering changes,
 * not just when its props do.
 */
export const PointWidget = observer(function PointWidget({
  user,
  onOpenPoints,
  onOpenPointPolicy,
  onOpenLevelPolicy,
}: PointWidgetProps) {
  // A user without a level and a level without a name both become '', which the helpers below turn
  // into the "No level" text, the bronze badge and a half-filled bar.
  const level = user.level?.level ?? '';
  const icon = user.level?.icon ?? '';
  // The network picture needs both a level name and an address. Gold with an icon address shows
  // the picture, while Gold with '' falls back to the built-in badge picked by
  // `AppData.getIconLevel`. The bar depends on the name alone: Gold fills 80%, and a name the app
  // does not know, such as "Ruby", fills 50% whether or not it has a picture.
  return (
    <div className="point-widget" data-testid="point-widget">
      <div className="point-half point-level">
        <div className="point-level-column">
          <div className="point-level-row">
            <span className="point-level-icon" data-testid="level-icon">
              {level !== '' && icon !== '' ? (
                <CachedNetworkImageWidget
                  imageUrl={icon}
                  fit="cover"
                  backgroundColor="transparent"
                  width={18}
                  height={18}
                />
              ) : (
                <MenuIcon name={levelIconName(AppData.getIconLevel(level))} size={18} tint="#e0e0e0" />
              )}
            </span>
            <span className="point-level-name" data-testid="level-name">
              {AppData.getTextLevel(level)}
            </span>
          </div>
          <div className="point-level-bar" data-testid="level-bar">
            <ItemChart color={getLevelColor(level)} value={getLevelItemChart(level)} height={5} />
          </div>
        </div>
        <span className="point-level-info">
          <InfoButton label="level" onTap={onOpenLevelPolicy} />
        </span>
      </div>
      <div className="point-half point-balance">
        <button
          type="button"
          className="point-balance-text"
          data-testid="point-balance"
          onClick={onOpenPoints}
        >
          <MenuIcon name="ic_zuk" size={18} style={{ marginRight: 5 }} />
          <span className="point-balance-count">{formatInt(user.zukPoint)}</span>
          <span className="point-balance-unit"> zuk</span>
        </button>
        <InfoButton label="points" onTap={onOpenPointPolicy} />
      </div>
    </div>
  );
});
