/**
 * The six-digit code field: six cells of the same look whatever their state, over one numeric input
 * that keeps only digits, at most six. Every change reports the whole code; the sixth digit submits nothing.
 */
import { digitsOnly } from '../../kit/form/text_form_field';

export const pinCodeLength = 6;

export interface PinCodeFieldProps {
  readonly value: string;
  readonly onChanged: (code: string) => void;
  readonly label: string;
}

export function PinCodeField({ value, onChanged, label }: PinCodeFieldProps) {
  return (
    <div className="pin-code-field" data-testid="pin-code-field">
      {Array.from({ length: pinCodeLength }, (_, i) => (
        <span key={i} className="pin-code-cell" aria-hidden="true">
          {value[i] ?? ''}
        </span>
      ))}
      <input
        className="pin-code-input"
        value={value}
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        onChange={(event) => onChanged(digitsOnly(event.target.value).slice(0, pinCodeLength))}
      />
    </div>
  );
}
