/**
 * "/tips_detail": an app bar with the feed icon, the carousel of tip cards (the next-page placeholder
 * shows a spinner) and the five dots; a white loading layer covers it while the tip is fetched.
 */
import { observer } from 'mobx-react-lite';
import type { BeautyTips } from '../../../core/model/beauty_tips';
import { useViewModel } from '../../../routes/navigator_view';
import { BasePage } from '../../base/base_page';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { DetailContentWidget } from '../../kit/article/detail_content_widget';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { PageDots } from '../../kit/page_dots';
import { Pager } from '../../kit/pager/pager';
import { tr } from '../../../locale/translator';
import { placeholderTipId, wideDot } from './tips_carousel';
import { tipsDetailViewModelToken, type TipsDetailViewModel } from './tips_detail_view_model';
import './tips_detail_page.css';

/**
 * Draws the tip carousel from the view model and reports page changes back to it. A card with the
 * placeholder id becomes a spinner, and other cards become articles. A swipe calls onPageChanged,
 * which moves the counter behind the dots and, on the placeholder, asks for the next page, whose
 * tips then come back as new cards. Once the last page is in, the pager loops and the placeholder
 * is gone.
 */
function TipCard({ tip }: { readonly tip: BeautyTips }) {
  if (tip.id === placeholderTipId) {
    return (
      <div className="tips-card-placeholder" data-testid="tips-placeholder">
        <CustomCircularProgress />
      </div>
    );
  }
  return (
    <DetailContentWidget
      imageHeight={240}
      imageUrl={tip.image ?? ''}
      title={tip.title ?? ''}
      category={tip.catalog?.title ?? ''}
      content={tip.description ?? ''}
    />
  );
}

/**
 * Works with two positions. indexCarouselSelected is a place in the cards, while indexSelected is
 * a running counter that can go below zero and becomes a dot through wideDot: swiping back from
 * the first card to the last takes it from 0 to -1, which is dot 4.
 */
const TipsCarousel = observer(function TipsCarousel({ viewModel }: { viewModel: TipsDetailViewModel }) {
  const cards = viewModel.cards;
  // Keeps the pager unmounted until there are cards, so its initial page is not applied to an
  // empty list.
  if (cards.length === 0) return null;
  return (
    <div className="tips-detail-cards">
      <div className="tips-detail-carousel">
        <Pager
          count={cards.length}
          initialPage={viewModel.indexCarouselSelected}
          loop={viewModel.isLastPage}
          label={tr('beautyTips')}
          pageLabel={(index) => cards[index]?.title?.trim() || `${tr('beautyTips')} ${index + 1}`}
          renderPage={(index) => {
            // An index without a card gives an empty page; TipCard reads tip.id straight away and
            // would throw on undefined.
            const tip = cards[index];
            return tip ? <TipCard tip={tip} /> : null;
          }}
          pageAttributes={(index) => ({ 'data-testid': 'tips-card', 'data-tip-id': cards[index]?.id ?? 0 })}
          onPageChange={(index) => viewModel.onPageChanged(viewModel.cards, index)}
          testId="tips-pager"
        />
      </div>
      <div className="tips-detail-dots">
        <PageDots
          count={5}
          current={wideDot(viewModel.indexSelected)}
          testId="tips-dots"
          dotTestId="tips-dot"
        />
      </div>
    </div>
  );
});

/**
 * Reads only isLoading from the view model. The cards and the counter are read inside
 * TipsCarousel, so a swipe redraws the carousel and leaves the app bar alone.
 */
export const TipsDetailView = observer(function TipsDetailView({
  viewModel,
}: {
  viewModel: TipsDetailViewModel;
}) {
  return (
    <BasePage>
      <div className="app-screen tips-detail-page" data-testid="tips-detail-page">
        <AppbarTitleWidget title="" isShowFeed />
        <div className="tips-detail-body">
          <LoadingFullScreen isLoading={viewModel.isLoading} color="#ffffff">
            <TipsCarousel viewModel={viewModel} />
          </LoadingFullScreen>
        </div>
      </div>
    </BasePage>
  );
});

export function TipsDetailPage() {
  return <TipsDetailView viewModel={useViewModel(tipsDetailViewModelToken)} />;
}
