/** "/skinTutorial": the slides in a pager, with Skip, the position dots and Next under them. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { TutorialDots, TutorialSlide } from './tutorial_parts';
import { skinTutorialViewModelToken, type SkinTutorialViewModel } from './skin_tutorial_view_model';
import 'swiper/css';
import './skin_tutorial_page.css';

export const SkinTutorialView = observer(function SkinTutorialView({
  viewModel,
}: {
  viewModel: SkinTutorialViewModel;
}) {
  const [pager, setPager] = useState<SwiperInstance | null>(null);
  const i = viewModel.currentIndex;
  return (
    <div className="tutorial-page" data-testid="skin-tutorial">
      <AppbarTitleWidget title={tr('skinTutorial')} isShowBack={false} />
      <div className="tutorial-pager">
        <Swiper
          slidesPerView={1}
          loop={false}
          onSwiper={setPager}
          onSlideChange={(s) => viewModel.setCurrentIndex(s.activeIndex)}
          style={{ height: '100%' }}
        >
          {viewModel.tutorials.map((slide, index) => (
            <SwiperSlide key={index}>
              <TutorialSlide
                slide={slide}
                isCheckNowShown={i === 3 && index === 3}
                onCheckNow={() => viewModel.onCheckNow()}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      <div className="tutorial-bottom">
        <span className="tutorial-side">
          {viewModel.isLastSlide ? null : (
            <button
              type="button"
              className="tutorial-text-button"
              data-testid="tutorial-skip"
              onClick={() => pager?.slideTo(viewModel.lastIndex)}
            >
              {tr('skip')}
            </button>
          )}
        </span>
        <TutorialDots count={viewModel.tutorials.length} current={i} />
        <span className="tutorial-side tutorial-side-end">
          {viewModel.isLastSlide ? null : (
            <button
              type="button"
              className="tutorial-text-button"
              data-testid="tutorial-next"
              onClick={() => {
                const next = viewModel.onNext();
                if (next !== null) pager?.slideTo(next);
              }}
            >
              {tr('next')}
            </button>
          )}
        </span>
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
});

export function SkinTutorialPage() {
  const viewModel = useViewModel(skinTutorialViewModelToken);
  return <SkinTutorialView viewModel={viewModel} />;
}
