/** "/register": name, phone and password twice, the terms box, the social buttons and the loading overlay. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { validateName, validatePassword } from '../../../utils/validation';
import { AppButton } from '../../kit/app_button';
import { TextFormField } from '../../kit/form/text_form_field';
import { SocialAuthWidget } from '../widgets/social_auth_widget';
import { CheckBoxTicked } from '../login/sign_in_pictures';
import { SignInLayout, SignInPhoneField } from '../login/sign_in_layout';
import { registerViewModelToken, type RegisterViewModel } from './register_view_model';

/**
 * The fields share one formKey, so a press on the button validates them as a group through submit,
 * and a valid form hands its values over by the onSaved callbacks. The password field has a
 * controller because the confirmation is compared with that field's current text; the saved
 * request would be too old, as it is filled only once validation has passed. One flag,
 * isHidePassword, obscures both password fields. The observer wrapper is needed for the page to
 * follow observables read here, such as the terms box: without it a tap would change the model but
 * not the picture.
 */
export const RegisterView = observer(function RegisterView({ viewModel }: { viewModel: RegisterViewModel }) {
  // Both values go to all four fields, so after a failed press they switch together to validation
  // while typing.
  const { formKey, autoValidation: autoValidate } = viewModel;
  return (
    <SignInLayout
      testId="register-page"
      isLoading={viewModel.isLoading}
      decorationClassName="sign-in-picture-top"
      title={tr('register')}
      switchQuestion={tr('isLogin')}
      switchLink={tr('login')}
      onSwitch={() => viewModel.openLogin()}
      footer={
        <>
          <button
            type="button"
            className="terms-row"
            role="checkbox"
            aria-checked={viewModel.isCheckTermOfUse}
            onClick={() => viewModel.toggleTermOfUse()}
          >
            {viewModel.isCheckTermOfUse ? <CheckBoxTicked /> : <span className="terms-box" />}
            <span>{tr('checkboxContent')}</span>
          </button>
          <SocialAuthWidget isLogin={false} viewModel={viewModel} onLoginSocial={viewModel.loginSocialAPI} />
        </>
      }
    >
      <TextFormField
        formKey={formKey}
        autoValidate={autoValidate}
        hintText={tr('name')}
        autoComplete="name"
        enterKeyHint="next"
        validator={validateName}
        onSaved={(name) => viewModel.saveName(name)}
        testId="name-field"
      />
      <SignInPhoneField formKey={formKey} autoValidate={autoValidate} target={viewModel} />
      <TextFormField
        formKey={formKey}
        autoValidate={autoValidate}
        controller={viewModel.passwordController}
        hintText={tr('password')}
        obscureText={viewModel.isHidePassword}
        autoComplete="new-password"
        enterKeyHint="next"
        validator={validatePassword}
        onSaved={(password) => viewModel.savePassword(password)}
        testId="password-field"
      />
      <TextFormField
        formKey={formKey}
        autoValidate={autoValidate}
        hintText={tr('confirmPassword')}
        obscureText={viewModel.isHidePassword}
        autoComplete="new-password"
        enterKeyHint="done"
        validator={viewModel.validateConfirm}
        onSaved={(confirm) => viewModel.savePasswordConfirm(confirm)}
        testId="confirm-password-field"
      />
      <AppButton text={tr('register')} onTap={() => viewModel.submit()} />
    </SignInLayout>
  );
});

/**
 * Resolves the view model that registerBinding put under the token and hands it on as a prop. With
 * the lookup kept out of RegisterView, that component can be rendered with a model built by hand,
 * as the page test does.
 */
export function RegisterPage() {
  const viewModel = useViewModel(registerViewModelToken);
  return <RegisterView viewModel={viewModel} />;
}
