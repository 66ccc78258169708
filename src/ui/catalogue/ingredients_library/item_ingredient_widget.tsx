/**
 * One ingredient row: the safety badge, the title, the mark when it suits the user's skin and the
 * arrow; open, what it does, its efficacy and the sanitised HTML description. A row without any detail
 * text has no arrow and does not open.
 */
import type { Ingredient } from '../../../core/model/ingredient';
import { tr } from '../../../locale/translator';
import { colorToCss } from '../../../utils/colors';
import { ArticleHtmlView } from '../../kit/article/article_html_view';
import { MenuIcon } from '../../icons/menu_icons';
import { hasIngredientDetail } from './ingredient_badge';

/**
 * Draws one ingredient as a header with an optional detail block below it. The row keeps no state
 * of its own: a tap only calls onTap, and the row opens when the parent passes isExpanded as true.
 * Whether it can open at all is decided by hasIngredientDetail, and that answer limits both the
 * header and the detail block.
 */
export interface ItemIngredientWidgetProps {
  readonly ingredient: Ingredient;
  /**
   * Called for a tap on the header, and only when the ingredient has detail text.
   */
  readonly onTap: () => void;
  readonly isExpanded: boolean;
  /** ARGB colour of the badge. */
  readonly color: number;
}

/**
 * The click handler sits on the header alone, so a tap inside the open detail, such as on a link
 * of the description, does not close the row.
 */
export function ItemIngredientWidget({ ingredient, onTap, isExpanded, color }: ItemIngredientWidgetProps) {
  // Role, aria-expanded, click handler, arrow and detail all depend on this one flag. A list that
  // tracks its open row by position may pass isExpanded for an ingredient without detail; that row
  // is still drawn closed, with data-expanded false.
  const opens = hasIngredientDetail(ingredient);
  // A missing text becomes "", so one comparison below hides both missing and empty texts together
  // with their labels.
  const whatItDoes = ingredient.whatItDoes ?? '';
  const efficacy = ingredient.efficacy ?? '';
  const description = ingredient.description ?? '';
  return (
    <div className="ingredient-row" data-testid="ingredient-row" data-expanded={isExpanded && opens}>
      <div
        className="ingredient-header"
        role={opens ? 'button' : undefined}
        aria-expanded={opens ? isExpanded : undefined}
        onClick={opens ? onTap : undefined}
      >
        <span
          className="ingredient-badge"
          data-testid="ingredient-badge"
          style={{ background: colorToCss(color) }}
        >
          {ingredient.safety}
        </span>
        <span className="ingredient-title">{ingredient.title}</span>
        {ingredient.match ? (
          <span data-testid="ingredient-match" data-icon="ic_is_match_skin">
            <MenuIcon name="ic_is_match_skin" size={18} />
          </span>
        ) : null}
        <span className="ingredient-fill" />
        {opens ? (
          <span data-testid="ingredient-arrow">
            <MenuIcon name={isExpanded ? 'ic_more_arrow_up' : 'ic_more_arrow_down'} size={20} />
          </span>
        ) : null}
      </div>
      {isExpanded && opens ? (
        <div className="ingredient-detail" data-testid="ingredient-detail">
          {whatItDoes !== '' ? (
            <p className="ingredient-line">
              <b>{tr('whatItDoes')}</b> {whatItDoes}
            </p>
          ) : null}
          {efficacy !== '' ? (
            <p className="ingredient-line">
              <b>{tr('efficacy')}</b> {efficacy}
            </p>
          ) : null}
          {description !== '' ? (
            <ArticleHtmlView
              className="ingredient-description"
              testId="ingredient-description"
              content={description}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
