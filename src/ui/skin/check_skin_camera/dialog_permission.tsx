/**
 * The dialog shown when the camera cannot be opened for a reason the user can change: the platform's
 * description, "Cancel" (closes with false) and "Go to setting" (opens the app's settings, stays open).
 * A picker dialog: it shows even over an open dialog, and a tap outside closes it.
 */
import { closePickerDialog, showPickerDialog } from '../../overlay/dialog';
import { tr } from '../../../locale/translator';
import './dialog_permission.css';

export function DialogPermission({
  text,
  onCancel,
  onGoToSetting,
}: {
  readonly text: string;
  readonly onCancel: () => void;
  readonly onGoToSetting: () => void;
}) {
  return (
    <div className="dialog-permission" data-testid="dialog-permission" role="alertdialog">
      <p className="dialog-permission-text">{text}</p>
      <div className="dialog-permission-actions">
        <button type="button" data-testid="dialog-permission-cancel" onClick={onCancel}>
          {tr('cancel')}
        </button>
        <button type="button" data-testid="dialog-permission-settings" onClick={onGoToSetting}>
          {tr('goToSetting')}
        </button>
      </div>
    </div>
  );
}

export function showDialogPermission(text: string, openSettings: () => void): Promise<boolean | undefined> {
  return showPickerDialog<boolean>(
    <DialogPermission text={text} onCancel={() => closePickerDialog(false)} onGoToSetting={openSettings} />,
  );
}
