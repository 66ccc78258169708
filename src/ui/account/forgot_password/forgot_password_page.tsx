/** "/forgot_password/forgot": the picture, the title and its text, the phone row and the confirm button. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useNavigator, useViewModel } from '../../../routes/navigator_view';
import { BoundPhoneField } from '../login/sign_in_layout';
import { AppButton } from '../../kit/app_button';
import { ForgotPasswordPicture } from './recovery_pictures';
import { RecoveryLayout } from './recovery_layout';
import { forgotPasswordViewModelToken, type ForgotPasswordViewModel } from './forgot_password_view_model';

/**
 * Renders the forgotten-password form from a view model and keeps no state of its own. The
 * observer redraws it when the overlay, the button text or the wait changes, and the phone field
 * works on the same view model. While the countdown runs, the button gets no handler at all.
 */
export const ForgotPasswordView = observer(function ForgotPasswordView({
  viewModel,
  onBack,
}: {
  viewModel: ForgotPasswordViewModel;
  onBack: () => void;
}) {
  return (
    <RecoveryLayout
      testId="forgot-password-page"
      isLoading={viewModel.isLoading}
      picture={<ForgotPasswordPicture />}
      onBack={onBack}
      title={tr('forgotPassword')}
    >
      <p className="recovery-text">{tr('forgotPasswordContent')}</p>
      <BoundPhoneField form={viewModel} />
      <AppButton
        text={viewModel.confirmText}
        onTap={viewModel.canConfirm ? () => void viewModel.submit() : undefined}
      />
    </RecoveryLayout>
  );
});

/**
 * Joins the view to the registry: the view model must already be bound under its token, and the
 * back arrow leaves without a result.
 */
export function ForgotPasswordPage() {
  const viewModel = useViewModel(forgotPasswordViewModelToken);
  const navigator = useNavigator();
  return <ForgotPasswordView viewModel={viewModel} onBack={() => navigator.back()} />;
}
