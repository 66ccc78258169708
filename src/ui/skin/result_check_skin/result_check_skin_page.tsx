/** "/result_check_skin": the new result with Share, Save and Check again. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AppButton } from '../../kit/app_button';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { CheckAgainButton } from '../../widgets/skin/result_sections';
import { ResultBody, ResultShareButton } from './result_body';
import { resultCheckSkinViewModelToken, type ResultCheckSkinViewModel } from './result_check_skin_view_model';

/**
 * Renders from the view model it is handed; `observer` draws it again when observable state read
 * here changes. The Share button is there only while `isLoading` is false. `onShare` takes a
 * loading hold, so the button also goes away until that share ends. Save hands over the argument's
 * `skinTestId`, not the id inside the fetched result, so it doesn't depend on the result having
 * arrived.
 */
export const ResultCheckSkinView = observer(function ResultCheckSkinView({
  viewModel,
}: {
  viewModel: ResultCheckSkinViewModel;
}) {
  return (
    <div className="result-page" data-testid="result-check-skin">
      <AppbarTitleWidget
        title={tr('result')}
        isShowBack={false}
        actions={
          viewModel.isLoading
            ? []
            : [<ResultShareButton key="share" onShare={() => void viewModel.onShare()} />]
        }
      />
      <div className="result-scroll">
        <LoadingFullScreen isLoading={viewModel.isLoading} color="rgba(0, 0, 0, 0.5)">
          <ResultBody viewModel={viewModel} skinTestId={viewModel.skinTestId}>
            <AppButton
              text={tr('saveAgain')}
              onTap={() => void viewModel.saveSkinTestAPi(viewModel.skinTestId)}
            />
            <CheckAgainButton count={viewModel.checkCount} onTap={() => viewModel.onCheckAgain()} />
          </ResultBody>
        </LoadingFullScreen>
      </div>
    </div>
  );
});

/**
 * Looks the view model up by its token and passes it on as a prop, which leaves the view usable
 * with any view model given to it.
 */
export function ResultCheckSkinPage() {
  const viewModel = useViewModel(resultCheckSkinViewModelToken);
  return <ResultCheckSkinView viewModel={viewModel} />;
}
