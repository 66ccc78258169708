/** "/editProfile", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { editProfileBinding } from './edit_profile_binding';
import { EditProfilePage } from './edit_profile_page';

/**
 * The binding puts the view model under the token that EditProfilePage looks up, so the two belong
 * together.
 */
export default defineScreen(AppRoutes.editProfile, { page: EditProfilePage, binding: editProfileBinding });
