/**
 * The bound forms of the result summary card and the skin-health block: they follow the shared view
 * models (the stored user, the checks left) that start-up registers, given by the screen's view model.
 * Without them they show nothing.
 */
import { observer } from 'mobx-react-lite';
import type { SkinTestResult } from '../../../core/model/skin_test_result';
import type { AppResultSurveyViewModel } from './app_result_survey_view_model';
import type { AppSkinHealthSurveyViewModel } from './app_skin_health_survey_view_model';
import { ResultSurveyCard } from './app_result_survey_card';
import type { SkinNavigation } from './skin_navigation';
import { SkinHealthSurveyBlock } from './skin_health_survey_block';

export interface AppResultSurveyProps {
  /** Full form (result pages) or short form (tabs). */
  readonly isDetail: boolean;
  readonly result: SkinTestResult | null | undefined;
  /** The screen's links (the result's detail). */
  readonly navigation: SkinNavigation;
  /** The shared view model (`SkinSurveys.resultSurvey` of the screen's view model). */
  readonly survey: AppResultSurveyViewModel | undefined;
}

export const AppResultSurvey = observer(function AppResultSurvey({
  isDetail,
  result,
  navigation,
  survey: viewModel,
}: AppResultSurveyProps) {
  if (!viewModel) return null;
  return (
    <ResultSurveyCard
      isDetail={isDetail}
      result={result}
      user={viewModel.user}
      count={viewModel.count}
      onStartCheck={() => void viewModel.onClickCamera()}
      onCheckAgain={() => viewModel.onCheckAgain()}
      onSeeDetail={(r) =>
        navigation.openDetailResult({
          isLatestResult: true,
          skinTestResult: r,
          skinTestId: r.id,
          updatedAt: '',
        })
      }
    />
  );
});

export const AppSkinHealthSurvey = observer(function AppSkinHealthSurvey({
  isShowSkinProblem,
  survey: viewModel,
}: {
  readonly isShowSkinProblem: boolean;
  /** The shared view model (`SkinSurveys.skinHealthSurvey` of the screen's view model). */
  readonly survey: AppSkinHealthSurveyViewModel | undefined;
}) {
  if (!viewModel) return null;
  return (
    <SkinHealthSurveyBlock
      user={viewModel.user}
      isShowSkinProblem={isShowSkinProblem}
      onSeeMore={() => viewModel.openSkinHealthSurvey()}
      onSurvey={() => viewModel.openSurvey()}
    />
  );
});
