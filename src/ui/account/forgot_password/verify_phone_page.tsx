/** "/forgot_password/verify_phone": the masked phone, the six-digit code, confirm, and the resend line. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppButton } from '../../kit/app_button';
import { PinCodeField } from './pin_code_field';
import { VerifyPhonePicture } from './recovery_pictures';
import { RecoveryLayout } from './recovery_layout';
import { verifyPhoneViewModelToken, type VerifyPhoneViewModel } from './verify_phone_view_model';

/**
 * Takes the view model as a prop, so it can be rendered without the registry. The typed code makes
 * a round trip: the field reports it to `setVerifyCode`, and the observer draws it back from
 * `verifyCode`.
 */
export const VerifyPhoneView = observer(function VerifyPhoneView({
  viewModel,
}: {
  viewModel: VerifyPhoneViewModel;
}) {
  // Counts from 60 down to 1 in brackets after the link. At 0 the brackets go and `canResend`
  // enables the link; a resend starts again at 60.
  const seconds = viewModel.countDown.seconds;
  return (
    <RecoveryLayout
      testId="verify-phone-page"
      isLoading={viewModel.isLoading}
      picture={<VerifyPhonePicture />}
      onBack={() => viewModel.onBackPressed()}
      title={tr('confirmPinCode')}
    >
      <p className="recovery-text" data-testid="verify-phone-description">
        {tr('confirmPinCodeContent1')}
        <strong>{viewModel.maskedPhone}</strong>
        {tr('confirmPinCodeContent2')}
      </p>
      <PinCodeField
        value={viewModel.verifyCode}
        onChanged={(code) => viewModel.setVerifyCode(code)}
        label={tr('confirmPinCode')}
      />
      <AppButton text={tr('confirm')} onTap={() => void viewModel.onVerifyPressed()} />
      <p className="recovery-resend">
        {tr('pincodeQna')}{' '}
        <button
          type="button"
          className="recovery-resend-link"
          data-testid="resend-code"
          disabled={!viewModel.canResend}
          onClick={() => viewModel.onSendVerifyCode()}
        >
          {tr('sendAgain')}
        </button>
        {seconds > 0 ? <strong> ({seconds})</strong> : null}
      </p>
    </RecoveryLayout>
  );
});

/**
 * Finds the view model by the token under which `verifyPhoneBinding` put it, so the page works
 * only on a route opened with that binding.
 */
export function VerifyPhonePage() {
  const viewModel = useViewModel(verifyPhoneViewModelToken);
  return <VerifyPhoneView viewModel={viewModel} />;
}
