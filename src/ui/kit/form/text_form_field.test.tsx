/*
 * Covers how text fields behave together in one form and how length limits act on a single field.
 * The form cases follow focus between fields on Enter, then validation and saving through a shared
 * form key. The limit cases apply the same typing to three setups: a limited controller, a caller
 * that owns the text, and the outlined field.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FormKey, TextController } from './form_key';
import { TextFormField } from './text_form_field';
import { CustomTextFormField } from './custom_text_form_field';
import { useState } from 'react';

// Unmounts what each test rendered; the limit cases look up the same placeholder, and a leftover
// field would make that lookup ambiguous.
afterEach(() => cleanup());

/**
 * Trims before comparing, so a text of spaces alone also fails.
 */
const required = (v: string) => (v.trim() === '' ? 'Required' : null);

/**
 * Only the first field has a rule, and it starts out empty, so any validation of the form would
 * show an alert.
 */
function threeFields(form = new FormKey()) {
  render(
    <div>
      <TextFormField formKey={form} hintText="a" enterKeyHint="next" validator={required} />
      <TextFormField formKey={form} hintText="b" enterKeyHint="next" />
      <TextFormField formKey={form} hintText="c" enterKeyHint="done" />
    </div>,
  );
  return form;
}

describe('form fields', () => {
  it('"next" moves the focus to the following field, "done" drops it, and neither submits', () => {
    const form = threeFields();
    const [a, b, c] = ['a', 'b', 'c'].map((h) => screen.getByPlaceholderText(h));
    // Focus is set by hand because the key handler acts on the field that receives the event, then
    // looks for the next one in document order.
    a.focus();
    fireEvent.keyDown(a, { key: 'Enter' });
    expect(document.activeElement).toBe(b);
    fireEvent.keyDown(b, { key: 'Enter' });
    expect(document.activeElement).toBe(c);
    fireEvent.keyDown(c, { key: 'Enter' });
    // Blurring the last field leaves no element focused, which the document reports as its body.
    expect(document.activeElement).toBe(document.body);
    // Nothing was validated by the keys.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(form.hasState).toBe(true);
  });

  it('a form without mounted fields has no state, so its submit does nothing', () => {
    const form = new FormKey();
    // Validating an empty set of fields would pass, so the false result comes from the check that
    // a field is mounted.
    expect([form.hasState, form.validateAndSave()]).toEqual([false, false]);
  });

  it('validates every field at once, saves only when all pass, and a shared controller keeps the text', () => {
    const form = new FormKey();
    const controller = new TextController('kept');
    const saved: string[] = [];
    render(
      <div>
        <TextFormField
          formKey={form}
          hintText="x"
          validator={required}
          onSaved={(v) => saved.push(`x=${v}`)}
        />
        <TextFormField
          formKey={form}
          hintText="y"
          controller={controller}
          validator={required}
          onSaved={(v) => saved.push(`y=${v}`)}
        />
      </div>,
    );
    act(() => {
      expect(form.validateAndSave()).toBe(false);
    });
    // The empty x fails and 'kept' passes, so there is one alert; y's valid text is not saved
    // either, as one failure stops the whole save.
    expect([screen.getAllByRole('alert').length, saved]).toEqual([1, []]);
    fireEvent.change(screen.getByPlaceholderText('x'), { target: { value: 'v' } });
    act(() => {
      expect(form.validateAndSave()).toBe(true);
    });
    // Saving follows the order in which the fields attached. These fields attach once and read
    // their latest callbacks through refs, so re-rendering does not reorder them.
    expect(saved).toEqual(['x=v', 'y=kept']);
  });
});

describe('length limits', () => {
  it('a limited controller keeps at most its limit however the text comes', () => {
    const controller = new TextController('x'.repeat(20), 5);
    expect(controller.text).toBe('xxxxx');
    // Each emoji takes two UTF-16 units, so nine make 18. The limit counts whole emoji and keeps
    // five, which is ten units, without splitting a pair.
    controller.setText('😀'.repeat(9));
    expect(controller.text).toBe('😀'.repeat(5));
  });

  it.each([
    ['a limited controller', () => <TextFormField controller={new TextController('', 5)} hintText="f" />],
    ['a limit given to a caller-owned field', () => <OwnedField />],
    ['a limited controller in the outlined field', () => <OutlinedField />],
  ])('%s: typing past the limit is cut and the counter follows the text', (_name, field) => {
    render(field());
    const input = screen.getByPlaceholderText('f');
    // An empty text shows no counter, even though the limit is already set.
    expect(screen.queryByTestId('length-counter')).toBeNull();
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(screen.getByTestId('length-counter').textContent).toBe('3/5');
    // Eight characters are cut to five, so the length equals the limit and the counter turns to
    // its full style.
    fireEvent.change(input, { target: { value: 'abcdefgh' } });
    expect((input as HTMLInputElement).value).toBe('abcde');
    expect(screen.getByTestId('length-counter').textContent).toBe('5/5');
    expect(screen.getByTestId('length-counter').className).toContain('length-counter-full');
  });
});

/**
 * The field cuts the text before calling `onChanged`, so this state receives at most five
 * characters and needs no limit of its own.
 */
function OwnedField() {
  const [text, setText] = useState('');
  return <TextFormField value={text} onChanged={setText} maxLength={5} hintText="f" />;
}

/**
 * The state initialiser keeps one controller across renders. Three lines make the field a
 * textarea, so the limit is tested there too.
 */
function OutlinedField() {
  const [controller] = useState(() => new TextController('', 5));
  return (
    <CustomTextFormField
      controller={controller}
      label=""
      hintText="f"
      textInputAction="done"
      borderColor="#ccc"
      maxLines={3}
    />
  );
}
