/** The phone row: the dial-code field, a gap of 8 and the digits-only phone field of the page's form. */
import type { DialCode } from '../../../../core/model/dial_code';
import { tr } from '../../../../locale/translator';
import { validatePhone } from '../../../../utils/validation';
import type { FormKey, TextController } from '../../../kit/form/form_key';
import { digitsOnly, TextFormField } from '../../../kit/form/text_form_field';
import { DialCodeWidget } from './dial_code_widget';
import './phone_number.css';

export interface InputPhoneNumberWidgetProps {
  /**
   * Called when the form behind formKey saves, not on each keystroke; onChangedPhone is the
   * callback for typing.
   */
  readonly onSavedPhone?: (phone: string) => void;
  /** The phone text, its change and its message, when a view model owns them. */
  readonly phone?: string;
  readonly onChangedPhone?: (phone: string) => void;
  readonly phoneError?: string | null;
  /**
   * Called for a pick, not for the code shown at the start. The owner therefore has to begin with
   * the same value as the field, which is Vietnam's +84 when no dialCode is given.
   */
  readonly onChangedDialCode?: (dialCode: DialCode) => void;
  readonly dialCode?: DialCode;
  readonly hintText?: string;
  readonly controller?: TextController;
  readonly formKey?: FormKey;
  readonly autoValidate?: boolean;
}

/**
 * Holds no state of its own and keeps the two parts of the number apart: a dial code is reported
 * as soon as it is picked, the phone when the form saves. The digits of a pasted country prefix
 * stay in the phone text, because the filter removes only other characters.
 */
export function InputPhoneNumberWidget({
  onSavedPhone,
  phone,
  onChangedPhone,
  phoneError,
  onChangedDialCode,
  dialCode,
  hintText,
  controller,
  formKey,
  autoValidate,
}: InputPhoneNumberWidgetProps) {
  return (
    <div className="input-phone-number">
      <DialCodeWidget dialCode={dialCode} onChanged={onChangedDialCode} />
      <div className="input-phone-number-field">
        <TextFormField
          formKey={formKey}
          controller={controller}
          value={phone}
          onChanged={onChangedPhone}
          errorText={phoneError}
          hintText={hintText ?? tr('phone')}
          filter={digitsOnly}
          inputMode="numeric"
          enterKeyHint="next"
          autoComplete="tel-national"
          validator={validatePhone}
          autoValidate={autoValidate}
          onSaved={onSavedPhone}
          testId="phone-field"
        />
      </div>
    </div>
  );
}
