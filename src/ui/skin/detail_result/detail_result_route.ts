/** "/detail_result", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { detailResultBinding } from './detail_result_binding';
import { DetailResultPage } from './detail_result_page';

/**
 * The page finds its view model by the token this binding fills, so the two have to be registered
 * together.
 */
export default defineScreen(AppRoutes.detailResult, { page: DetailResultPage, binding: detailResultBinding });
