/**
 * "/login": the language switch, the phone and password form, the links to registration and password
 * recovery, the social buttons and the loading overlay. It only binds: the texts, messages, language
 * and actions are the view model's.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppButton } from '../../kit/app_button';
import { TextFormField } from '../../kit/form/text_form_field';
import { SocialAuthWidget } from '../widgets/social_auth_widget';
import { PasswordEye } from './sign_in_pictures';
import { BoundPhoneField, SignInLayout } from './sign_in_layout';
import { loginViewModelToken, switchLanguages, type LoginViewModel } from './login_view_model';

/**
 * Reads the selected language in an observer of its own, so the highlight can move without the
 * form having to track it.
 */
const LanguageSwitch = observer(function LanguageSwitch({ viewModel }: { viewModel: LoginViewModel }) {
  const selected = viewModel.selectedLanguage;
  return (
    <div className="language-switch" role="group">
      {['VN', 'EN'].map((label, index) => {
        // Labels and `switchLanguages` are matched by position: index 0 is "VN" and "vi_VN", index
        // 1 "EN" and "en_US". The click passes the same index on, so reordering one list alone
        // would highlight and store the wrong language. With a selected language in neither place
        // no item is active.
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

/**
 * The view model serves as the form for `BoundPhoneField`, while the password is wired by hand:
 * each edit goes to `savePassword` and returns as `passwordText`. One flag, `isHidePassword`,
 * drives the masking, the picture and, inverted, the pressed state of the eye, so they cannot
 * disagree. `loginSocialAPI` is handed over as a bare function, unlike the wrapped calls, so it
 * must work without being called on the view model.
 */
export const LoginView = observer(function LoginView({ viewModel }: { viewModel: LoginViewModel }) {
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
      <BoundPhoneField form={viewModel} />
      <TextFormField
        value={viewModel.passwordText}
        onChanged={(password) => viewModel.savePassword(password)}
        errorText={viewModel.passwordError}
        hintText={tr('password')}
        obscureText={viewModel.isHidePassword}
        enterKeyHint="done"
        autoComplete="current-password"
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
      <AppButton text={tr('login')} onTap={() => void viewModel.submit()} />
    </SignInLayout>
  );
});

/**
 * Only joins the registry to the view: `loginBinding` must have put the view model in the scope
 * before this renders. Tests skip it and give `LoginView` a view model directly.
 */
export function LoginPage() {
  const viewModel = useViewModel(loginViewModelToken);
  return <LoginView viewModel={viewModel} />;
}
