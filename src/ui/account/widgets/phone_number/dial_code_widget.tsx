/**
 * The dial-code field: shows the selected country's code and dial code and opens the chooser. The
 * preset is read once, when the field starts; every pick (the selected one again included) is reported.
 */
import { useState } from 'react';
import type { DialCode } from '../../../../core/model/dial_code';
import { closeDialog, showDialog } from '../../../overlay/dialog';
import { AppDialCode } from '../../../../core/model/app_dial_code';
import { DialCodeSelectDialog } from './dial_code_select_dialog';
import './phone_number.css';

export interface DialCodeWidgetProps {
  readonly dialCode?: DialCode;
  readonly onChanged?: (dialCode: DialCode) => void;
}

function DownArrow() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M2 4 L6 8 L10 4" fill="none" stroke="#000000" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function DialCodeWidget({ dialCode, onChanged }: DialCodeWidgetProps) {
  const [dialCodeSelected, setDialCodeSelected] = useState<DialCode>(
    () => dialCode ?? AppDialCode.getDialCodeVN(),
  );

  const _showPhoneCodeDialog = async () => {
    const picked = await showDialog<DialCode>(
      <DialCodeSelectDialog onSelected={(item) => closeDialog(item)} onDismiss={() => closeDialog()} />,
    );
    if (!picked) return;
    setDialCodeSelected(picked);
    onChanged?.(picked);
  };

  return (
    <button
      type="button"
      className="dial-code-field"
      data-testid="dial-code-field"
      onClick={() => void _showPhoneCodeDialog()}
    >
      <span className="dial-code-field-code">{dialCodeSelected.code}</span>
      <span className="dial-code-field-dial">{dialCodeSelected.dialCode}</span>
      <DownArrow />
    </button>
  );
}
