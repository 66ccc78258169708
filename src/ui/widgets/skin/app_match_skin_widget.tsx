/**
 * The products that suit the user's skin: one sideways row of cards (result, detail, my-skin) or the home
 * tab's two-row block, under "Suitable for your skin" with a see-more link.
 */
import type { ProductData } from '../../../core/model/product_data';
import { tr } from '../../../locale/translator';
import { AppTitleWithButton } from '../../kit/appbar/app_title_with_button';
import { CustomProductItem } from '../product/custom_product_item';
import type { SkinNavigation } from './skin_navigation';
import { matchRows } from './skin_figures';

export interface AppMatchSkinWidgetProps {
  readonly rowCount: number;
  /** Cell height to width; 1.4 when not given. */
  readonly childAspectRatio?: number;
  readonly itemHeight: number;
  /** A cell's width: pixels, or a CSS length (read by the layout, not by script). */
  readonly itemWidth?: number | string;
  readonly products: readonly ProductData[];
  /** The check whose full list the link opens; without it the link opens the discover tab's products. */
  readonly skinTestId?: number;
  /** The screen's links (see more, a product). */
  readonly navigation: SkinNavigation;
}

function seeMore(navigation: SkinNavigation, skinTestId: number | undefined): void {
  if (skinTestId !== undefined) navigation.openProducts(skinTestId);
  else navigation.openDiscover();
}

function Card({
  product,
  width,
  isShowPrice,
  navigation,
}: {
  product: ProductData;
  width?: number | string;
  isShowPrice: boolean;
  navigation: SkinNavigation;
}) {
  return (
    // Cards scrolled out of the strip skip their layout and paint until they come near.
    <div
      style={{
        padding: '0 4px',
        flexShrink: 0,
        width,
        boxSizing: 'content-box',
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 220px',
      }}
    >
      <CustomProductItem
        product={product}
        isShowLike={false}
        isFixedWidth={width !== undefined}
        width={width}
        isShowPrice={isShowPrice}
        priceFontSize={13}
        fullPriceFontSize={9}
        onTap={() => navigation.openProduct(product.id)}
      />
    </div>
  );
}

export function AppMatchSkinWidget({
  rowCount,
  childAspectRatio = 1.4,
  itemHeight,
  itemWidth,
  products,
  skinTestId,
  navigation,
}: AppMatchSkinWidgetProps) {
  const title = (
    <div style={{ padding: '0 16px' }}>
      <AppTitleWithButton title={tr('matchYourSkin')} onTap={() => seeMore(navigation, skinTestId)} />
    </div>
  );
  if (rowCount === 2) {
    const rows = matchRows(products);
    return (
      <div data-testid="match-skin" data-rows={rows.second.length > 0 ? 2 : rows.first.length > 0 ? 1 : 0}>
        {title}
        <div style={{ height: 4 }} />
        <div
          className="match-skin-block"
          style={{
            overflowX: 'auto',
            overflowY: 'hidden',
            padding: 12,
            height: `calc(100vw * 436 / 375 * ${rows.second.length > 0 ? 1 : rows.first.length > 0 ? 0.5 : 0})`,
            boxSizing: 'content-box',
          }}
        >
          {[rows.first, rows.second]
            .filter((row) => row.length > 0)
            .map((row, i) => (
              <div
                key={i}
                data-testid="match-skin-row"
                style={{ display: 'flex', marginTop: i === 1 ? 16 : 0 }}
              >
                {row.map((p) => (
                  <Card key={p.id} product={p} width={itemWidth} isShowPrice navigation={navigation} />
                ))}
              </div>
            ))}
        </div>
      </div>
    );
  }
  // One row of cells: each cell is itemHeight / childAspectRatio wide (120 for 164 at 164/120).
  const cellWidth = itemHeight / childAspectRatio;
  return (
    <div data-testid="match-skin" data-rows={1}>
      {title}
      <div style={{ height: 4 }} />
      <div
        className="match-skin-strip"
        style={{
          display: 'flex',
          overflowX: 'auto',
          height: itemHeight * rowCount,
          padding: '8px 12px',
          boxSizing: 'content-box',
        }}
      >
        {products.map((p) => (
          <Card
            key={p.id}
            product={p}
            width={itemWidth ?? cellWidth - 8}
            isShowPrice={false}
            navigation={navigation}
          />
        ))}
      </div>
    </div>
  );
}
