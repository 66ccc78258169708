/** The rounded search box with its search icon and an optional cancel button. */
import { observer } from 'mobx-react-lite';
import type { HTMLAttributes } from 'react';
import { tr } from '../../../locale/translator';
import { ScreenIcon } from '../../icons/screen_icons';
import type { FormKey, TextController } from './form_key';
import { useFormSave } from './use_form_save';

export interface CustomSearchWidgetProps {
  /** The form whose save runs `onSaved` (without one the keyboard's search saves). */
  readonly formKey?: FormKey;
  readonly controller: TextController;
  readonly hintText: string;
  /**
   * Sets the on-screen keyboard's layout through inputMode; it does not restrict what can be
   * typed.
   */
  readonly keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** A read-only box only reacts to taps. */
  readonly readOnly: boolean;
  /**
   * Runs on a click in the text input, editable or not; the search icon and the cancel button have
   * their own callbacks.
   */
  readonly onTap?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  /**
   * Gets the controller's text on submit, also while the box is read-only, when neither changes
   * nor saves are reported.
   */
  readonly onFieldSubmitted?: (text: string) => void;
  readonly onSearch?: () => void;
  /**
   * Also drops the box's right margin, leaving the cancel button's own left margin of 12px as the
   * gap between them.
   */
  readonly isShowCancel: boolean;
  readonly onCancel?: () => void;
  /** Fill of the box. */
  readonly color: string;
}

/**
 * The input is controlled by the controller's observable text, and the observer wrapper re-renders
 * it when that text changes, whether by typing or by a caller's setText or clear.
 */
export const CustomSearchWidget = observer(function CustomSearchWidget({
  formKey,
  controller,
  hintText,
  keyboardType,
  readOnly,
  onTap,
  onChanged,
  onSaved,
  onFieldSubmitted,
  onSearch,
  isShowCancel,
  onCancel,
  color,
}: CustomSearchWidgetProps) {
  const changed = readOnly ? undefined : onChanged;
  // Cleared once here, so a read-only box saves neither through the form key nor on its own
  // submit.
  const saved = readOnly ? undefined : onSaved;
  // Inside a form the form's save runs the hook; on its own the box saves when the keyboard searches.
  useFormSave(formKey, saved, controller);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <form
        role="search"
        data-testid="search-box"
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would load a new page.
          // Pressing Enter in the single input triggers this handler without any submit button.
          event.preventDefault();
          // With a form key the save is left to the form, so a keyword is not saved twice when the
          // submit callback calls the form's save.
          if (!formKey) saved?.(controller.text);
          onFieldSubmitted?.(controller.text);
        }}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          margin: isShowCancel ? '0 0 0 16px' : '0 16px',
          background: color,
          border: '2px solid #f5f5f5',
          borderRadius: 8,
        }}
      >
        <button
          type="button"
          aria-label="search"
          onClick={onSearch}
          style={{ border: 0, background: 'none', padding: 12, display: 'flex' }}
        >
          <ScreenIcon name="ic_search_black" width={20} />
        </button>
        <input
          className="search-input"
          type="search"
          enterKeyHint="search"
          inputMode={keyboardType}
          placeholder={hintText}
          value={controller.text}
          readOnly={readOnly}
          onClick={onTap}
          onChange={(event) => {
            // The controller is written below regardless of callbacks, so clearing `changed` alone
            // would not keep a read-only box's text unchanged.
            if (readOnly) return;
            // The controller is updated before the callback runs, so a callback that reads it sees
            // the new text. The callback gets the raw input value, which can be longer than the
            // text kept by a controller with a limit.
            controller.setText(event.target.value);
            changed?.(event.target.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: `1px solid ${color}`,
            borderRadius: 8,
            outline: 'none',
            background: 'transparent',
            padding: '11px 0',
            fontSize: 14,
            color: '#292929',
            caretColor: '#fa9692',
            font: 'inherit',
          }}
        />
      </form>
      {isShowCancel ? (
        <button
          type="button"
          data-testid="search-cancel"
          onClick={onCancel}
          style={{
            marginLeft: 12,
            padding: '14px 20px',
            border: 0,
            background: 'none',
            fontSize: 14,
            color: '#292929',
            font: 'inherit',
          }}
        >
          {tr('cancel')}
        </button>
      ) : null}
    </div>
  );
});
