/**
 * "/forgot_password/verify_phone": the SMS code of a verification the caller started. A correct code
 * proves the phone: the recovery goes on to the new-password page in this page's place, the profile
 * editor gets true. A new code may be asked for once the 60 s wait is over.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { token } from '../../../registry/token';
import {
  phoneCredential,
  type PhoneAuth,
  type PhoneCredential,
  type PhoneProofs,
} from '../../../platform/phone_auth/index';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { formatPhoneNumber } from '../../../utils/phone_format';
import { BaseViewModel } from '../../base/base_view_model';
import { CountDown } from '../../base/count_down';
import { codeSignInFailedText, sendFailedText } from './phone_verification_texts';
import { provePhoneOrSay, sendCode } from './phone_steps';
import { readVerifyPhoneQuery, resendWaitSeconds } from './verify_phone_argument';

/** "**** **** " and the last four characters of the phone ("0000" for a phone of four or fewer). */
export function maskedPhone(phone: string): string {
  return `**** **** ${phone.length > 4 ? phone.slice(-4) : '0000'}`;
}

export interface VerifyPhoneDependencies {
  /** The page's query parameters. */
  readonly parameters: Readonly<Record<string, string>>;
  readonly phoneAuth: PhoneAuth;
  readonly proofs: Pick<PhoneProofs, 'keep'>;
  readonly navigator: Pick<AppNavigator, 'offNamed' | 'back'>;
  /** Whether this page is the top route (it closes or replaces only itself). */
  readonly isCurrent: () => boolean;
}

export class VerifyPhoneViewModel extends BaseViewModel {
  readonly phoneNumber: string;
  readonly dialCode: string;
  readonly fromPage: string;
  verificationId: string;
  /** The code as typed so far. */
  verifyCode = '';
  readonly countDown = new CountDown();

  private readonly _deps: VerifyPhoneDependencies;

  constructor(deps: VerifyPhoneDependencies) {
    super();
    this._deps = deps;
    const query = readVerifyPhoneQuery(deps.parameters);
    this.phoneNumber = query.phoneNumber;
    this.dialCode = query.dialCode;
    this.verificationId = query.verificationId;
    this.fromPage = query.page;
    makeObservable<VerifyPhoneViewModel, '_setVerificationId'>(this, {
      verifyCode: observable,
      maskedPhone: computed,
      canResend: computed,
      setVerifyCode: action,
      _setVerificationId: action,
    });
  }

  get maskedPhone(): string {
    return maskedPhone(this.phoneNumber);
  }

  /** "Resend code" works only once the wait is over. */
  get canResend(): boolean {
    return !this.countDown.isRunning;
  }

  override onInit(): void {
    this.countDown.start(resendWaitSeconds);
    this.addDisposer(() => this.countDown.cancel());
    super.onInit();
  }

  setVerifyCode(text: string): void {
    this.verifyCode = text;
  }

  /** The confirm button: any code, six digits or not (Firebase's answer decides). */
  async onVerifyPressed(): Promise<void> {
    await this._signInWithCredential(phoneCredential(this.verificationId, this.verifyCode));
  }

  /** The page's own back arrow: the caller learns the code was not given. */
  onBackPressed(): void {
    this._close(false);
  }

  /** "Resend code": a new code and a new wait. */
  onSendVerifyCode(): void {
    if (!this.canResend || this.isClosed) return;
    const release = this.holdLoading();
    this.countDown.start(resendWaitSeconds);
    sendCode(this._deps.phoneAuth, formatPhoneNumber(this.phoneNumber, this.dialCode), {
      release,
      isClosed: () => this.isClosed,
      refusalText: sendFailedText,
      codeSent: (verificationId) => this._setVerificationId(verificationId),
      completed: (credential) => void this._signInWithCredential(credential),
    });
  }

  private _setVerificationId(verificationId: string): void {
    this.verificationId = verificationId;
  }

  private async _signInWithCredential(credential: PhoneCredential): Promise<void> {
    const forEditProfile = this.fromPage === 'editProfile';
    await this.withLoading(async () => {
      const idToken = await provePhoneOrSay(this._deps.phoneAuth, credential, {
        readToken: !forEditProfile,
        refusalText: codeSignInFailedText,
      });
      if (idToken === null) return;
      if (forEditProfile) {
        this._close(true);
        return;
      }
      if (this.isClosed || !this._deps.isCurrent()) return;
      this._deps.proofs.keep(this.phoneNumber, this.dialCode, idToken);
      void this._deps.navigator.offNamed(AppRoutes.changePassword, {
        arguments: { phone: this.phoneNumber, dialCode: this.dialCode },
      });
    });
  }

  private _close(result: boolean): void {
    if (this.isClosed || !this._deps.isCurrent()) return;
    this._deps.navigator.back(result);
  }
}

export const verifyPhoneViewModelToken = token<VerifyPhoneViewModel>('VerifyPhoneViewModel');
