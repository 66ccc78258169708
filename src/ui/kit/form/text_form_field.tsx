/**
 * One text field of a form: hint, optional filter of typed characters, a rule whose message shows under
 * the field once the form was validated (or on every change while auto-validation is on), and a save
 * callback run by the form's key. An empty message marks the field invalid without a text.
 *
 * A form whose view model owns the texts and messages binds `value`, `onChanged` and `errorText`
 * instead (the login page); the field then keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { clampText } from '../../../utils/field_limits';
import { FormKey, TextController } from './form_key';
import { LengthCounter } from './length_counter';
import './text_form_field.css';

export type FieldRule = (value: string) => string | null;

export interface TextFormFieldProps {
  readonly formKey?: FormKey;
  readonly controller?: TextController;
  /** The text, owned by the caller (with `onChanged`). */
  readonly value?: string;
  /** The message under the field, decided by the caller (null: none); replaces `validator`'s. */
  readonly errorText?: string | null;
  readonly hintText?: string;
  readonly validator?: FieldRule;
  readonly autoValidate?: boolean;
  readonly onSaved?: (value: string) => void;
  readonly onChanged?: (value: string) => void;
  /** Rewrites typed or pasted text before it is kept (for example digits only). */
  readonly filter?: (value: string) => string;
  readonly obscureText?: boolean;
  readonly inputMode?: 'text' | 'numeric' | 'tel' | 'search';
  readonly enterKeyHint?: 'next' | 'done' | 'search';
  readonly autoComplete?: string;
  readonly suffix?: ReactNode;
  readonly testId?: string;
  /** Marks the field as taken from elsewhere (a grey box); it stays editable. */
  readonly readOnlyLook?: boolean;
  /** The most characters kept, with a counter under the field once it holds text (else the controller's). */
  readonly maxLength?: number;
}

/** Focuses the text field after `input` in document order; the keyboard closes after the last one. */
export function focusNextField(input: HTMLInputElement): void {
  const fields = Array.from(
    input.ownerDocument.querySelectorAll<HTMLInputElement>('input.text-form-field-input'),
  );
  const next = fields[fields.indexOf(input) + 1];
  if (next) next.focus();
  else input.blur();
}

/** Keeps the digits 0 to 9 of a text, in order. */
export const digitsOnly = (value: string): string => value.replace(/[^0-9]/g, '');

export const TextFormField = observer(function TextFormField({
  formKey,
  controller,
  value,
  errorText,
  hintText,
  validator,
  autoValidate = false,
  onSaved,
  onChanged,
  filter,
  obscureText = false,
  inputMode = 'text',
  enterKeyHint,
  autoComplete,
  suffix,
  testId,
  readOnlyLook = false,
  maxLength,
}: TextFormFieldProps) {
  const [own] = useState(() => new TextController());
  const text = controller ?? own;
  const [validated, setValidated] = useState(false);
  const rule = useRef(validator);
  const save = useRef(onSaved);
  rule.current = validator;
  save.current = onSaved;

  useEffect(
    () =>
      formKey?.attach({
        validate: () => {
          setValidated(true);
          return (rule.current?.(text.text) ?? null) === null;
        },
        save: () => save.current?.(text.text),
      }),
    [formKey, text],
  );

  const current = value ?? text.text;
  const limit = maxLength ?? text.maxLength;
  // Read at render, so the message follows the text and the current language.
  const message =
    errorText !== undefined ? errorText : validated || autoValidate ? (validator?.(current) ?? null) : null;
  const invalid = message !== null;

  return (
    <div
      className={`text-form-field${invalid ? ' text-form-field-invalid' : ''}${readOnlyLook ? ' text-form-field-read-only' : ''}`}
      data-testid={testId}
    >
      <div className="text-form-field-box">
        <input
          className="text-form-field-input"
          value={current}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={invalid}
          type={obscureText ? 'password' : 'text'}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint}
          autoComplete={autoComplete}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // The keyboard's action key: "next" moves on to the following field, "done" closes the keyboard.
            event.preventDefault();
            if (enterKeyHint === 'next') focusNextField(event.currentTarget);
            else event.currentTarget.blur();
          }}
          onChange={(event) => {
            const filtered = filter ? filter(event.target.value) : event.target.value;
            const typed = limit === undefined ? filtered : clampText(filtered, limit);
            if (value === undefined) text.setText(typed);
            onChanged?.(typed);
          }}
        />
        {suffix}
      </div>
      {message ? (
        <div className="text-form-field-error" role="alert">
          {message}
        </div>
      ) : null}
      {limit !== undefined && current !== '' ? <LengthCounter text={current} maxLength={limit} /> : null}
    </div>
  );
});
