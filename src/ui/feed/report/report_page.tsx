/** "/report": the category, the title, for an order the photos, the message and the send button. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AppButton } from '../../kit/app_button';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { CustomTextFormField } from '../../kit/form/custom_text_form_field';
import { SelectImages } from '../../widgets/review/select_images';
import { SelectedFieldWidget } from '../../widgets/shop';
import { reportViewModelToken, type ReportViewModel } from './report_view_model';
import './report_page.css';

/**
 * Shared by the title and the message, so that both fields keep the same border.
 */
const fieldBorder = '#d6d6d6';
/** The text fields' text lines up with the category's. */
const fieldContentPadding = '14px 12px';

/**
 * Takes the view model as a prop and observes it, so a change of loading state, category or field
 * error renders the form again without local state.
 */
export const ReportView = observer(function ReportView({ viewModel }: { viewModel: ReportViewModel }) {
  // A chosen category comes back through two callbacks: onValue stores the name that the field
  // shows, onSelected the id that send checks and posts. Both are needed, or the field would show
  // one category while another, or none, is sent. The photo row is mounted for an order report
  // alone, matching the view model, which sends no photos with a review. The error texts stay null
  // until a send has passed the category check. send shows its own failures, so the button does
  // not wait for its promise.
  return (
    <div className="report-page" data-testid="report-page">
      <AppbarTitleWidget title={tr('report')} />
      <LoadingFullScreen isLoading={viewModel.isLoading} color="transparent">
        <div className="report-body">
          <div className="report-form">
            <div className="report-category">
              <SelectedFieldWidget
                options={() => viewModel.categories}
                value={viewModel.selectedCategoryName}
                onValue={(name) => viewModel.saveCategoryName(name)}
                error=""
                onSelected={(id) => viewModel.saveCategoryIdSelected(id)}
                testId="report-category"
              />
            </div>
            <CustomTextFormField
              controller={viewModel.titleController}
              label={tr('title')}
              hintText={tr('reportTitle')}
              textInputAction="next"
              borderColor={fieldBorder}
              errorText={viewModel.titleError}
              padding="0 12px"
              contentPadding={fieldContentPadding}
            />
            {viewModel.isOrderReport ? (
              <SelectImages
                enabled
                media={viewModel.media}
                onChanged={(files) => viewModel.onSaveAvatarFile(files)}
                padding="0 12px"
              />
            ) : null}
            <CustomTextFormField
              controller={viewModel.messageController}
              label={tr('message')}
              hintText={tr('message')}
              textInputAction="next"
              maxLines={10}
              borderColor={fieldBorder}
              errorText={viewModel.messageError}
              padding="0 12px"
              contentPadding={fieldContentPadding}
            />
            <div className="report-send">
              <AppButton text={tr('send')} onTap={() => void viewModel.send()} />
            </div>
          </div>
        </div>
      </LoadingFullScreen>
    </div>
  );
});

/**
 * Looks up the view model that reportBinding stored under the same token. Keeping the lookup here
 * leaves ReportView usable with a view model passed in directly.
 */
export function ReportPage() {
  return <ReportView viewModel={useViewModel(reportViewModelToken)} />;
}
