/**
 * What the result summary card follows: the stored user and the stored number of checks left (undefined
 * until the store has answered), and the camera entry. Shared by the tabs and the result pages.
 */
import { action, makeObservable, observableRef, observable } from 'mobx';
import type { Observable } from 'rxjs';
import type { UserDetail } from '../../../core/model/user_detail';
import { token } from '../../../registry/token';
import { describe, log } from '../../../utils/log';
import { BaseViewModel } from '../../base/base_view_model';
import { startSkinCheck, type SkinCheckNavigator } from './skin_check_entry';
import { AppRoutes } from '../../../routes/app_routes';

export interface SkinSurveySource {
  watchUserDetail(): Observable<UserDetail | null | undefined>;
  getUserDetail(): UserDetail | null | undefined;
}

export interface AppResultSurveyDependencies {
  readonly authRepository: SkinSurveySource & {
    watchCountCheckSkin(): Observable<number | null | undefined>;
  };
  readonly navigator: SkinCheckNavigator;
}

export class AppResultSurveyViewModel extends BaseViewModel {
  user: UserDetail | null = null;
  /** Checks left, 0 when none is stored; undefined until the store has given its value. */
  count: number | undefined = undefined;

  constructor(private readonly _deps: AppResultSurveyDependencies) {
    super();
    makeObservable<AppResultSurveyViewModel, '_setUser' | '_setCount'>(this, {
      user: observableRef,
      count: observable,
      _setUser: action,
      _setCount: action,
    });
  }

  override onInit(): void {
    const users = this._deps.authRepository.watchUserDetail().subscribe((u) => this._setUser(u ?? null));
    const counts = this._deps.authRepository.watchCountCheckSkin().subscribe((n) => this._setCount(n ?? 0));
    this.addDisposer(() => users.unsubscribe());
    this.addDisposer(() => counts.unsubscribe());
  }

  /** The first-check card: the tutorial first for a new user, then the camera. */
  async onClickCamera(): Promise<void> {
    try {
      await startSkinCheck(this._deps.navigator, this._deps.authRepository.getUserDetail());
    } catch (e) {
      log(`Camera entry failed: ${describe(e)}`);
    }
  }

  /** The check-again button: straight to the camera. */
  onCheckAgain(): void {
    void this._deps.navigator.toNamed(AppRoutes.checkSkinCamera);
  }

  private _setUser(user: UserDetail | null): void {
    this.user = user;
  }

  private _setCount(count: number): void {
    this.count = count;
  }
}

export const appResultSurveyViewModelToken = token<AppResultSurveyViewModel>('AppResultSurveyViewModel');
