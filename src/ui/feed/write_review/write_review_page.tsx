/**
 * "/write_review": the title, the attached product (or the add tile), the rating from 1 to 10, the
 * photos (kept server pictures, then picked ones, then the add tile) and the message, with the post
 * button fixed at the bottom. It only binds the view model.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AppButton } from '../../kit/app_button';
import { dropFocus } from '../../base/base_page';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { ChatIcon } from '../../icons/chat_icons';
import { CustomTextFormField } from '../../kit/form/custom_text_form_field';
import { CustomFileBottomSheet } from '../../kit/media_picker/custom_file_bottom_sheet';
import { ItemImageWidget } from '../../kit/media_picker/item_image_widget';
import { ProductIcon } from '../../icons/product_icons';
import { ProductAttachedWidget } from '../../widgets/review/product_attached_widget';
import { ScreenIcon } from '../../icons/screen_icons';
import { writeReviewViewModelToken, type WriteReviewProductViewModel } from './write_review_view_model';
import './write_review_page.css';

/**
 * Sections receive the whole view model instead of single values, so an observer section reads
 * what it needs in its own render and can update on its own.
 */
interface Bound {
  readonly viewModel: WriteReviewProductViewModel;
}

const fieldBorder = '#d6d6d6';

/**
 * Needs no observer: the children are elements made by the caller, so the observables read for
 * their props are tracked in the caller's render.
 */
export function GeneralFormWriteReviewWidget({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className="write-review__section">
      <h3 className="write-review__section-title">{title}</h3>
      {children}
    </section>
  );
}

/**
 * The text lives in the view model's controller, not in component state, which is how postReview
 * can read it and an edit can open with it filled in. A blank title at posting comes back as
 * titleError and shows under this field.
 */
const TittleWidget = observer(function TittleWidget({ viewModel }: Bound) {
  return (
    <GeneralFormWriteReviewWidget title={tr('title')}>
      <CustomTextFormField
        controller={viewModel.titleController}
        label=""
        hintText={tr('title')}
        textInputAction="next"
        borderColor={fieldBorder}
        errorText={viewModel.titleError}
      />
    </GeneralFormWriteReviewWidget>
  );
});

/**
 * Has its own error, separate from the title's: with a blank title and a filled message, only the
 * title field shows one.
 */
const MessageWidget = observer(function MessageWidget({ viewModel }: Bound) {
  return (
    <GeneralFormWriteReviewWidget title={tr('message')}>
      <CustomTextFormField
        controller={viewModel.contentController}
        label=""
        hintText={tr('message')}
        textInputAction="next"
        maxLines={6}
        borderColor={fieldBorder}
        errorText={viewModel.contentError}
      />
    </GeneralFormWriteReviewWidget>
  );
});

/**
 * A product id of 0 means that nothing is attached, so product itself is read without a null
 * check. Id 0 shows the add tile; another id, such as 4, shows the attached product. The remove
 * button is left out while editing, and since the tile appears only for id 0, an edit that opens
 * with a product offers no way here to swap it.
 */
const AddProductWidget = observer(function AddProductWidget({ viewModel }: Bound) {
  const product = viewModel.product;
  return (
    <GeneralFormWriteReviewWidget title={tr('addProduct')}>
      {product.id === 0 ? (
        <button
          type="button"
          className="write-review__add-product"
          aria-label={tr('addProduct')}
          data-testid="write-review-add-product"
          onClick={() => {
            dropFocus();
            // The promise is not awaited: a found product arrives through viewModel.product and
            // re-renders this section. A search closed without a product leaves the attached
            // product as it was, so the tile stays.
            void viewModel.getProductAfterSearch();
          }}
        >
          <ChatIcon name="ic_chat_add_circle" width={36} />
        </button>
      ) : (
        <div className="write-review__product" data-testid="write-review-product">
          <ProductAttachedWidget
            imageUrl={product.thumbnail}
            name={product.name}
            category={product.categories.join(',')}
            price={product.price}
            currency={tr('vnd')}
            imageSize={68}
          />
          {viewModel.isEditing ? null : (
            <button
              type="button"
              className="write-review__remove-product"
              aria-label="remove"
              data-testid="write-review-remove-product"
              onClick={() => {
                dropFocus();
                viewModel.onDeleteProduct();
              }}
            >
              <ScreenIcon name="ic_close" width={12} tint="#ffffff" />
            </button>
          )}
        </div>
      )}
    </GeneralFormWriteReviewWidget>
  );
});

/**
 * Takes a plain number and a callback, so the rating is read, and tracked, by the parent view. A
 * button is marked only when its value equals the rating: 8 marks the eighth button alone, and a
 * value outside 1 to 10 marks none.
 */
