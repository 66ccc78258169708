/** "/ranking": the podium of the first three over a card for every entry, on the leaderboard's own ground. */
import { observer } from 'mobx-react-lite';
import type { OtherUserInfo } from '../../../core/model/other_user_info';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { formatInt } from '../../../utils/number_format';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AvatarWidget } from '../../kit/avatar_widget';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { RefreshList } from '../../kit/list/refresh_list';
import { LoyaltyIcon } from '../../icons/loyalty_icons';
import { rankingViewModelToken, type RankingViewModel } from './ranking_view_model';
import './ranking_page.css';

const avatarGround = '#7a7a7a';

/** Teal for the first three ranks, grey after them. */
export function rankColor(rank: number): string {
  return rank <= 3 ? '#5ec6cc' : '#7a7a7a';
}

/**
 * One podium place. Rank 1 alone gets the icon, the 160 avatar and the border of 4; the others get
 * 100 and 2. The rank is also part of the class name, so the style sheet can position each place
 * by it.
 */
function Place({ entry, rank }: { entry: OtherUserInfo; rank: number }) {
  const first = rank === 1;
  return (
    <div className={`podium-place podium-place-${rank}`} data-testid="podium-place" data-rank={rank}>
      {first ? <LoyaltyIcon name="ic_king" size={28} /> : null}
      <span className="podium-rank">{rank}</span>
      <AvatarWidget
        imageUrl={entry.avatar ?? ''}
        size={first ? 160 : 100}
        isShowBorder
        borderWidth={first ? 4 : 2}
        borderColor="#ffffff"
        backgroundColor={avatarGround}
      />
    </div>
  );
}

/** Rank 2 at the left, rank 3 at the right and rank 1 over both in the middle. */
export function TopRankingWidget({ entries }: { entries: readonly OtherUserInfo[] }) {
  // Places that are not filled destructure to undefined and are skipped: one entry draws rank 1
  // alone, two draw rank 2 and then rank 1. Entries past the third are ignored.
  const [first, second, third] = entries;
  return (
    <div className="podium" data-testid="podium">
      {second ? <Place entry={second} rank={2} /> : null}
      {third ? <Place entry={third} rank={3} /> : null}
      {first ? <Place entry={first} rank={1} /> : null}
    </div>
  );
}

/**
 * The cards begin at rank 1 again, so the first three entries show both here and on the podium.
 * Rank is the position in the data and not a field of the entry, so the rows must come in ranking
 * order and from the very first one.
 */
export function ListRankingWidget({ data }: { data: readonly OtherUserInfo[] }) {
  return (
    <div className="ranking-list">
      {data.map((entry, index) => {
        // Index 2 gives rank 3, the last teal one; index 3 gives rank 4, the first grey one.
        const rank = index + 1;
        // The entry's own key lets a card keep its element when rows move; the index steps in only
        // where that key is null or undefined.
        return (
          <div key={entry.key ?? index} className="ranking-card" data-testid="ranking-card">
            <span className="ranking-rank" data-testid="ranking-rank" style={{ color: rankColor(rank) }}>
              #<b>{rank}</b>
            </span>
            <AvatarWidget imageUrl={entry.avatar ?? ''} size={38} backgroundColor={avatarGround} />
            <span className="ranking-texts">
              <b className="ranking-name">{entry.name}</b>
              <span className="ranking-earn" data-testid="ranking-earn">
                {`${tr('earn')} `}
                <b>{`${formatInt(entry.levelPoint)} `}</b>
                {tr('zuk')}
              </span>
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Picks one state, and the order of the checks matters. A reload holds the loading flag, so the
 * spinner takes the place of the list until the first page settles. Loading a further page does
 * not hold it, so the list stays and shows the small spinner at its foot.
 */
const RankingBody = observer(function RankingBody({ viewModel }: { viewModel: RankingViewModel }) {
  if (viewModel.isLoading) {
    return (
      <div className="ranking-loading">
        <CustomCircularProgress />
      </div>
    );
  }
  const rows = viewModel.rows;
  // Null means the emptied table has not answered yet, which is not the same as an empty list, so
  // no "No Data" is claimed here.
  if (rows === null) return null;
  // "No Data" once page 1 has answered; before (a failed first page) the list stays, to be pulled.
  if (rows.length === 0 && viewModel.page > 1) {
    // A successful first page raises the page from 1 to 2, while a failed one leaves it at 1, so
    // this text follows a real answer only.
    return (
      <div className="ranking-empty" data-testid="ranking-empty">
        {tr('noData')}
      </div>
    );
  }
  // The end of the list may be reported repeatedly, because loadMore itself refuses while a page
  // is in flight or after the last one. The reach is passed on so that a "standing" report does
  // not retry a failed page, whereas an "arrived" one does.
  return (
    <RefreshList
      testId="ranking-content"
      onRefresh={() => viewModel.onReload()}
      onEndReached={(reach) => viewModel.loadMore(reach)}
      canLoadMore={viewModel.canLoadMore}
      lostConnection={viewModel.lostConnection}
    >
      {rows.length > 0 ? <TopRankingWidget entries={viewModel.podium} /> : null}
      <div style={{ height: 20 }} />
      <ListRankingWidget data={rows} />
      <div className="ranking-more">{viewModel.isLoadMore ? <CustomCircularProgress size={28} /> : null}</div>
    </RefreshList>
  );
});

/**
 * The title bar stays outside RankingBody, so it remains in place while the body changes between
 * spinner, empty text and list.
 */
export const RankingView = observer(function RankingView({ viewModel }: { viewModel: RankingViewModel }) {
  return (
    <BasePage>
      <div className="ranking-page" data-testid="ranking-page">
        <AppbarTitleWidget title={tr('ranking')} backgroundColor="transparent" />
        <div className="ranking-body">
          <RankingBody viewModel={viewModel} />
        </div>
      </div>
    </BasePage>
  );
});

/**
 * The lookup needs rankingBinding to have put the view model under this token before the page
 * renders.
 */
export function RankingPage() {
  return <RankingView viewModel={useViewModel(rankingViewModelToken)} />;
}
