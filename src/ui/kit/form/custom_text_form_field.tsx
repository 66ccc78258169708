/** The form field: an optional label over an outlined text field in the app's colours, tied to a form. */
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import type { FormKey, TextController } from './form_key';
import { LengthCounter } from './length_counter';

/** Rewrites the text being typed (a digits-only filter, a length cap, ...). */
export type InputFormatter = (text: string) => string;

/** The border of a disabled field when no colour is given. */
export const defaultDisabledBorder = 'rgba(0, 0, 0, 0.38)';
/**
 * Used for the focused border and also for the caret, whatever state the border shows.
 */
const focusedBorder = '#fa9692';

export interface CustomTextFormFieldProps {
  /** The form the field validates and saves with. */
  readonly formKey?: FormKey;
  /**
   * Holds the text and any length limit. A caller must keep the same instance across renders, or
   * the typed text is lost with the old one.
   */
  readonly controller: TextController;
  /** None when empty. */
  readonly label: string;
  readonly labelStyle?: CSSProperties;
  readonly labelPadding?: CSSProperties['padding'];
  readonly padding?: CSSProperties['padding'];
  readonly hintText?: string;
  /**
   * Spread last over the input's own styles, so it can override any of them, such as the padding
   * or the text alignment.
   */
  readonly style?: CSSProperties;
  readonly textAlign?: CSSProperties['textAlign'];
  /**
   * Applies to the single-line input; with `maxLines` above 1 a textarea is drawn, which has no
   * password form.
   */
  readonly obscureText?: boolean;
  /**
   * Applied in list order, each to the result of the one before, and before the controller's
   * length limit.
   */
  readonly inputFormatters?: readonly InputFormatter[];
  /**
   * The same ref goes to either an input or a textarea, depending on `maxLines`, hence the
   * combined element type.
   */
  readonly focusNode?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  /** An error text, or null when the value passes. */
  readonly validator?: (value: string) => string | null;
  /** The message under the field, decided by the caller (null: none); replaces `validator`'s. */
  readonly errorText?: string | null;
  readonly keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly textInputAction: 'next' | 'done';
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  readonly suffixIcon?: ReactNode;
  /**
   * When false, pasting is blocked and text selection is turned off by style; typing still works.
   */
  readonly enableInteractiveSelection?: boolean;
  readonly fillColor?: string;
  readonly maxLines?: number;
  /**
   * The border at rest: an error, a disabled look and focus each take its place.
   */
  readonly borderColor: string;
  readonly disabledBorderColor?: string;
  readonly contentPadding?: CSSProperties['padding'];
  readonly enabled?: boolean;
  /** Shows the decoration in its disabled form. */
  readonly isDisabled?: boolean;
}

/**
 * Typed text runs through the formatters into the controller, whose observable text re-renders the
 * field together with its message and counter. The form key reaches the same controller through
 * the attached handle.
 */
export const CustomTextFormField = observer(function CustomTextFormField({
  formKey,
  controller,
  label,
  labelStyle,
  labelPadding,
  padding,
  hintText,
  style,
  textAlign = 'start',
  obscureText = false,
  inputFormatters = [],
  focusNode,
  validator,
  errorText,
  keyboardType,
  textInputAction,
  onChanged,
  onSaved,
  suffixIcon,
  enableInteractiveSelection = true,
  fillColor,
  maxLines = 1,
  borderColor,
  disabledBorderColor,
  contentPadding = '14px 20px',
  enabled = true,
  isDisabled = false,
}: CustomTextFormFieldProps) {
  const [focused, setFocused] = useState(false);
  // Messages show once the user left the field or the form was validated.
  const [showError, setShowError] = useState(false);

  // `attach` returns the function that removes the handle, and React runs it before the effect
  // repeats and on unmount, so the form holds one handle per mounted field. A validator or save
  // callback created anew on each render re-attaches the field at the end of the form's set, so
  // the order of saving need not follow the layout.
  useEffect(
    () =>
      formKey?.attach({
        // Reads the controller when called, so it judges the current text. A field without a
        // validator passes, and null is the sole passing result of one that has it.
        validate: () => {
          setShowError(true);
          return (validator?.(controller.text) ?? null) === null;
        },
        save: () => onSaved?.(controller.text),
      }),
    [formKey, validator, onSaved, controller],
  );

  // An undefined `errorText` leaves the message to the validator, while null means the caller
  // wants none. This affects display alone: the form's validation still asks the validator.
  // Evaluating at render lets the message follow the text as it is corrected.
  const error =
    errorText !== undefined ? errorText : showError && validator ? validator(controller.text) : null;
  // `enabled` set to false blocks input as well, while `isDisabled` changes just the border and
  // leaves the field editable.
  const disabled = !enabled || isDisabled;
  // The first match wins: error, disabled, focused, then the resting colour. A focused field with
  // an error therefore stays red.
  const border = error
    ? '#d32f2f'
    : disabled
      ? (disabledBorderColor ?? defaultDisabledBorder)
      : focused
        ? focusedBorder
        : borderColor;

  // Shared by the input and the textarea so both behave alike; `rows` and `type` are added where
  // each is drawn.
  const common = {
    value: controller.text,
    placeholder: hintText,
    disabled: !enabled,
    inputMode: keyboardType,
    enterKeyHint: textInputAction,
    'aria-invalid': error ? true : undefined,
    ref: focusNode,
    onFocus: () => setFocused(true),
    // Leaving the field turns messages on for good, even if nothing was typed; returning to it
    // does not hide them.
    onBlur: () => {
      setFocused(false);
      setShowError(true);
    },
    onChange: (event: { target: { value: string } }) => {
      // With a digits filter followed by a cut to four, '12a345' becomes '12345' and then '1234'.
      const formatted = inputFormatters.reduce((value, format) => format(value), event.target.value);
      // Stored before it is reported, so the callback gets the text actually kept: with a limit of
      // 5, 'abcdefgh' is passed on as 'abcde'.
      controller.setText(formatted);
      // The controller cuts at its limit.
      onChanged?.(controller.text);
    },
    onPaste: enableInteractiveSelection
      ? undefined
      : (event: { preventDefault(): void }) => event.preventDefault(),
    style: {
      flex: 1,
      minWidth: 0,
      border: 0,
      outline: 'none',
      background: 'transparent',
      padding: contentPadding,
      textAlign,
      caretColor: focusedBorder,
      font: 'inherit',
      resize: 'none',
      userSelect: enableInteractiveSelection ? undefined : 'none',
      ...style,
    } as CSSProperties,
  };

  const field = (
    <div>
      <div
        data-testid="form-field-box"
        data-border={border}
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${border}`,
          borderRadius: 4,
          background: fillColor,
        }}
      >
        {maxLines > 1 ? (
          <textarea rows={maxLines} {...common} />
        ) : (
          <input type={obscureText ? 'password' : 'text'} {...common} />
        )}
        {suffixIcon}
      </div>
      {error ? (
        <div role="alert" style={{ color: '#d32f2f', fontSize: 12, padding: '4px 12px 0' }}>
          {error}
        </div>
      ) : null}
      {controller.maxLength !== undefined && controller.text !== '' ? (
        <LengthCounter text={controller.text} maxLength={controller.maxLength} />
      ) : null}
    </div>
  );

  return (
    <div style={{ padding, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {label !== '' ? (
        <div data-testid="form-field-label" style={{ padding: labelPadding, ...labelStyle }}>
          {label}
        </div>
      ) : null}
      {field}
    </div>
  );
});
