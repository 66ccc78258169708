/** The chat's attachment sheet: the shared media picker with its product tab, three photos at most. */
import { observer } from 'mobx-react-lite';
import { CustomFileBottomSheet } from '../kit/media_picker/custom_file_bottom_sheet';
import type { ChatWithExpertsViewModel } from './chat_with_experts_view_model';
import { ProductTabWidget } from './product_tab_widget';

/**
 * Joins the shared sheet to the chat's view model: the tab, the loading flag and the media access
 * are read from it, and what the user does goes back to it as calls. Photos are sent as one batch
 * through `onSend`, while a product is sent singly, from the tap that picks it.
 */
export const ChatFileBottomSheet = observer(function ChatFileBottomSheet({
  viewModel,
}: {
  readonly viewModel: ChatWithExpertsViewModel;
}) {
  return (
    <CustomFileBottomSheet
      isLoading={viewModel.productSheet.isLoadingProduct}
      currentTab={viewModel.selectedTabFile}
      onTabChanged={(index) => viewModel.saveSelectTabFile(index)}
      productTab={
        <ProductTabWidget
          picker={viewModel.productPicker}
          onPick={(product) => viewModel.sendPickedProduct(product)}
        />
      }
      maxImages={3}
      platform={viewModel.media}
      onSend={(files) => viewModel.sendPickedPhotos(files)}
      onClose={() => viewModel.closeAttachmentSheet()}
    />
  );
});
