// Products, categories, ingredients, search keywords, banners and beauty tips.
import { HttpFailure } from './http_util.mjs';
import { retiredProductById } from './seed_chat.mjs';
import { paginate, queryInt } from './paging.mjs';
import {
  banners,
  catalogueTime,
  categories,
  ingredients,
  products,
  tipCatalogs,
  tips,
} from './sample_data.mjs';
import { asset, categoryJson, ingredientJson, loc, productById, productJson } from './records.mjs';
import { isoTime } from './state.mjs';
import { say } from './routes_account.mjs';

/** Lower case without Vietnamese marks, so "chong nang" finds "Chống nắng". @param {string} text */
export const foldText = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();

/** @param {import('./records.mjs').Ctx} _ctx @param {string} text @param {any} p */
function matchesTitle(_ctx, text, p) {
  // The typed text and the titles go through the same folding, so "CHONG" and "Chống" both become
  // "chong" and meet.
  const needle = foldText(text);
  // Folding also trims, so a title of spaces counts as no filter and matches every product.
  if (!needle) return true;
  // Both languages are searched whatever language the request uses, so an English word still finds
  // a product while the app shows Vietnamese.
  return [p.title.vi, p.title.en].some((t) => foldText(t).includes(needle));
}

/** @param {import('./records.mjs').Ctx} ctx @param {any[]} list @param {URLSearchParams} query @param {string} path @param {number} [perPage] */
function productPage(ctx, list, query, path, perPage = 10) {
  const { items, meta } = paginate(list, query, `${ctx.base}/${path}`, perPage);
  return { body: { data: items.map((p) => productJson(ctx, p)), meta } };
}

/** Keeps the last search keywords of an account, newest first, without repeats. @param {any} account @param {string} keyword @param {() => number} nextId */
function rememberSearch(account, keyword, nextId) {
  // The keyword is trimmed but not folded, so "Serum" and "serum" are kept as two entries although
  // they find the same products.
  const k = keyword.trim();
  // The product routes also serve visitors without an account, who have no history to write to.
  if (!account || !k) return;
  // Removing the earlier entry before the push moves a repeated keyword to the newest place, with
  // a new id and time.
  account.searchHistory = account.searchHistory.filter((/** @type {any} */ h) => h.keyword !== k);
  account.searchHistory.push({ id: nextId(), keyword: k, createdAt: isoTime(Date.now()) });
  // The array runs from oldest to newest, so shift drops the oldest. Each call adds one entry at
  // most, so a single shift is enough to hold the limit: the eleventh keyword pushes out the
  // first.
  if (account.searchHistory.length > 10) account.searchHistory.shift();
}

/** @param {import('./records.mjs').Ctx} ctx @param {any} t */
function tipJson(ctx, t) {
  const c = tipCatalogs.find((x) => x.id === t.catalog);
  // A tip with html has each {assets} mark replaced by this server's asset address; one without
  // gets its plain body wrapped in a paragraph. If the catalog id matches no entry, catalog is
  // null.
  return {
    id: t.id,
    tip_id: `TIP${t.id}`,
    title: loc(ctx, t.title),
    description: t.html
      ? loc(ctx, t.html).replaceAll('{assets}', `${ctx.base}/assets`)
      : `<p>${loc(ctx, t.body)}</p>`,
    catalog_id: t.catalog,
    status: 1,
    publishedAt: catalogueTime,
    createdAt: catalogueTime,
    updatedAt: catalogueTime,
    image: asset(ctx, t.image),
    catalog: c
      ? {
          id: c.id,
          title: loc(ctx, c.title),
          icon: asset(ctx, 'category.svg'),
          created_at: catalogueTime,
          updated_at: catalogueTime,
        }
      : null,
    thumbnail: asset(ctx, t.image),
  };
}

/** @param {import('./records.mjs').Ctx} ctx @param {string} position @param {string} path */
function bannerList(ctx, position, path) {
  // An empty position lets every banner through.
  const list = banners.filter((b) => !position || b.position === position);
  // The whole list goes out as a single page, whatever page the query asks for, so the page fields
  // are fixed and both page links lead to page 1. With no banners, from and to are null while
  // total is 0.
  return {
    body: {
      current_page: 1,
      data: list.map((b) => ({
        id: b.id,
        banner_id: `BN${b.id}`,
        title: loc(ctx, b.title),
        description: loc(ctx, b.title),
        link: b.link || null,
        start_date: catalogueTime,
        end_date: '2027-12-31T00:00:00.000Z',
        status: 1,
        created_at: catalogueTime,
        updated_at: catalogueTime,
        image: asset(ctx, b.image),
        type: b.position,
      })),
      message: '',
      first_page_url: `${ctx.base}/${path}?page=1`,
      from: list.length ? 1 : null,
      last_page: 1,
      last_page_url: `${ctx.base}/${path}?page=1`,
      next_page_url: null,
      path: `${ctx.base}/${path}`,
      per_page: '1000',
      prev_page_url: null,
      to: list.length || null,
      total: list.length,
      sliding_time: 4,
    },
  };
}

