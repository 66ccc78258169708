/*
 * Covers the skin-type guide and the survey tile that opens it. The guide is rendered directly to
 * check its texts, card order and close buttons, while the sheet is followed through the shared
 * overlay state: opening puts a dialog there, and the back key or the guide's Cancel must clear
 * it. Language and overlay state outlive a single test, so both are restored after each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkinType } from '../../../../core/model/skin_type';
import { overlayState } from '../../../overlay/overlay_state';
import { setLanguage, translator } from '../../../../locale/translator';
import { ItemSurveySkinWidget } from '../item_survey_skin_widget';
import { LearnSkinTypePage, showLearnSkinType } from './learn_skin_type_page';
import { SkinTestResultWidget } from './learn_skin_type_widgets';

const initial = translator.language;
afterEach(() => {
  setLanguage(initial);
  // A sheet left open by one test would otherwise still be the current dialog in the next.
  overlayState.reset();
});

describe('LearnSkinTypePage', () => {
  // Four titles are expected although the guide has five cards: the sensitive-skin card carries no
  // element with this title id.
  it.each([
    ['vi_VN', ['Bình thường', 'Khô', 'Da Dầu', 'Hỗ hợp']],
    ['en_US', ['Normal skin', 'Dry skin', 'Oily skin', 'Combination skin']],
  ] as const)('under %s the cards read %j', (language, titles) => {
    setLanguage(language);
    render(<LearnSkinTypePage onClose={vi.fn()} />);
    expect(screen.getAllByTestId('skin-result-title').map((t) => t.textContent)).toEqual(titles);
  });

  it('puts only the second step picture on the right, then the sensitive-skin card', () => {
    setLanguage('en_US');
    render(<LearnSkinTypePage onClose={vi.fn()} />);
    // `dataset.pictureSide` reads the `data-picture-side` attribute, in document order.
    expect(screen.getAllByTestId('skin-test-step').map((s) => s.dataset.pictureSide)).toEqual([
      'left',
      'right',
      'left',
    ]);
    const cards = screen.getAllByTestId('skin-result-card');
    expect(cards.map((c) => c.dataset.other)).toEqual(['false', 'false', 'false', 'false', 'true']);
  });

  it('closes from the back arrow and from Cancel', () => {
    const onClose = vi.fn();
    render(<LearnSkinTypePage onClose={onClose} />);
    fireEvent.click(screen.getByTestId('learn-skin-type-back'));
    fireEvent.click(screen.getByTestId('learn-skin-type-cancel'));
    // One click on each control, both leading to the same callback.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws the bullet of a card without a second line', () => {
    render(
      <SkinTestResultWidget
        index={1}
        isOther={false}
        image="images/image/img_dry_skin.png"
        title="Dry"
        firstText="one"
      />,
    );
    const lines = screen.getAllByTestId('bullet-line');
    // Without a second text the card still draws its second line, empty but with its bullet.
    expect(lines.map((l) => l.textContent)).toEqual(['one', '']);
    expect(within(lines[1]).getByTestId('bullet')).toBeTruthy();
  });
});

describe('ItemSurveySkinWidget', () => {
  it('a type tile runs its tap and shows whether it is chosen', () => {
    const onTap = vi.fn();
    render(
      <ItemSurveySkinWidget
        isChoose
        isOther={false}
        skinType={SkinType.fromJson({ id: 2, title: 'Khô' })}
        onTap={onTap}
      />,
    );
    const tile = screen.getByTestId('survey-skin-type');
    fireEvent.click(tile);
    // The tile's whole text is the title, so the icon adds none.
    expect([onTap.mock.calls.length, tile.dataset.chosen, tile.textContent]).toEqual([1, 'true', 'Khô']);
  });

  it('the other tile opens the guide as a sheet and leaves the tap alone; the back key closes it', () => {
    const onTap = vi.fn();
    render(<ItemSurveySkinWidget isChoose={false} isOther onTap={onTap} />);
    fireEvent.click(screen.getByTestId('survey-skin-other'));
    expect(onTap).not.toHaveBeenCalled();
    expect(overlayState.dialog?.kind).toBe('custom');
    // `true` reports that the back press was used up by the sheet.
    expect(overlayState.pressBack()).toBe(true);
    expect(overlayState.dialog).toBeNull();
  });

  it('the sheet closes from its own Cancel', async () => {
    // Not awaited yet: the promise settles only once the sheet closes, so waiting here would hang
    // the test.
    const closed = showLearnSkinType();
    // No overlay host is mounted, so the dialog's view is rendered by hand to reach its Cancel
    // button.
    render(<>{overlayState.dialog?.view}</>);
    fireEvent.click(screen.getByTestId('learn-skin-type-cancel'));
    // Passing this line shows that Cancel settles the caller's promise as well as clearing the
    // dialog.
    await closed;
    expect(overlayState.dialog).toBeNull();
  });
});
