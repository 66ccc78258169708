/**
 * The chat's input bar: a growing text field with the add button inside its pill, and the send button
 * while there is text. The keyboard's action key sends instead of breaking the line. While disabled the
 * field is read-only and every callback is off.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/translator';
import { ChatIcon } from '../icons/chat_icons';
import type { TextController } from '../kit/form/form_key';
import { LengthCounter } from '../kit/form/length_counter';
import { textLength } from '../../utils/field_limits';
import './chat_with_experts_page.css';

export interface ChatInputWidgetProps {
  readonly controller: TextController;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  readonly onAddPressed: () => void;
  readonly onSendPressed: () => void;
  readonly showSend: boolean;
  readonly disabled: boolean;
}

/** The counter shows once the text is within a tenth of the box's limit. */
function nearLimit(controller: TextController): boolean {
  const max = controller.maxLength;
  return max !== undefined && textLength(controller.text) >= max * 0.9;
}

export const ChatInputWidget = observer(function ChatInputWidget({
  controller,
  onChanged,
  onSubmitted,
  onAddPressed,
  onSendPressed,
  showSend,
  disabled,
}: ChatInputWidgetProps) {
  return (
    <div className={`chat-input${disabled ? ' chat-input--disabled' : ''}`} data-testid="chat-input">
      <div className="chat-input__field">
        <textarea
          className="chat-input__text"
          data-testid="chat-input-text"
          rows={1}
          enterKeyHint="send"
          placeholder={tr('textChatHint')}
          value={controller.text}
          readOnly={disabled}
          aria-disabled={disabled}
          onChange={(event) => {
            if (disabled) return;
            controller.setText(event.target.value);
            onChanged(controller.text);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
            event.preventDefault();
            if (!disabled) onSubmitted(controller.text);
          }}
        />
        <button
          type="button"
          className="chat-input__button"
          aria-label="add"
          data-testid="chat-add"
          disabled={disabled}
          // Keeps the keyboard from closing and opening again before the sheet opens.
          onMouseDown={(event) => event.preventDefault()}
          onClick={onAddPressed}
        >
          <ChatIcon name="ic_chat_add_circle" width={28} />
        </button>
        {nearLimit(controller) ? (
          <div className="chat-input__counter">
            <LengthCounter text={controller.text} maxLength={controller.maxLength ?? 0} />
          </div>
        ) : null}
      </div>
      {showSend ? (
        <button
          type="button"
          className="chat-input__button"
          aria-label="send"
          data-testid="chat-send"
          disabled={disabled}
          onMouseDown={(event) => event.preventDefault()}
          onClick={onSendPressed}
        >
          <ChatIcon name="ic_chat_send" width={28} />
        </button>
      ) : null}
    </div>
  );
});
