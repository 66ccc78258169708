/**
 * "/skinTutorial": four slides on taking a good picture. Opening it tells the server a new user has seen
 * it (a failure is ignored). "Check now" closes it with true; the back key closes it with nothing.
 */
import { action, makeObservable, observable } from 'mobx';
import type { UserDetail } from '../../../core/model/user_detail';
import { token } from '../../../registry/token';
import type { AppNavigator } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';
import { BaseViewModel } from '../../base/base_view_model';
import { tutorialSlides, type SkinTutorial } from './tutorial_parts';

export interface SkinTutorialDependencies {
  readonly authRepository: {
    getUserDetail(): UserDetail | null | undefined;
    postFirstTutorial(): Promise<unknown>;
  };
  readonly navigator: Pick<AppNavigator, 'back'>;
}

export class SkinTutorialViewModel extends BaseViewModel {
  currentIndex = 0;
  readonly tutorials: readonly SkinTutorial[] = tutorialSlides();

  constructor(private readonly _deps: SkinTutorialDependencies) {
    super();
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action, onNext: action });
  }

  get isLastSlide(): boolean {
    return this.currentIndex + 1 >= this.tutorials.length;
  }

  override onInit(): void {
    void this.initData();
  }

  /** A new user (or one without a stored profile) is marked as having seen the tutorial. */
  async initData(): Promise<void> {
    const user = this._deps.authRepository.getUserDetail();
    if (user && user.isNewUser === false) return;
    try {
      await this._deps.authRepository.postFirstTutorial();
    } catch (e) {
      log(`First tutorial not recorded: ${describe(e)}`);
    }
  }

  /** The pager's page-change report. */
  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** "Next": the dots move at once; the slide to animate to, or null past the last. */
  onNext(): number | null {
    this.currentIndex += 1;
    return this.currentIndex < this.tutorials.length ? this.currentIndex : null;
  }

  /** "Skip": the last slide's index. */
  get lastIndex(): number {
    return this.tutorials.length - 1;
  }

  onCheckNow(): void {
    this._deps.navigator.back(true);
  }
}

export const skinTutorialViewModelToken = token<SkinTutorialViewModel>('SkinTutorialViewModel');
