/*
 * Renders the chat's search field with a text controller, a form key and mock callbacks, then
 * drives it with DOM events. Typing reaches the controller and the change callback, submitting
 * reports the controller's text, and saving goes through the form key. The second case repeats the
 * path with a read-only field, where submitting alone still calls back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatCustomSearchWidget } from './chat_custom_search_widget';
import { FormKey, TextController } from './form_key';

/**
 * An input of type search carries the searchbox role, so this finds the text field rather than the
 * form or the icon button.
 */
function field(): HTMLInputElement {
  return screen.getByRole('searchbox') as HTMLInputElement;
}

describe('ChatCustomSearchWidget', () => {
  it('reports changes, submits, saves with its form and calls the search icon', () => {
    const controller = new TextController();
    const form = new FormKey();
    const calls = { changed: vi.fn(), saved: vi.fn(), submitted: vi.fn(), search: vi.fn() };
    render(
      <ChatCustomSearchWidget
        controller={controller}
        hintText="Search Products"
        formKey={form}
        onChanged={calls.changed}
        onSaved={calls.saved}
        onFieldSubmitted={calls.submitted}
        onSearchPressed={calls.search}
      />,
    );
    expect(field().placeholder).toBe('Search Products');
    expect(field().getAttribute('enterkeyhint')).toBe('search');
    fireEvent.change(field(), { target: { value: 'serum' } });
    fireEvent.submit(screen.getByTestId('chat-search'));
    // Submitting the DOM form does not save; the save callback waits for the form key's own save
    // on the next line.
    expect(calls.saved).not.toHaveBeenCalled();
    form.save();
    fireEvent.click(screen.getByLabelText('search'));
    // Each inner array holds one call's arguments, so this checks the text and also that each
    // callback ran exactly once.
    expect([
      controller.text,
      calls.changed.mock.calls,
      calls.submitted.mock.calls,
      calls.saved.mock.calls,
    ]).toEqual(['serum', [['serum']], [['serum']], [['serum']]]);
    expect(calls.search).toHaveBeenCalledTimes(1);
  });

  it('while read-only takes no text and attaches no change or save handler, yet still submits', () => {
    const controller = new TextController('cream');
    const form = new FormKey();
    const calls = { changed: vi.fn(), saved: vi.fn(), submitted: vi.fn() };
    render(
      <ChatCustomSearchWidget
        controller={controller}
        hintText="Searching..."
        textInputAction="done"
        readOnly
        enableInteractiveSelection={false}
        formKey={form}
        onChanged={calls.changed}
        onSaved={calls.saved}
        onFieldSubmitted={calls.submitted}
      />,
    );
    expect([field().readOnly, field().getAttribute('enterkeyhint')]).toEqual([true, 'done']);
    expect(field().className).toContain('no-selection');
    // A dispatched change event reaches the handler even though the input is read-only, so this
    // exercises the handler's own early return: without it the controller would hold 'x'.
    fireEvent.change(field(), { target: { value: 'x' } });
    form.save();
    fireEvent.submit(screen.getByTestId('chat-search'));
    expect([
      controller.text,
      calls.changed.mock.calls,
      calls.saved.mock.calls,
      calls.submitted.mock.calls,
    ]).toEqual(['cream', [], [], [['cream']]]);
  });
});
