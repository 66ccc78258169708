/**
 * "/survey": the skin type, up to nine concerns and the personal questions, sent in one profile update.
 * A step whose list could not be fetched fetches both lists again on Next, so the survey never traps the
 * user. The back key does nothing; the survey ends by Finish.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Option } from '../../../core/model/option';
import { maxConcerns, type SurveySkin } from '../../../core/model/survey_skin';
import type { UserDetail } from '../../../core/model/user_detail';
import { UpdateProfileRequest } from '../../../core/remote/request/update_profile_request';
import type { MyProfileResponse } from '../../../core/remote/response/my_profile_response';
import type { SurveySkinResponse } from '../../../core/remote/response/survey_skin_response';
import type { Resource } from '../../../core/resource';
import { token } from '../../../registry/token';
import { showErrorDialog } from '../../overlay/dialog';
import { showErrorToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { TabBottom } from '../../../utils/tab_bottom';
import { AppData } from '../../../core/model/app_data';
import { describe } from '../../../utils/log';
import { validateEmail, validateName } from '../../../utils/validation';
import { BaseViewModel, type MainTabSwitch } from '../../base/base_view_model';
import { OnceAtATime } from '../../base/once_at_a_time';
import { birthdayFieldText } from './survey_dates';

/**
 * The view model takes everything it needs from outside as narrow shapes, so it depends only on
 * the repository and navigator methods listed here.
 */
export interface SurveyDependencies {
  /** True when the survey is part of signing in: Finish then replaces every route by "/main". */
  readonly fromSignIn: boolean;
  readonly authRepository: {
    getUserDetail(): UserDetail | null | undefined;
    updateMyProfile(
      request: UpdateProfileRequest,
      concerns: readonly string[],
      options: { isRegister: boolean },
    ): Promise<Resource<MyProfileResponse>>;
  };
  readonly skinRepository: {
    getSkinTypes(): Promise<SurveySkinResponse>;
    getSkinConcerns(): Promise<SurveySkinResponse>;
  };
  /** The main-tab switch (the binding gives `mainTabSwitch`). */
  readonly switchTab?: MainTabSwitch;
  readonly navigator: Pick<AppNavigator, 'offAllNamed' | 'until' | 'interceptBack'>;
  /** The opening of the route this view model belongs to: its back-key handler is that entry's. */
  readonly routeId: number;
}

/**
 * The step-three choices as the options shown on screen; null means not answered. The values to
 * send are kept separately in updateProfileRequest.
 */
export interface SurveyAnswers {
  sex: Option | null;
  smoke: Option | null;
  sleep: Option | null;
  marital: Option | null;
  child: Option | null;
}

/**
 * Holds the survey's state over three steps. onInit starts fetchData, the setters record each
 * choice, nextStep guards the way forward, and the last step ends in one updateMyProfile call. The
 * choices live twice: as observable fields for the view and as values in updateProfileRequest, so
 * a setter for a sent value has to keep both in step.
 */
export class SurveyViewModel extends BaseViewModel {
  /**
   * 0 is the skin type, 1 the concerns, 2 the personal questions.
   */
  step = 0;
  skinTypes: readonly SurveySkin[] = [];
  skinConcerns: readonly SurveySkin[] = [];
  selectedConcerns: readonly SurveySkin[] = [];
  /**
   * Position in skinTypes; -1 means none chosen, and nextStep then stays on step 0.
   */
  skinTypeIndex = -1;
  answers: SurveyAnswers = { sex: null, smoke: null, sleep: null, marital: null, child: null };
  emailText = '';
  birthdayText = '';
  /**
   * Replaced through copyWith with each choice. It is not observable, so a view does not redraw
   * when only this changes.
   */
  updateProfileRequest = new UpdateProfileRequest({ name: '', phone: '', dialCode: '+84' });

  private readonly _submitting = new OnceAtATime();

  constructor(private readonly _deps: SurveyDependencies) {
    super({ switchTab: _deps.switchTab });
    // The '_fill' type argument lets the private method be listed. The lists and answers are
    // tracked by reference only: they must be replaced by a new array or object, since a change
    // made in place would not be noticed.
    makeObservable<SurveyViewModel, '_fill'>(this, {
      step: observable,
      skinTypes: observableRef,
      skinConcerns: observableRef,
      selectedConcerns: observableRef,
      skinTypeIndex: observable,
      answers: observableRef,
      emailText: observable,
      birthdayText: observable,
      emailError: computed,
      birthdayError: computed,
      setSurveySkin: action,
      addFavoriteSkin: action,
      removeFavoriteSkin: action,
      setAnswer: action,
      saveEmail: action,
      saveBirthday: action,
      prevStep: action,
      _fill: action,
    });
  }