/** The account's search history, newest first, as one page. @param {any} ctx @param {string} path */
function searchHistoryAnswer(ctx, path) {
  // Reversing works in place, so it is done on a copy; flipping the stored array would make
  // rememberSearch drop the newest keyword instead of the oldest.
  const list = [...ctx.account.searchHistory].reverse();
  return {
    body: {
      data: list.map((/** @type {any} */ h) => ({
        id: h.id,
        keyword: h.keyword,
        created_at: h.createdAt,
        updated_at: h.createdAt,
      })),
      meta: {
        current_page: 1,
        last_page: 1,
        per_page: 10,
        total: list.length,
        from: list.length ? 1 : 0,
        path: `${ctx.base}/${path}`,
        to: list.length,
      },
    },
  };
}

/** @param {import('./server.mjs').Router} router */
export function registerCatalogueRoutes(router) {
  router.add(
    'GET v1/products',
    ({ ctx, query, path }) => {
      // Zero stands for no category filter, so it cannot serve as the id of a real category.
      const category = queryInt(query.get('category_id'), 0, 0, 1e9);
      const title = query.get('title') ?? '';
      const list = products.filter(
        (p) => (!category || p.category === category) && matchesTitle(ctx, title, p),
      );
      // The app's product search asks here: its first page of a typed text is a keyword of the history.
      if (query.get('page') === '1' || query.get('page') === null)
        rememberSearch(ctx.account, title, ctx.state.nextId);
      return productPage(ctx, list, query, path);
    },
    'optional',
  );

  // The pattern products/:id further down also fits this path, so keep this route ahead of it for
  // a router that takes the first match.
  router.add(
    'GET v1/products/search',
    ({ ctx, query, path }) => {
      const title = query.get('title');
      // Only a missing title leads to the suggestions. An empty one goes on to the search, where
      // it matches every product.
      if (title === null) {
        // Recently viewed or bought products: those of the account's orders, then the newest.
        const seen = new Set(
          ctx.account?.orders.flatMap((/** @type {any} */ o) =>
            o.lines.map((/** @type {any} */ l) => l.productId),
          ) ?? [],
        );
        // Products in the account's orders come first, and within each group the higher id leads:
        // with ids 1 to 4 and only 2 ordered, the result is 2, 4, 3, 1. The catalogue array is
        // shared by all requests, so a copy is sorted.
        const list = [...products].sort(
          (x, y) => Number(seen.has(y.id)) - Number(seen.has(x.id)) || y.id - x.id,
        );
        return productPage(ctx, list, query, path);
      }
      // Later pages of the same search leave the history alone, so scrolling through results does
      // not renew the entry.
      if (query.get('page') === '1' || query.get('page') === null)
        rememberSearch(ctx.account, title, ctx.state.nextId);
      return productPage(
        ctx,
        products.filter((p) => matchesTitle(ctx, title, p)),
        query,
        path,
      );
    },
    'optional',
  );

  // Favourites come out in catalogue order, not in the order they were liked, because the
  // catalogue is what gets filtered.
  router.add('GET v1/product-favorite', ({ ctx, query, path }) =>
    productPage(
      ctx,
      products.filter((p) => ctx.account.favorites.has(p.id)),
      query,
      path,
    ),
  );

  router.add(
    'GET v1/products/:id',
    ({ ctx, params }) => {
      // The detail route falls back to retired products, so a link to one still opens although the
      // lists here are built from the current catalogue alone. An id that is not a number becomes
      // NaN, which equals no id.
      const p = productById(Number(params.id)) ?? retiredProductById(Number(params.id));
      if (!p) throw new HttpFailure(404, say(ctx, 'Không tìm thấy sản phẩm', 'Product not found'));
      return { body: { message: '', error: null, data: productJson(ctx, p, { detail: true }) } };
    },
    'optional',
  );

  router.add('POST v1/like-action/:id', ({ ctx, params }) => {
    const id = Number(params.id);
    // Only productById is asked here, without the fallback to retired products, and the check
    // comes before the change, so an unknown id never enters the favourites.
    if (!productById(id))
      throw new HttpFailure(404, say(ctx, 'Không tìm thấy sản phẩm', 'Product not found'));
    const favorites = ctx.account.favorites;
    // One route both likes and unlikes, so sending the same request twice restores the first
    // state. The message is chosen after the change and tells the new state.
    if (favorites.has(id)) favorites.delete(id);
    else favorites.add(id);
    return {
      body: {
        message: favorites.has(id) ? say(ctx, 'Đã thích', 'Liked') : say(ctx, 'Đã bỏ thích', 'Unliked'),
      },
    };
  });

  router.add(
    'POST v1/products/:id/click',
    ({ ctx, params }) => {
      const id = Number(params.id);
      if (!productById(id))
        throw new HttpFailure(404, say(ctx, 'Không tìm thấy sản phẩm', 'Product not found'));
      // Product clicks are counted under the plain id; the same map holds banner clicks under
      // negated ids.
      ctx.state.clicks.set(id, (ctx.state.clicks.get(id) ?? 0) + 1);
      return { body: { message: '' } };
    },
    'optional',
  );

  router.add(
    'GET v1/categories',
    ({ ctx, query, path }) => {
      // The page size is 100 here rather than 10, so the category list normally fits in one
      // answer.
      const { items, meta } = paginate(categories, query, `${ctx.base}/${path}`, 100);
      return { body: { data: items.map((c) => categoryJson(ctx, c.id)), meta } };
    },
    'optional',
  );

  router.add(
    'GET v1/ingredients',
    ({ ctx, query, path }) => {
      const title = foldText(query.get('title') ?? '');
      // The search text is folded once and each title per comparison. Ingredient titles are a
      // single string, not one per language as for products.
      const list = ingredients.filter((i) => !title || foldText(i.title).includes(title));
      const { items, meta } = paginate(list, query, `${ctx.base}/${path}`);
      // An ingredient matches when it addresses one of the user's skin concerns.
      const concerns = new Set(ctx.account?.profile.concerns ?? []);
      // One shared concern is enough for a match. Without an account, or with no concerns chosen,
      // the set is empty and every ingredient gets false.
      const match = (/** @type {any} */ i) => i.concerns.some((/** @type {number} */ c) => concerns.has(c));
      return { body: { data: items.map((i) => ingredientJson(ctx, i.id, { match: match(i) })), meta } };
    },
    'optional',
  );

  router.add('GET v1/search-history', ({ ctx, path }) => {
    return searchHistoryAnswer(ctx, path);
  });

  router.add('DELETE v1/search-history/:id', ({ ctx, params, path }) => {
    const id = Number(params.id);
    // Filtering gives no sign of whether it removed anything, so the length before and after tells
    // an unknown id, answered with 404, from a deleted keyword.
    const before = ctx.account.searchHistory.length;
    ctx.account.searchHistory = ctx.account.searchHistory.filter((/** @type {any} */ h) => h.id !== id);
    if (ctx.account.searchHistory.length === before)
      throw new HttpFailure(404, say(ctx, 'Không tìm thấy từ khoá', 'Keyword not found'));
    // The answer is the remaining history, so the app can redraw its list without a second
    // request.
    return searchHistoryAnswer(ctx, path);
  });

  router.add(
    'GET v1/banners',
    ({ ctx, query, path }) => bannerList(ctx, query.get('position') ?? '', path),
    'optional',
  );

  router.add(
    'POST v1/banner/:id/click',
    ({ ctx, params, path }) => {
      const id = Number(params.id);
      const banner = banners.find((b) => b.id === id);
      if (!banner) throw new HttpFailure(404, say(ctx, 'Không tìm thấy banner', 'Banner not found'));
      // The id is negated because products and banners share one map: banner 3 counts under -3 and
      // does not add to product 3. This holds as long as both kinds of id are positive.
      ctx.state.clicks.set(-id, (ctx.state.clicks.get(-id) ?? 0) + 1);
      // The answer lists all banners in the same position as the clicked one, with page links
      // built from this route's own path.
      return bannerList(ctx, banner.position, path);
    },
    'optional',
  );

  router.add(
    'GET v1/catalogs',
    ({ ctx, path }) => ({
      body: {
        data: tipCatalogs.map((c) => ({
          id: c.id,
          title: loc(ctx, c.title),
          icon: asset(ctx, 'category.svg'),
          created_at: catalogueTime,
          updated_at: catalogueTime,
        })),
        meta: {
          current_page: 1,
          last_page: 1,
          per_page: 10,
          total: tipCatalogs.length,
          from: 1,
          path: `${ctx.base}/${path}`,
          to: tipCatalogs.length,
        },
      },
    }),
    'optional',
  );

  router.add(
    'GET v1/tips',
    ({ ctx, query, path }) => {
      // As with product categories, zero means that tips of every catalog are listed.
      const catalog = queryInt(query.get('catalog_id'), 0, 0, 1e9);
      const list = tips.filter((t) => !catalog || t.catalog === catalog);
      const { items, meta } = paginate(list, query, `${ctx.base}/${path}`);
      return { body: { message: '', error: null, data: items.map((t) => tipJson(ctx, t)), meta } };
    },
    'optional',
  );

  router.add(
    'GET v1/tips/:id',
    ({ ctx, params }) => {
      const tip = tips.find((t) => t.id === Number(params.id));
      if (!tip) throw new HttpFailure(404, say(ctx, 'Không tìm thấy bài viết', 'Tip not found'));
      // List and detail both use tipJson, so a change to its fields shows up in both answers.
      return { body: { message: '', error: null, data: tipJson(ctx, tip) } };
    },
    'optional',
  );
}
