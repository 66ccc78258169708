/**
 * A static page: the titled app bar over the server's HTML (links open outside the app); the about
 * page puts the trade-registration band above it once the content has arrived.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/translator';
import type { TranslationKey } from '../../../locale/translation_keys';
import { useViewModel } from '../../../routes/navigator_view';
import { launchUrl } from '../../../utils/url_launcher';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { ArticleHtmlView } from '../../kit/article/article_html_view';
import { CachedNetworkImageWidget } from '../../kit/cached_network_image_widget';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import {
  staticPageViewModelToken,
  type StaticPageType,
  type StaticPageViewModel,
} from './static_page_view_model';
import './static_page.css';

const titles: Readonly<Record<StaticPageType, TranslationKey>> = {
  about: 'about',
  terms: 'termsOfService',
  privacy: 'privacyPolicy',
  'point-policy': 'pointPolicy',
};

/** The trade-registration band: its picture and the record it opens are build settings, empty by default. */
export interface RegistrationBadge {
  readonly image: string;
  readonly record: string;
}

function Badge({ badge }: { badge: RegistrationBadge }) {
  return (
    <div
      className="about-band"
      role="button"
      data-testid="about-band"
      onClick={() => {
        if (badge.record !== '') launchUrl(badge.record);
      }}
    >
      <span className="about-band-text">{tr('announcedLogoMinistryOfIndustryAndTrade')}</span>
      <div className="about-band-picture">
        <CachedNetworkImageWidget imageUrl={badge.image} fit="cover" width={215} height={81} />
      </div>
    </div>
  );
}

export const StaticPageView = observer(function StaticPageView({
  viewModel,
  badge,
}: {
  viewModel: StaticPageViewModel;
  badge?: RegistrationBadge;
}) {
  const content = viewModel.content;
  return (
    <BasePage>
      <LoadingFullScreen isLoading={viewModel.isLoading} color="#ffffff">
        <div className="app-screen static-page" data-testid={`static-page-${viewModel.type}`}>
          <AppbarTitleWidget title={tr(titles[viewModel.type])} />
          <div className="static-page-scroll">
            {content !== '' ? (
              <>
                {badge ? <Badge badge={badge} /> : null}
                <ArticleHtmlView className="static-page-body" testId="static-page-body" content={content} />
              </>
            ) : null}
          </div>
        </div>
      </LoadingFullScreen>
    </BasePage>
  );
});

/** The page of the route's view model; the about page passes its band. */
export function StaticPage({ badge }: { readonly badge?: RegistrationBadge }) {
  return <StaticPageView viewModel={useViewModel(staticPageViewModelToken)} badge={badge} />;
}
