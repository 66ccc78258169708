/**
 * Three sections of a product's detail, drawn from the product record alone: how its ingredients rate on
 * the EWG scale, what skin it suits best and least, and how it matches the user's skin concerns. The
 * product page and the chat's product sheet show them.
 */
import { useCallback, useState, type ReactNode } from 'react';
import type { ProductData } from '../../../core/model/product_data';
import { tr } from '../../../locale/translator';
import { colorToCss } from '../../../utils/colors';
import type { BackKeyGuard } from '../../kit/loading_full_screen';
import { ratingComponents, undefinedBandLabel } from '../ewg/ewg_components';
import { EwgRatingSheetLayer } from '../ewg/ewg_rating_bottom_sheet';
import { AppBarChart } from '../ewg/ewg_rating_views';
import { ScreenIcon } from '../../icons/screen_icons';
import { ProductIcon } from '../../icons/product_icons';
import './product_detail_sections.css';

/** A concern's share as drawn: a whole percentage held within 0 to 100. */
export function concernPercent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.round(value)));
}

function SectionHeader({ title, end }: { readonly title: string; readonly end: ReactNode }) {
  return (
    <div className="product-section__header">
      <h2 className="product-section__title">{title}</h2>
      {end}
    </div>
  );
}

export interface ProductDetailEWGRatingWidgetProps {
  readonly product: ProductData;
  /** Opens the rating as a sheet over the screen instead of the rating page. */
  readonly isShowBottomSheet: boolean;
  /** "See detail" without the sheet: the rating page. */
  readonly onSeeDetail?: () => void;
  /** With the sheet: the navigator that gives the open sheet the back key. */
  readonly backKey?: BackKeyGuard;
}

export function ProductDetailEWGRatingWidget({
  product,
  isShowBottomSheet,
  onSeeDetail,
  backKey,
}: ProductDetailEWGRatingWidgetProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const components = ratingComponents(product.rating);
  const lastLabel = undefinedBandLabel();
  const openDetail = () => {
    if (isShowBottomSheet) setSheetOpen(true);
    else onSeeDetail?.();
  };
  return (
    <section className="product-section" data-testid="product-ewg">
      <SectionHeader
        title={tr('EWGRating')}
        end={
          <button
            type="button"
            className="product-section__link"
            data-testid="ewg-see-detail"
            onClick={openDetail}
          >
            {tr('seeDetail')}
            <ScreenIcon name="ic_arrow_right" width={16} />
          </button>
        }
      />
      <AppBarChart components={components} />
      <div className="product-ewg__box">
        <ul className="product-ewg__rows">
          {components.map((c, i) => (
            <li
              key={i}
              className={`product-ewg__row${c.label === lastLabel ? ' product-ewg__row--last' : ''}`}
              data-testid="ewg-count-row"
            >
              <span className="product-ewg__dot" style={{ background: colorToCss(c.color) }} />
              <span className="product-ewg__label">{c.label}</span>
              <span className="product-ewg__count">{`${c.score} ${tr('component')}`}</span>
            </li>
          ))}
        </ul>
        <button
          type="button"
          className="product-ewg__arrow"
          aria-label={tr('seeDetail')}
          data-testid="ewg-box-arrow"
          onClick={openDetail}
        >
          <ScreenIcon name="ic_arrow_right" width={20} />
        </button>
      </div>
      {isShowBottomSheet ? (
        <EwgRatingSheetLayer product={product} open={sheetOpen} onClose={closeSheet} backKey={backKey} />
      ) : null}
    </section>
  );
}

function MatchCard({
  isMatch,
  text,
  alone,
}: {
  readonly isMatch: boolean;
  readonly text: string;
  readonly alone: boolean;
}) {
  return (
    <div
      className={`product-match__card${alone ? ' product-match__card--alone' : ''}`}
      data-testid={isMatch ? 'match-best-fit' : 'match-un-match'}
    >
      <span className={`product-match__badge${isMatch ? '' : ' product-match__badge--un'}`}>
        <ProductIcon name={isMatch ? 'ic_heart_normal' : 'ic_heart_slash'} width={20} />
      </span>
      <p className="product-match__text">
        <b>{`${tr(isMatch ? 'bestFit' : 'unMatch')} \n`}</b>
        {text}
      </p>
    </div>
  );
}

/** The best-fit and unmatched skin traits: two cards of one size side by side, or the one there is. */
export function ProductDetailMatchSectionWidget({ product }: { readonly product: ProductData }) {
  const best = product.bestFor?.title ?? '';
  const worst = product.worstFor?.title ?? '';
  if (best === '' && worst === '') return null;
  const alone = best === '' || worst === '';
  return (
    <section className="product-section product-match" data-testid="product-match">
      {best !== '' ? <MatchCard isMatch text={best} alone={alone} /> : null}
      {worst !== '' ? <MatchCard isMatch={false} text={worst} alone={alone} /> : null}
    </section>
  );
}

/** The user's skin concerns with the product's match for each, as bars out of 100. */
export function ProductDetailSkinConcernsWidget({ product }: { readonly product: ProductData }) {
  const concerns = product.skinConcernsProducts;
  if (concerns.length === 0) return null;
  return (
    <section className="product-section" data-testid="product-skin-concerns">
      <SectionHeader
        title={tr('skinConcerns')}
        end={<span className="product-concerns__match">{`[${tr('match')}]`.toUpperCase()}</span>}
      />
      <div className="product-concerns__chart">
        {concerns.map((concern, i) => {
          const percent = concernPercent(concern.value);
          return (
            <div key={i} className="product-concerns__line" data-testid="concern-line">
              <span className="product-concerns__title">{concern.title}</span>
              <span className="product-concerns__bar">
                <span
                  className="product-concerns__fill"
                  data-testid="concern-fill"
                  style={{ width: `${percent}%` }}
                />
              </span>
              <span className="product-concerns__value">{`${percent}%`}</span>
            </div>
          );
        })}
      </div>
    </section>
  );
}
