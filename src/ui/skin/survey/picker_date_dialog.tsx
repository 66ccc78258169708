/**
 * The birthday dialog: a date wheel from 1950-01-01 to today, opening on the field's day (today when
 * empty). OK writes the wheel's day as "dd/MM/yyyy" only when it was turned; a tap outside closes it.
 */
import { IonDatetime } from '../../base/ionic';
import { format } from 'date-fns';
import { useRef } from 'react';
import { closePickerDialog, showPickerDialog } from '../../overlay/dialog';
import { tr, toIntlLocale, translator } from '../../../locale/translator';
import { earliestBirthday, fieldPattern, wheelStart } from './survey_dates';
import './picker_date_dialog.css';

/**
 * Formats the local calendar day. toISOString would give the UTC day, which just after midnight
 * east of Greenwich is still yesterday.
 */
const isoDay = (d: Date) => format(d, 'yyyy-MM-dd');

export function PickerDateDialog({
  title,
  fieldText,
  onSelect,
}: {
  readonly title: string;
  readonly fieldText: string;
  readonly onSelect: (text: string) => void;
}) {
  const today = new Date();
  const start = wheelStart(fieldText, today);
  // Stays null until the wheel reports a change, so OK on an untouched wheel closes the dialog and
  // leaves the field alone, even when it is empty. A ref is enough because nothing drawn depends
  // on it.
  const turned = useRef<string | null>(null);
  return (
    <div className="picker-date" data-testid="picker-date-dialog">
      <h2 className="picker-date-title">{title}</h2>
      <IonDatetime
        presentation="date"
        preferWheel
        locale={toIntlLocale(translator.language)}
        value={isoDay(start)}
        min={isoDay(earliestBirthday)}
        max={isoDay(today)}
        onIonChange={(e) => {
          const value = e.detail.value;
          // The wheel's value may also be an array or null, which is ignored. Cutting to ten
          // characters turns "1990-03-05T00:00:00" into "1990-03-05".
          if (typeof value === 'string') turned.current = value.slice(0, 10);
        }}
        className="picker-date-wheel"
      />
      <div className="picker-date-actions">
        <button type="button" data-testid="picker-date-cancel" onClick={() => closePickerDialog()}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          data-testid="picker-date-ok"
          onClick={() => {
            if (turned.current) {
              // Built from its parts because new Date('1990-03-05') means midnight UTC and would
              // format as 4 March west of Greenwich. Months count from 0, so this becomes new
              // Date(1990, 2, 5) and is passed on as "05/03/1990".
              const [y, m, d] = turned.current.split('-').map(Number);
              onSelect(format(new Date(y, m - 1, d), fieldPattern));
            }
            closePickerDialog();
          }}
        >
          {tr('ok')}
        </button>
      </div>
    </div>
  );
}

export function showPickerDateDialog(
  title: string,
  fieldText: string,
  onSelect: (text: string) => void,
): void {
  // The dialog's promise is not waited for; the chosen day comes back through onSelect.
  void showPickerDialog(<PickerDateDialog title={title} fieldText={fieldText} onSelect={onSelect} />);
}
