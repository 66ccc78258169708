/** The account deletion's confirmation: the question, Cancel (closes) and OK (runs the deletion). */
import { closePickerDialog, showPickerDialog } from '../../overlay/dialog';
import { tr } from '../../../locale/translator';

export function DeleteAccountDialog({
  onCancel,
  onConfirm,
}: {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  return (
    <div className="delete-account-dialog" role="dialog" data-testid="delete-account-dialog">
      <p className="delete-account-message">{tr('areYouSureYouWannaDeleteYourAccount')}</p>
      <div className="delete-account-actions">
        <button
          type="button"
          className="delete-account-cancel"
          data-testid="delete-account-cancel"
          onClick={onCancel}
        >
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="delete-account-ok"
          data-testid="delete-account-ok"
          onClick={onConfirm}
        >
          {tr('ok')}
        </button>
      </div>
    </div>
  );
}

/** Opens the confirmation over the page (over any dialog too); a tap outside closes it, OK does not. */
export function openDeleteAccountDialog(onConfirm: () => Promise<void>): void {
  void showPickerDialog(
    <DeleteAccountDialog onCancel={() => void closePickerDialog()} onConfirm={() => void onConfirm()} />,
  );
}
