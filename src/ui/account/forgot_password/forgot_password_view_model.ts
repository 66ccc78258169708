/**
 * "/forgot_password/forgot": the phone whose password is forgotten. A phone the server knows gets an SMS
 * code (then a 60 s wait before the next one) and the verification page; when the platform verifies the
 * number by itself, the new-password page opens directly. Nothing stored about the user changes here.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { token } from '../../../registry/token';
import type { DialCode } from '../../../core/model/dial_code';
import { languageCode } from '../../../core/remote/http/http_client';
import type { AuthRepository } from '../../../core/repository/auth_repository';
import { showErrorDialog } from '../../overlay/dialog';
import { tr } from '../../../locale/translator';
import { type PhoneAuth, type PhoneCredential, type PhoneProofs } from '../../../platform/phone_auth/index';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { formatPhoneNumber, getNumberPhone } from '../../../utils/phone_format';
import { errorText } from '../../../utils/scrub';
import { validatePhone } from '../../../utils/validation';
import { BaseViewModel } from '../../base/base_view_model';
import { CountDown } from '../../base/count_down';
import { codeMismatchText, forgotSendFailedText } from './phone_verification_texts';
import { provePhoneOrSay, sendCode } from './phone_steps';
import { resendWaitSeconds, verifyPhoneTarget } from './verify_phone_argument';

export interface ForgotPasswordDependencies {
  readonly authRepository: Pick<AuthRepository, 'checkPhoneNumber'>;
  readonly appShared: { getLocalLanguage(): string };
  readonly phoneAuth: PhoneAuth;
  readonly proofs: Pick<PhoneProofs, 'keep'>;
  readonly navigator: Pick<AppNavigator, 'toNamed' | 'offNamed' | 'current'>;
}

export class ForgotPasswordViewModel extends BaseViewModel {
  /** The phone field's text as typed. */
  phoneText = '';
  dialCode = '+84';
  verificationId = '';
  /** False once the verification page was left by its back arrow: a late automatic verification then opens nothing. */
  continueAfterVerify = true;
  readonly countDown = new CountDown();

  private readonly _deps: ForgotPasswordDependencies;

  constructor(deps: ForgotPasswordDependencies) {
    super();
    this._deps = deps;
    makeObservable<ForgotPasswordViewModel, '_codeSent' | '_stopAfterBackArrow'>(this, {
      phoneText: observable,
      dialCode: observable,
      continueAfterVerify: observable,
      phoneNumber: computed,
      phoneError: computed,
      isFormValid: computed,
      confirmText: computed,
      canConfirm: computed,
      savePhoneNumber: action,
      saveDialCode: action,
      _codeSent: action,
      _stopAfterBackArrow: action,
    });
  }

  /** The local number as sent: the typed text without a leading "0". */
  get phoneNumber(): string {
    return getNumberPhone(this.phoneText);
  }

  get phoneError(): string | null {
    return this.autoValidation ? validatePhone(this.phoneText) : null;
  }

  get isFormValid(): boolean {
    return validatePhone(this.phoneText) === null;
  }

  /** "Confirm", with the seconds left in brackets while a new code must wait. */
  get confirmText(): string {
    const seconds = this.countDown.seconds;
    return seconds >= 1 ? `${tr('confirm')} (${seconds})` : tr('confirm');
  }

  get canConfirm(): boolean {
    return !this.countDown.isRunning;
  }

  override onInit(): void {
    this.addDisposer(() => this.countDown.cancel());
    super.onInit();
  }

  savePhoneNumber(text: string | null | undefined): void {
    this.phoneText = text ?? '';
  }

  saveDialCode(dialCode: DialCode): void {
    this.dialCode = dialCode.dialCode;
  }

  /** The confirm button: checks a valid phone, else shows the field's message from now on. */
  async submit(): Promise<void> {
    if (!this.canConfirm || this.isLoading) return;
    this.setAutoValidation(true);
    if (!this.isFormValid) return;
    await this.onCheckPhoneNumber();
  }

  /** Asks the server whether the phone has an account; only then is a code sent. */
  async onCheckPhoneNumber(): Promise<void> {
    const release = this.holdLoading();
    let handedOver = false;
    try {
      const lang = languageCode(this._deps.appShared.getLocalLanguage());
      const resource = await this._deps.authRepository.checkPhoneNumber(this.phoneNumber, this.dialCode, {
        lang,
      });
      if (this.isClosed) return;
      if (resource.isSuccess) {
        handedOver = true;
        this._sendVerifyCode(release);
        return;
      }
      void showErrorDialog(resource);
    } catch (e) {
      void showErrorDialog(errorText(e));
    } finally {
      if (!handedOver) release();
    }
  }

  /** Starts the wait and the verification; `release` ends the overlay when Firebase has answered. */
  private _sendVerifyCode(release: () => void): void {
    this.countDown.start(resendWaitSeconds);
    const phone = this.phoneNumber;
    const dialCode = this.dialCode;
    sendCode(this._deps.phoneAuth, formatPhoneNumber(phone, dialCode), {
      release,
      isClosed: () => this.isClosed,
      refusalText: forgotSendFailedText,
      codeSent: (verificationId) => {
        this._codeSent(verificationId);
        void this._gotoVerification(phone, dialCode);
      },
      completed: (credential) => void this._signInWithCredential(credential, phone, dialCode),
    });
  }

  private _codeSent(verificationId: string): void {
    this.verificationId = verificationId;
  }

  private async _gotoVerification(phone: string, dialCode: string): Promise<void> {
    const result = await this._deps.navigator.toNamed(
      verifyPhoneTarget({
        phoneNumber: phone,
        dialCode,
        verificationId: this.verificationId,
        page: 'forgotPassword',
      }),
    );
    if (result === false) this._stopAfterBackArrow();
  }

  private _stopAfterBackArrow(): void {
    this.continueAfterVerify = false;
  }

  /** An automatic verification: proves the phone and opens the new-password page in place of the verification page. */
  private async _signInWithCredential(
    credential: PhoneCredential,
    phone: string,
    dialCode: string,
  ): Promise<void> {
    await this.withLoading(async () => {
      const idToken = await provePhoneOrSay(this._deps.phoneAuth, credential, {
        readToken: true,
        refusalText: () => codeMismatchText,
      });
      if (idToken === null || !this.continueAfterVerify || this.isClosed) return;
      this._deps.proofs.keep(phone, dialCode, idToken);
      const target = AppRoutes.changePassword;
      const argument = { arguments: { phone, dialCode } };
      // The new-password page takes the verification page's place; over this page it is pushed, so this page stays below.
      if (this._deps.navigator.current?.path === AppRoutes.verifyPhone) {
        void this._deps.navigator.offNamed(target, argument);
      } else {
        void this._deps.navigator.toNamed(target, argument);
      }
    });
  }
}

export const forgotPasswordViewModelToken = token<ForgotPasswordViewModel>('ForgotPasswordViewModel');
