/**
 * "/editProfile": the avatar with its photo link, the name, the phone row, the e-mail, the gender and
 * the save button, under the app bar (its back arrow only for an ordinary edit).
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppData } from '../../../core/model/app_data';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AvatarCustom } from '../../kit/avatar_custom';
import { AppButton } from '../../kit/app_button';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { TextFormField } from '../../kit/form/text_form_field';
import { InputPhoneNumberWidget } from '../widgets/phone_number/input_phone_number_widget';
import { showPickerPhotoDialog } from '../widgets/picker_photo_dialog';
import { OptionPanelWidget } from '../../widgets/product/option_panel_widget';
import { editProfileViewModelToken, type EditProfileViewModel } from './edit_profile_view_model';
import './edit_profile_page.css';

/**
 * Wraps the name, phone and e-mail rows; the gender choice stays outside because OptionPanelWidget
 * takes its own title.
 */
function Labelled({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="edit-profile-field">
      <span className="edit-profile-label">{label}</span>
      {children}
    </div>
  );
}

/**
 * Keeps no state of its own: each field shows a view model value and hands typed text back through
 * a save method, and the observer wrapper renders again when an observable read here changes. The
 * form sets noValidate so that the view model's error texts appear instead of the browser's
 * messages, and it cancels the native submit, which would otherwise reload the page. Saving
 * therefore goes only through the button, whose onTap is undefined while canSave is false.
 */
export const EditProfileView = observer(function EditProfileView({
  viewModel,
}: {
  viewModel: EditProfileViewModel;
}) {
  // Without a user only the app bar and the loading layer are drawn; the form appears once the
  // view model has one, so the code inside it can read user.avatar without a further check.
  const user = viewModel.user;
  // Affects only the look of the name and e-mail fields, whose change handlers stay connected. The
  // phone row and the gender choice don't receive it, so a sign-in completion can still fill them
  // in.
  const readOnly = viewModel.isReadOnly;
  return (
    <BasePage>
      <LoadingFullScreen isLoading={viewModel.isLoading} color="transparent">
        <div className="edit-profile-page" data-testid="edit-profile-page">
          <AppbarTitleWidget title={tr('editProfile')} isShowBack={viewModel.showBackArrow} />
          {user ? (
            <form className="edit-profile-form" noValidate onSubmit={(event) => event.preventDefault()}>
              <div className="edit-profile-avatar" data-testid="edit-profile-avatar">
                <AvatarCustom
                  imageUrl={user.avatar ?? ''}
                  size={100}
                  file={viewModel.avatarPhoto?.data ?? null}
                  isShowRing
                />
              </div>
              <button
                type="button"
                className="edit-profile-photo-link"
                data-testid="change-profile-photo"
                onClick={() =>
                  void showPickerPhotoDialog({
                    title: tr('choosePhoto'),
                    picker: viewModel.photoPicker,
                    // The dialog reports a list but a profile has one avatar, so just the first
                    // photo is used. It goes to the view model, whose avatarPhoto then feeds the
                    // preview above; nothing is uploaded until the form is saved.
                    onPicked: (photos) => {
                      // An empty list leaves the present avatar as it is.
                      if (photos[0]) viewModel.onSaveAvatarFile(photos[0]);
                    },
                  })
                }
              >
                {tr('changeProfilePhoto')}
              </button>
              <Labelled label={tr('userName')}>
                <TextFormField
                  value={viewModel.nameText}
                  onChanged={(text) => viewModel.saveName(text)}
                  errorText={viewModel.nameError}
                  hintText={tr('userName')}
                  enterKeyHint="next"
                  autoComplete="name"
                  readOnlyLook={readOnly}
                  testId="name-field"
                />
              </Labelled>
              <Labelled label={tr('phoneNumber')}>
                <InputPhoneNumberWidget
                  dialCode={viewModel.initialDialCode}
                  phone={viewModel.phoneText}
                  phoneError={viewModel.phoneError}
                  onChangedPhone={(text) => viewModel.savePhoneNumber(text)}
                  onChangedDialCode={(dialCode) => viewModel.saveDialCode(dialCode)}
                  hintText={tr('phoneNumber')}
                />
              </Labelled>
              <Labelled label={tr('email')}>
                <TextFormField
                  value={viewModel.emailText}
                  onChanged={(text) => viewModel.saveEmail(text)}
                  errorText={viewModel.emailError}
                  hintText={tr('email')}
                  enterKeyHint="next"
                  autoComplete="email"
                  readOnlyLook={readOnly}
                  testId="email-field"
                />
              </Labelled>
              <div data-testid="gender-choice">
                <OptionPanelWidget
                  title={tr('gender')}
                  titleStyle={{ fontSize: 14, fontWeight: 400, color: '#999999' }}
                  columnCount={2}
                  options={AppData.sexOptions}
                  selected={viewModel.selectedSex}
                  onSelected={(option) => viewModel.setSex(option)}
                  greyUnselected={false}
                  withIcon={false}
                />
              </div>
              <div className="edit-profile-save" data-testid="edit-profile-save">
                <AppButton
                  text={viewModel.saveText}
                  onTap={viewModel.canSave ? () => void viewModel.submit() : undefined}
                />
              </div>
            </form>
          ) : null}
        </div>
      </LoadingFullScreen>
    </BasePage>
  );
});

/**
 * Joins the route to the view: the token has to be the one the binding puts into the route's
 * scope. The lookup is kept apart so that EditProfileView works with whatever view model it is
 * given as a prop.
 */
export function EditProfilePage() {
  return <EditProfileView viewModel={useViewModel(editProfileViewModelToken)} />;
}
