/** "/skinCheckHistory": period tabs and the calendar, the before/after comparison, the checks timeline. */
import { observer } from 'mobx-react-lite';
import type { TranslationKey } from '../../../locale/translation_keys';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { RefreshList } from '../../kit/list/refresh_list';
import { AppSkinHistory } from '../../widgets/skin/app_skin_history';
import { BeforeAfter } from '../../widgets/skin/before_after_image';
import { ActionCamera } from '../../widgets/skin/camera_buttons';
import { SkinIcon } from '../../icons/skin_icons';
import { showDiaLogCalendar } from './calendar_dialog';
import {
  skinCheckHistoryViewModelToken,
  type SkinCheckHistoryViewModel,
} from './skin_check_history_view_model';
import './skin_check_history_page.css';

/**
 * The index in this array is the position given to onTabTap and compared with selectedTab, so the
 * order must match periodOf: 0 week, 1 month, 2 year. Swapping two keys would put a label over
 * another period's query. The picked range, position 3, has no tab here and is drawn under index
 * 0.
 */
const tabs: readonly TranslationKey[] = ['thisWeek', 'month', 'year'];

/**
 * Redraws when an observable it read changes, so taps, refreshes and arrivals at the list's end
 * just call the view model and the new state comes back through its fields. `histories` is
 * observed by reference: a new array redraws the list, while pushing into the old one would not.
 */
export const SkinCheckHistoryView = observer(function SkinCheckHistoryView({
  viewModel,
}: {
  viewModel: SkinCheckHistoryViewModel;
}) {
  // The list area has three outcomes: rows when there are some, nothing while a load runs or after
  // one failed, and the "noData" text for an empty list otherwise. A failed first page therefore
  // does not claim that there are no checks. Loading shows in two ways: page 1 raises the overlay,
  // later pages put a small spinner under the rows already listed. The overlay sits inside the
  // body, outside the tab bar, so another period can be chosen during a slow load; the view model
  // then drops the older answer.
  return (
    <div className="history-page" data-testid="skin-check-history">
      <AppbarTitleWidget
        title={tr('skinCheckHistory')}
        actions={[<ActionCamera key="camera" onTap={() => viewModel.onTapCamera()} />]}
      />
      <div className="history-tabs" role="tablist">
        {tabs.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={viewModel.selectedTab === index}
            data-testid={`history-tab-${index}`}
            className={viewModel.selectedTab === index ? 'history-tab history-tab-selected' : 'history-tab'}
            onClick={() => viewModel.onTabTap(index)}
          >
            {tr(key)}
            <span className="history-tab-bar" />
          </button>
        ))}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="history-calendar"
          data-testid="history-calendar"
          aria-label="calendar"
          onClick={() => showDiaLogCalendar(viewModel)}
        >
          <SkinIcon name="ic_calendar" size={16} tint="#fa9692" />
        </button>
      </div>
      <div className="history-body">
        <RefreshList
          testId="history-list"
          onRefresh={() => viewModel.onRefresh()}
          onEndReached={(reach) => viewModel.loadMore(reach)}
          canLoadMore={viewModel.canLoadMore}
          lostConnection={viewModel.lostConnection}
        >
          <div style={{ height: 16 }} />
          {viewModel.hasComparison ? (
            <div className="history-comparison" data-testid="history-comparison">
              <div className="history-comparison-square">
                <BeforeAfter
                  beforeImage={<CachedNetworkImageWidget imageUrl={viewModel.imageBefore} fit="cover" />}
                  afterImage={<CachedNetworkImageWidget imageUrl={viewModel.imageAfter} fit="cover" />}
                />
              </div>
              <div className="history-comparison-labels">
                <span>{tr('before')}</span>
                <span>{tr('after')}</span>
              </div>
            </div>
          ) : null}
          <div style={{ height: 20 }} />
          {viewModel.histories.length > 0 ? (
            <AppSkinHistory list={viewModel.histories} navigation={viewModel.skinNavigation} />
          ) : viewModel.isLoading || viewModel.lostConnection || viewModel.waitsForArrival ? null : (
            <div className="history-no-data" data-testid="history-no-data">
              {tr('noData')}
            </div>
          )}
          {viewModel.isLoadMore ? (
            <div className="history-more" data-testid="history-load-more">
              <CustomCircularProgress size={28} strokeWidth={3} />
            </div>
          ) : null}
          <div style={{ height: 32 }} />
        </RefreshList>
        {viewModel.isLoading ? (
          <div
            className="history-loading"
            data-testid="loading-overlay"
            onClickCapture={(e) => e.stopPropagation()}
          >
            <CustomCircularProgress />
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Looks the view model up by its token, so the binding must have put it into the scope first.
 * Taking it as a prop in SkinCheckHistoryView keeps that component free of the lookup.
 */
export function SkinCheckHistoryPage() {
  const viewModel = useViewModel(skinCheckHistoryViewModelToken);
  return <SkinCheckHistoryView viewModel={viewModel} />;
}
