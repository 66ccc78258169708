/** The tutorial's slides and its position dots. */
import { tr } from '../../../locale/translator';
import type { TranslationKey } from '../../../locale/translation_keys';
import { SkinPicture } from '../../widgets/skin/skin_pictures';
export { PageDots as TutorialDots } from '../../kit/page_dots';

/**
 * One slide ready to draw. The title is translated text, not a key, and images needs at least one
 * path; the slide draws the first two and no more.
 */
export interface SkinTutorial {
  readonly title: string;
  readonly images: readonly string[];
}

/**
 * Titles stay translation keys here because the table is built once, when the module loads, while
 * tutorialSlides translates them on each call. Row order is page order.
 */
export const tutorialTable: readonly { title: TranslationKey; images: readonly string[] }[] = [
  { title: 'titleSkinTutorial1', images: ['images/image/img_skin_1.png', 'images/image/img_skin_2.png'] },
  { title: 'titleSkinTutorial2', images: ['images/image/img_skin_3.png', 'images/image/img_skin_4.png'] },
  { title: 'titleSkinTutorial3', images: ['images/image/img_light_bulb.png'] },
  { title: 'titleSkinTutorial4', images: ['images/image/img_skin_5.png'] },
];

/** The slides with their titles in the current language. */
export function tutorialSlides(): SkinTutorial[] {
  // The view model calls this while it is being created, so its titles keep the language of that
  // moment. The images arrays are shared with the table, so they must not be changed.
  return tutorialTable.map((row) => ({ title: tr(row.title), images: row.images }));
}

/**
 * Flexible gaps share the free width: two pictures in a row of 415 px leave 175 px, split 48, 79
 * and 48. A single picture has two equal gaps and so stands in the middle.
 */
export function TutorialSlide({
  slide,
  isCheckNowShown,
  onCheckNow,
}: {
  readonly slide: SkinTutorial;
  /**
   * When true, the gap under the title drops from 80 to 40 px to make room for the button.
   */
  readonly isCheckNowShown: boolean;
  readonly onCheckNow: () => void;
}) {
  // Rows with one image leave second undefined, which drops the middle gap and the second picture.
  const [first, second] = slide.images;
  return (
    <div className="tutorial-slide" data-testid="tutorial-slide">
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <span style={{ flex: 48 }} />
        <SkinPicture asset={first} width={120} height={120} />
        {second ? (
          <>
            <span style={{ flex: 79 }} />
            <SkinPicture asset={second} width={120} height={120} />
          </>
        ) : null}
        <span style={{ flex: 48 }} />
      </div>
      <div style={{ height: 36 }} />
      <div
        data-testid="tutorial-title"
        style={{ margin: '0 40px', textAlign: 'center', fontSize: 16, fontWeight: 600, color: '#292929' }}
      >
        {slide.title}
      </div>
      <div style={{ height: isCheckNowShown ? 40 : 80 }} />
      {isCheckNowShown ? (
        <button
          type="button"
          className="tutorial-check-now"
          data-testid="tutorial-check-now"
          onClick={onCheckNow}
        >
          {tr('checkNow')}
        </button>
      ) : null}
    </div>
  );
}
