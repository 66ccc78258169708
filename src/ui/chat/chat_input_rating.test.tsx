/*
 * Renders the chat's input bar and its star rating alone, with spies as callbacks, and checks what
 * each gesture reports. The input bar gets a real TextController, so a typed text goes through the
 * controller before it reaches a callback. The rating is driven both by pointer events and by a
 * bare click, and its state is read from the star icons in the document.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../locale/translator';
import { TextController } from '../kit/form/form_key';
import { ChatInputWidget } from './chat_input_widget';
import { ChatRatingWidget } from './chat_rating_widget';

// The placeholder is compared with a translated text, so the language is fixed before each test.
beforeEach(() => setLanguage('en_US'));

/**
 * showSend and disabled are passed as they are and never follow the text: the widget obeys its
 * props, and a test can combine a text with a hidden button.
 */
function renderInput(props: { showSend: boolean; disabled: boolean; text?: string }) {
  const controller = new TextController(props.text ?? '');
  const calls = { changed: vi.fn(), submitted: vi.fn(), add: vi.fn(), send: vi.fn() };
  render(
    <ChatInputWidget
      controller={controller}
      onChanged={calls.changed}
      onSubmitted={calls.submitted}
      onAddPressed={calls.add}
      onSendPressed={calls.send}
      showSend={props.showSend}
      disabled={props.disabled}
    />,
  );
  return { controller, calls, field: screen.getByTestId('chat-input-text') as HTMLTextAreaElement };
}

describe('ChatInputWidget', () => {
  it('reports typing, sends on the keyboard key instead of a line break, and adds', () => {
    const { controller, calls, field } = renderInput({ showSend: true, disabled: false });
    expect(field.placeholder).toBe('Aa');
    fireEvent.change(field, { target: { value: 'Hello' } });
    // fireEvent returns false when a handler called preventDefault, which is how the test sees
    // that Enter breaks no line.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    fireEvent.click(screen.getByTestId('chat-send'));
    fireEvent.click(screen.getByTestId('chat-add'));
    // One call with one argument each. onSubmitted receives controller.text, so "Hello" there also
    // shows that the change event had reached the controller.
    expect([controller.text, calls.changed.mock.calls, calls.submitted.mock.calls]).toEqual([
      'Hello',
      [['Hello']],
      [['Hello']],
    ]);
    // The send button reports through onSendPressed alone; the single onSubmitted call above came
    // from Enter.
    expect([calls.send.mock.calls.length, calls.add.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes no room for the send button while hidden, and the keyboard still sends', () => {
    const { calls, field } = renderInput({ showSend: false, disabled: false, text: 'Hi' });
    expect(screen.queryByTestId('chat-send')).toBeNull();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(calls.submitted).toHaveBeenCalledWith('Hi');
  });

  // A fired change event reaches the handler even on a read-only field, so this covers the
  // handler's own check of disabled as well as the attribute.
  it('does nothing at all while disabled, even with text', () => {
    const { controller, calls, field } = renderInput({ showSend: true, disabled: true, text: 'Hi' });
    expect(field.readOnly).toBe(true);
    fireEvent.change(field, { target: { value: 'Hi there' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByTestId('chat-send'));
    fireEvent.click(screen.getByTestId('chat-add'));
    expect(controller.text).toBe('Hi');
    expect(Object.values(calls).map((c) => c.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });
});

describe('ChatRatingWidget', () => {
  const stars = () => screen.getAllByRole('radio');
  const onIcons = () => document.querySelectorAll('[data-icon="ic_rate_star_on"]').length;
  // A press and a release of the same pointer, without the click a browser would add, so a report
  // can come only from the pointer events.
  const tap = (star: HTMLElement) => {
    fireEvent.pointerDown(star, { pointerId: 1 });
    fireEvent.pointerUp(star, { pointerId: 1 });
  };

  it('starts at no star, reports 3.0 for the third and every later change once', () => {
    const onRated = vi.fn();
    render(<ChatRatingWidget title="Evaluate a conversation with an expert" onRated={onRated} />);
    expect(screen.getByText('Evaluate a conversation with an expert')).toBeTruthy();
    expect(onIcons()).toBe(0);
    tap(stars()[2]);
    expect([onRated.mock.calls, onIcons()]).toEqual([[[3]], 3]);
    // The third star is already chosen, so this tap adds no call: the list goes from 3 straight to
    // 5.
    tap(stars()[2]);
    tap(stars()[4]);
    expect(onRated.mock.calls).toEqual([[3], [5]]);
    expect(onIcons()).toBe(5);
  });

  it('takes a star chosen from the keyboard', () => {
    const onRated = vi.fn();
    render(<ChatRatingWidget title="t" onRated={onRated} />);
    // A click without pointer events, as a key press on a focused control produces it. Index 3 is
    // the fourth star, hence 4.
    fireEvent.click(stars()[3]);
    expect(onRated).toHaveBeenCalledWith(4);
  });
});
