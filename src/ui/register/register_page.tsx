/** "/register": name, phone and password twice, the terms box, the social buttons and the loading overlay. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/translator';
import { useViewModel } from '../../routes/navigator_view';
import { validateName, validatePassword } from '../../utils/validation';
import { BasePage } from '../base/base_page';
import { AppButton } from '../widgets/common/app_button';
import { LoadingFullScreen } from '../widgets/common/loading_full_screen';
import { TextFormField } from '../widgets/form/text_form_field';
import { InputPhoneNumberWidget } from '../widgets/phone_number/input_phone_number_widget';
import { SocialAuthWidget } from '../widgets/social_auth_widget';
import { CheckBoxTicked, SignInDecoration } from '../login/sign_in_pictures';
import { registerViewModelToken, type RegisterViewModel } from './register_view_model';
import '../login/sign_in_page.css';

/**
 * The fields share the view model's formKey and hand their values over through onSaved; the dial
 * code goes through onChangedDialCode instead. The browser's own checks and submit are switched
 * off, so the validators passed here decide what is shown and the button calls submit on the view
 * model directly. Both password fields read the same isHidePassword and are hidden or revealed
 * together. The terms row lies outside the form and has no validator: its state is kept only in
 * isCheckTermOfUse, which also drives aria-checked and the picture.
 */
export const RegisterView = observer(function RegisterView({ viewModel }: { viewModel: RegisterViewModel }) {
  // Reading autoValidation during the observer's render is what makes a change to it redraw the
  // fields with the new value.
  const { formKey, autoValidation: autoValidate } = viewModel;
  // validateConfirm and loginSocialAPI are passed below as bare references, not wrapped in arrow
  // functions like the other handlers, so they must work without being called on viewModel.
  // Turning either into a plain method that uses this would break it here. The password field
  // alone takes a controller from the view model, which lets code outside the field reach its
  // text; the confirm field is checked through the view model's validator.
  return (
    <BasePage>
      <LoadingFullScreen isLoading={viewModel.isLoading}>
        <div className="sign-in-page" data-testid="register-page">
          <SignInDecoration className="sign-in-picture-top" />
          <div className="sign-in-content">
            <form className="sign-in-form" noValidate onSubmit={(event) => event.preventDefault()}>
              <h1 className="sign-in-title">{tr('register')}</h1>
              <p className="sign-in-switch-line">
                {tr('isLogin')}{' '}
                <button type="button" className="sign-in-link" onClick={() => viewModel.openLogin()}>
                  {tr('login')}
                </button>
              </p>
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
              <InputPhoneNumberWidget
                formKey={formKey}
                autoValidate={autoValidate}
                onSavedPhone={(phone) => viewModel.savePhoneNumber(phone)}
                onChangedDialCode={(dialCode) => viewModel.saveDialCode(dialCode)}
              />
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
            </form>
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
            <SocialAuthWidget
              isLogin={false}
              viewModel={viewModel}
              onLoginSocial={viewModel.loginSocialAPI}
            />
          </div>
        </div>
      </LoadingFullScreen>
    </BasePage>
  );
});

/**
 * Looks the view model up by its token and passes it as a prop, so RegisterView does no lookup of
 * its own and can be drawn with a view model built by its caller.
 */
export function RegisterPage() {
  const viewModel = useViewModel(registerViewModelToken);
  return <RegisterView viewModel={viewModel} />;
}
