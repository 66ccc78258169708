/** A titled group of fixed choices as outlined buttons, in one column or a grid, the selected one highlighted. */
import type { CSSProperties } from 'react';
import { OptionIcon } from '../../icons/option_icons';
import { AppData } from '../../../core/model/app_data';

/** What a choice shows: its texts in both languages and an optional icon asset. */
export interface OptionChoice {
  /**
   * Drawn when the app's language index is 0.
   */
  readonly text: string;
  /**
   * Drawn for any other language index.
   */
  readonly textLang: string;
  /**
   * An empty string means the choice has no icon.
   */
  readonly icon: string;
}

export interface ItemOptionWidgetProps<T extends OptionChoice> {
  readonly option: T;
  readonly isSelected: boolean;
  /**
   * Used only when withIcon is false; with icons on, the button has a fixed padding of 6, even for
   * a choice that has no icon of its own.
   */
  readonly padding: CSSProperties['padding'];
  readonly onTap: () => void;
  readonly withIcon: boolean;
  /**
   * Greys the icon of a choice that is not selected; the text and the border do not depend on it.
   */
  readonly greyUnselected: boolean;
}

/**
 * Holds no state: the highlight follows isSelected, so a tap shows nothing until the parent passes
 * a new value.
 */
export function ItemOptionWidget<T extends OptionChoice>({
  option,
  isSelected,
  padding,
  onTap,
  withIcon,
  greyUnselected,
}: ItemOptionWidgetProps<T>) {
  // Only half of the condition: an icon is drawn when the choice has one and the panel also asks
  // for icons through withIcon.
  const isShowIcon = option.icon !== '';
  return (
    <button
      type="button"
      data-testid="option-item"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `1px solid ${isSelected ? '#fa9692' : '#d6d6d6'}`,
        background: isSelected ? '#feeaea' : '#ffffff',
        padding: withIcon ? 6 : padding,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {withIcon && isShowIcon ? <OptionIcon path={option.icon} grey={greyUnselected && !isSelected} /> : null}
      <span style={{ fontSize: 14, fontWeight: 400, color: '#292929' }}>
        {AppData.getLanguage() === 0 ? option.text : option.textLang}
      </span>
    </button>
  );
}

/** Records compare by value (`equals`), anything else by identity. */
function sameChoice<T extends OptionChoice>(selected: T | null | undefined, option: T): boolean {
  // With nothing selected no choice is highlighted, and the lookup of equals below never runs on
  // null.
  if (selected === undefined || selected === null) return false;
  // OptionChoice does not declare equals, so the cast lets it be looked up at run time on whatever
  // record type T is.
  const equals = (selected as { equals?: unknown }).equals;
  // Called with the selected record as its this, since a method taken off its object would lose
  // it. Only a strict true counts as equal.
  return typeof equals === 'function' ? equals.call(selected, option) === true : selected === option;
}

export interface OptionPanelWidgetProps<T extends OptionChoice> {
  readonly title: string;
  readonly titleStyle?: CSSProperties;
  /**
   * The value 1 switches to a plain column; other values set the number of equal grid columns.
   */
  readonly columnCount: number;
  readonly options: readonly T[];
  /**
   * Owned by the parent. It may be a different instance from the one in options if its type has
   * equals; otherwise it must be the same object.
   */
  readonly selected?: T | null;
  /**
   * Receives the tapped entry of options itself, also when that entry is already selected.
   */
  readonly onSelected: (option: T) => void;
  readonly greyUnselected: boolean;
  readonly withIcon: boolean;
}

export function OptionPanelWidget<T extends OptionChoice>({
  title,
  titleStyle,
  columnCount,
  options,
  selected,
  onSelected,
  greyUnselected,
  withIcon,
}: OptionPanelWidgetProps<T>) {
  // In one column a button is as tall as its content and its 20 px vertical padding. In a grid the
  // cell's ratio sets the height, so a cell 160 px wide is 68 px high and the button fills it.
  const single = columnCount === 1;
  // Each option is tested on its own, so two options equal to the selected one would both be
  // highlighted.
  const isSelected = (option: T) => sameChoice(selected, option);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '14px 0' }}>
      <div style={titleStyle}>{title}</div>
      <div style={{ height: 16 }} />
      <div
        data-testid="option-panel"
        style={
          single
            ? { display: 'flex', flexDirection: 'column', gap: 12 }
            : { display: 'grid', gridTemplateColumns: `repeat(${columnCount}, 1fr)`, gap: 8 }
        }
      >
        {options.map((option, index) => (
          <div key={index} style={single ? undefined : { aspectRatio: '160 / 68' }}>
            <ItemOptionWidget
              option={option}
              isSelected={isSelected(option)}
              padding={single ? '20px 16px' : '0 16px'}
              onTap={() => onSelected(option)}
              withIcon={withIcon}
              greyUnselected={greyUnselected}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
