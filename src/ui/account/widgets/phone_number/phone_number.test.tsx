/*
 * Tests the country chooser alone, then the dial-code field together with it, and last the phone
 * row inside a form. No overlay host is mounted, so the chooser opened by the field is taken from
 * overlayState and rendered by the test itself. That state outlives a single test, which is why it
 * is reset after each one along with the rendered tree. Texts are compared in English, so the
 * language is set once at the start.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DialCode } from '../../../../core/model/dial_code';
import { overlayState } from '../../../overlay/overlay_state';
import { setLanguage } from '../../../../locale/translator';
import { FormKey } from '../../../kit/form/form_key';
import { DialCodeSelectDialog } from './dial_code_select_dialog';
import { DialCodeWidget } from './dial_code_widget';
import { InputPhoneNumberWidget } from './input_phone_number_widget';

beforeAll(() => setLanguage('en_US'));
afterEach(() => {
  cleanup();
  overlayState.reset();
});

/**
 * Button texts in document order; for the list element these are the entries as displayed. The
 * query variant is needed because an empty result is valid here, as for "vn", where getAllByRole
 * would throw.
 */
const lines = (root: HTMLElement) =>
  within(root)
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('the chooser', () => {
  // The rows show that case does not matter and that a name or a dial code matches by a part of
  // it, while the country code "vn" finds nothing.
  it.each([
    ['84', ['(+84) Vietnam']],
    ['vn', []],
    ['viet', ['(+84) Vietnam']],
    ['VIET', ['(+84) Vietnam']],
  ])('search %j lists %j', (text, expected) => {
    render(<DialCodeSelectDialog onSelected={() => {}} onDismiss={() => {}} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    expect(lines(screen.getByTestId('dial-code-list'))).toEqual(expected);
  });

  it('search "+1" lists the 24 countries of "+1" in table order, and empty lists all 238', () => {
    render(<DialCodeSelectDialog onSelected={() => {}} onDismiss={() => {}} />);
    // Fetched once: React keeps this element and changes its children, so the same reference
    // serves before and after the search.
    const list = screen.getByTestId('dial-code-list');
    expect(lines(list)).toHaveLength(238);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '+1' } });
    const plusOne = lines(list);
    expect(plusOne).toHaveLength(24);
    expect(plusOne.every((line) => line?.startsWith('(+1) '))).toBe(true);
    // With the count fixed at 24, indexes 0 and 23 are the two ends of the list and pin its order.
    expect([plusOne[0], plusOne[23]]).toEqual(['(+1) AmericanSamoa', '(+1) Virgin Islands, U.S.']);
  });

  it('a tap on the backdrop dismisses; a tap inside the panel does not', () => {
    const onDismiss = vi.fn();
    render(<DialCodeSelectDialog onSelected={() => {}} onDismiss={onDismiss} />);
    // This click bubbles from the input to the panel, where it is stopped before it reaches the
    // backdrop's handler.
    fireEvent.click(screen.getByRole('textbox'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dial-code-dialog'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

/** Opens the field's chooser and renders what the overlay host would show. */
async function openChooser() {
  fireEvent.click(screen.getByTestId('dial-code-field'));
  // The view can be read right after the click, without waiting, because the handler calls
  // showDialog synchronously, before its first await.
  const view = overlayState.dialog?.view;
  expect(view).toBeDefined();
  // A second tree beside the field's own. The caller searches within the returned container and
  // unmounts it when done.
  return render(<>{view}</>);
}

describe('the dial-code field', () => {
  it('starts on Vietnam, or on a preset, which is never reported', () => {
    const onChanged = vi.fn();
    const japan = DialCode.fromJson({ name: 'Japan', dial_code: '+81', code: 'JP' });
    render(<DialCodeWidget onChanged={onChanged} />);
    expect(screen.getByTestId('dial-code-field').textContent).toBe('VN+84');
    // The field reads its preset only on mounting, so the second half needs a fresh mount; a mere
    // re-render would stay on Vietnam.
    cleanup();
    render(<DialCodeWidget dialCode={japan} onChanged={onChanged} />);
    expect(screen.getByTestId('dial-code-field').textContent).toBe('JP+81');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports every pick, the selected country again included, after the chooser closed', async () => {
    const picks: string[] = [];
    // Each entry records whether the dialog was still open at the moment of the report, so
    // "VN:false" proves that the closing came first.
    render(
      <DialCodeWidget onChanged={(d) => picks.push(`${d.code}:${String(overlayState.isDialogOpen)}`)} />,
    );
    // The first round picks Vietnam, which is already selected, and the second changes the country
    // to Japan.
    for (const search of ['viet', '+81']) {
      const chooser = await openChooser();
      fireEvent.change(within(chooser.container).getByRole('textbox'), { target: { value: search } });
      // The async form is needed because the field updates and reports only after the promise of
      // showDialog has resolved.
      await act(async () => {
        fireEvent.click(within(chooser.container).getAllByRole('button')[0]);
      });
      chooser.unmount();
    }
    expect(picks).toEqual(['VN:false', 'JP:false']);
    expect(screen.getByTestId('dial-code-field').textContent).toBe('JP+81');
  });

  it('closing the chooser without a choice changes and reports nothing', async () => {
    const onChanged = vi.fn();
    render(<DialCodeWidget onChanged={onChanged} />);
    const chooser = await openChooser();
    await act(async () => {
      // The backdrop closes the dialog without a value, so the field returns before it sets or
      // reports anything.
      fireEvent.click(within(chooser.container).getByTestId('dial-code-dialog'));
    });
    expect([overlayState.isDialogOpen, onChanged.mock.calls.length]).toEqual([false, 0]);
    expect(screen.getByTestId('dial-code-field').textContent).toBe('VN+84');
  });
});

describe('the phone row', () => {
  it('keeps only the digits of typed or pasted text and saves them with the form', () => {
    const form = new FormKey();
    const saved: string[] = [];
    render(<InputPhoneNumberWidget formKey={form} onSavedPhone={(p) => saved.push(p)} />);
    const input = screen.getByPlaceholderText('Phone number');
    // The plus, the blanks, the brackets and the hyphen drop out, and 84, 0, 91, 234 and 5678 join
    // to 840912345678.
    fireEvent.change(input, { target: { value: '+84 (0)91-234 5678' } });
    expect((input as HTMLInputElement).value).toBe('840912345678');
    act(() => expect(form.validateAndSave()).toBe(true));
    expect(saved).toEqual(['840912345678']);
  });

  it.each([
    ['', 'This field is required.'],
    ['12345678', 'The phone must be 10 digits.'],
    ['123456789', null],
  ])('%j after a press shows %j', (typed, message) => {
    const form = new FormKey();
    render(<InputPhoneNumberWidget formKey={form} onSavedPhone={() => {}} />);
    fireEvent.change(screen.getByPlaceholderText('Phone number'), { target: { value: typed } });
    // Without autoValidate, typing alone shows no message; it takes the validate call below to
    // bring one up.
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      form.validate();
    });
    // A missing alert is turned into null, so the accepted nine-digit row can be compared in the
    // same way as the refused ones.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
  });
});
