/** "/chat/experts_detail/image_detail": every picture of the conversation, oldest first, three a row. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../locale/translator';
import { useViewModel } from '../../routes/navigator_view';
import { NoDataWidget } from '../kit/article/no_data_widget';
import { ItemImageWidget } from '../kit/media_picker/item_image_widget';
import { SharedMediaFrame } from './shared_media_frame';
import { imageDetailViewModelToken, type ImageDetailViewModel } from './shared_media_view_model';

/**
 * Photos have three states: null draws an empty frame while nothing is known yet, an empty list
 * draws the no-data widget, and a filled list draws the tiles. Merging the first two would
 * announce "no data" before the first answer.
 */
export const ImageDetailView = observer(function ImageDetailView({
  viewModel,
}: {
  viewModel: ImageDetailViewModel;
}) {
  const photos = viewModel.photos;
  // Keys join position and link, since a picture sent twice has the same link both times. Each tap
  // hands over the link together with the tile that was tapped.
  return (
    <SharedMediaFrame
      title={tr('imageTitle')}
      testId="image-detail-page"
      isLoading={viewModel.isLoading}
      onRefresh={() => viewModel.onRefreshPage()}
    >
      {photos === null ? null : photos.length === 0 ? (
        <NoDataWidget />
      ) : (
        <div className="shared-media__photos">
          {photos.map((link, i) => (
            <ItemImageWidget
              key={`${i}-${link}`}
              url={link}
              isFile={false}
              index={0}
              margin={0}
              isDelete={false}
              isShowCorner={false}
              onTap={(tile) => viewModel.taps.openImage(link, tile)}
            />
          ))}
        </div>
      )}
    </SharedMediaFrame>
  );
});

/**
 * Fetches the view model by token, leaving the view free of any lookup.
 */
export function ImageDetailPage() {
  return <ImageDetailView viewModel={useViewModel(imageDetailViewModelToken)} />;
}
