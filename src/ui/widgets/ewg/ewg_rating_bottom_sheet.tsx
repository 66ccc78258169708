/**
 * The EWG rating as a sheet over whatever shows (a page or another sheet): the screen behind it blurred,
 * a white panel from the bottom almost the screen's height, with a back arrow that closes it. The sheet
 * sorts the product's ingredients and picks its legend's language once, when it opens.
 */
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { ProductData } from '../../../core/model/product_data';
import { tr } from '../../../locale/translator';
import type { BackKeyGuard } from '../../kit/loading_full_screen';
import { ScreenIcon } from '../../icons/screen_icons';
import { sheetLegend, sortedIngredientComponents } from './ewg_components';
import { EwgRatingBody } from './ewg_rating_views';
import './ewg_rating.css';

export interface EwgRatingBottomSheetWidgetProps {
  readonly product: ProductData;
  readonly onClose: () => void;
}

export function EwgRatingBottomSheetWidget({ product, onClose }: EwgRatingBottomSheetWidgetProps) {
  const [state] = useState(() => ({
    legend: sheetLegend(),
    ingredients: product.ingredients.length > 0 ? sortedIngredientComponents(product) : [],
  }));
  return (
    <div className="ewg-sheet" role="dialog" aria-label={tr('EWGRating')} data-testid="ewg-sheet">
      <div className="ewg-sheet__header">
        <button
          type="button"
          className="ewg-sheet__back"
          aria-label="back"
          data-testid="ewg-sheet-back"
          onClick={onClose}
        >
          <ScreenIcon name="ic_arrow_left" />
        </button>
        <h2 className="ewg-sheet__title">{tr('EWGRating')}</h2>
        <span className="ewg-sheet__back" />
      </div>
      <div className="ewg-sheet__content">
        <EwgRatingBody product={product} legend={state.legend} ingredients={state.ingredients} />
      </div>
    </div>
  );
}

/**
 * Shows the sheet over everything while `open`: a tap on the blurred ground or the back key closes it
 * (the back key goes no further).
 */
export function EwgRatingSheetLayer({
  product,
  open,
  onClose,
  backKey,
}: {
  readonly product: ProductData;
  readonly open: boolean;
  readonly onClose: () => void;
  /** The navigator: the open sheet holds the back key over every page. */
  readonly backKey?: BackKeyGuard;
}) {
  useEffect(() => {
    if (!open || !backKey) return undefined;
    return backKey.interceptBack(() => {
      onClose();
      return true;
    }, 'overlay');
  }, [open, backKey, onClose]);
  if (!open) return null;
  return createPortal(
    <div
      className="ewg-sheet-layer"
      data-testid="ewg-sheet-layer"
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <EwgRatingBottomSheetWidget product={product} onClose={onClose} />
    </div>,
    document.body,
  );
}
