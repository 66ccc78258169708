/** "/bullet_board_detail": the cycle's count in the bar, the legend of the three marks and the month calendar. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { TableCalendarWidget } from '../../kit/calendar/table_calendar_widget';
import { LoyaltyIcon } from '../../icons/loyalty_icons';
import {
  bulletBoardDetailViewModelToken,
  calendarTitle,
  type BulletBoardDetailViewModel,
  type DayMark,
} from './bullet_board_detail_view_model';
import './bullet_board_detail_page.css';

/**
 * Draws the attendance screen from one observable view model: the count goes in the app bar, and
 * the calendar asks for a cell per day, whose mark is worked out from the loaded entries. Paging
 * the calendar goes back to the view model, which moves the focused day and requests that month;
 * the new entries then redraw the cells. The count and the day cells are observers of their own,
 * so each follows the values it reads.
 */
const firstDay = new Date(1990, 0, 1);
/**
 * Months count from 0, so this is 1 January 2050 in local time.
 */
const lastDay = new Date(2050, 0, 1);

/**
 * A value other than the two tested falls through to the dot, so a new DayMark would look like an
 * absence until it gets a branch here.
 */
function MarkIcon({ mark }: { mark: DayMark }) {
  if (mark === 'ticket') return <LoyaltyIcon name="ic_target" size={24} />;
  if (mark === 'attended') return <LoyaltyIcon name="ic_check_circle" size={12} tint="#5ec6cc" />;
  return <span className="attendance-dot small" />;
}

const DayCell = observer(function DayCell({
  viewModel,
  day,
}: {
  viewModel: BulletBoardDetailViewModel;
  day: Date;
}) {
  // An entry dated 2024-03-02 with ticket value 1 gives 'ticket' for 2 March and adds the ticket
  // class; the other two marks share the plain class and differ by icon.
  const mark = viewModel.markOf(day);
  return (
    <div
      className={mark === 'ticket' ? 'attendance-day ticket' : 'attendance-day'}
      data-testid="attendance-day"
      data-mark={mark}
      data-day={day.getDate()}
    >
      <span className="attendance-day-number">{day.getDate()}</span>
      <span className="attendance-day-mark">
        <MarkIcon mark={mark} />
      </span>
    </div>
  );
});

function Legend({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className="attendance-legend">
      <span className="attendance-legend-icon">{icon}</span>
      {text}
    </div>
  );
}

/**
 * Order 3 of 7 reads "3/7". Before the answer, and after a failed one, it shows the view model's
 * defaults, "0/10".
 */
const Count = observer(function Count({ viewModel }: { viewModel: BulletBoardDetailViewModel }) {
  return (
    <span className="attendance-count" data-testid="attendance-count">
      <b>{`${viewModel.order}/`}</b>
      {viewModel.loginDay}
    </span>
  );
});

export const BulletBoardDetailView = observer(function BulletBoardDetailView({
  viewModel,
}: {
  viewModel: BulletBoardDetailViewModel;
}) {
  // Read here so the calendar redraws when a month's entries arrive.
  void viewModel.attendancePointList;
  const locale = viewModel.locale;
  // Days outside the month shown get no cell: the view model holds the entries of one month, so
  // those days would read as absent whatever their real attendance.
  return (
    <BasePage>
      <div className="attendance-page" data-testid="attendance-page">
        <AppbarTitleWidget
          title={tr('attendancePoints')}
          actions={[<Count key="count" viewModel={viewModel} />]}
        />
        <div className="attendance-body">
          <Legend
            icon={<LoyaltyIcon name="ic_check_circle" size={16} tint="#5ec6cc" />}
            text={tr('attendanceCheck')}
          />
          <Legend icon={<span className="attendance-dot" />} text={tr('absent')} />
          <Legend icon={<LoyaltyIcon name="ic_target" size={24} />} text={tr('enoughTicketPoint')} />
          <TableCalendarWidget
            focusedDay={viewModel.focusedDay}
            firstDay={firstDay}
            lastDay={lastDay}
            locale={locale}
            title={(day) => calendarTitle(day, locale)}
            onPageChanged={(day) => viewModel.onMonthChanged(day)}
            dayCell={(day, inMonth) => (inMonth ? <DayCell viewModel={viewModel} day={day} /> : null)}
          />
        </div>
      </div>
    </BasePage>
  );
});

/**
 * Keeps the token lookup apart from the view, which takes its view model as a prop.
 */
export function BulletBoardDetailPage() {
  return <BulletBoardDetailView viewModel={useViewModel(bulletBoardDetailViewModelToken)} />;
}
