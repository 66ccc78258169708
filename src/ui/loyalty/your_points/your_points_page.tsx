/** "/your_points": the balance card over the ledger of point transactions. */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { Transaction } from '../../../core/model/transaction';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { convertDateYourPoint } from '../../../utils/date_format';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { RefreshList } from '../../kit/list/refresh_list';
import { LostConnection } from '../../kit/list/lost_connection';
import { WindowedRows } from '../../kit/list/windowed_rows';
import { MenuIcon } from '../../icons/menu_icons';
import { PointPrice } from '../widgets/point_price';
import { yourPointViewModelToken, type YourPointViewModel } from './your_points_view_model';
import './your_points_page.css';

/** Gains in teal; nothing and spends in the soft red. */
export function rewardColor(reward: number): string {
  // The limit is 1 and not 0, so a reward of 0 is red like -50, and 1 is the first teal value.
  return reward < 1 ? '#f4a09c' : '#66d7de';
}

/** One ledger line; it draws again only when its transaction or divider changes. */
export const ItemTransaction = memo(function ItemTransaction({
  transaction,
  isShowDivider,
}: {
  /**
   * memo compares this by identity, so a changed transaction has to arrive as a new object; one
   * altered in place would not be drawn again.
   */
  transaction: Transaction;
  isShowDivider: boolean;
}) {
  // A hidden divider is made transparent instead of being removed, so the row keeps its height
  // when a later page puts rows below it. The amount is written with its sign, and its colour
  // comes from the same reward.
  return (
    <div
      className="transaction-item"
      data-testid="transaction-item"
      style={{ borderBottomColor: isShowDivider ? '#c4c4c4' : 'transparent' }}
    >
      <div className="transaction-left">
        <span className="transaction-action">{transaction.action}</span>
        <span className="transaction-time" data-testid="transaction-time">
          {convertDateYourPoint(transaction.createdAt)}
        </span>
      </div>
      <div className="transaction-right">
        <PointPrice
          point={transaction.reward}
          isSign
          pointStyle={{ fontSize: 12, fontWeight: 700, color: rewardColor(transaction.reward) }}
        />
      </div>
    </div>
  );
});

/**
 * Rows win over every other state, so a list already shown stays during a refresh or after a
 * failure. Only without rows does the order matter: waiting, then "No Data", then the lost
 * connection. A first page that failed for another reason ends in the last branch and leaves just
 * the heading.
 */
const ListTransaction = observer(function ListTransaction({ viewModel }: { viewModel: YourPointViewModel }) {
  const rows = viewModel.transactions;
  // The index is part of the row key, so two rows with the same id still get different keys. The
  // divider is left off the last row: of 3 rows, indexes 0 and 1 have one and 2 does not. When a
  // page is appended, the former last row gains its divider and draws again, while memo can skip
  // earlier rows whose transaction object is unchanged.
  return (
    <div className="transactions">
      <b className="transactions-heading">{tr('transactions')}</b>
      {rows.length > 0 ? (
        <div className="transactions-list">
          <RefreshList
            testId="transactions-list"
            onRefresh={() => viewModel.onRefresh()}
            onEndReached={(reach) => viewModel.loadMore(reach)}
            canLoadMore={viewModel.canLoadMore}
            lostConnection={viewModel.lostConnection}
          >
            <WindowedRows
              testId="transaction-rows"
              count={rows.length}
              rowKey={(i) => `${rows[i].id}-${i}`}
              renderRow={(i) => <ItemTransaction transaction={rows[i]} isShowDivider={i < rows.length - 1} />}
              estimatedRowPx={70}
            />
            {viewModel.isLoadMore ? (
              <div className="transactions-more">
                <CustomCircularProgress size={28} />
              </div>
            ) : null}
          </RefreshList>
        </div>
      ) : viewModel.isLoading || viewModel.emptyListState === 'loading' ? (
        <div className="transactions-waiting">
          <CustomCircularProgress />
        </div>
      ) : viewModel.emptyListState === 'noData' ? (
        <div className="transactions-empty" data-testid="transactions-empty">
          {tr('noData')}
        </div>
      ) : viewModel.lostConnection ? (
        <LostConnection />
      ) : null}
    </div>
  );
});

/**
 * Lays out the title, the balance and the ledger. The loading wrapper takes in the balance and the
 * ledger but not the title bar, so the bar does not depend on isLoadingPage. The balance is
 * written without isSign, so 12345 reads "12.345  zuk" with no plus, unlike the amounts in the
 * ledger rows. The ledger is an observer of its own and can redraw for new rows without this view
 * doing so.
 */
export const YourPointView = observer(function YourPointView({
  viewModel,
}: {
  viewModel: YourPointViewModel;
}) {
  return (
    <div className="points-page" data-testid="your-points-page">
      <AppbarTitleWidget title={tr('yourPoints')} />
      <div className="points-body">
        <LoadingFullScreen isLoading={viewModel.isLoadingPage} color="#f5f5f5">
          <div className="points-column">
            <div className="points-balance" data-testid="points-balance">
              <MenuIcon name="ic_zuk" size={24} />
              <b>{tr('currentPoints')}</b>
              <span className="points-balance-amount">
                <PointPrice
                  point={viewModel.currentPoints}
                  pointStyle={{ fontSize: 20, fontWeight: 700, color: '#000000' }}
                />
              </span>
            </div>
            <ListTransaction viewModel={viewModel} />
          </div>
        </LoadingFullScreen>
      </div>
    </div>
  );
});

/**
 * Only the lookup happens here. YourPointView takes the view model as a prop, which lets the tests
 * render it without a route or a scope.
 */
export function YourPointPage() {
  return <YourPointView viewModel={useViewModel(yourPointViewModelToken)} />;
}
