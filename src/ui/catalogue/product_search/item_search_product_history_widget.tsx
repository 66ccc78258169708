/** One recent search: a clock in a grey circle, the keyword on one line, and the remove cross. */
import type { MouseEvent } from 'react';
import type { SearchHistory } from '../../../core/model/search_history';
import { MenuIcon } from '../../icons/menu_icons';

/**
 * The whole row is the tap target, and the remove cross sits inside it as a button of its own. The
 * component keeps no state: both acts leave through callbacks, so a removed row disappears only
 * once the parent stops rendering it.
 */
export interface ItemSearchProductHistoryWidgetProps {
  readonly history: SearchHistory;
  readonly onTap: () => void;
  readonly onRemove: () => void;
}

export function ItemSearchProductHistoryWidget({
  history,
  onTap,
  onRemove,
}: ItemSearchProductHistoryWidgetProps) {
  const remove = (event: MouseEvent) => {
    // Without this the click would bubble up to the row's onTap and search the very keyword being
    // removed.
    event.stopPropagation();
    onRemove();
  };
  return (
    <div
      className="search-history-row app-tap-feedback"
      role="button"
      data-testid="search-history"
      onClick={onTap}
    >
      <span className="search-history-clock">
        <MenuIcon name="ic_clock" size={16} />
      </span>
      <span className="search-history-keyword">{history.keyword ?? ''}</span>
      <span className="search-history-fill" />
      <button
        type="button"
        className="search-history-remove"
        aria-label="remove"
        data-testid="search-history-remove"
        onClick={remove}
      >
        <MenuIcon name="ic_x_black" size={24} />
      </button>
    </div>
  );
}
