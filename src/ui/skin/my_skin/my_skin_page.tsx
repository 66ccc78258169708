/** The my-skin tab: the latest result's summary, the lifestyle block, matched products and the latest checks. */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '../../base/ionic';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { TabBottom } from '../../../utils/tab_bottom';
import { AppTitleWithButton } from '../../kit/appbar/app_title_with_button';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { AppMatchSkinWidget } from '../../widgets/skin/app_match_skin_widget';
import { AppResultSurvey, AppSkinHealthSurvey } from '../../widgets/skin/app_result_survey';
import { AppSkinHistory } from '../../widgets/skin/app_skin_history';
import { FloatingButtonCamera } from '../../widgets/skin/camera_buttons';
import { mySkinViewModelToken, type MySkinViewModel } from './my_skin_view_model';
import './my_skin_page.css';

/**
 * Each section depends on what the stores have delivered. The summary is left out while result is
 * undefined, but a null result, meaning the store answered without one, still renders it. Products
 * and history disappear with their headings when their lists are empty. Reading these values
 * inside the observer makes a store's emission redraw the tab.
 */
export const MySkinView = observer(function MySkinView({ viewModel }: { viewModel: MySkinViewModel }) {
  // Both lists come from getters that makeObservable does not mark as computed; holding them in
  // constants gives the length check and the list below it the same array.
  const products = viewModel.shownProducts;
  const histories = viewModel.shownHistories;
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Not awaited: the cached checks are emptied first and refetched after the delay, and the rows
    // reach the page through the watched store rather than through this call. Failures become
    // toasts inside the view model, so there is nothing to catch here.
    void viewModel.onRefreshPage();
    // Closes the refresher at once, while the refetch is still under way; without this call Ionic
    // keeps its spinner open. During the gap the history section vanishes, and it returns when the
    // store emits rows again.
    event.detail.complete();
  };
  return (
    <div className="my-skin" data-testid="my-skin-tab">
      <AppbarTitleWidget
        title={tr('mySkin')}
        isShowBack={false}
        isShowNotification
        isShowSetting
        tabBottom={TabBottom.tab2}
      />
      <IonContent className="my-skin-content" role="none">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="my-skin-column">
          {viewModel.result !== undefined ? (
            <div className="my-skin-section" data-testid="my-skin-summary">
              <AppResultSurvey
                isDetail={false}
                result={viewModel.result}
                navigation={viewModel.skinNavigation}
                survey={viewModel.surveys.resultSurvey}
              />
            </div>
          ) : null}
          <div className="my-skin-section">
            <AppSkinHealthSurvey isShowSkinProblem survey={viewModel.surveys.skinHealthSurvey} />
          </div>
          {products.length > 0 ? (
            <div className="my-skin-products">
              <AppMatchSkinWidget
                navigation={viewModel.skinNavigation}
                rowCount={1}
                childAspectRatio={164 / 120}
                itemHeight={164}
                products={products}
              />
            </div>
          ) : null}
          {histories.length > 0 ? (
            <div className="my-skin-history" data-testid="my-skin-history">
              <div className="my-skin-section">
                <AppTitleWithButton title={tr('history')} onTap={() => viewModel.openHistory()} />
              </div>
              <div style={{ height: 16 }} />
              <AppSkinHistory list={histories} navigation={viewModel.skinNavigation} />
            </div>
          ) : null}
          <div style={{ height: 60 }} />
        </div>
      </IonContent>
      <div className="my-skin-camera">
        <FloatingButtonCamera onTap={() => viewModel.onTapCamera()} />
      </div>
    </div>
  );
});

export function MySkinPage() {
  // The token is filled by mySkinBinding, which the main page's slots run, so this page cannot
  // stand alone without that registration.
  const viewModel = useViewModel(mySkinViewModelToken);
  return <MySkinView viewModel={viewModel} />;
}
