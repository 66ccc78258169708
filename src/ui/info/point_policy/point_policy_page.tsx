/** "/point_policy": the point policy's HTML, or "No Data" while there is none. */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { ArticleHtmlView } from '../../kit/article/article_html_view';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import type { StaticPageViewModel } from '../static_page/static_page_view_model';
import { pointPolicyViewModelToken } from './point_policy_binding';
import './point_policy_page.css';

/**
 * Draws a StaticPageViewModel as an app bar over a body wrapped in LoadingFullScreen, which is
 * told whether a load is running. The choice of body rests on `content` alone: an empty string
 * gives the "No Data" text, anything else goes to ArticleHtmlView. The empty text is therefore
 * also the chosen body during the first load and after a load that brought no content.
 * PointPolicyPage fetches the view model by its token and passes it in.
 */
export const PointPolicyView = observer(function PointPolicyView({
  viewModel,
}: {
  viewModel: StaticPageViewModel;
}) {
  return (
    <BasePage>
      <div className="point-policy-page" data-testid="point-policy-page">
        <AppbarTitleWidget title={tr('pointPolicy')} />
        <div className="point-policy-body">
          <LoadingFullScreen isLoading={viewModel.isLoading} color="#ffffff">
            {viewModel.content !== '' ? (
              <div className="point-policy-scroll">
                <ArticleHtmlView
                  className="point-policy-html"
                  testId="point-policy-html"
                  content={viewModel.content}
                />
              </div>
            ) : (
              <div className="point-policy-empty" data-testid="point-policy-empty">
                {tr('noData')}
              </div>
            )}
          </LoadingFullScreen>
        </div>
      </div>
    </BasePage>
  );
});

export function PointPolicyPage() {
  return <PointPolicyView viewModel={useViewModel(pointPolicyViewModelToken)} />;
}
