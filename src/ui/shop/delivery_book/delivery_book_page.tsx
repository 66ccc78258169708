/**
 * "/delivery_book": the addresses with their radio marks, edit and delete icons, a spinner while more
 * load, and the "+ Add new address" bar. It only binds the view model.
 */
import { observer } from 'mobx-react-lite';
import type { DeliveryBook } from '../../../core/model/delivery_book';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AppButton } from '../../kit/app_button';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { LostConnection } from '../../kit/list/lost_connection';
import { ShopIcon } from '../../widgets/shop';
import { RefreshList } from '../../kit/list/refresh_list';
import { deliveryBookViewModelToken, type DeliveryBookViewModel } from './delivery_book_view_model';
import './delivery_book_page.css';

/**
 * One address row. A tap changes the view model's selectedDelivery, and as an observer the row
 * redraws its radio from that. The delete button only asks for confirmation; the row goes when the
 * watched table sends a list without it.
 */
const DeliveryItem = observer(function DeliveryItem({
  item,
  viewModel,
}: {
  item: DeliveryBook;
  viewModel: DeliveryBookViewModel;
}) {
  // Compared by id, since the stored current address and the row from the table can be different
  // objects. With nothing selected the left side is undefined and the row stays unmarked.
  const marked = viewModel.selectedDelivery?.id === item.id;
  return (
    <div className="delivery-item" data-testid="delivery-item">
      <button
        type="button"
        className="delivery-item-info"
        aria-pressed={marked}
        onClick={() => void viewModel.onSelectedDeliveryBook(item)}
      >
        <span className={`delivery-item-radio${marked ? ' marked' : ''}`} />
        <span className="delivery-item-lines">
          <span className="delivery-item-address">{item.getAddress()}</span>
          <span className="delivery-item-line">{item.fullName}</span>
          <span className="delivery-item-line">{item.phone}</span>
        </span>
      </button>
      <span className="delivery-item-icons">
        <button
          type="button"
          aria-label="edit"
          data-testid="delivery-item-edit"
          onClick={() => void viewModel.onNavigateToDetailPage(item.id)}
        >
          <ShopIcon name="ic_edit_bold" size={14} />
        </button>
        <button
          type="button"
          aria-label="delete"
          data-testid="delivery-item-delete"
          onClick={() => void viewModel.onShowPopUp(item.id)}
        >
          <ShopIcon name="ic_delete" size={14} />
        </button>
      </span>
    </div>
  );
});

/**
 * The empty text needs an empty list, no loading and an answered page 1. After a failed first page
 * the page counter is still 1, so hasFirstPage is false and the refreshable list stays, with the
 * LostConnection row if the connection was missing. Automatic paging is also held back while the
 * full-screen loading is on.
 */
const DeliveryBookList = observer(function DeliveryBookList({
  viewModel,
}: {
  viewModel: DeliveryBookViewModel;
}) {
  // The view model replaces this array as a whole when the watched table emits, so reading it here
  // is what redraws the list after a load, a purge or a delete.
  const list = viewModel.deliveryList;
  return (
    <div className="delivery-book-body">
      {list.length > 0 || viewModel.isLoading || !viewModel.hasFirstPage ? (
        <RefreshList
          testId="delivery-book-list"
          onRefresh={() => viewModel.fetchData()}
          onEndReached={(reach) => viewModel.loadMore(reach)}
          canLoadMore={viewModel.canLoadMore && !viewModel.isLoading}
        >
          {list.map((item) => (
            <DeliveryItem key={item.id} item={item} viewModel={viewModel} />
          ))}
          {viewModel.isLoadingMore ? (
            <div className="delivery-book-more">
              <CustomCircularProgress size={28} />
            </div>
          ) : null}
          {viewModel.lostConnection ? <LostConnection /> : null}
          <div style={{ height: 90 }} />
        </RefreshList>
      ) : (
        <div className="delivery-book-empty">{tr('noData')}</div>
      )}
      <div className="delivery-book-bar">
        <AppButton text={tr('addNewAddress')} onTap={() => void viewModel.onNavigateToDetailPage()} />
      </div>
    </div>
  );
});

/**
 * Takes the view model as a prop, so it can be rendered without the navigator's lookup. It reads
 * isLoading itself and therefore has to be an observer.
 */
export const DeliveryBookView = observer(function DeliveryBookView({
  viewModel,
}: {
  viewModel: DeliveryBookViewModel;
}) {
  return (
    <div className="delivery-book-page" data-testid="delivery-book-page">
      <AppbarTitleWidget title={tr('deliveryBook')} />
      <LoadingFullScreen isLoading={viewModel.isLoading} color="rgba(0, 0, 0, 0.5)">
        <DeliveryBookList viewModel={viewModel} />
      </LoadingFullScreen>
    </div>
  );
});

/**
 * Finds the view model that the binding put under this token and hands it on. It reads no
 * observable, so it is a plain component.
 */
export function DeliveryBookPage() {
  return <DeliveryBookView viewModel={useViewModel(deliveryBookViewModelToken)} />;
}
