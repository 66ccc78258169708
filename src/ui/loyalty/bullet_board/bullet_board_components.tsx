/**
 * What the board places: the attendance card (circles of the cycle and the count), the points card,
 * the two mission tabs and the mission row.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type TouchEvent } from 'react';
import type { Mission } from '../../../core/model/mission';
import { tr } from '../../../locale/translator';
import { convertPointPrice, formatInt } from '../../../utils/number_format';
import { ArticleHtmlView } from '../../kit/article/article_html_view';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { LoyaltyIcon } from '../../icons/loyalty_icons';
import { MenuIcon } from '../../icons/menu_icons';
import type { BulletBoardViewModel, MissionTabStatus } from './bullet_board_view_model';

/** Height of the circles' box: at least 48, else 28 per full ten days less 8. */
export function attendanceBoxHeight(loginDay: number): number {
  // Only full tens count: 30 and 39 days both give 3 * 28 - 8 = 76. Up to 29 days the result stays
  // at 48, the lower bound also covering the -8 that fewer than ten days would give.
  return Math.max(48, Math.floor(loginDay / 10) * 28 - 8);
}

export const AttendancePointsWidget = observer(function AttendancePointsWidget({
  viewModel,
}: {
  viewModel: BulletBoardViewModel;
}) {
  // Both fields are read during the observer's render, which is what makes the card redraw when
  // the count arrives.
  const { loginDay, order } = viewModel;
  // A cycle of zero days has no circles to draw, so the whole card is left out.
  if (loginDay === 0) return null;
  // The whole card is one button, and a button may hold only phrasing content, hence spans instead
  // of divs inside. loginDay sets how many circles there are and order how many are filled, so an
  // order above loginDay fills them all without adding any.
  return (
    <button
      type="button"
      className="board-card attendance-card"
      data-testid="attendance-card"
      onClick={() => viewModel.openAttendance()}
    >
      <span className="board-card-title">
        <LoyaltyIcon name="casual_calendar" size={20} />
        {tr('attendancePoints')}
      </span>
      <span className="attendance-content" style={{ height: attendanceBoxHeight(loginDay) }}>
        <span className="attendance-circles" data-testid="attendance-circles">
          {Array.from({ length: loginDay }, (_, i) => (
            <span
              key={i}
              data-testid="attendance-circle"
              className={i < order ? 'attendance-circle attended' : 'attendance-circle'}
            >
              {i < order ? <LoyaltyIcon name="ic_check_circle" size={14} /> : null}
            </span>
          ))}
        </span>
        <span className="attendance-index" data-testid="attendance-index">
          <span className="attendance-order">{order}</span>
          <span className="attendance-bar" />
          <span className="attendance-days">{loginDay}</span>
        </span>
      </span>
    </button>
  );
});

/**
 * The space before the unit sits inside the amount's template string, because JSX drops the line
 * break between the two elements and the texts would otherwise touch.
 */
export const YourPointsWidget = observer(function YourPointsWidget({
  viewModel,
}: {
  viewModel: BulletBoardViewModel;
}) {
  return (
    <button
      type="button"
      className="board-card points-card"
      data-testid="points-card"
      onClick={() => viewModel.openYourPoints()}
    >
      <span className="board-card-title">
        <MenuIcon name="ic_zuk" size={20} />
        {tr('yourPoints')}
      </span>
      <span className="points-card-amount" data-testid="points-card-amount">
        <b>{`${formatInt(viewModel.zukPoint)} `}</b>
        <small>{tr('zuk')}</small>
      </span>
    </button>
  );
});

/**
 * Not an observer: it draws the mission it is handed and leaves the action to the caller. The
 * title is rendered as HTML and may hold elements that a real button must not contain; a div with
 * the button role has no such limit.
 */
