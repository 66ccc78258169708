/** "/detail_result": a stored check with Share and, for today's or the latest check, Check again. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { CheckAgainButton } from '../../widgets/skin/result_sections';
import { ResultBody, ResultShareButton } from '../result_check_skin/result_body';
import { detailResultViewModelToken, type DetailResultViewModel } from './detail_result_view_model';

/**
 * The loading layer wraps the whole page, app bar included, and follows the view model's isLoading
 * while the check is fetched or its card uploaded. The Check again button needs a loaded result,
 * so it stays out during the first load; with a count of 0 it may still be drawn, but onCheckAgain
 * then opens nothing.
 */
export const DetailResultView = observer(function DetailResultView({
  viewModel,
}: {
  viewModel: DetailResultViewModel;
}) {
  return (
    <LoadingFullScreen isLoading={viewModel.isLoading} color="rgba(0, 0, 0, 0.5)">
      <div className="result-page" data-testid="detail-result">
        <AppbarTitleWidget
          title={tr('result')}
          actions={[<ResultShareButton key="share" onShare={() => void viewModel.onShare()} />]}
        />
        <div className="result-scroll">
          <ResultBody viewModel={viewModel} skinTestId={viewModel.skinTestId}>
            {viewModel.isCheckAgainShown ? (
              <CheckAgainButton count={viewModel.checkCount} onTap={() => viewModel.onCheckAgain()} />
            ) : null}
          </ResultBody>
        </div>
      </div>
    </LoadingFullScreen>
  );
});

export function DetailResultPage() {
  // Looks up the instance detailResultBinding put under this token, so that binding has to run
  // before the page renders.
  const viewModel = useViewModel(detailResultViewModelToken);
  return <DetailResultView viewModel={viewModel} />;
}
