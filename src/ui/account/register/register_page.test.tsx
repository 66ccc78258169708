/*
 * Drives the rendered registration form through its inputs and checks messages, invalid fields,
 * requests and the navigation stack. One sign-in server serves the whole run, while the world and
 * an initialised view model are built anew before each test. The helpers find inputs by
 * placeholder and the button by its text, so the language has to be set to English before
 * rendering.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import {
  signInAnswer,
  signInServer,
  signInWorld,
  stackPaths,
  type SignInWorld,
} from '../../../test/sign_in_world';
import { RegisterView } from './register_page';
import { RegisterViewModel } from './register_view_model';

const server = await signInServer();

let world: SignInWorld;
let vm: RegisterViewModel;

beforeEach(async () => {
  setLanguage('en_US');
  world = await signInWorld(server, { stack: ['/register'], answer: signInAnswer('987654321') });
  // RegisterView takes its model as a prop, so the test creates and initialises it itself instead
  // of going through the binding.
  vm = new RegisterViewModel(world.deps);
  vm.onInit();
});
afterEach(() => cleanup());

const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const press = () => fireEvent.click(screen.getByText('Register', { selector: '.app-button span' }));
/**
 * Placeholders come in document order, so the expected arrays have to follow the order of the
 * fields on the page.
 */
const invalidFields = () =>
  Array.from(document.querySelectorAll('input[aria-invalid="true"]')).map((i) =>
    i.getAttribute('placeholder'),
  );
const messages = () => screen.queryAllByRole('alert').map((a) => a.textContent);

/**
 * The name has 191 characters, the longest accepted length, and the confirmation equals the
 * password. The data therefore passes validation, while the terms box stays unticked.
 */
function fillValid(): void {
  type('Name', 'a'.repeat(191));
  type('Phone number', '0987654321');
  type('Password', 'secret12');
  type('Confirm Password', 'secret12');
}

describe('the registration form', () => {
  // An empty confirmation marks its field but shows no text, hence the empty list in the second
  // row.
  it.each([
    [
      'an empty password',
      '',
      'secret12',
      ['This field is required.', 'This field is required.'],
      ['Password', 'Confirm Password'],
    ],
    ['an empty confirmation', 'secret12', '', [], ['Confirm Password']],
    [
      'a different confirmation',
      'secret12',
      'secret13',
      ['Invalid password confirmation'],
      ['Confirm Password'],
    ],
    [
      'a confirmation that differs only by blanks',
      'secret12',
      'secret12 ',
      ['Invalid password confirmation'],
      ['Confirm Password'],
    ],
  ])(
    '%s: the confirmation rule marks the field and nothing is sent',
    (_name, pass, confirm, texts, invalid) => {
      render(<RegisterView viewModel={vm} />);
      type('Name', 'Lan');
      type('Phone number', '0987654321');
      type('Password', pass);
      type('Confirm Password', confirm);
      press();
      expect([messages(), invalidFields()]).toEqual([texts, invalid]);
      expect(server.requests).toEqual([]);
    },
  );

  it('a name of 192 characters is refused, 191 pass', () => {
    render(<RegisterView viewModel={vm} />);
    fillValid();
    type('Name', 'n'.repeat(192));
    press();
    expect(messages()).toEqual(['Name must be enter not too 191 character']);
    // The failed press turned on validation while typing, so this change alone removes the
    // message, without a second press.
    type('Name', 'n'.repeat(191));
    expect(messages()).toEqual([]);
  });

  it('with the box unticked only the terms toast appears; ticked, the survey opens', async () => {
    render(<RegisterView viewModel={vm} />);
    fillValid();
    press();
    await waitFor(() =>
      expect(overlayState.toast?.message).toBe('Please agree to the terms of service and privacy policy'),
    );
    // No field message means the form was valid, so the stop came from the terms check in the view
    // model.
    expect([messages(), server.requests.length]).toEqual([[], 0]);
    overlayState.reset();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    press();
    await waitFor(() => expect(stackPaths(world.navigator)).toEqual(['/register', '/survey']));
    expect(world.appShared.getFirstLogin()).toBe(true);
  });
});
