/**
 * The home tab: the greeting bar over a pull-to-refresh list of the "home" banners, the latest check's
 * summary, the skin-health card and the two-row strip of the products that suit the user.
 */
import { observer } from 'mobx-react-lite';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { useStagedDraw } from '../../base/staged_draw';
import { CustomCarouselSlide } from '../../widgets/banner/custom_carousel_slide';
import { RefreshList } from '../../kit/list/refresh_list';
import { AppResultSurvey, AppSkinHealthSurvey } from '../../widgets/skin/app_result_survey';
import { AppMatchSkinWidget } from '../../widgets/skin/app_match_skin_widget';
import { AppBarHome } from './app_bar_home';
import { homeViewModelToken, type HomeViewModel } from './home_view_model';
import './home_page.css';

/** The strip's cell: 120 of 375 of the screen's width, at most 600 px counted; the layout works it out. */
const matchCellWidth = 'calc(min(100vw, 600px) * 120 / 375)';

const Carousel = observer(function Carousel({ viewModel }: { viewModel: HomeViewModel }) {
  if (viewModel.reservesCarousel) {
    return <div className="home-block home-carousel-space" data-testid="home-carousel-space" />;
  }
  if (!viewModel.showsCarousel || viewModel.slidingTime === null) return null;
  return (
    <div className="home-block" data-testid="home-carousel">
      <CustomCarouselSlide
        banners={viewModel.banners}
        images={[]}
        slidingTime={viewModel.slidingTime}
        onTap={(id) => viewModel.getApiClickBanners(id)}
        linkHandlers={viewModel.bannerLinks}
      />
    </div>
  );
});

const LatestResult = observer(function LatestResult({ viewModel }: { viewModel: HomeViewModel }) {
  if (viewModel.result === undefined) return null;
  return (
    <div className="home-block home-block--inset" data-testid="home-result">
      <AppResultSurvey
        isDetail={false}
        result={viewModel.result}
        navigation={viewModel.skinNavigation}
        survey={viewModel.surveys.resultSurvey}
      />
    </div>
  );
});

const MatchedProducts = observer(function MatchedProducts({ viewModel }: { viewModel: HomeViewModel }) {
  if (viewModel.products.length === 0) return null;
  return (
    <div className="home-block" data-testid="home-products">
      <AppMatchSkinWidget
        navigation={viewModel.skinNavigation}
        rowCount={2}
        itemHeight={164}
        itemWidth={matchCellWidth}
        products={viewModel.products}
      />
    </div>
  );
});

export const HomeView = observer(function HomeView({ viewModel }: { viewModel: HomeViewModel }) {
  // The skin-health card and the strip start at the screen's bottom edge: the card is drawn in a task
  // after the first frame, the strip in one after the frame its products arrived in (they come with the
  // latest check); both go below what is already there, so nothing drawn moves.
  const drawn = useStagedDraw(1);
  const stripDrawn = useStagedDraw(viewModel.products.length > 0 ? 1 : 0);
  return (
    <BasePage>
      <div className="home-page" data-testid="home-tab">
        <AppBarHome viewModel={viewModel} />
        <div className="home-list">
          <RefreshList testId="home-scroll" onRefresh={() => viewModel.initData()} canLoadMore={false}>
            <div className="home-content">
              <Carousel viewModel={viewModel} />
              <LatestResult viewModel={viewModel} />
              {drawn >= 1 ? (
                <div className="home-block home-block--inset" data-testid="home-skin-health">
                  <AppSkinHealthSurvey
                    isShowSkinProblem={false}
                    survey={viewModel.surveys.skinHealthSurvey}
                  />
                </div>
              ) : null}
              {stripDrawn >= 1 ? <MatchedProducts viewModel={viewModel} /> : null}
            </div>
          </RefreshList>
        </div>
      </div>
    </BasePage>
  );
});

export function HomeTab() {
  return <HomeView viewModel={useViewModel(homeViewModelToken)} />;
}
