/**
 * The pill-shaped search field of the chat's product tab and of the therapy-ingredient search: a search
 * icon button and the text field. `onChanged` and `onSaved` are attached only while the field is
 * editable; `onSaved` runs when the enclosing form (`formKey`) is saved.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ChatIcon } from '../../icons/chat_icons';
import type { FormKey, TextController } from './form_key';
import { useFormSave } from './use_form_save';
import './chat_custom_search_widget.css';

export interface ChatCustomSearchWidgetProps {
  readonly controller: TextController;
  readonly hintText: string;
  /** The keyboard's action key. */
  readonly textInputAction?: 'search' | 'done';
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly style?: CSSProperties;
  readonly enableInteractiveSelection?: boolean;
  readonly onSearchPressed?: () => void;
  readonly readOnly?: boolean;
  /** The form whose save runs `onSaved`. */
  readonly formKey?: FormKey;
}

export const ChatCustomSearchWidget = observer(function ChatCustomSearchWidget({
  controller,
  hintText,
  textInputAction = 'search',
  onChanged,
  onSaved,
  onFieldSubmitted,
  style,
  enableInteractiveSelection = true,
  onSearchPressed,
  readOnly = false,
  formKey,
}: ChatCustomSearchWidgetProps) {
  const changed = readOnly ? undefined : onChanged;
  const saved = readOnly ? undefined : onSaved;
  useFormSave(formKey, saved, controller);
  return (
    <form
      role="search"
      className="chat-search"
      data-testid="chat-search"
      onSubmit={(event) => {
        event.preventDefault();
        onFieldSubmitted?.(controller.text);
      }}
    >
      <button type="button" aria-label="search" className="chat-search__icon" onClick={onSearchPressed}>
        <ChatIcon name="ic_search" width={20} />
      </button>
      <input
        className={`chat-search__input${enableInteractiveSelection ? '' : ' chat-search__input--no-selection'}`}
        type="search"
        enterKeyHint={textInputAction}
        placeholder={hintText}
        value={controller.text}
        readOnly={readOnly}
        style={style}
        onChange={(event) => {
          if (readOnly) return;
          controller.setText(event.target.value);
          changed?.(event.target.value);
        }}
        onContextMenu={enableInteractiveSelection ? undefined : (event) => event.preventDefault()}
      />
    </form>
  );
});
