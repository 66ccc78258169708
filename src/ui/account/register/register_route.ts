/** "/register", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { registerBinding } from './register_binding';
import { RegisterPage } from './register_page';

/**
 * The two belong together: RegisterPage looks up by token the view model that the binding puts
 * into the scope.
 */
export default defineScreen(AppRoutes.register, { page: RegisterPage, binding: registerBinding });
