/** "/forgot_password/change_password": the title, the new password twice and the save button. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useNavigator, useViewModel } from '../../../routes/navigator_view';
import { AppButton } from '../../kit/app_button';
import { TextFormField } from '../../kit/form/text_form_field';
import { ChangePasswordPicture } from './recovery_pictures';
import { RecoveryLayout } from './recovery_layout';
import { changePasswordViewModelToken, type ChangePasswordViewModel } from './change_password_view_model';

/**
 * Draws the form from a view model passed in as a prop, while ChangePasswordPage below supplies
 * that view model and the back action from the route's hooks. Typed text goes to the view model's
 * save methods and returns through its observable texts, so the observer wrapper is what keeps the
 * fields current.
 */
export const ChangePasswordView = observer(function ChangePasswordView({
  viewModel,
  onBack,
}: {
  viewModel: ChangePasswordViewModel;
  onBack: () => void;
}) {
  // Both errors stay null until the first submit turns validation on, then follow the typing. The
  // confirmation's error depends on both texts: with 123456 and 123457 it shows, and changing the
  // first field to 123457 clears it.
  return (
    <RecoveryLayout
      testId="change-password-page"
      isLoading={viewModel.isLoading}
      picture={<ChangePasswordPicture />}
      onBack={onBack}
      title={tr('changePassword')}
    >
      <TextFormField
        value={viewModel.passwordText}
        onChanged={(text) => viewModel.savePassword(text)}
        errorText={viewModel.passwordError}
        hintText={tr('password')}
        obscureText
        autoComplete="new-password"
        enterKeyHint="next"
        testId="password-field"
      />
      <TextFormField
        value={viewModel.confirmText}
        onChanged={(text) => viewModel.savePasswordConfirmation(text)}
        errorText={viewModel.confirmError}
        hintText={tr('confirmPassword')}
        obscureText
        autoComplete="new-password"
        enterKeyHint="done"
        testId="confirm-password-field"
      />
      <AppButton text={tr('save')} onTap={() => void viewModel.submit()} />
    </RecoveryLayout>
  );
});

export function ChangePasswordPage() {
  const viewModel = useViewModel(changePasswordViewModelToken);
  const navigator = useNavigator();
  return <ChangePasswordView viewModel={viewModel} onBack={() => navigator.back()} />;
}
