/**
 * The sections of the result pages under the summary card: skin problems as chips, therapy ingredients
 * (one row open at a time, with a "Show more" link) and the check-again button of the stored profile.
 */
import type { Ingredient } from '../../../core/model/ingredient';
import type { SkinTestResult } from '../../../core/model/skin_test_result';
import { tr } from '../../../locale/translator';
import { ScreenIcon } from '../../icons/screen_icons';
import { checkAgainLabel } from './skin_figures';

/**
 * Only the bottom margin is kept, so a section's content starts 12 below its heading.
 */
const heading = { fontSize: 16, fontWeight: 700, color: '#292929', margin: '0 0 12px 0' } as const;

/**
 * Returns null without concerns, so that no heading stands over an empty row.
 */
export function SkinProblemChips({ result }: { readonly result: SkinTestResult }) {
  const titles = result.skinConcerns.map((c) => c.title);
  if (titles.length === 0) return null;
  return (
    <section data-testid="result-skin-problems">
      <h3 style={heading}>{tr('skinProblem')}</h3>
      <ConcernChips titles={titles} />
    </section>
  );
}

/** A bullet row of a concern: a 5 x 5 dark dot, then its title. */
export function DetailIngredientLine({ title }: { readonly title: string }) {
  // The row centres the dot on the title's height, and `flexShrink: 0` keeps it round beside a
  // long title.
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
      <span
        style={{
          width: 5,
          height: 5,
          borderRadius: '50%',
          background: '#292929',
          margin: '0 8px',
          flexShrink: 0,
        }}
      />
      <span style={{ fontSize: 14, color: '#292929' }}>{title}</span>
    </div>
  );
}

/**
 * The list keeps no state of its own: the parent holds the open row and passes it back in after a
 * tap.
 */
export interface TherapyIngredientsProps {
  readonly ingredients: readonly Ingredient[];
  /**
   * Position of the open row in `ingredients`; -1, or any index outside the list, leaves all rows
   * closed.
   */
  readonly expandedIndex: number;
  /**
   * Gets the tapped row's index, also when that row is already open; `toggledIndex` turns it into
   * the next `expandedIndex`.
   */
  readonly onToggle: (index: number) => void;
  readonly onShowMore: () => void;
}

/**
 * "Show more" only calls `onShowMore`; the rows drawn are exactly those in `ingredients`, so
 * showing more is up to the parent. An empty list draws nothing, not even that link.
 */
export function TherapyIngredients({
  ingredients,
  expandedIndex,
  onToggle,
  onShowMore,
}: TherapyIngredientsProps) {
  if (ingredients.length === 0) return null;
  return (
    <section data-testid="result-ingredients">
      <h3 style={heading}>{tr('therapyIngredient')}</h3>
      {ingredients.map((ingredient, i) => {
        // Comparing with a single index is what keeps at most one row open.
        const open = i === expandedIndex;
        // The right arrow turns a quarter clockwise to point down on a closed row and the other
        // way to point up on the open one. An ingredient without concerns can still be opened, but
        // adds no lines. Keys are positions, so equal titles don't clash.
        return (
          <div
            key={i}
            data-testid="result-ingredient"
            data-open={open}
            style={{ borderBottom: '1px solid #eeeeee', padding: '10px 0' }}
          >
            <button
              type="button"
              onClick={() => onToggle(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                border: 0,
                background: 'none',
                padding: 0,
                font: 'inherit',
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              <span style={{ flex: 1, fontSize: 14, fontWeight: 800, color: '#292929' }}>
                {ingredient.title}
              </span>
              <ScreenIcon
                name="ic_arrow_right"
                width={18}
                tint="#7a7a7a"
                style={{ transform: `rotate(${open ? -90 : 90}deg)` }}
              />
            </button>
            {open
              ? (ingredient.concerns ?? []).map((c, j) => <DetailIngredientLine key={j} title={c.title} />)
              : null}
          </div>
        );
      })}
      <button
        type="button"
        data-testid="result-show-more"
        onClick={onShowMore}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          margin: '10px auto 0',
          border: 0,
          background: 'none',
          color: '#7a7a7a',
          font: 'inherit',
          fontSize: 13,
          cursor: 'pointer',
        }}
      >
        {tr('showMore')}
        <ScreenIcon name="ic_arrow_right" width={14} tint="#7a7a7a" style={{ transform: 'rotate(90deg)' }} />
      </button>
    </section>
  );
}

