/**
 * "/login": the language switch, the phone and password form, the links to registration and password
 * recovery, the social buttons and the loading overlay.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr, translator } from '../../locale/translator';
import { useViewModel } from '../../routes/navigator_view';
import { validatePassword } from '../../utils/validation';
import { AppButton } from '../widgets/common/app_button';
import { FormKey } from '../widgets/form/form_key';
import { TextFormField } from '../widgets/form/text_form_field';
import { SocialAuthWidget } from '../widgets/social_auth_widget';
import { PasswordEye } from './sign_in_pictures';
import { SignInLayout, SignInPhoneField } from './sign_in_layout';
import { loginViewModelToken, switchLanguages, type LoginViewModel } from './login_view_model';

/** The switch's selected language: the stream's text, else the stored one, else the app's current locale. */
function useSelectedLanguage(viewModel: LoginViewModel): string {
  const [latest, setLatest] = useState('');
  // Subscribing waits until after the render, so the first render uses the fallbacks below. The
  // cleanup ends the subscription when the page goes away or gets another view model.
  useEffect(() => {
    const subscription = viewModel.watchLocalLanguage().subscribe(setLatest);
    return () => subscription.unsubscribe();
  }, [viewModel]);
  // The stored language is read on each render, but only while the stream has given no text. With
  // nothing emitted and "vi_VN" stored, VN shows as pressed.
  if (latest !== '') return latest;
  const stored = viewModel.appShared.getLocalLanguage();
  return stored !== '' ? stored : translator.language;
}

/**
 * Labels and switchLanguages are matched by position, so both must keep the same order. A press
 * keeps no state here: the pressed look moves only when useSelectedLanguage gives another
 * language. A language outside switchLanguages leaves both buttons unpressed.
 */
const LanguageSwitch = observer(function LanguageSwitch({ viewModel }: { viewModel: LoginViewModel }) {
  const selected = useSelectedLanguage(viewModel);
  return (
    <div className="language-switch" role="group">
      {['VN', 'EN'].map((label, index) => {
        const active = switchLanguages[index] === selected;
        return (
          <button
            key={label}
            type="button"
            className={`language-switch-item${active ? ' language-switch-item-active' : ''}`}
            aria-pressed={active}
            onClick={() => void viewModel.switchLanguage(index)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

export const LoginView = observer(function LoginView({ viewModel }: { viewModel: LoginViewModel }) {
  // One FormKey lives as long as the component, because the initializer runs on the first render
  // only. The phone and password fields get this same key, which lets one validateAndSave call
  // cover both.
  const [formKey] = useState(() => new FormKey());
  // Off until a press finds invalid input. The view model's initData turns it off again when its
  // start delay is over.
  const autoValidate = viewModel.autoValidation;
  const onPressLogin = () => {
    // Validation and saving must come first: saving passes the field texts to the view model, and
    // onLogin reads loginRequest as soon as it is called. Invalid input sends no request. The
    // promise is not awaited, since onLogin turns its own errors into toasts.
    if (formKey.validateAndSave()) void viewModel.onLogin();
    else viewModel.setAutoValidation(true);
  };
  // isHidePassword drives the masked text and the crossed eye together, while aria-pressed is its
  // opposite: pressed means the password can be read.
  return (
    <SignInLayout
      testId="login-page"
      isLoading={viewModel.isLoading}
      decorationClassName="sign-in-picture-top-left"
      header={<LanguageSwitch viewModel={viewModel} />}
      title={tr('login')}
      switchQuestion={tr('isRegister')}
      switchLink={tr('register')}
      onSwitch={() => viewModel.openRegister()}
      footer={<SocialAuthWidget isLogin viewModel={viewModel} onLoginSocial={viewModel.loginSocialAPI} />}
    >
      <SignInPhoneField formKey={formKey} autoValidate={autoValidate} target={viewModel} />
      <TextFormField
        formKey={formKey}
        autoValidate={autoValidate}
        hintText={tr('password')}
        obscureText={viewModel.isHidePassword}
        enterKeyHint="done"
        autoComplete="current-password"
        validator={validatePassword}
        onSaved={(password) => viewModel.savePassword(password)}
        testId="password-field"
        suffix={
          <button
            type="button"
            className="password-eye"
            aria-label={tr('password')}
            aria-pressed={!viewModel.isHidePassword}
            onClick={() => viewModel.toggleHidePassword()}
          >
            <PasswordEye crossed={viewModel.isHidePassword} />
          </button>
        }
      />
      <div className="sign-in-forgot">
        <button
          type="button"
          className="sign-in-link-underlined"
          onClick={() => viewModel.openForgotPassword()}
        >
          {tr('isForgotPassword')}
        </button>
      </div>
      <AppButton text={tr('login')} onTap={onPressLogin} />
    </SignInLayout>
  );
});

/**
 * Only this wrapper looks up the view model by its token. LoginView takes it as a prop and so can
 * be rendered with one built by hand.
 */
export function LoginPage() {
  const viewModel = useViewModel(loginViewModelToken);
  return <LoginView viewModel={viewModel} />;
}
