/** The feed page (the main tab, tag "null", or "/feed" with its number): which app bar it shows. */
import { action, makeObservable, observable } from 'mobx';
import { token } from '../../../registry/token';
import { BaseViewModel, type BaseViewModelOptions } from '../../base/base_view_model';
import type { ReviewsViewModel } from './reviews_view_model';
import type { TipsViewModel } from './tips_view_model';

export interface FeedDependencies extends BaseViewModelOptions {
  /** The route's number; none on the main page. */
  readonly feedArgument?: number;
  /** The main page's tips and reviews view models, which a pushed "/feed" shows too. */
  readonly sections?: () => FeedSections | undefined;
}

export interface FeedSections {
  readonly tips: TipsViewModel;
  readonly reviews: ReviewsViewModel;
}

export class FeedViewModel extends BaseViewModel {
  /** 0: the tab bar as the app bar; any other value: the titled bar with a back arrow. */
  feedArgument = 0;
  /** The sub-tab shown: 0 beauty tips (always first on entry), 1 reviews. */
  tabIndex = 0;

  constructor(private readonly _deps: FeedDependencies) {
    super(_deps);
    makeObservable(this, {
      feedArgument: observable,
      tabIndex: observable,
      onInit: action,
      selectTab: action,
      showFirstTab: action,
    });
  }

  /** Shows a sub-tab; a tap on the beauty tips (selected or not) also runs `onTipsTap`. */
  selectTab(index: number, onTipsTap: () => void): void {
    this.tabIndex = index;
    if (index === 0) onTipsTap();
  }

  /** Entering the feed tab: the beauty tips show first, whichever sub-tab was left open. */
  showFirstTab(): void {
    this.tabIndex = 0;
  }

  /** The tips and reviews it shows (those of the main page). */
  get sections(): FeedSections | undefined {
    return this._deps.sections?.();
  }

  override onInit(): void {
    if (this._deps.feedArgument !== undefined) this.feedArgument = this._deps.feedArgument;
    super.onInit();
  }
}

export const feedViewModelToken = token<FeedViewModel>('FeedViewModel');
