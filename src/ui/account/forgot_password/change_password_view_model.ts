/**
 * "/forgot_password/change_password": the new password, typed twice, for the phone just proved. The
 * server's success message leads back to "/login" alone; a refusal keeps the page, so other passwords
 * can be tried without a new code. The phone's ID token is only ever sent, never shown or logged.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { token } from '../../../registry/token';
import { languageCode } from '../../../core/remote/http/http_client';
import { ChangePasswordRequest } from '../../../core/remote/request/change_password_request';
import type { AuthRepository } from '../../../core/repository/auth_repository';
import { closeDialog, showErrorDialog, showSuccessDialog } from '../../overlay/dialog';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { errorText, maskRegisteredSecrets, registerSecret } from '../../../utils/scrub';
import { validateConfirmPassword, validatePassword } from '../../../utils/validation';
import { BaseViewModel } from '../../base/base_view_model';
import { OnceAtATime } from '../../base/once_at_a_time';
import type { VerifiedPhone } from '../../../routes/route_args';

export interface ChangePasswordDependencies {
  readonly authRepository: Pick<AuthRepository, 'changePassword'>;
  readonly appShared: { getLocalLanguage(): string };
  readonly navigator: Pick<AppNavigator, 'offAllNamed'>;
  readonly phone: VerifiedPhone;
  /** The ID token that proves the phone, taken from the verification step once. */
  readonly takeProof: () => string;
}

export class ChangePasswordViewModel extends BaseViewModel {
  passwordText = '';
  confirmText = '';
  /** Phone, dial code and token for the page's whole life; the passwords as typed. */
  private _request: ChangePasswordRequest;

  private readonly _deps: ChangePasswordDependencies;
  private readonly _sending = new OnceAtATime();

  constructor(deps: ChangePasswordDependencies) {
    super();
    this._deps = deps;
    this._request = new ChangePasswordRequest({ phone: deps.phone.phone, dialCode: deps.phone.dialCode });
    makeObservable(this, {
      passwordText: observable,
      confirmText: observable,
      passwordError: computed,
      confirmError: computed,
      isFormValid: computed,
      savePassword: action,
      savePasswordConfirmation: action,
    });
  }

  get passwordError(): string | null {
    return this.autoValidation ? validatePassword(this.passwordText) : null;
  }

  /** "" marks the confirmation invalid without a text (left empty while the password is filled). */
  get confirmError(): string | null {
    return this.autoValidation ? validateConfirmPassword(this.passwordText, this.confirmText) : null;
  }

  get isFormValid(): boolean {
    return (
      validatePassword(this.passwordText) === null &&
      validateConfirmPassword(this.passwordText, this.confirmText) === null
    );
  }

  override onInit(): void {
    const idToken = this._deps.takeProof();
    registerSecret(idToken);
    this._request = this._request.copyWith({ accessTokenFirebase: idToken });
    super.onInit();
  }

  savePassword(text: string | null | undefined): void {
    this.passwordText = text ?? '';
  }

  savePasswordConfirmation(text: string | null | undefined): void {
    this.confirmText = text ?? '';
  }

  /** The save button: sends a valid form, else shows the fields' messages from now on. */
  async submit(): Promise<void> {
    this.setAutoValidation(true);
    if (!this.isFormValid) return;
    await this.onChangePassword();
  }

  onChangePassword(): Promise<void> {
    return this._sending.run(() => this._changePassword());
  }

  private async _changePassword(): Promise<void> {
    const request = this._request.copyWith({
      password: this.passwordText,
      passwordConfirmation: this.confirmText,
    });
    registerSecret(request.password);
    registerSecret(request.passwordConfirmation);
    let outcome: (() => void) | null = null;
    await this.withLoading(async () => {
      try {
        const lang = languageCode(this._deps.appShared.getLocalLanguage());
        const resource = await this._deps.authRepository.changePassword(request, lang);
        if (resource.isSuccess) {
          // A change confirmed without a text still says so, and still leads to "/login".
          const message = maskRegisteredSecrets(resource.data.message) || tr('updateProfileSuccess');
          outcome = () => void showSuccessDialog(message, () => this._backToLogin());
        } else {
          outcome = () => void showErrorDialog(resource);
        }
      } catch (e) {
        const text = errorText(e);
        outcome = () => void showErrorDialog(text);
      }
    });
    // The overlay is gone before the answer shows.
    (outcome as (() => void) | null)?.();
  }

  private _backToLogin(): void {
    closeDialog();
    void this._deps.navigator.offAllNamed(AppRoutes.login);
  }
}

export const changePasswordViewModelToken = token<ChangePasswordViewModel>('ChangePasswordViewModel');
