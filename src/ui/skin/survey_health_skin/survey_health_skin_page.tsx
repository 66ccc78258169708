/** "/survey_health_skin": one question at a time with its progress, then the summary and Save. */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { AppButton } from '../../kit/app_button';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { SkinIcon } from '../../icons/skin_icons';
import { no, yes } from './survey_figures';
import {
  surveyHealthSkinViewModelToken,
  type SurveyHealthSkinViewModel,
} from './survey_health_skin_view_model';
import './survey_health_skin_page.css';

/**
 * Both thumbs share one path: the down thumb is the up thumb turned 180 degrees about (12, 12),
 * the centre of the 24 by 24 view box. Only the stroke colour and the icon name differ besides.
 */
function Thumb({ up, size }: { readonly up: boolean; readonly size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={up ? 'ic_phase2_like' : 'ic_phase2_unlike'}
    >
      <g transform={up ? undefined : 'rotate(180 12 12)'}>
        <path
          d="M7 11v9H4v-9zM7 11l4-8a2 2 0 0 1 3 2l-1 5h6a2 2 0 0 1 2 2.3l-1.2 6A2 2 0 0 1 17.8 20H7"
          fill="none"
          stroke={up ? '#fa9692' : '#7a7a7a'}
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}

/**
 * Shows the current question and turns taps and sideways drags into updateAnswer and fling. It
 * keeps no answer itself; the chosen button is read from the item, so a prefilled answer appears
 * pressed at once.
 */
const Question = observer(function Question({ viewModel }: { viewModel: SurveyHealthSkinViewModel }) {
  // Where the pointer went down, or null when no drag is under way. A ref is enough, since the
  // value is never drawn and needs no new render.
  const start = useRef<number | null>(null);
  // On the summary currentPage equals the number of items, so it is held to the last one: with 10
  // items, page 10 gives index 9. With no items the index is -1, no item is found and nothing is
  // drawn.
  const index = Math.min(viewModel.currentPage, viewModel.items.length - 1);
  const item = viewModel.items[index];
  const p = viewModel.progress;
  if (!item) return null;
  return (
    <div
      className="health-card"
      data-testid="health-question"
      data-index={index}
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={(e) => {
        // Taken and cleared before use, so one press can cause at most one fling.
        const from = start.current;
        start.current = null;
        // The distance in pixels stands in for the velocity, of which fling uses only the sign. A
        // drag from 300 to 200 gives -100 and moves forward; 200 to 300 gives 100 and moves back.
        // Movement of 50 pixels or less is ignored, which keeps a tap on an answer from also
        // counting as a fling.
        if (from !== null && Math.abs(e.clientX - from) > 50) viewModel.fling(e.clientX - from);
      }}
    >
      <div className="health-card-body">
        <div className="health-picture">
          <CachedNetworkImageWidget imageUrl={item.icon ?? ''} fit="cover" />
        </div>
        <p className="health-question-text">{item.question}</p>
        <div className="health-answers">
          {[yes, no].map((value) => (
            <button
              key={value}
              type="button"
              data-testid={value === yes ? 'health-yes' : 'health-no'}
              aria-pressed={item.answer === value}
              className={item.answer === value ? 'health-answer health-answer-chosen' : 'health-answer'}
              onClick={() => viewModel.updateAnswer(index, value)}
            >
              <Thumb up={value === yes} size={48} />
            </button>
          ))}
        </div>
      </div>
      <div className="health-progress" data-testid="health-progress">
        <div className="health-progress-bar">
          <span style={{ flex: p.filled, background: '#fa9692' }} />
          <span style={{ flex: p.rest }} />
        </div>
        <span className="health-progress-label">{`${tr('question')} ${p.position}`}</span>
      </div>
    </div>
  );
});

/**
 * Lists each question with its recorded answer. Any answer other than yes gets the down thumb, the
 * same rule answerRecordsJson uses for what is sent. Save is started without waiting; the view
 * model reports the outcome by toast.
 */
const Summary = observer(function Summary({ viewModel }: { viewModel: SurveyHealthSkinViewModel }) {
  return (
    <div className="health-summary" data-testid="health-summary">
      <div className="health-summary-list">
        {viewModel.items.map((item) => (
          <div key={item.id} className="health-summary-row">
            <span className="health-summary-picture">
              <CachedNetworkImageWidget imageUrl={item.icon ?? ''} fit="cover" />
            </span>
            <span className="health-summary-text">{item.question}</span>
            <Thumb up={item.answer === yes} size={24} />
          </div>
        ))}
      </div>
      <div className="health-save">
        <AppButton text={tr('save')} onTap={() => void viewModel.saveSurveyHealthSkinAnswer()} />
      </div>
    </div>
  );
});

/**
 * Chooses between three states: an empty body while there are no items, the summary once
 * isResultPage is set, otherwise the current question. The bar and its back arrow stay in all
 * three, so the user can leave even when the questions failed to load. Reload is offered on the
 * summary only.
 */
export const SurveyHealthSkinView = observer(function SurveyHealthSkinView({
  viewModel,
}: {
  viewModel: SurveyHealthSkinViewModel;
}) {
  return (
    <LoadingFullScreen isLoading={viewModel.isLoading}>
      <div className="health-page" data-testid="survey-health-skin">
        <AppbarTitleWidget
          title={tr('skinHealthSurvey')}
          onBack={() => viewModel.clickBackPage()}
          actions={
            viewModel.isResultPage
              ? [
                  <button
                    key="reload"
                    type="button"
                    className="health-reload"
                    data-testid="health-reload"
                    aria-label="reload"
                    onClick={() => viewModel.reloadData()}
                  >
                    <SkinIcon name="ic_refresh" size={20} tint="#292929" />
                  </button>,
                ]
              : []
          }
        />
        {viewModel.items.length === 0 ? null : viewModel.isResultPage ? (
          <Summary viewModel={viewModel} />
        ) : (
          <Question viewModel={viewModel} />
        )}
      </div>
    </LoadingFullScreen>
  );
});

/**
 * Looks up the view model that the binding registered and hands it on, so the view itself needs
 * only a prop and no scope.
 */
export function SurveyHealthSkinPage() {
  const viewModel = useViewModel(surveyHealthSkinViewModelToken);
  return <SurveyHealthSkinView viewModel={viewModel} />;
}