export function RatingProductWidget({
  rating,
  onRate,
}: {
  readonly rating: number;
  readonly onRate: (value: number) => void;
}) {
  return (
    <GeneralFormWriteReviewWidget title={tr('rating')}>
      <div className="write-review__ratings" data-testid="write-review-ratings">
        {[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((value) => (
          <button
            key={value}
            type="button"
            className={`write-review__rate${value === rating ? ' write-review__rate--on' : ''}`}
            aria-pressed={value === rating}
            data-testid="write-review-rate"
            onClick={() => {
              dropFocus();
              onRate(value);
            }}
          >
            {value}
          </button>
        ))}
      </div>
    </GeneralFormWriteReviewWidget>
  );
}

/**
 * Server pictures and picked photos stay in two lists because they are removed differently: a
 * server picture by its id, a pick by its index. A server picture without an id passes 0, which
 * takes it off the list without naming an id to the server. A pick is drawn from its own bytes if
 * it has them, otherwise from its file's data, otherwise from null.
 */
const AddImageWidget = observer(function AddImageWidget({
  viewModel,
  onAdd,
}: Bound & { readonly onAdd: () => void }) {
  // The server keys join id and position because an id can be missing: ids 11, 12 and none give
  // url-11-0, url-12-1 and url-2-2. The picked keys use the index alone, so the indexes must be
  // unique within pickedImages; onAddImage numbers them from 1.
  return (
    <GeneralFormWriteReviewWidget title={tr('images')}>
      <div className="write-review__images" data-testid="write-review-images">
        {viewModel.remoteImages.map((image, i) => (
          <span
            key={`url-${image.id ?? i}-${i}`}
            className="write-review__image"
            data-testid="write-review-remote-image"
          >
            <ItemImageWidget
              url={image.thumbnail}
              isFile={false}
              index={0}
              isDelete
              isShowCorner
              margin="0"
              onTap={() => viewModel.onDeleteImageUrl(image.id ?? 0)}
            />
          </span>
        ))}
        {viewModel.pickedImages.map((picked) => (
          <span
            key={`file-${picked.index}`}
            className="write-review__image"
            data-testid="write-review-picked-image"
          >
            <ItemImageWidget
              url=""
              isFile
              bytes={picked.bytes ?? picked.file?.data ?? null}
              index={picked.index}
              isDelete
              isShowCorner
              margin="0"
              onTap={() => viewModel.onDeleteImageFile(picked.index)}
            />
          </span>
        ))}
        <button
          type="button"
          className="write-review__add-image"
          aria-label={tr('images')}
          data-testid="write-review-add-image"
          onClick={onAdd}
        >
          <ProductIcon name="ic_add_image" width={28} />
        </button>
      </div>
    </GeneralFormWriteReviewWidget>
  );
});

/**
 * Takes the view model as a prop, so a test can render it without a navigator scope. The picker
 * sheet is mounted only while isPicking is true, so it is created anew at each opening and is
 * handed the current picks. What it sends replaces those picks instead of adding to them, so
 * onSend has to carry the whole selection. The sheet sits outside LoadingFullScreen and is not
 * covered by that wrapper.
 */
export const WriteReviewProductView = observer(function WriteReviewProductView({ viewModel }: Bound) {
  const openPicker = () => {
    dropFocus();
    // Opening and closing both go through this flag: the add tile sets it here, and the sheet's
    // onClose clears it.
    viewModel.setPicking(true);
  };
  return (
    <div className="write-review-page" data-testid="write-review-page">
      <AppbarTitleWidget
        title={tr('writeReview')}
        actions={[
          <button
            key="close"
            type="button"
            className="write-review__close"
            data-testid="write-review-close"
            onClick={() => viewModel.onCancel()}
          >
            {tr('close')}
          </button>,
        ]}
      />
      <LoadingFullScreen isLoading={viewModel.isLoading}>
        <div className="write-review-body">
          <div className="write-review__form">
            <TittleWidget viewModel={viewModel} />
            <AddProductWidget viewModel={viewModel} />
            <RatingProductWidget rating={viewModel.rating} onRate={(value) => viewModel.onRate(value)} />
            <AddImageWidget viewModel={viewModel} onAdd={openPicker} />
            <MessageWidget viewModel={viewModel} />
          </div>
          <div className="write-review__post">
            <AppButton
              text={tr('post')}
              onTap={() => {
                dropFocus();
                // Not awaited, because the outcome reaches the user through the view model: field
                // errors, a toast, the loading overlay or a change of page.
                void viewModel.postReview();
              }}
            />
          </div>
        </div>
      </LoadingFullScreen>
      {viewModel.isPicking ? (
        <CustomFileBottomSheet
          selectedImages={viewModel.pickedImages}
          onSend={(files) => viewModel.onAddImage(files)}
          maxImages={100}
          platform={viewModel.media}
          onClose={() => viewModel.setPicking(false)}
        />
      ) : null}
    </div>
  );
});

/**
 * Works only inside a scope where writeReviewBinding has put the view model; rendering is left to
 * the view, which the tests use directly.
 */
export function WriteReviewProductPage() {
  return <WriteReviewProductView viewModel={useViewModel(writeReviewViewModelToken)} />;
}
