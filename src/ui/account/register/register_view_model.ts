/**
 * "/register": a new account from name, dial code, phone and a password typed twice, once the terms
 * box is ticked. Success marks the first sign-in, opens the skin survey and reports the registration.
 */
import { action, makeObservable, observable } from 'mobx';
import { token } from '../../../registry/token';
import type { DialCode } from '../../../core/model/dial_code';
import { RegisterRequest } from '../../../core/remote/request/register_request';
import { showErrorToast, showResourceError } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import { EventAppFlyer } from '../../../core/services/app_flyer_manager';
import { AppRoutes } from '../../../routes/app_routes';
import { describe, log } from '../../../utils/log';
import { getNumberPhone } from '../../../utils/phone_format';
import { errorText } from '../../../utils/scrub';
import { validateConfirmPassword } from '../../../utils/validation';
import { FormKey, TextController } from '../../kit/form/form_key';
import {
  keepSecret,
  SocialAuthViewModel,
  type SocialAuthDependencies,
} from '../login/social_auth_view_model';
import { OnceAtATime } from '../../base/once_at_a_time';

/**
 * The only method the view model needs from the attribution manager. The social value comes before
 * the user id here, while postEventRegister takes them the other way round.
 */
export interface RegistrationEvents {
  logEvent(
    event: EventAppFlyer,
    social: string | null | undefined,
    userId: string | number | null | undefined,
  ): Promise<unknown>;
}

export interface RegisterDependencies extends SocialAuthDependencies {
  readonly appFlyerManager?: RegistrationEvents;
}

/**
 * A factory, so each view model starts from a request of its own. No save method below writes the
 * e-mail, which is why it is sent as an empty string.
 */
const emptyRequest = () =>
  new RegisterRequest({
    name: '',
    phone: '',
    dialCode: '+84',
    email: '',
    password: '',
    passwordConfirmation: '',
  });

/**
 * The save methods collect the form's values in registerRequest, submit validates and onRegister
 * sends. The request is not made observable, so saving a value does not by itself re-render the
 * page; the two flags registered in the constructor do.
 */
export class RegisterViewModel extends SocialAuthViewModel {
  readonly formKey = new FormKey();
  readonly passwordController = new TextController();
  registerRequest = emptyRequest();
  isHidePassword = true;
  isCheckTermOfUse = false;

  /**
   * The same object that super receives, kept under the wider type to reach appFlyerManager.
   */
  private readonly _register: RegisterDependencies;
  private readonly _registering = new OnceAtATime();

  constructor(deps: RegisterDependencies) {
    super(deps);
    this._register = deps;
    makeObservable(this, {
      isHidePassword: observable,
      isCheckTermOfUse: observable,
      onRefresh: action,
      toggleTermOfUse: action,
    });
  }

  get appShared(): SocialAuthDependencies['appShared'] {
    return this._register.appShared;
  }

  override onInit(): void {
    this.onRefresh();
    super.onInit();
  }

  /**
   * Runs as one action, so observers see the reset as a single change. The controller and the
   * request each hold the password, so both have to be emptied.
   */
  onRefresh(): void {
    this.isCheckTermOfUse = false;
    this.isHidePassword = true;
    this.passwordController.clear();
    this.setAutoValidation(false);
    this.savePhoneNumber('');
    this.savePassword('');
    this.savePasswordConfirm('');
  }

  toggleTermOfUse(): void {
    this.isCheckTermOfUse = !this.isCheckTermOfUse;
  }

  /**
   * Null becomes an empty string; otherwise the text is kept as typed, outer blanks included.
   */
  saveName(text: string | null | undefined): void {
    this.registerRequest = this.registerRequest.copyWith({ name: text ?? '' });
  }

  /**
   * The number is stored in the form that goes beside the dial code: "0987654321" becomes
   * "987654321".
   */
  savePhoneNumber(text: string | null | undefined): void {
    this.registerRequest = this.registerRequest.copyWith({ phone: getNumberPhone(text) });
  }

  saveDialCode(dialCode: DialCode): void {
    this.registerRequest = this.registerRequest.copyWith({ dialCode: dialCode.dialCode });
  }

  savePassword(text: string | null | undefined): void {
    this.registerRequest = this.registerRequest.copyWith({ password: text ?? '' });
  }

  savePasswordConfirm(text: string | null | undefined): void {
    this.registerRequest = this.registerRequest.copyWith({ passwordConfirmation: text ?? '' });
  }

  /** The confirmation rule, against the password field's current text. */
  validateConfirm = (confirm: string): string | null =>
    validateConfirmPassword(this.passwordController.text, confirm);

  /** The register button: submits a valid form, else turns on validation while typing. */
  submit(): void {
    // The order matters: the saving step writes the fields into registerRequest, which onRegister
    // then sends.
    if (this.formKey.validateAndSave()) void this.onRegister();
    else this.setAutoValidation(true);
  }

  /**
   * Calls share the one _registering instance, since a new one per call would know nothing of a
   * registration still running.
   */
  onRegister(): Promise<void> {
    return this._registering.run(() => this._sendRegistration());
  }

  private async _sendRegistration(): Promise<void> {
    const lang = this.lang();
    // Checked ahead of withLoading, so an unticked box brings up no loading overlay. From the
    // button this point is reached only with valid fields.
    if (!this.isCheckTermOfUse) {
      showErrorToast(tr('pleaseCheckTermOfUse'));
      return;
    }
    keepSecret(this.registerRequest.password);
    keepSecret(this.registerRequest.passwordConfirmation);
    await this.withLoading(async () => {
      try {
        const resource = await this.authRepository.register(this.registerRequest, lang);
        // A refusal arrives as a resource and a thrown error in the catch below. The return leaves
        // only this callback, so withLoading still finishes normally.
        if (!resource.isSuccess) {
          showResourceError(resource, { checkInternet: true });
          return;
        }
        this.refreshPushToken();
        // Not awaited, so the survey does not wait for the write. It needs its own catch, because
        // the surrounding try does not see the rejection of a promise that is not awaited.
        this.authRepository.setFirstLogin(true).catch((e: unknown) => log(describe(e)));
        void this._deps.navigator.toNamed(AppRoutes.survey, { arguments: true });
        // Missing user data turns into empty strings, so the event is still reported. User "U-7"
        // without a provider gives use_id "U-7" and social "".
        const user = resource.data.data?.userDetail;
        void this.postEventRegister(user?.userId ?? '', user?.socialiteProvider ?? '');
      } catch (e) {
        // Reached by a rejected register call or a direct throw in the steps after it; rejections
        // of the promises started with void do not arrive here.
        showErrorToast(errorText(e));
      }
    });
  }

  async postEventRegister(userId: string, social: string): Promise<void> {
    await this._register.appFlyerManager?.logEvent(EventAppFlyer.af_app_register, social, userId);
  }

  openLogin(): void {
    void this._deps.navigator.offNamed(AppRoutes.login);
  }
}

export const registerViewModelToken = token<RegisterViewModel>('RegisterViewModel');