  /**
   * Read from the repository at each call. Only a missing user, null or undefined gives false; an
   * empty string counts as a gender.
   */
  get hasGender(): boolean {
    const gender = this._deps.authRepository.getUserDetail()?.gender;
    return gender !== null && gender !== undefined;
  }

  get isLoginWithAppleOrGoogle(): boolean {
    const provider = this._deps.authRepository.getUserDetail()?.socialiteProvider;
    return provider === 'apple' || provider === 'google';
  }

  get emailError(): string | null {
    // Stays null until the first Next on the last step turns validation on. For an Apple or Google
    // account the address is not checked, because _submitSurvey does not put it in the request
    // either.
    if (!this.autoValidation || this.isLoginWithAppleOrGoogle) return null;
    return validateEmail(this.emailText);
  }

  get birthdayError(): string | null {
    return this.autoValidation ? validateName(this.birthdayText) : null;
  }

  override onInit(): void {
    // The handler reports the key as handled without acting on it. Its release goes to
    // addDisposer, so the registration is tied to this view model.
    this.addDisposer(this._deps.navigator.interceptBack(() => true, this._deps.routeId));
    void this.fetchData();
  }

  /** The stored profile into the answers, then both lists at once. */
  async fetchData(): Promise<void> {
    await this.withLoading(async () => {
      // Clearing the index matters beyond the display: _fetchLists preselects a type only while
      // the index is below 0. The other answers are left as they are.
      this._fill({ step: 0, skinTypeIndex: -1, selectedConcerns: [], skinConcerns: [], skinTypes: [] });
      const user = this._deps.authRepository.getUserDetail();
      if (user) {
        this.updateProfileRequest = new UpdateProfileRequest({
          name: user.name ?? '',
          phone: user.phone ?? '',
          dialCode: user.dialCode,
        });
        // Index 0 is the female option and 1 the male one, the same order setAnswer relies on. Any
        // other stored gender leaves the question unanswered.
        const sex =
          user.gender === 'male'
            ? AppData.sexOptions[1]
            : user.gender === 'female'
              ? AppData.sexOptions[0]
              : null;
        this._fill({
          answers: { ...this.answers, sex },
          birthdayText: birthdayFieldText(user.birthday),
          emailText: user.email ?? '',
        });
      }
      // Has to come after the request is rebuilt above: the preselection in _fetchLists writes
      // skinTypeId into it, and a later rebuild would lose that id.
      await this._fetchLists();
    });
  }

  setSurveySkin(skin: SurveySkin, index: number): void {
    this.updateProfileRequest = this.updateProfileRequest.copyWith({ skinTypeId: skin.id });
    this.skinTypeIndex = index;
  }

  /** A tenth concern is refused silently. */
  addFavoriteSkin(concern: SurveySkin): void {
    if (this.selectedConcerns.length >= maxConcerns) return;
    this.selectedConcerns = [...this.selectedConcerns, concern];
  }

  removeFavoriteSkin(concern: SurveySkin): void {
    // Compares by reference, so the caller must pass the very object that was added; an equal copy
    // removes nothing.
    this.selectedConcerns = this.selectedConcerns.filter((c) => c !== concern);
  }

  isConcernSelected(concern: SurveySkin): boolean {
    return this.selectedConcerns.includes(concern);
  }

  /** A step-three answer; the Vietnamese text is what is sent. */
  setAnswer(kind: keyof SurveyAnswers, option: Option): void {
    // A new object with one key replaced, so that observers notice the change.
    this.answers = { ...this.answers, [kind]: option };
    const r = this.updateProfileRequest;
    switch (kind) {
      case 'sex':
        // Only the first sex option, by reference, maps to 'female'; any other option is sent as
        // 'male'.
        this.updateProfileRequest = r.copyWith({
          gender: option === AppData.sexOptions[0] ? 'female' : 'male',
        });
        break;
      case 'smoke':
        this.updateProfileRequest = r.copyWith({ smokingStatus: option.text });
        break;
      case 'sleep':
        this.updateProfileRequest = r.copyWith({ sleepHours: option.text });
        break;
      case 'marital':
        this.updateProfileRequest = r.copyWith({ maritalStatus: option.text });
        break;
      case 'child':
        this.updateProfileRequest = r.copyWith({ child: option.text });
        break;
    }
  }

