/**
 * "/chat": the chat view model on the chat store, the photo upload and the link preview, with its product
 * tab and product sheet on the products.
 */
import { mediaPlatformToken } from '../../platform/media_library/index';
import { appSharedToken } from '../../core/local/app_shared';
import { conversationRepositoryToken } from '../../core/repository/conversation_repository';
import { firestoreRepositoryToken } from '../../core/repository/firestore_repository';
import { productRepositoryToken } from '../../core/repository/product_repository';
import { linkPreviewToken, noLinkPreview } from '../../platform/link_preview/index';
import { navigatorToken, type ScreenBinding } from '../../routes/navigator';
import { mainTabSwitch } from '../base/main_tab_switch';
import { ChatProductPickerViewModel } from './chat_product_picker_view_model';
import { ChatProductSheetViewModel } from './chat_product_sheet_view_model';
import { ChatWithExpertsViewModel, chatWithExpertsViewModelToken } from './chat_with_experts_view_model';
import { AppRoutes } from '../../routes/app_routes';

/**
 * Builds the view model for one opening of the route and puts it in the scope under the route's
 * tag, where the page looks it up by the same token.
 */
export const chatWithExpertsBinding: ScreenBinding<typeof AppRoutes.chat> = (route, scope) => {
  // One repository serves both the picker and the sheet, so the two share whatever it holds.
  const products = scope.find(productRepositoryToken);
  scope.put(
    chatWithExpertsViewModelToken,
    new ChatWithExpertsViewModel({
      firestoreRepository: scope.find(firestoreRepositoryToken),
      productPicker: new ChatProductPickerViewModel(products),
      productSheet: new ChatProductSheetViewModel(products),
      conversationRepository: scope.find(conversationRepositoryToken),
      appShared: scope.find(appSharedToken),
      linkPreview: scope.tryFind(linkPreviewToken) ?? noLinkPreview,
      media: scope.tryFind(mediaPlatformToken),
      navigator: scope.find(navigatorToken),
      conversationArgument: route.pageArgument,
      routeId: route.id,
      switchTab: mainTabSwitch(scope),
    }),
    route.tag,
  );
};
