/*
 * Drives the search box and the outlined form field through DOM events and checks their
 * controllers, callbacks and rendered output. The search cases cover read-only taps, the cancel
 * layout and the two ways a keyword is saved: by the box itself, or by a form key when one is
 * given. The field cases cover the label, the choice of border, and the path from formatters
 * through validation to saving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomSearchWidget } from './custom_search_widget';
import { CustomTextFormField, defaultDisabledBorder } from './custom_text_form_field';
import { FormKey, TextController } from './form_key';

describe('CustomSearchWidget', () => {
  // Each row gives the read-only flag, the expected change calls and the expected taps; a tap
  // counts in both modes.
  it.each([
    [true, 0, 1],
    [false, 1, 1],
  ])('readOnly %s: onChanged fires %i times, onTap %i', (readOnly, changes, taps) => {
    const controller = new TextController();
    const onChanged = vi.fn();
    const onTap = vi.fn();
    render(
      <CustomSearchWidget
        controller={controller}
        hintText="Search"
        readOnly={readOnly}
        onTap={onTap}
        onChanged={onChanged}
        isShowCancel={false}
        color="#f5f5f5"
      />,
    );
    const input = screen.getByPlaceholderText('Search');
    fireEvent.click(input);
    // The event is dispatched even to the read-only input, so the component's own check has to
    // keep the text empty.
    fireEvent.change(input, { target: { value: 'toner' } });
    expect([onChanged.mock.calls.length, onTap.mock.calls.length]).toEqual([changes, taps]);
    expect(controller.text).toBe(readOnly ? '' : 'toner');
  });

  // The DOM spells out the units, so the component's '0 0 0 16px' reads back as '0px 0px 0px
  // 16px'. Only the right margin differs: 0 beside a cancel button, 16px without one.
  it.each([
    [true, '0px 0px 0px 16px', 1],
    [false, '0px 16px', 0],
  ])('cancel %s: margin %s and %i cancel buttons', (isShowCancel, margin, buttons) => {
    render(
      <CustomSearchWidget
        controller={new TextController()}
        hintText="Search"
        readOnly={false}
        isShowCancel={isShowCancel}
        color="#ffffff"
      />,
    );
    expect(screen.getByTestId('search-box').style.margin).toBe(margin);
    expect(screen.queryAllByTestId('search-cancel')).toHaveLength(buttons);
  });

  it('the keyboard search saves and submits the text', () => {
    const onSaved = vi.fn();
    const onFieldSubmitted = vi.fn();
    render(
      <CustomSearchWidget
        controller={new TextController('serum')}
        hintText="Search"
        readOnly={false}
        onSaved={onSaved}
        onFieldSubmitted={onFieldSubmitted}
        isShowCancel={false}
        color="#ffffff"
      />,
    );
    // No form key is given here, so the submit handler itself calls the save callback before the
    // submit callback.
    fireEvent.submit(screen.getByTestId('search-box'));
    expect([onSaved.mock.calls[0]?.[0], onFieldSubmitted.mock.calls[0]?.[0]]).toEqual(['serum', 'serum']);
  });

  // The submit callback calls the form's save, as a screen with a form key might. If the box also
  // saved on its own submit, the list would hold two calls.
  it("inside a form the keyword is saved once, by the form's save", () => {
    const form = new FormKey();
    const onSaved = vi.fn();
    render(
      <CustomSearchWidget
        formKey={form}
        controller={new TextController('toner')}
        hintText="Search"
        readOnly={false}
        onSaved={onSaved}
        onFieldSubmitted={() => form.save()}
        isShowCancel={false}
        color="#ffffff"
      />,
    );
    fireEvent.submit(screen.getByTestId('search-box'));
    expect(onSaved.mock.calls).toEqual([['toner']]);
  });
});

describe('CustomTextFormField', () => {
  // Builds the field with the required props filled in. The spread comes last, so a test's props
  // replace these defaults, and a test that reads the text passes its own controller.
  const field = (props: Partial<Parameters<typeof CustomTextFormField>[0]> = {}) => (
    <CustomTextFormField
      controller={props.controller ?? new TextController()}
      label=""
      textInputAction="next"
      borderColor="#d6d6d6"
      hintText="Name"
      {...props}
    />
  );

  it('without a label shows no label', () => {
    render(field());
    expect(screen.queryByTestId('form-field-label')).toBeNull();
  });

  // The middle row gives no disabled colour and gets the default one. The last row is disabled in
  // looks alone, which is enough to select its own colour over the resting border.
  it.each([
    ['enabled', {}, '#d6d6d6'],
    ['disabled without its own colour', { enabled: false }, defaultDisabledBorder],
    ['shown disabled with its own colour', { isDisabled: true, disabledBorderColor: '#eeeeee' }, '#eeeeee'],
  ])('%s has the border %s', (_name, props, border) => {
    render(field(props));
    expect(screen.getByTestId('form-field-box').dataset.border).toBe(border);
  });

  it('applies the formatters and shows the validator text once the form validates, then saves', () => {
    const form = new FormKey();
    const controller = new TextController();
    const saved = vi.fn();
    render(
      field({
        formKey: form,
        controller,
        inputFormatters: [(t) => t.replace(/\D/g, ''), (t) => t.slice(0, 4)],
        validator: (v) => (v.length < 4 ? 'Too short' : null),
        onSaved: saved,
      }),
    );
    // The digits filter turns '1a2b3' into '123', and the cut to four characters leaves it as it
    // is.
    fireEvent.change(screen.getByPlaceholderText('Name'), { target: { value: '1a2b3' } });
    expect(controller.text).toBe('123');
    // Three characters already break the rule, but the message waits until the field is left or
    // the form validates.
    expect(screen.queryByRole('alert')).toBeNull();
    // Validating sets React state in the field; `act` applies that update so the alert can be
    // found on the next line.
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getByRole('alert').textContent).toBe('Too short');
    // All six characters are digits, so here the second formatter does the work: '123456' is cut
    // to '1234', which meets the minimum length of four.
    fireEvent.change(screen.getByPlaceholderText('Name'), { target: { value: '123456' } });
    expect(controller.text).toBe('1234');
    act(() => expect(form.validate()).toBe(true));
    // Validation alone saves nothing; the callback runs on this separate call and gets the
    // formatted text, not the six typed digits.
    form.save();
    expect(saved).toHaveBeenCalledWith('1234');
  });
});