  saveEmail(text: string): void {
    this.emailText = text;
  }

  /** The birthday field's "dd/MM/yyyy" text. */
  saveBirthday(text: string): void {
    this.birthdayText = text;
  }

  async nextStep(): Promise<void> {
    if (this.step === 0) {
      // Next is used up by the refetch: the step stays at 0, and the user presses again once the
      // list is there. Step 1 does the same.
      if (this.skinTypes.length === 0) return this._refetch();
      if (this.skinTypeIndex >= 0) this._fill({ step: 1 });
      return;
    }
    if (this.step === 1) {
      if (this.skinConcerns.length === 0) return this._refetch();
      if (this.selectedConcerns.length === 0) showErrorToast(tr('surveyStepTwoTitle'));
      else this._fill({ step: 2 });
      return;
    }
    // Must come before the two errors are read, because both report null while validation is off
    // and bad input would pass.
    this.setAutoValidation(true);
    if (this.emailError !== null || this.birthdayError !== null) return;
    await this.onSubmitSurvey();
  }

  prevStep(): void {
    if (this.step > 0) this.step -= 1;
  }

  onSubmitSurvey(): Promise<void> {
    return this._submitting.run(() => this._submitSurvey());
  }

  private async _submitSurvey(): Promise<void> {
    const ids = this.selectedConcerns.map((c) => String(c.id));
    // "05/09/1990" becomes "05-09-1990"; the parts keep their order. The change goes into a local
    // copy, so the stored request is untouched if the update fails.
    let request = this.updateProfileRequest.copyWith({ birthday: this.birthdayText.split('/').join('-') });
    if (!this.isLoginWithAppleOrGoogle) request = request.copyWith({ email: this.emailText });
    await this.withLoading(async () => {
      try {
        const answer = await this._deps.authRepository.updateMyProfile(request, ids, { isRegister: true });
        // A refused update or a thrown error only opens a dialog. Step and answers stay, so Finish
        // can be pressed again.
        if (answer.isSuccess) this.goToNavigatorMain();
        else await showErrorDialog(answer);
      } catch (e) {
        await showErrorDialog(describe(e));
      }
    });
  }

  goToNavigatorMain(): void {
    if (this._deps.fromSignIn) {
      void this._deps.navigator.offAllNamed(AppRoutes.main);
      return;
    }
    this.switchMainTab(TabBottom.tab1, { isReset: true, popToMain: true });
  }

  private async _refetch(): Promise<void> {
    await this.withLoading(() => this._fetchLists());
  }

  private async _fetchLists(): Promise<void> {
    try {
      // Both calls run together. If either rejects, neither list is stored and a single error
      // toast is shown.
      const [types, concerns] = await Promise.all([
        this._deps.skinRepository.getSkinTypes(),
        this._deps.skinRepository.getSkinConcerns(),
      ]);
      const messages: string[] = [];
      // A message is shown only for a list that came back empty; one that arrives with data is
      // dropped.
      for (const answer of [types, concerns])
        if (answer.data.length === 0 && answer.message) messages.push(answer.message);
      this._fill({ skinTypes: types.data, skinConcerns: concerns.data });
      // Goes through setSurveySkin so that the request gets the id along with the index. A type
      // already chosen survives a refetch from step 1.
      if (types.data.length > 0 && this.skinTypeIndex < 0) this.setSurveySkin(types.data[0], 0);
      messages.forEach((m) => showErrorToast(m));
    } catch (e) {
      showErrorToast(describe(e));
    }
  }

  /**
   * One action for several fields, which also covers writes made after an await, where the action
   * of the caller no longer applies. The Pick limits it to the fields named.
   */
  private _fill(
    values: Partial<
      Pick<
        SurveyViewModel,
        | 'step'
        | 'skinTypeIndex'
        | 'selectedConcerns'
        | 'skinConcerns'
        | 'skinTypes'
        | 'answers'
        | 'birthdayText'
        | 'emailText'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}

export const surveyViewModelToken = token<SurveyViewModel>('SurveyViewModel');
