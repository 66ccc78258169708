/**
 * "/delivery_detail": the city, district and ward pickers, the street, receiver and phone fields and
 * the save button. It only binds the view model.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AppButton } from '../../kit/app_button';
import { dropFocus } from '../../base/base_page';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { TextFormField } from '../../kit/form/text_form_field';
import { fieldLimits } from '../../../utils/field_limits';
import { SelectedFieldWidget } from '../../widgets/shop';
import {
  deliveryDetailViewModelToken,
  DeliverySelectedFieldType,
  pickerTexts,
  type DeliveryDetailViewModel,
} from './delivery_detail_view_model';
import './delivery_detail_page.css';

/**
 * Each value is both the picker's type and its index into pickerIds, pickerTexts and the view
 * model's names, lists and errors, so all of these must keep the same order.
 */
const pickers = [
  DeliverySelectedFieldType.CITY,
  DeliverySelectedFieldType.DISTRICT,
  DeliverySelectedFieldType.WARD,
];
/**
 * Used for test ids only, by position: DISTRICT is 1, so its picker becomes "picker-district".
 */
const pickerIds = ['city', 'district', 'ward'];

/**
 * The label element wraps the field, so the caption belongs to the input inside it without a
 * matching id on either side.
 */
function InputField({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <label className="delivery-detail-input">
      <span className="delivery-detail-label">{label}</span>
      {children}
    </label>
  );
}

/**
 * As an observer it renders again when an observable it read has changed, such as a new list error
 * or a clamped text. The view model comes in as a prop, so the view itself does no lookup.
 */
export const DeliveryDetailView = observer(function DeliveryDetailView({
  viewModel,
}: {
  viewModel: DeliveryDetailViewModel;
}) {
  // Each picker gets its options and loading state as functions, so it can read them again after
  // onShowDialog has started a load; the value and error are plain values of this render. A choice
  // comes back in two calls: onSelected with the id as text, which clears the levels below, and
  // onValue with the name, which is what the view model stores.
  return (
    <div className="delivery-detail-page" data-testid="delivery-detail-page">
      <AppbarTitleWidget title={tr('deliveryDetail')} />
      <LoadingFullScreen isLoading={viewModel.isLoading} color="transparent">
        <div className="delivery-detail-body">
          <form
            className="delivery-detail-form"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a new page over the
              // app.
              event.preventDefault();
              // The promise is left alone because the view model reports the outcome itself,
              // through field errors, a toast or a dialog.
              void viewModel.onSave();
            }}
          >
            {pickers.map((type) => (
              <SelectedFieldWidget
                key={type}
                testId={`picker-${pickerIds[type]}`}
                label={tr(pickerTexts[type].label)}
                hint={tr(pickerTexts[type].hint)}
                options={() => viewModel.locationLists[type]}
                value={viewModel.selectedNames[type]}
                onValue={(name) => viewModel.setSelectedName(type, name)}
                error={viewModel.errorTexts[type]}
                isLoading={() => viewModel.isLoading}
                onShowDialog={() => viewModel.onLoadData(type)}
                onSelected={(id) => viewModel.onChangeSelected(type, id)}
              />
            ))}
            <InputField label={tr('address')}>
              <TextFormField
                value={viewModel.addressText}
                onChanged={(text) => viewModel.saveAddress(text)}
                errorText={viewModel.addressError}
                hintText={tr('numberStreet')}
                enterKeyHint="next"
                testId="address-field"
                maxLength={fieldLimits.addressStreet}
              />
            </InputField>
            <InputField label={tr('receiverTitle')}>
              <TextFormField
                value={viewModel.receiverText}
                onChanged={(text) => viewModel.saveReceiver(text)}
                errorText={viewModel.receiverError}
                hintText={tr('fullName')}
                enterKeyHint="next"
                autoComplete="name"
                testId="receiver-field"
                maxLength={fieldLimits.addressName}
              />
            </InputField>
            <InputField label={tr('phoneNumber')}>
              <TextFormField
                value={viewModel.phoneText}
                onChanged={(text) => viewModel.savePhone(text)}
                errorText={viewModel.phoneError}
                hintText={tr('phoneNumberHintText')}
                inputMode="numeric"
                enterKeyHint="done"
                autoComplete="tel-national"
                testId="phone-number-field"
                maxLength={fieldLimits.addressPhone}
              />
            </InputField>
          </form>
          <div className="delivery-detail-bar">
            <AppButton
              text={tr('save')}
              onTap={() => {
                // The button sits outside the form, so it doesn't submit it; it calls onSave
                // directly, after focus has been dropped.
                dropFocus();
                void viewModel.onSave();
              }}
            />
          </div>
        </div>
      </LoadingFullScreen>
    </div>
  );
});

/**
 * Takes the view model that the binding put in scope, so the binding must have run before this
 * renders.
 */
export function DeliveryDetailPage() {
  return <DeliveryDetailView viewModel={useViewModel(deliveryDetailViewModelToken)} />;
}
