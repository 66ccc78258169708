/**
 * The beauty-tips sub-tab: the catalog chips over the paged tips of the selected catalog (pull to
 * refresh, next page at the end), under the tab's white overlay while the catalogs load.
 */
import { observer } from 'mobx-react-lite';
import { CategoryRow } from '../../widgets/category/category_row';
import { NoDataWidget } from '../../kit/article/no_data_widget';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { ListSpinner } from '../../kit/list/list_spinner';
import { RefreshList } from '../../kit/list/refresh_list';
import { ItemTipsPageWidget } from './item_tips_page_widget';
import type { TipsViewModel } from './tips_view_model';

/**
 * The checks run in order: a page 1 load hides even cached rows behind the tall spinner, then an
 * empty list is settled by emptyListState, and only then is the list drawn.
 */
const TipsList = observer(function TipsList({ viewModel }: { viewModel: TipsViewModel }) {
  if (viewModel.isLoading) return <ListSpinner height={400} />;
  const tips = viewModel.tips ?? [];
  // Null tips, before the cache has answered, count as empty here. With the state 'none' an empty
  // list falls through to a RefreshList that holds only the tips-more row.
  if (tips.length === 0 && viewModel.emptyListState !== 'none') {
    return viewModel.emptyListState === 'loading' ? <ListSpinner height={400} /> : <NoDataWidget />;
  }
  // A tip without a key gets its id and index, so id 7 at index 2 becomes "7-2"; the index keeps
  // keys distinct when ids repeat or are missing. That same index goes to openTip, as the tip's
  // place in the cached list.
  return (
    <RefreshList
      testId="tips-list"
      onRefresh={() => viewModel.refreshTipsPage()}
      onEndReached={(reach) => viewModel.loadMore(reach)}
      canLoadMore={viewModel.canLoadMore}
      lostConnection={viewModel.lostConnection}
    >
      <div className="tips-list">
        {tips.map((tip, index) => (
          <div key={tip.key ?? `${tip.id}-${index}`} className="tips-row">
            <ItemTipsPageWidget tip={tip} onTap={() => viewModel.openTip(tip, index)} />
          </div>
        ))}
        <div data-testid="tips-more">{viewModel.isLoadingMore ? <ListSpinner /> : null}</div>
      </div>
    </RefreshList>
  );
});

/**
 * Two loading flags cover different areas: isShowLoadingPage lays the overlay over chips and tips
 * alike, while isLoading affects TipsList alone and leaves the chips usable. A chip's tap passes
 * both index and catalog, since the row highlights by index and the tips are loaded by the
 * catalog's id.
 */
export const TipsWidget = observer(function TipsWidget({ viewModel }: { viewModel: TipsViewModel }) {
  return (
    <LoadingFullScreen isLoading={viewModel.isShowLoadingPage} color="#ffffff">
      <div className="tips-tab" data-testid="tips-tab">
        <CategoryRow
          testId="tips-catalogs"
          categories={viewModel.catalogs}
          selectedIndex={viewModel.categoryIndexSelected}
          onTap={(index, catalog) => viewModel.selectCatalog(index, catalog)}
          scrollRequest={viewModel.categoryScroll}
          paddingLeft={16}
        />
        <div style={{ height: 12, flex: 'none' }} />
        <div className="tips-area">
          <TipsList viewModel={viewModel} />
        </div>
      </div>
    </LoadingFullScreen>
  );
});
