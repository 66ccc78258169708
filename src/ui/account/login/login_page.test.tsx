/*
 * Renders the sign-in form with a real view model and a test server, then types and clicks, and
 * checks the messages shown, the requests sent and the navigator's stack. Each test starts in
 * English with a new world and view model and a successful answer ready. That view model is not
 * started: only the language test calls `onInit`, and it closes the view model itself. The last
 * group renders the provider buttons alone, with a world for each platform.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage, translator } from '../../../locale/translator';
import {
  langOf,
  sentBody,
  signInAnswer,
  signInServer,
  signInWorld,
  stackPaths,
  type SignInWorld,
} from '../../../test/sign_in_world';
import { SocialAuthWidget } from '../widgets/social_auth_widget';
import { LoginView } from './login_page';
import { LoginViewModel } from './login_view_model';

const server = await signInServer();

let world: SignInWorld;
let vm: LoginViewModel;

beforeEach(async () => {
  setLanguage('en_US');
  // "/splash" lies under "/login" so that the stack tells the cases apart: a replaced page leaves
  // it there, a sign-in removes it too.
  world = await signInWorld(server, { stack: ['/splash', '/login'], answer: signInAnswer('912345678') });
  vm = new LoginViewModel({ ...world.deps, applyLanguage: (l) => setLanguage(l) });
});
afterEach(() => cleanup());

/**
 * Looked up anew at each call and by the English hint, so after a switch to Vietnamese the tests
 * must search for the Vietnamese one.
 */
const phone = () => screen.getByPlaceholderText('Phone number');
const password = () => screen.getByPlaceholderText('Password');
/**
 * The page's title is also "Login"; the selector picks the label inside the button.
 */
const pressLogin = () =>
  fireEvent.click(
    within(screen.getByTestId('login-page')).getByText('Login', { selector: '.app-button span' }),
  );
/**
 * In document order, so the phone's message comes before the password's.
 */
const messages = () => screen.queryAllByRole('alert').map((a) => a.textContent);

describe('the login form', () => {
  it('shows no message until the first failed press, then re-checks while typing', async () => {
    render(<LoginView viewModel={vm} />);
    fireEvent.change(phone(), { target: { value: '0912' } });
    expect(messages()).toEqual([]);
    pressLogin();
    expect(messages()).toEqual(['The phone must be 10 digits.', 'This field is required.']);
    expect(vm.autoValidation).toBe(true);
    // Six spaces are long enough for the six-character rule but still count as an empty field, so
    // the message stays "required".
    fireEvent.change(password(), { target: { value: '      ' } });
    expect(messages()).toEqual(['The phone must be 10 digits.', 'This field is required.']);
    // Five characters are no longer empty but one short of six, so this field's message changes
    // without another press; the phone's goes with its own edit.
    fireEvent.change(password(), { target: { value: '12345' } });
    fireEvent.change(phone(), { target: { value: '091234567' } });
    expect(messages()).toEqual(['The password must be at least 6 characters.']);
    // The press with invalid fields sent nothing.
    expect(server.requests).toEqual([]);
  });

  it('shows the Vietnamese messages in Vietnamese', () => {
    setLanguage('vi_VN');
    render(<LoginView viewModel={vm} />);
    fireEvent.change(screen.getByPlaceholderText('Mật khẩu'), { target: { value: '12345' } });
    fireEvent.click(
      within(screen.getByTestId('login-page')).getByText('Đăng nhập', { selector: '.app-button span' }),
    );
    expect(messages()).toEqual(['Trường này là bắt buộc.', 'Mật khẩu phải có ít nhất 6 ký tự.']);
    expect(server.requests).toEqual([]);
  });

  it('typing the sample phone and pressing the button signs in and leaves only "/main"', async () => {
    render(<LoginView viewModel={vm} />);
    fireEvent.change(phone(), { target: { value: '0912345678' } });
    fireEvent.change(password(), { target: { value: '12345678' } });
    pressLogin();
    // The button drops the promise of `submit`, so the test has to poll for the result.
    await waitFor(() => expect(stackPaths(world.navigator)).toEqual(['/main']));
    // The page is in English, yet the request says "vi": `setLanguage` alone changes the texts on
    // screen, not the language sent.
    expect(langOf(server.requests[0])).toBe('vi');
    // The leading zero is dropped, "0912345678" going out as "912345678", because the dial code is
    // sent beside it.
    expect(sentBody(server.requests[0])).toEqual([
      ['phone', '912345678'],
      ['dial_code', '+84'],
      ['password', '12345678'],
    ]);
    expect(vm.isLoading).toBe(false);
  });

  it('the eye shows and hides the password', () => {
    render(<LoginView viewModel={vm} />);
    expect(password().getAttribute('type')).toBe('password');
    // The picture's test id names the present state: "eye-closed" while the password is hidden,
    // "eye-open" once it shows.
    fireEvent.click(screen.getByTestId('eye-closed'));
    expect(password().getAttribute('type')).toBe('text');
    fireEvent.click(screen.getByTestId('eye-open'));
    expect(password().getAttribute('type')).toBe('password');
  });

  it('"EN" and "VN" store and apply the language at once and move the highlight', async () => {
    // Stored before the start, so that the highlight begins on "EN" and the click has something to
    // move.
    await world.appShared.setLocalLanguage('en_US');
    // The binding starts the view model, which follows the stored language from then on.
    vm.onInit();
    render(<LoginView viewModel={vm} />);
    const item = (label: string) => screen.getByRole('button', { name: label });
    expect(item('EN').getAttribute('aria-pressed')).toBe('true');
    // The language is applied only after it has been stored, which is asynchronous; the awaited
    // `act` lets both finish and the page redraw before the checks.
    await act(async () => {
      fireEvent.click(item('VN'));
    });
    expect([world.appShared.getLocalLanguage(), translator.language]).toEqual(['vi_VN', 'vi_VN']);
    expect(item('VN').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByPlaceholderText('Mật khẩu')).toBeDefined();
    // Ends what `onInit` started, so its delayed step cannot run into a later test.
    vm.onClose();
  });

  it('the register link replaces "/login"', () => {
    render(<LoginView viewModel={vm} />);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(stackPaths(world.navigator)).toEqual(['/splash', '/register']);
  });

  it('the forgot-password link opens the recovery page above "/login"', () => {
    render(<LoginView viewModel={vm} />);
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password ?' }));
    expect(stackPaths(world.navigator)).toEqual(['/splash', '/login', '/forgot_password/forgot']);
    expect(server.requests).toEqual([]);
  });
});

describe('the provider buttons', () => {
  it.each([
    ['android', ['Google', 'Facebook']],
    ['web', ['Google', 'Facebook']],
    ['ios', ['Google', 'Facebook', 'Apple']],
  ] as const)('on %s show %j', async (platform, labels) => {
    // The platform is fixed when the world is built, so each row needs its own instead of the one
    // from `beforeEach`.
    const other = await signInWorld(server, { platform });
    const model = new LoginViewModel({ ...other.deps, applyLanguage: () => {} });
    render(<SocialAuthWidget isLogin viewModel={model} onLoginSocial={model.loginSocialAPI} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(labels);
    expect(screen.getByText('Or Sign In With')).toBeDefined();
  });
});
