/** "/bullet_board": the attendance and points cards over the two mission tabs; the ranking icon in the bar. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { RefreshList } from '../../kit/list/refresh_list';
import { LoyaltyIcon } from '../../icons/loyalty_icons';
import { AttendancePointsWidget, ListMissionWidget, YourPointsWidget } from './bullet_board_components';
import { bulletBoardViewModelToken, type BulletBoardViewModel } from './bullet_board_view_model';
import './bullet_board_page.css';

/**
 * Lays out the mission board: a ranking button in the bar, and one refreshable list holding the
 * two cards and the missions. The list drives the paging, as a pull reloads the shown tab and the
 * end of the list calls loadMore. The view model steers it back through flags: canLoadMore says
 * whether the list may ask by itself, and lostConnection that the last page failed for want of a
 * connection.
 */
export const BulletBoardView = observer(function BulletBoardView({
  viewModel,
}: {
  viewModel: BulletBoardViewModel;
}) {
  // The reach must be passed on as it comes: after a failed page loadMore ignores 'standing' and
  // retries on 'arrived', so a fixed value would either block the retry or repeat it unasked.
  return (
    <BasePage>
      <div className="board-page" data-testid="bullet-board-page">
        <AppbarTitleWidget
          title={tr('bulletinBoard')}
          actions={[
            <button
              key="ranking"
              type="button"
              className="board-ranking-button"
              aria-label="ranking"
              data-testid="board-ranking"
              onClick={() => viewModel.openRanking()}
            >
              <LoyaltyIcon name="ic_ranking" size={24} />
            </button>,
          ]}
        />
        <LoadingFullScreen isLoading={viewModel.isLoading}>
          <RefreshList
            testId="board-content"
            onRefresh={() => viewModel.onReloadMissionsList()}
            onEndReached={(reach) => viewModel.loadMore(reach)}
            canLoadMore={viewModel.canLoadMore}
            lostConnection={viewModel.lostConnection}
          >
            <div className="board-header">
              <AttendancePointsWidget viewModel={viewModel} />
              <YourPointsWidget viewModel={viewModel} />
            </div>
            <ListMissionWidget viewModel={viewModel} />
          </RefreshList>
        </LoadingFullScreen>
      </div>
    </BasePage>
  );
});

/**
 * Finds the view model by its token and hands it to the view as a prop.
 */
export function BulletBoardPage() {
  return <BulletBoardView viewModel={useViewModel(bulletBoardViewModelToken)} />;
}