export function MissionItemWidget({ mission, onTap }: { mission: Mission; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="mission-item"
      data-testid="mission-item"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div, unlike a real button, gets no click from the browser on Enter, so the key is
        // handled here.
        if (e.key === 'Enter') onTap();
      }}
    >
      <div className="mission-item-image">
        <CachedNetworkImageWidget imageUrl={mission.image} fit="cover" />
      </div>
      <div className="mission-item-content">
        <div className="mission-item-point" data-testid="mission-reward">
          <LoyaltyIcon name="ic_cup" size={14} />
          <span>
            <b>{`+${convertPointPrice(mission.reward)} `}</b>
            <span className="mission-item-unit">{tr('zuk')}</span>
          </span>
        </div>
        <ArticleHtmlView className="mission-item-title" testId="mission-title" content={mission.title} />
      </div>
    </div>
  );
}

/**
 * Draws the rows of one tab from the view model's list for that status. The text for no data
 * replaces everything, so the spinner for loading more can appear only below existing rows.
 */
const MissionTab = observer(function MissionTab({
  viewModel,
  status,
}: {
  viewModel: BulletBoardViewModel;
  status: MissionTabStatus;
}) {
  const rows = status === 1 ? viewModel.inProgressMissions : viewModel.doneMissions;
  // A list that is not set and an empty one look the same to the user.
  if (!rows || rows.length === 0) {
    return (
      <div className="mission-tab-empty" data-testid="mission-empty">
        {tr('noData')}
      </div>
    );
  }
  // The mission id is the React key, so ids must be unique within one list.
  return (
    <div className="mission-tab-list" data-testid={`mission-list-${status}`}>
      {rows.map((mission) => (
        <MissionItemWidget
          key={mission.id}
          mission={mission}
          onTap={() => void viewModel.openMission(mission)}
        />
      ))}
      {viewModel.isLoadMore ? (
        <div className="mission-tab-more">
          <CustomCircularProgress size={36} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * Index and status differ by one: index 0 has status 1, index 1 has status 2. onChangeTab takes
 * the index, while MissionTab takes the status, so mixing them up picks the wrong tab.
 */
const tabs: ReadonlyArray<{ status: MissionTabStatus; label: 'inProgress' | 'done' }> = [
  { status: 1, label: 'inProgress' },
  { status: 2, label: 'done' },
];

/**
 * The shortest sideways movement, in CSS pixels, that counts as a swipe; exactly 60 is enough.
 */
const swipeDistance = 60;

/** The tab bar over the shown tab's rows; a sideways swipe on the rows moves to the other tab. */
export const ListMissionWidget = observer(function ListMissionWidget({
  viewModel,
}: {
  viewModel: BulletBoardViewModel;
}) {
  // The touch's starting point is kept in a ref, since storing it must not cause a redraw.
  const start = useRef<{ x: number; y: number } | null>(null);
  // Turns the view model's status back into a tab index: 2 gives 1, and anything else gives the
  // first tab.
  const selected = viewModel.status === 2 ? 1 : 0;
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    // Cleared before any early return, so a touch end without a new start finds no point to
    // measure from.
    start.current = null;
    // A lifted finger is no longer listed in touches; at the end of a touch it is found in
    // changedTouches.
    const t = e.changedTouches[0];
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    // Movement that is more vertical than sideways is left to scrolling. Going 70 left and 20 down
    // passes both checks; 70 left and 90 down is ignored.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
    // A swipe to the left brings the second tab, one to the right the first. At the outer side
    // there is no further tab, so the swipe does nothing.
    if (dx < 0 && selected === 0) viewModel.onChangeTab(1);
    if (dx > 0 && selected === 1) viewModel.onChangeTab(0);
  };
  // Only the selected tab's rows are mounted. The touch handlers sit on the page below the bar, so
  // a swipe on the tab buttons does not change tabs.
  return (
    <div className="mission-tabs">
      <div className="mission-tab-bar" role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.status}
            type="button"
            role="tab"
            aria-selected={selected === index}
            data-testid={`mission-tab-${index}`}
            className={selected === index ? 'mission-tab selected' : 'mission-tab'}
            onClick={() => viewModel.onChangeTab(index)}
          >
            {tr(tab.label)}
          </button>
        ))}
      </div>
      <div className="mission-tab-page" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <MissionTab viewModel={viewModel} status={tabs[selected].status} />
      </div>
    </div>
  );
});
