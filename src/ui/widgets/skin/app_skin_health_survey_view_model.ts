/** What the skin-health block follows: the stored user; and its two ways out, to the two surveys. */
import { action, makeObservable, observableRef } from 'mobx';
import type { UserDetail } from '../../../core/model/user_detail';
import { token } from '../../../registry/token';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { BaseViewModel } from '../../base/base_view_model';
import type { SkinSurveySource } from './app_result_survey_view_model';

/**
 * The user source and the navigator are all this view model needs; each is narrowed to the one
 * method called below.
 */
export interface AppSkinHealthSurveyDependencies {
  /**
   * Leaves out getUserDetail, so the user is known here only through the stream and stays null
   * until it emits.
   */
  readonly authRepository: Pick<SkinSurveySource, 'watchUserDetail'>;
  readonly navigator: Pick<AppNavigator, 'toNamed'>;
}

export class AppSkinHealthSurveyViewModel extends BaseViewModel {
  user: UserDetail | null = null;

  constructor(private readonly _deps: AppSkinHealthSurveyDependencies) {
    super();
    // The type arguments name `_setUser` because a private member is not among the class's visible
    // keys. The user is tracked by reference: a new object notifies observers, a change inside the
    // same object does not.
    makeObservable<AppSkinHealthSurveyViewModel, '_setUser'>(this, { user: observableRef, _setUser: action });
  }

  override onInit(): void {
    // A missing user arrives as null or undefined; both are stored as null, so readers have one
    // empty case to handle.
    const users = this._deps.authRepository.watchUserDetail().subscribe((u) => this._setUser(u ?? null));
    // Without this the stream would keep its hold on the view model and go on writing to it.
    this.addDisposer(() => users.unsubscribe());
  }

  openSkinHealthSurvey(): void {
    void this._deps.navigator.toNamed(AppRoutes.surveyHealthSkin);
  }

  /** The invitation: the sign-up survey, which returns to the main page's home tab. */
  openSurvey(): void {
    // `false` travels as the route's argument, and the outcome of the navigation is dropped.
    void this._deps.navigator.toNamed(AppRoutes.survey, { arguments: false });
  }

  private _setUser(user: UserDetail | null): void {
    this.user = user;
  }
}

export const appSkinHealthSurveyViewModelToken = token<AppSkinHealthSurveyViewModel>(
  'AppSkinHealthSurveyViewModel',
);
