/** Opens the calendar over the history screen; OK reloads the screen's range, a tap outside changes nothing. */
import { closePickerDialog, showPickerDialog } from '../../overlay/dialog';
import { convertStringtoDateTime } from '../../../utils/date_format';
import { CalendarWidget } from './calendar_widget';
import type { SkinCheckHistoryViewModel } from './skin_check_history_view_model';

/**
 * A text the parser throws on becomes today, so the calendar gets a date for both ends.
 */
function dayOrToday(text: string): Date {
  try {
    return convertStringtoDateTime(text, 'yyyy-MM-dd');
  } catch {
    return new Date();
  }
}

/**
 * Returns at once; the choice comes back through `onConfirm`, not through the dialog's promise.
 */
export function showDiaLogCalendar(
  viewModel: Pick<SkinCheckHistoryViewModel, 'startDate' | 'endDate' | 'onRangeChosen'>,
): void {
  void showPickerDialog(
    <CalendarWidget
      rangeStart={dayOrToday(viewModel.startDate)}
      rangeEnd={dayOrToday(viewModel.endDate)}
      onConfirm={(first, last) => {
        closePickerDialog();
        // An OK without a pick hands over two empty strings.
        viewModel.onRangeChosen(first, last);
      }}
    />,
  );
}