/** The next expanded row after a tap: the open row closes, another opens alone. */
export function toggledIndex(expandedIndex: number, tapped: number): number {
  // With nothing open, (-1, 2) gives 2; tapping the same row again, (2, 2), gives -1; tapping
  // another, (2, 0), gives 0.
  return tapped === expandedIndex ? -1 : tapped;
}

/**
 * "Check again ( N times )", or "( Times Out )" without checks left; taps only with checks left. Filled
 * (the summary card: pink, grey when out) or outlined (the result pages: white, the label pink or grey).
 */
export function CheckAgainButton({
  count,
  onTap,
  look = 'outline',
}: {
  /**
   * An unknown count, null or undefined, is accepted and goes to `checkAgainLabel` as it is.
   */
  readonly count: number | null | undefined;
  readonly onTap: () => void;
  readonly look?: 'filled' | 'outline';
}) {
  // The label carries two answers: `enabled` rules the taps and colours, while a null `count`
  // selects the "Times Out" text.
  const label = checkAgainLabel(count);
  const filled = look === 'filled';
  // The filled look also uses this colour for its border, so no edge shows; the outlined look
  // keeps a grey border on white.
  const ground = filled ? (label.enabled ? '#fa9692' : '#e0e0e0') : '#ffffff';
  // The button is marked with `aria-disabled` and not `disabled`, so it can still be focused and
  // still receives clicks. The line clamp works only together with the `-webkit-box` display, the
  // vertical orientation and the hidden overflow; it cuts a long label after two lines.
  return (
    <button
      type="button"
      data-testid="check-again"
      data-enabled={label.enabled}
      aria-disabled={!label.enabled}
      onClick={() => {
        // This check alone keeps a tap from running `onTap` when no checks are left.
        if (label.enabled) onTap();
      }}
      style={{
        width: '100%',
        minHeight: filled ? 44 : 48,
        borderRadius: 8,
        border: `1px solid ${filled ? ground : '#e0e0e0'}`,
        background: ground,
        color: label.enabled ? (filled ? '#ffffff' : '#fa9692') : '#adadad',
        font: 'inherit',
        padding: '8px 12px',
        cursor: label.enabled ? 'pointer' : 'default',
        lineHeight: 'var(--app-text-line-height)',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 700 }}>{tr('checkAgain')}</span>
      {' ( '}
      {label.count !== null ? (
        <>
          <span style={{ fontSize: 14, fontWeight: 700 }}>{label.count}</span>
          <span style={{ fontSize: 12 }}>{` ${tr('times')}`}</span>
        </>
      ) : (
        <span style={{ fontSize: 12 }}>{tr('timesOut')}</span>
      )}
      {' )'}
    </button>
  );
}

/** Pills of concern titles, wrapping 12 apart; the skin-problem sections of the result pages and the tabs. */
export function ConcernChips({ titles }: { readonly titles: readonly string[] }) {
  // Keys are positions, so two concerns with the same title both show. An empty list leaves an
  // empty box, which is why `SkinProblemChips` tests for it first.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
      {titles.map((title, i) => (
        <span
          key={i}
          data-testid="skin-problem-chip"
          style={{
            background: '#fef6f6',
            borderRadius: 999,
            padding: '6px 14px',
            fontSize: 14,
            color: '#292929',
          }}
        >
          {title}
        </span>
      ))}
    </div>
  );
}
