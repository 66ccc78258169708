// Bundled by widgets.spec.ts. `session` runs in a blank page of the app's origin before the app starts
// and stores a signed-in session with an unread count; `gallery` renders shared components on their own.
import { createRoot } from 'react-dom/client';
import { BoxStore } from '../src/core/box/box_store';
import { defaultBoxBackend } from '../src/core/box/backends/default_backend';
import { AppShared, SETTINGS_BOX_NAME } from '../src/core/local/app_shared';
import { BannerData } from '../src/core/model/banner_data';
import { BeautyTips } from '../src/core/model/beauty_tips';
import { registerBoxAdapters } from '../src/core/model/adapters/register_adapters';
import { ProductData } from '../src/core/model/product_data';
import { UserDetail } from '../src/core/model/user_detail';
import { DetailContentWidget } from '../src/ui/kit/article/detail_content_widget';
import { Pager, type PagerHandle } from '../src/ui/kit/pager/pager';
import { CustomCarouselSlide } from '../src/ui/widgets/banner/custom_carousel_slide';
import { CustomProductItem } from '../src/ui/widgets/product/custom_product_item';

export const session = {
  async store(accessToken: string, user: Record<string, unknown>, countNotify: number): Promise<void> {
    // Works on the app's own storage classes instead of writing raw browser storage, so the stored
    // format follows the app when it changes.
    const store = new BoxStore(defaultBoxBackend(false));
    // Registered before the box is opened, so the adapters are in place when the user record, a
    // model object, is written.
    registerBoxAdapters(store.adapters);
    const box = await store.openBox(SETTINGS_BOX_NAME);
    const shared = new AppShared(box);
    await shared.setAccessToken(accessToken);
    // The app bar test expects the English heading "Discover", while the Playwright config gives
    // the browser the locale vi-VN.
    await shared.setLocalLanguage('en_US');
    // Takes the server's raw record and stores it in the form of the app's model.
    await shared.setUserDetail(UserDetail.fromJson(user));
    await shared.setCountNotify(countNotify);
    // The test leaves the page as soon as this promise resolves, so the box has to be closed
    // before that.
    await store.closeBox(SETTINGS_BOX_NAME);
  },
};

/** What the carousel did, in order ("tap:1", "product:123", "link:https://..."). */
export const carouselEvents: string[] = [];

/** The pages the pager came to rest on, in order, and its handle. */
export const pagerEvents: number[] = [];
/**
 * Has the shape of a React ref: null until the pager has filled it, so callers wait for the pager
 * to be drawn first.
 */
export const pagerHandle: { current: PagerHandle | null } = { current: null };

/**
 * Each method creates its own React root on #root, so call one of them once for each blank page.
 * They return before React has drawn, which is why the tests wait on locators afterwards.
 */
export const gallery = {
  // The fixed height around the pager gives the pages, at 100%, something to fill. Index 2 becomes
  // "Colour 3" at hue 120, and each page holds one link so that a test can see which page takes
  // focus.
  pager(count: number, loop: boolean): void {
    const root = document.getElementById('root')!;
    createRoot(root).render(
      <div style={{ height: 400 }}>
        <Pager
          count={count}
          loop={loop}
          label="Colours"
          pageLabel={(index) => `Colour ${index + 1}`}
          renderPage={(index) => (
            <div style={{ height: '100%', background: `hsl(${index * 60} 60% 70%)` }}>
              <a href={`#colour-${index}`}>Colour {index + 1}</a>
            </div>
          )}
          onPageChange={(index) => pagerEvents.push(index)}
          handle={pagerHandle}
          testId="pager"
        />
      </div>,
    );
  },
  banners(list: Record<string, unknown>[], serverBase: string): void {
    const root = document.getElementById('root')!;
    createRoot(root).render(
      <CustomCarouselSlide
        banners={list.map((json) => BannerData.fromJson(json))}
        images={[]}
        slidingTime={60}
        onTap={(id) => carouselEvents.push(`tap:${id}`)}
        linkHandlers={{
          // Lets the carousel tell the server's own links from others: with this base, a link to
          // v1/products/123 under it arrives at openProduct as 123.
          serverBase: () => serverBase,
          openProduct: (id) => carouselEvents.push(`product:${id}`),
          // push returns the new length, which is at least 1, so the handler records the link and
          // answers true in one expression.
          openLink: (link) => carouselEvents.push(`link:${link}`) > 0,
        }}
      />,
    );
  },
  // Draws raw catalogue records through the app's own parsing, in two columns whose width the
  // cards follow.
  products(list: Record<string, unknown>[]): void {
    const root = document.getElementById('root')!;
    createRoot(root).render(
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: 16 }}>
        {list.map((json) => {
          const product = ProductData.fromJson(json);
          return (
            <CustomProductItem
              key={product.id}
              product={product}
              isShowLike
              isFixedWidth={false}
              isShowPrice
              priceFontSize={14}
              fullPriceFontSize={10}
              onTap={() => undefined}
            />
          );
        })}
      </div>,
    );
  },
  // The extra markup joins the description in one string, so it takes the same way through the
  // component as the server's text. Missing fields become empty strings.
  article(json: Record<string, unknown>, extraHtml: string): void {
    const tip = BeautyTips.fromJson(json);
    const root = document.getElementById('root')!;
    createRoot(root).render(
      <div style={{ height: '100vh' }}>
        <DetailContentWidget
          imageHeight={240}
          imageUrl={tip.image ?? ''}
          title={tip.title ?? ''}
          content={`${tip.description ?? ''}${extraHtml}`}
          category={tip.catalog?.title ?? ''}
          openLink={() => true}
        />
      </div>,
    );
  },
};
