/** One therapy ingredient: its name and an arrow; a tap opens or closes the concerns it treats. */
import { useState } from 'react';
import type { Ingredient } from '../../../core/model/ingredient';
import { DetailIngredientLine } from '../../widgets/skin/result_sections';
import { ScreenIcon } from '../../icons/screen_icons';

export function TherapyIngredientItem({ ingredient }: { readonly ingredient: Ingredient }) {
  // The open state belongs to the row, so several rows can be open at once. Rows that stay mounted
  // while load-more appends others keep it; a row that is unmounted and built again starts closed.
  const [isExpanded, setExpanded] = useState(false);
  // An ingredient whose concerns are null still opens: the arrow turns from 90 to -90 degrees and
  // no lines appear beneath.
  return (
    <div className="therapy-item" data-testid="therapy-item" data-open={isExpanded}>
      <button type="button" className="therapy-item-header" onClick={() => setExpanded(!isExpanded)}>
        <span className="therapy-item-title">{ingredient.title}</span>
        <ScreenIcon
          name="ic_arrow_right"
          width={12}
          tint="#292929"
          style={{ transform: `rotate(${isExpanded ? -90 : 90}deg)`, flex: 'none' }}
        />
      </button>
      {isExpanded
        ? (ingredient.concerns ?? []).map((concern, i) => (
            <DetailIngredientLine key={i} title={concern.title} />
          ))
        : null}
    </div>
  );
}
