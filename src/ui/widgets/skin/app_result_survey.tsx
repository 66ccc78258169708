/**
 * The bound forms of the result summary card and the skin-health block: they follow the shared view
 * models (the stored user, the checks left) that start-up registers. Without them they show nothing.
 */
import { observer } from 'mobx-react-lite';
import type { SkinTestResult } from '../../../core/model/skin_test_result';
import { useAppServices } from '../../kit/app_services';
import { ResultSurveyCard } from './app_result_survey_card';
import type { SkinNavigation } from './skin_navigation';
import { SkinHealthSurveyBlock } from './skin_health_survey_block';

export interface AppResultSurveyProps {
  /** Full form (result pages) or short form (tabs). */
  readonly isDetail: boolean;
  readonly result: SkinTestResult | null | undefined;
  /** The screen's links (the result's detail). */
  readonly navigation: SkinNavigation;
}

export const AppResultSurvey = observer(function AppResultSurvey({
  isDetail,
  result,
  navigation,
}: AppResultSurveyProps) {
  const viewModel = useAppServices().resultSurvey;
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
}: {
  readonly isShowSkinProblem: boolean;
}) {
  const viewModel = useAppServices().skinHealthSurvey;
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
