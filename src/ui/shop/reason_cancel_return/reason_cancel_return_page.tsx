/** "/reason_cancel_return": the reasons as a grid of pictures and the request button. It only binds. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AppButton } from '../../kit/app_button';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import {
  reasonCancelReturnViewModelToken,
  type ReasonCancelReturnViewModel,
} from './reason_cancel_return_view_model';
import './reason_cancel_return_page.css';

/**
 * Shows the reasons as toggle buttons and sends taps to the view model, which holds the list, the
 * selection and the texts. A tap on a cell changes the selection there, and the observers redraw
 * the chosen cell and the request button from it. The page component only fetches the view model
 * from the scope.
 */
const ReasonGrid = observer(function ReasonGrid({ viewModel }: { viewModel: ReasonCancelReturnViewModel }) {
  return (
    <div className="reason-grid" data-testid="reason-grid">
      {viewModel.reasons.map((reason) => {
        // Matched by id rather than by object, so an equal reason from another copy of the list
        // still counts as chosen. The id is also the React key, so it must be unique within the
        // list. Without a selection no cell is marked.
        const chosen = viewModel.selectedReason?.id === reason.id;
        return (
          <button
            key={reason.id}
            type="button"
            className={`reason-cell${chosen ? ' chosen' : ''}`}
            aria-pressed={chosen}
            data-testid="reason-cell"
            onClick={() => viewModel.onPressedItem(reason)}
          >
            <span className="reason-picture">
              <CachedNetworkImageWidget imageUrl={reason.icon} />
            </span>
            <span className="reason-text">{reason.reason}</span>
          </button>
        );
      })}
    </div>
  );
});

export const ReasonCancelReturnView = observer(function ReasonCancelReturnView({
  viewModel,
}: {
  viewModel: ReasonCancelReturnViewModel;
}) {
  // The texts are translation keys picked by the view model, so one layout serves both cancel and
  // return. The app bar sits outside the loading wrapper. Until canSend is true the button gets no
  // tap handler at all.
  return (
    <div className="reason-page" data-testid="reason-page">
      <AppbarTitleWidget title={tr(viewModel.texts.appBar)} />
      <LoadingFullScreen isLoading={viewModel.isLoading}>
        <div className="reason-body">
          <div className="reason-area">
            <h2 className="reason-title">{tr(viewModel.texts.reason)}</h2>
            <ReasonGrid viewModel={viewModel} />
          </div>
          <div className="reason-bar">
            <AppButton
              text={tr(viewModel.texts.button)}
              onTap={viewModel.canSend ? () => void viewModel.onPressedButton() : undefined}
            />
          </div>
        </div>
      </LoadingFullScreen>
    </div>
  );
});

export function ReasonCancelReturnPage() {
  return <ReasonCancelReturnView viewModel={useViewModel(reasonCancelReturnViewModelToken)} />;
}
