/**
 * The chat's product sheet, over the blurred chat: the picture with the brand badge and the match and
 * heart column, the title line, the short description and, behind "Show more", the skin-concern chart,
 * the long description, the skin-trait match and the EWG rating (its details in a sheet of their own).
 * The product, the heart and the expanded flag are the sheet model's; a tap outside closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { ProductData } from '../../core/model/product_data';
import { tr } from '../../locale/translator';
import { ArticleHtmlView } from '../kit/article/article_html_view';
import { CachedNetworkImageWidget } from '../kit/cached_network_image_widget';
import { ChatIcon } from '../icons/chat_icons';
import { LoadingFullScreen, type BackKeyGuard } from '../kit/loading_full_screen';
import {
  ProductDetailEWGRatingWidget,
  ProductDetailMatchSectionWidget,
  ProductDetailSkinConcernsWidget,
} from '../widgets/product/product_detail_sections';
import { ProductBrandBadge, ProductTitleLine } from '../widgets/product/product_title_line';
import { ScreenIcon } from '../icons/screen_icons';
import type { ChatProductSheetViewModel } from './chat_product_sheet_view_model';
import './chat_sheets.css';

interface Bound {
  readonly sheet: ChatProductSheetViewModel;
  /** Vietnamese texts: the match text wraps at its own size. */
  readonly isVietnamese: boolean;
  /** Opens a description link; false when it was refused. */
  readonly openLink: (url: string) => boolean;
  /** The navigator: the EWG sheet over this one holds the back key. */
  readonly backKey: BackKeyGuard;
}

/** Drawn while no product is held: the sheet's frame with empty texts. */
const emptyProduct = ProductData.fromJson({ id: 0, type: 'HOME', price: 0, active: false, product_link: '' });

/**
 * The match score over its text. Fitted (`fit`): kept on its lines and shrunk to the column's width;
 * otherwise (Vietnamese) wrapped at its own size.
 */
function MatchText({ percent, status, fit }: { percent: number; status: string; fit: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [zoom, setZoom] = useState(1);
  useLayoutEffect(() => {
    const width = text.current?.scrollWidth ?? 0;
    const room = box.current?.clientWidth ?? 0;
    setZoom(fit && width > room && room > 0 ? room / width : 1);
  }, [fit, percent, status]);
  return (
    <div
      ref={box}
      className={`product-sheet__match-text product-sheet__match-text--${fit ? 'fit' : 'wrap'}`}
      data-testid="product-sheet-match"
      data-fit={fit}
    >
      <span
        ref={text}
        className="product-sheet__match-inner"
        style={{ zoom, whiteSpace: fit ? 'pre' : undefined }}
      >
        <b style={{ fontSize: 18 }}>{percent}</b>
        <b style={{ fontSize: 12 }}>{'%\n'}</b>
        <span style={{ fontSize: 12 }}>{status}</span>
      </span>
    </div>
  );
}

const Thumbnail = observer(function Thumbnail({
  sheet,
  isVietnamese,
  product,
}: Pick<Bound, 'sheet' | 'isVietnamese'> & { readonly product: ProductData }) {
  const brand = product.brand?.name ?? '';
  return (
    <div className="product-sheet__thumbnail">
      <CachedNetworkImageWidget imageUrl={product.images[0] ?? ''} fit="cover" />
      {brand ? (
        <div className="product-sheet__brand">
          <ProductBrandBadge text={brand} />
        </div>
      ) : null}
      <div className="product-sheet__match">
        <MatchText
          percent={product.percent ?? 0}
          status={product.skinConcernMatchingStatus ?? ''}
          fit={!isVietnamese}
        />
        <button
          type="button"
          className="product-sheet__heart"
          aria-label="like"
          aria-pressed={sheet.isLike}
          data-testid="product-sheet-heart"
          onClick={() => void sheet.likeProduct(product)}
        >
          {sheet.isLike ? (
            <ChatIcon name="ic_heart" tint="#fa9692" />
          ) : (
            <ChatIcon name="ic_un_heart" tint="#ffffff" />
          )}
        </button>
      </div>
    </div>
  );
});

function Description({
  openLink,
  html,
  className,
}: Pick<Bound, 'openLink'> & { readonly html: string; readonly className: string }) {
  if (html === '') return null;
  return (
    <ArticleHtmlView
      className={`product-sheet__html ${className}`}
      testId={className}
      content={html}
      openLink={openLink}
    />
  );
}

const Content = observer(function Content({ sheet, isVietnamese, openLink, backKey }: Bound) {
  const product = sheet.productDetail ?? emptyProduct;
  const expanded = sheet.isExpanded;
  return (
    <div data-testid="product-sheet-content">
      <Thumbnail sheet={sheet} isVietnamese={isVietnamese} product={product} />
      <ProductTitleLine product={product} />
      <Description
        openLink={openLink}
        html={product.shortDescription ?? ''}
        className="product-sheet__short"
      />
      <button
        type="button"
        className="product-sheet__toggle"
        data-testid="product-sheet-toggle"
        onClick={() => sheet.toggleExpanded()}
      >
        {tr(expanded ? 'showLess' : 'showMore')}
        <ChatIcon name={expanded ? 'ic_arrow_down' : 'ic_arrow_up'} width={18} />
      </button>
      {expanded ? (
        <div className="product-sheet__more" data-testid="product-sheet-more">
          <ProductDetailSkinConcernsWidget product={product} />
          {product.longDescription ? <div className="product-sheet__divider" /> : null}
          <Description
            openLink={openLink}
            html={product.longDescription ?? ''}
            className="product-sheet__long"
          />
          <ProductDetailMatchSectionWidget product={product} />
          <ProductDetailEWGRatingWidget product={product} isShowBottomSheet backKey={backKey} />
        </div>
      ) : null}
      <div className="product-sheet__end" />
    </div>
  );
});

export const ProductDetailBottomSheet = observer(function ProductDetailBottomSheet(props: Bound) {
  const { sheet } = props;
  return (
    <div className="product-sheet" data-testid="product-sheet" onClick={() => sheet.closeProductSheet()}>
      <div className="product-sheet__panel" onClick={(event) => event.stopPropagation()}>
        <LoadingFullScreen isLoading={sheet.isLoadingProduct}>
          <div className="product-sheet__indicator">
            <ScreenIcon name="ic_select_file_indicator" width={40} height={6} />
          </div>
          <div className="product-sheet__scroll" ref={sheet.scrollController.attach}>
            <h2 className="product-sheet__heading">{tr('product')}</h2>
            <Content {...props} />
          </div>
        </LoadingFullScreen>
      </div>
    </div>
  );
});
