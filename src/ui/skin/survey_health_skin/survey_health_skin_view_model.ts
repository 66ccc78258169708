/**
 * "/survey_health_skin": yes/no questions one at a time, prefilled with the earlier answers, then a
 * summary page and Save. Save waits under the overlay: a saved survey shows the server's message and
 * leaves; a failed one stays on the summary with the answers and a red toast.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { SurveyHealthSkin } from '../../../core/model/survey_health_skin';
import { SurveyHealthSkinRequest } from '../../../core/remote/request/survey_health_skin_request';
import type { SurveyHealthSkinResponse } from '../../../core/remote/response/survey_health_skin_response';
import type { Resource } from '../../../core/resource';
import { token } from '../../../registry/token';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast, showSuccessToast } from '../../overlay/toast';
import type { AppNavigator } from '../../../routes/navigator';
import { describe } from '../../../utils/log';
import { BaseViewModel } from '../../base/base_view_model';
import { OnceAtATime } from '../../base/once_at_a_time';
import {
  answerRecordsJson,
  progressShares,
  questionItems,
  unanswered,
  type QuestionSurveyItem,
} from './survey_figures';

export interface SurveyHealthSkinDependencies {
  readonly skinRepository: {
    getListSurveyHealthSkinActive(): Promise<Resource<SurveyHealthSkinResponse>>;
    getListSurveyHealthSkinAnswer(): Promise<Resource<SurveyHealthSkinResponse>>;
    saveSurveyHealthSkinAnswer(request: SurveyHealthSkinRequest): Promise<Resource<SurveyHealthSkinResponse>>;
  };
  readonly navigator: Pick<AppNavigator, 'back' | 'interceptBack'>;
  /** The opening of the route this view model belongs to: its back-key handler is that entry's. */
  readonly routeId: number;
}

export class SurveyHealthSkinViewModel extends BaseViewModel {
  items: readonly QuestionSurveyItem[] = [];
  /** The question shown; equals the number of questions on the summary page. */
  currentPage = 0;
  isResultPage = false;

  private readonly _saving = new OnceAtATime();

  constructor(private readonly _deps: SurveyHealthSkinDependencies) {
    super();
    makeObservable<SurveyHealthSkinViewModel, '_setItems'>(this, {
      items: observableRef,
      currentPage: observable,
      isResultPage: observable,
      progress: computed,
      updateAnswer: action,
      fling: action,
      clickBackPage: action,
      reloadData: action,
      _setItems: action,
    });
  }

  get progress() {
    return progressShares(this.currentPage, this.items.length);
  }

  override onInit(): void {
    this.addDisposer(
      this._deps.navigator.interceptBack(() => {
        this.clickBackPage();
        return true;
      }, this._deps.routeId),
    );
    void this.getSurveyHealthSkinData();
  }

  /** The earlier answers first, so they can prefill the questions. */
  async getSurveyHealthSkinData(): Promise<void> {
    await this.withLoading(async () => {
      const earlier = await this._load(() => this._deps.skinRepository.getListSurveyHealthSkinAnswer());
      const questions = await this._load(() => this._deps.skinRepository.getListSurveyHealthSkinActive());
      if (questions) this._setItems(questionItems(questions, earlier ?? []));
    });
  }

  /** Records an answer and moves on: the next question, or the summary after the last. */
  updateAnswer(index: number, value: number): void {
    this.items = this.items.map((item, i) => (i === index ? { ...item, answer: value } : item));
    this._forward(index);
  }

  /** A sideways fling on an answered question: forward (to the left) or back (to the right). */
  fling(velocity: number): void {
    const item = this.items[this.currentPage];
    if (velocity === 0 || !item || item.answer === unanswered) return;
    if (velocity < 0) this._forward(this.currentPage);
    else if (this.currentPage > 0) this.currentPage -= 1;
  }

  /** The back arrow and the back key: the previous question, from the summary the last one, else leave. */
  clickBackPage(): void {
    if (this.isResultPage) {
      this.isResultPage = false;
      this.currentPage = Math.max(this.items.length - 1, 0);
    } else if (this.currentPage === 0) {
      this._deps.navigator.back();
    } else {
      this.currentPage -= 1;
    }
  }

  /** The summary's reload: back to the first question, the answers kept. */
  reloadData(): void {
    this.isResultPage = false;
    this.currentPage = 0;
  }

  saveSurveyHealthSkinAnswer(): Promise<void> {
    return this._saving.run(() => this._saveAnswers());
  }

  private async _saveAnswers(): Promise<void> {
    if (this.items.length === 0) return;
    const request = new SurveyHealthSkinRequest({
      surveyHealthSkin: answerRecordsJson(this.items).map((json) => SurveyHealthSkin.fromJson(json)),
    });
    await this.withLoading(async () => {
      let answer: Resource<SurveyHealthSkinResponse>;
      try {
        answer = await this._deps.skinRepository.saveSurveyHealthSkinAnswer(request);
      } catch (e) {
        showErrorToast(describe(e));
        return;
      }
      await fetchResource(answer, {
        onSuccess: () => {
          showSuccessToast(answer.isSuccess ? answer.data.message : '');
          this._deps.navigator.back();
        },
      });
    });
  }

  private _forward(index: number): void {
    if (index >= this.items.length - 1) {
      this.isResultPage = true;
      this.currentPage = this.items.length;
    } else {
      this.currentPage = index + 1;
    }
  }

  private async _load(
    call: () => Promise<Resource<SurveyHealthSkinResponse>>,
  ): Promise<SurveyHealthSkin[] | null> {
    try {
      const answer = await call();
      await fetchResource(answer);
      return answer.isSuccess ? answer.data.data : null;
    } catch (e) {
      showErrorToast(describe(e));
      return null;
    }
  }

  private _setItems(items: readonly QuestionSurveyItem[]): void {
    this.items = items;
  }
}

export const surveyHealthSkinViewModelToken = token<SurveyHealthSkinViewModel>('SurveyHealthSkinViewModel');
