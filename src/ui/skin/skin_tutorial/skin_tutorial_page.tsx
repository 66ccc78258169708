/** "/skinTutorial": the slides in a pager, with Skip, the position dots and Next under them. */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { AppbarTitleWidget } from '../../kit/appbar/appbar_title_widget';
import { Pager, type PagerHandle } from '../../kit/pager/pager';
import { TutorialDots, TutorialSlide } from './tutorial_parts';
import { skinTutorialViewModelToken, type SkinTutorialViewModel } from './skin_tutorial_view_model';
import './skin_tutorial_page.css';

/**
 * Page changes reach the model from two sides: the pager reports its own through setCurrentIndex,
 * and Next moves the index itself before asking the pager to follow. Being an observer, the view
 * redraws the dots and the side buttons whenever currentIndex changes.
 */
export const SkinTutorialView = observer(function SkinTutorialView({
  viewModel,
}: {
  viewModel: SkinTutorialViewModel;
}) {
  // Holds null until the pager is mounted, hence the optional calls on it in Skip and Next.
  const pager = useRef<PagerHandle>(null);
  // Check now needs both this index and the drawn page to be 3, so page 3 shows no button while
  // slide 2 is still current. The 3 is the last of four slides; a different number of slides needs
  // a different value there.
  const i = viewModel.currentIndex;
  return (
    <div className="tutorial-page" data-testid="skin-tutorial">
      <AppbarTitleWidget title={tr('skinTutorial')} isShowBack={false} />
      <div className="tutorial-pager">
        <Pager
          count={viewModel.tutorials.length}
          label={tr('skinTutorial')}
          pageLabel={(index) => viewModel.tutorials[index]?.title ?? ''}
          renderPage={(index) => {
            // An index outside the list gives undefined, and such a page is drawn empty instead of
            // failing on a missing slide.
            const slide = viewModel.tutorials[index];
            if (!slide) return null;
            return (
              <TutorialSlide
                slide={slide}
                isCheckNowShown={i === 3 && index === 3}
                onCheckNow={() => viewModel.onCheckNow()}
              />
            );
          }}
          onPageChange={(index) => viewModel.setCurrentIndex(index)}
          handle={pager}
          testId="tutorial-pager"
        />
      </div>
      <div className="tutorial-bottom">
        <span className="tutorial-side">
          {viewModel.isLastSlide ? null : (
            <button
              type="button"
              className="tutorial-text-button"
              data-testid="tutorial-skip"
              onClick={() => pager.current?.show(viewModel.lastIndex)}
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
                // The model has already moved when this returns: from slide 0 it sets currentIndex
                // to 1 and returns 1, which the pager then shows. With null the pager stays where
                // it is.
                const next = viewModel.onNext();
                if (next !== null) pager.current?.show(next);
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
