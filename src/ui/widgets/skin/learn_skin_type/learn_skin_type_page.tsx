/**
 * The tissue test that finds one's skin type: three steps, the four skin types with their tissues, and
 * sensitive skin. It has no route: `showLearnSkinType` opens it as a bottom sheet over the page.
 */
import { useState } from 'react';
import { closeDialog, showDialog } from '../../../overlay/dialog';
import { tr } from '../../../../locale/translator';
import type { TranslationKey } from '../../../../locale/translation_keys';
import { AppData } from '../../../../core/model/app_data';
import { ScreenIcon } from '../../../icons/screen_icons';
import { SkinTestResultWidget, SkinTestWidget } from './learn_skin_type_widgets';
import './learn_skin_type.css';

/**
 * The order matters: the page numbers the steps from their position, so entry 0 becomes step 1,
 * and the step numbered 2 gets its picture on the right. Titles also serve as React keys and must
 * stay distinct. The entries hold translation keys, which are turned into text at render.
 */
const steps: readonly { image: string; title: TranslationKey; content: TranslationKey }[] = [
  { image: 'images/image/img_learn_skin_type_step1.png', title: 'step1', content: 'step1Content' },
  { image: 'images/image/img_learn_skin_type_step2.png', title: 'step2', content: 'step2Content' },
  { image: 'images/image/img_learn_skin_type_step3.png', title: 'step3', content: 'step3Content' },
];

/**
 * The zero margin drops the browser's own heading margin, so the spacer divs alone set the gaps.
 */
const heading = { fontSize: 18, fontWeight: 700, color: '#292929', margin: 0 } as const;

/**
 * Both buttons only call `onClose`; the caller decides what closing means. Language code 0 picks
 * the Vietnamese cards, any other code the English ones.
 */
export function LearnSkinTypePage({ onClose }: { readonly onClose: () => void }) {
  // Taken once: the sheet keeps the language it opened in.
  const [skinResultData] = useState(() =>
    AppData.getLanguage() === 0 ? AppData.skinResultDataVN : AppData.skinResultDataEN,
  );
  // The gaps below the three steps are 32, 32 and 28. Result cards get their list position because
  // card 0 has extra space at its bottom. The sensitive-skin card passes -1 and no tissue picture
  // or second text, since its layout reads none of these.
  return (
    <div className="learn-skin-type" data-testid="learn-skin-type">
      <div className="learn-skin-type-bar">
        <button type="button" data-testid="learn-skin-type-back" aria-label={tr('cancel')} onClick={onClose}>
          <ScreenIcon name="ic_arrow_left" />
        </button>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="learn-skin-type-cancel"
          onClick={onClose}
          className="learn-skin-type-cancel"
        >
          {tr('cancel')}
        </button>
      </div>
      <div className="learn-skin-type-body">
        <h2 style={heading}>{tr('skinTypeTest')}</h2>
        <div style={{ height: 28 }} />
        {steps.map((step, i) => (
          <div key={step.title} style={{ marginBottom: i < steps.length - 1 ? 32 : 28 }}>
            <SkinTestWidget
              step={i + 1}
              image={step.image}
              title={tr(step.title)}
              content={tr(step.content)}
            />
          </div>
        ))}
        <h2 style={heading}>{tr('skinTypeTestResult')}</h2>
        <div style={{ height: 16 }} />
        {skinResultData.map((card, index) => (
          <SkinTestResultWidget
            key={card.title}
            index={index}
            isOther={false}
            image={card.image}
            resultImage={card.resultImage}
            title={card.title}
            firstText={card.descriptions[0]}
            secondText={card.descriptions[1]}
          />
        ))}
        <div style={{ height: 20 }} />
        <h2 style={heading}>{tr('skinTypeTestResultOther')}</h2>
        <div style={{ height: 16 }} />
        <SkinTestResultWidget
          index={-1}
          isOther
          image="images/image/img_sensitive_skin.png"
          title={tr('sensitiveSkinType')}
          firstText={tr('sensitiveSkinTypeContent')}
        />
        <div style={{ height: 32 }} />
      </div>
    </div>
  );
}

/** Opens the guide as a bottom sheet; its back arrow, "Cancel" and the back key close it. */
export function showLearnSkinType(): Promise<unknown> {
  // The arrow function keeps the click event, which the buttons hand to `onClose`, from reaching
  // `closeDialog` as an argument. The dialog's promise goes back to the caller.
  return showDialog(
    <div className="learn-skin-type-sheet">
      <LearnSkinTypePage onClose={() => closeDialog()} />
    </div>,
  );
}
