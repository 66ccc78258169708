/*
 * Renders product cards and option panels and checks them through their test ids, roles and ARIA
 * attributes. The card cases build a product from JSON, then compare the text drawn or count the
 * callbacks that a click or key reaches. The panel cases cover which choice is highlighted and
 * when an icon is drawn or greyed. Selection comes from props alone, so a tap is seen in the
 * callback and not in the markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Option } from '../../../core/model/option';
import { ProductData } from '../../../core/model/product_data';
import { translator } from '../../../locale/translator';
import { CustomProductItem } from './custom_product_item';
import { OptionPanelWidget } from './option_panel_widget';

/**
 * The spread comes last, so a case can override the default id, title or price as well as add
 * fields.
 */
function product(json: Record<string, unknown>): ProductData {
  return ProductData.fromJson({ id: 5, title: 'Gel', price: 250000, ...json });
}

function card(p: ProductData, taps: { onTap?: () => void; onTapLike?: () => void } = {}) {
  return render(
    <CustomProductItem
      product={p}
      isShowLike
      isFixedWidth={false}
      isShowPrice
      priceFontSize={14}
      fullPriceFontSize={10}
      onTap={taps.onTap ?? (() => undefined)}
      onTapLike={taps.onTapLike}
    />,
  );
}

describe('CustomProductItem', () => {
  // A discount of 50000 on 250000 leaves 200000, drawn before the struck full price with two
  // spaces between them. A discount equal to the price would leave nothing to pay, so it is
  // ignored and one price is drawn.
  it.each([
    ['a discount', { price_discount: 50000 }, '200.000 đ  250.000 đ', true],
    ['no discount', { price_discount: 0 }, '250.000 đ', false],
    ['a discount not below the price', { price_discount: 250000 }, '250.000 đ', false],
  ])('prices with %s', (_name, json, text, struck) => {
    card(product(json));
    expect(screen.getByTestId('product-price').textContent).toBe(text);
    expect(screen.queryByTestId('product-full-price') !== null).toBe(struck);
  });

  // The space between category and title is drawn even without a category, hence the leading space
  // in ' Gel'. Id 99 matches neither entry, so the first one, Serum, is used.
  it.each([
    ['no categories: the title line starts with a space', {}, ' Gel'],
    [
      'an unmatched category id: the first title',
      {
        categoryId: 99,
        categories: [
          { id: 1, title: 'Serum' },
          { id: 2, title: 'Toner' },
        ],
      },
      '[Serum] Gel',
    ],
  ])('%s', (_name, json, text) => {
    card(product(json));
    expect(screen.getByTestId('product-title').textContent).toBe(text);
  });

  it('the like button calls only its own callback; the card calls onTap', () => {
    const onTap = vi.fn();
    const onTapLike = vi.fn();
    card(product({ is_like: true }), { onTap, onTapLike });
    const like = screen.getByTestId('product-like');
    expect(like.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('ic_like_circle');
    fireEvent.click(like);
    // The like button lies inside the element that carries the card's click handler, so a count of
    // 0 for onTap shows that the click was stopped on its way up.
    expect([onTapLike.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('product-item'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens with Enter or Space; its like button, tapped or keyed, does not open it', () => {
    const onTap = vi.fn();
    const onTapLike = vi.fn();
    card(product({}), { onTap, onTapLike });
    const like = screen.getByRole('button', { name: 'Like' });
    fireEvent.click(like);
    // fireEvent sends just the keydown and no click follows it as in a browser, so the like count
    // stays at 1 from the click above.
    fireEvent.keyDown(like, { key: 'Enter' });
    expect([onTapLike.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // The card's opener is found by elimination: it is the button that is not the like button.
    const opener = screen.getAllByRole('button').find((b) => b !== like)!;
    fireEvent.keyDown(opener, { key: ' ' });
    fireEvent.keyDown(opener, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('OptionPanelWidget', () => {
  const options = [1, 2, 3, 4, 5].map((n) => Option.fromJson({ text: `vi ${n}`, textLang: `en ${n}` }));

  it('highlights the selected choice by value and reports taps without changing itself', () => {
    const onSelected = vi.fn<(o: Option) => void>();
    // A separate record with the same texts as options[1], so a comparison by identity would
    // highlight nothing.
    const selected = Option.fromJson({ text: 'vi 2', textLang: 'en 2' });
    // The language is shared by the whole module, so it is put back when the test finishes, even
    // if an assertion fails first.
    const language = translator.language;
    translator.language = 'en_US';
    onTestFinished(() => {
      translator.language = language;
    });
    render(
      <OptionPanelWidget
        title="Q"
        columnCount={2}
        options={options}
        selected={selected}
        onSelected={onSelected}
        greyUnselected={false}
        withIcon={false}
      />,
    );
    const items = screen.getAllByTestId('option-item');
    expect(items.map((i) => i.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    // With en_US set, the label comes from textLang and not from text.
    expect(items[4].textContent).toBe('en 5');
    fireEvent.click(items[0]);
    expect(onSelected).toHaveBeenCalledWith(options[0]);
    // The parent has not passed a new selected value, so the tapped choice stays unpressed.
    expect(items[0].getAttribute('aria-pressed')).toBe('false');
  });
});

describe('ItemOptionWidget icons', () => {
  const withIconOption = Option.fromJson({ text: 'a', textLang: 'a', icon: 'images/icon/ic_sun.svg' });
  const plain = Option.fromJson({ text: 'b', textLang: 'b' });

  // The values after the name are the option, withIcon, greyUnselected, whether it is selected,
  // and the expected data-grey. A null there stands for no icon drawn.
  it.each([
    ['an icon choice, selected, in colour', withIconOption, true, true, true, 'false'],
    ['an icon choice, not selected, greyed', withIconOption, true, true, false, 'true'],
    ['an icon choice, not selected, grey off', withIconOption, true, false, false, 'false'],
    ['an icon choice without withIcon shows no icon', withIconOption, false, true, false, null],
    ['a choice without an icon shows none', plain, true, true, false, null],
  ])('%s', (_name, option, withIcon, greyUnselected, isSelected, grey) => {
    render(
      <OptionPanelWidget
        title="Q"
        columnCount={1}
        options={[option]}
        selected={isSelected ? option : undefined}
        onSelected={() => undefined}
        greyUnselected={greyUnselected}
        withIcon={withIcon}
      />,
    );
    // Without an img the optional call gives undefined, which is turned into null to match the
    // table.
    const icon = screen.getByTestId('option-item').querySelector('img');
    expect(icon?.getAttribute('data-grey') ?? null).toBe(grey);
  });
});
