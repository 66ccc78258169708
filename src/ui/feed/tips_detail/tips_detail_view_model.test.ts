// @vitest-environment node
import { autorun } from 'mobx';
import { delay } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { BeautyTips } from '../../../core/model/beauty_tips';
import { TipsService } from '../../../core/remote/service/tips_service';
import { TipsRepository } from '../../../core/repository/tips_repository';
import { Resource } from '../../../core/resource';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { catalogueWorld, until, type CatalogueWorld } from '../../../test/catalogue_world';
import { pageBody, TestServer } from '../../../test/test_server';
import { placeholderTipId, wideDot } from './tips_carousel';
import { tipsDetailOrTipId, type TipsDetailArgument } from '../../../routes/route_args';
import { TipsDetailViewModel } from './tips_detail_view_model';

// Runs the view model on a TipsRepository over a test server and a test database, behind a thin
// wrapper that records the detail and page requests. The cards come from the cache: a fetched page
// is stored there first, and the watch then brings it to the view model. A typical test fills the
// cache, opens the view model, waits for the cards, and drains the database work before it claims
// that nothing more was asked. The groups cover a feed position, a bare tip id, the dots, and a
// page call that throws.
setLanguage('en_US');
const server = await TestServer.forFile();
let world: CatalogueWorld;
let tipsRepository: TipsRepository;
/** The tip details and the pages the screen asked for, as it called the repository. */
let details: number[];
let pages: Array<[string, string | null]>;

const tipJson = (id: number, catalog = 0) => ({
  id,
  title: `t${id}`,
  description: `<p>${id}</p>`,
  catalog_id: catalog,
});
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Caches tips `ids` under catalog `type` the way the feed leaves them. */
async function cache(type: number, tipIds: number[]): Promise<void> {
  // The type must be the one the view model watches: that of the feed argument, or 0 when the
  // screen is opened by a bare id or by nothing.
  await world.db.beautyTipsDao.replaceByType(
    type,
    tipIds.map((id) => BeautyTips.fromJson(tipJson(id, type)).copyWith({ type })),
  );
}

/** `cacheLagMs`: how much later than the stored rows the cached list reaches the screen. */
function open(argument: TipsDetailArgument | number | undefined, cacheLagMs = 0): TipsDetailViewModel {
  const vm = new TipsDetailViewModel({
    tipsRepository: {
      // The id is noted before the call is passed on, so a refused request counts as well.
      getBeautyTipsDetail: (id) => {
        details.push(id);
        return tipsRepository.getBeautyTipsDetail(id);
      },
      getBeautyTips: (catalogId, page) => {
        // Catalog 0 means all tips and is noted as null, so page 2 of all tips reads ['2', null].
        pages.push([String(page), catalogId === 0 ? null : String(catalogId)]);
        return tipsRepository.getBeautyTips(catalogId, page);
      },
      // Only the watch is held back, not the stored rows. Even a lag of 0 goes through a timer, so
      // the cards arrive after onInit has returned, and tests have to wait for them.
      watchBeautyTipsByType: (type) => tipsRepository.watchBeautyTipsByType(type).pipe(delay(cacheLagMs)),
      getBeautyTipsByType: () => tipsRepository.getBeautyTipsByType(),
    },
    argument,
  });
  vm.onInit();
  return vm;
}

const cardIds = (vm: TipsDetailViewModel) => vm.cards.map((t) => t.id);
const viewRequests = () => details.map(String);
const pageRequests = () => pages;
/** Lets the database's writes and watch re-runs finish. */
const drain = () => world.settle();

beforeEach(async () => {
  world = await catalogueWorld(server);
  tipsRepository = new TipsRepository(
    new TipsService(world.client),
    world.db.categoryDao,
    world.db.beautyTipsDao,
  );
  // The wrapper in open reads these variables at the time of each call, so new arrays are enough
  // to start the counts again.
  details = [];
  pages = [];
});

describe('opened from the feed', () => {
  it('starts on the tapped tip with the third dot wide, counts it once, and the placeholder asks page 2', async () => {
    await cache(3, ids(31, 10));
    // Covers the ten cached tips and the two that page 2 will add, since a card that comes into
    // view asks for its own detail.
    for (const id of ids(31, 12)) server.on(`GET v1/tips/${id}`, { body: { data: tipJson(id, 3) } });
    server.on('GET v1/tips', (r) =>
      pageBody(
        ids(41, 2).map((id) => tipJson(id, 3)),
        Number(r.params.page),
        3,
      ),
    );
    // The ids start at 31, so index 7 is tip 38. The dot counter starts at the same 7, and 7 % 5 =
    // 2 is the third dot.
    const vm = open({ type: 3, id: 38, currentPage: 2, lastPage: 3, index: 7 });
    await until(() => vm.cards.length === 11, 'the cached cards');
    expect([vm.indexSelected, vm.indexCarouselSelected, wideDot(vm.indexSelected)]).toEqual([7, 7, 2]);
    expect(vm.cards[7].id).toBe(38);
    expect(vm.cards[10].id).toBe(placeholderTipId);
    // Gives a repeated view request or an early page request time to show up before the counts are
    // checked.
    await drain();
    expect(viewRequests()).toEqual(['38']);
    expect(pageRequests()).toEqual([]);

    // Cards 8 and 9 are tips 39 and 40, and each asks for its detail. Card 10 is the placeholder,
    // which asks for page 2 and counts no view.
    vm.onPageChanged(vm.cards, 8);
    vm.onPageChanged(vm.cards, 9);
    vm.onPageChanged(vm.cards, 10);
    // Ten cached tips, two fetched ones and a new placeholder make 13; the placeholder stays
    // because page 2 of 3 is not the last.
    await until(() => vm.cards.length === 13, 'page 2 in the cache');
    await drain();
    expect(pageRequests()).toEqual([['2', '3']]);
    expect(viewRequests()).toEqual(['38', '39', '40']);
    expect(cardIds(vm).slice(10)).toEqual([41, 42, placeholderTipId]);
    // Three steps forward take the counter from 7 to 10, and 10 % 5 is 0.
    expect(wideDot(vm.indexSelected)).toBe(0);
    vm.onClose();
  });

  it('once the feed has every page there is no placeholder and the carousel wraps', async () => {
    await cache(2, ids(21, 6));
    // currentPage is the page to ask for next, so 2 with a last page of 1 means that the feed
    // already has everything.
    const vm = open({ type: 2, id: 21, currentPage: 2, lastPage: 1, index: 0 });
    await until(() => vm.cards.length === 6, 'the cached cards');
    expect(vm.isLastPage).toBe(true);
    expect(cardIds(vm)).toEqual(ids(21, 6));
    vm.onPageChanged(vm.cards, 5);
    await drain();
    expect(pageRequests()).toEqual([]);
    vm.onClose();
  });

  it("with the feed's next page equal to its last, the placeholder brings that page and then the carousel wraps", async () => {
    await cache(2, ids(21, 10));
    server.on('GET v1/tips', (r) =>
      pageBody(
        ids(31, 4).map((id) => tipJson(id, 2)),
        Number(r.params.page),
        2,
      ),
    );
    // A cache that shows stored rows a little late, as a real database does.
    const vm = open({ type: 2, id: 21, currentPage: 2, lastPage: 2, index: 0 }, 20);
    await until(() => vm.cards.length === 11, 'the cached cards');
    expect(vm.cards.at(-1)?.id).toBe(placeholderTipId);
    vm.onPageChanged(vm.cards, 10);
    // The card shown when the carousel starts wrapping: it must be there, the first tip of the new page.
    const shownAtWrap: Array<number | null | undefined> = [];
    // The autorun runs again whenever the state it read changes, so it sees each moment at which
    // the carousel could start to wrap. If isLastPage turned true before the late rows arrived,
    // the placeholder would already be gone, the ten cached cards would end at index 9, and
    // undefined would be recorded for index 10.
    const stop = autorun(() => {
      if (vm.isLastPage) shownAtWrap.push(vm.cards[vm.indexCarouselSelected]?.id);
    });
    await until(() => vm.isLastPage && vm.cards.length === 14, 'the last page');
    stop();
    expect(shownAtWrap).toEqual([31]);
    expect(pageRequests()).toEqual([['2', '2']]);
    expect(cardIds(vm)).toEqual([...ids(21, 10), ...ids(31, 4)]);
    vm.onClose();
  });

  it('a tip without an id and the placeholder count no view; a refused page keeps the placeholder', async () => {
    await cache(1, ids(11, 10));
    server.on('GET v1/tips', { status: 422, body: { message: 'Busy' } });
    // Index 9 is tip 20, yet no detail is asked for it on opening: the argument's id is 0, and
    // that counts as none.
    const vm = open({ type: 1, id: 0, currentPage: 2, lastPage: 2 + 1, index: 9 });
    await until(() => vm.cards.length === 11, 'the cached cards');
    vm.onPageChanged(vm.cards, 10);
    await until(() => overlayState.toast !== null && !vm.isFetching, 'the toast');
    expect(overlayState.toast?.message).toBe('Busy');
    await drain();
    expect(viewRequests()).toEqual([]);
    // The page number stays at 2 after the refusal, so the next attempt asks for the same page and
    // leaves no gap.
    expect([vm.page, vm.isLastPage, vm.cards.at(-1)?.id]).toEqual([2, false, placeholderTipId]);
    // The placeholder asks when it is reached, so the test moves off it and back to cause the
    // second request.
    vm.onPageChanged(vm.cards, 9);
    vm.onPageChanged(vm.cards, 10);
    await until(() => pageRequests().length === 2 && !vm.isFetching, 'the retry');
    expect(pageRequests()).toEqual([
      ['2', '1'],
      ['2', '1'],
    ]);
    vm.onClose();
  });
});

describe('opened by a bare tip id', () => {
  it('"7x" and other texts ask nothing and show the cached list of all tips', async () => {
    await cache(0, ids(1, 12));
    for (const raw of ['7x', '', '-3', 0, 2.5, null]) {
      const result = tipsDetailOrTipId(raw, {});
      // A refused argument would give false here, so undefined also proves that the result is ok:
      // the screen opens, only without a tip id.
      expect(result.ok && result.value).toBe(undefined);
    }
    const vm = open(undefined);
    await until(() => vm.cards.length === 13, 'the cached cards');
    await drain();
    expect([details, pages]).toEqual([[], []]);
    // The placeholder asks the page after the cached ones, never page 1 again over them.
    server.on('GET v1/tips', (r) => pageBody([tipJson(50)], Number(r.params.page), 2));
    // The twelve cached tips hold one full page of ten, so page 2 is next. Index 12 is the
    // placeholder behind them.
    vm.onPageChanged(vm.cards, 12);
    await until(() => pageRequests().length === 1 && !vm.isFetching, 'the next page');
    expect(pageRequests()).toEqual([['2', null]]);
    vm.onClose();
  });

  it.each([
    ['a whole number', 7],
    ['a text of digits', '7'],
  ])('accepts %s from outside', (_name, raw) => {
    const result = tipsDetailOrTipId(raw, {});
    expect(result.ok && result.value).toBe(7);
  });

  it('with 25 cached: the fetched tip, the 25, the placeholder; the detail is asked twice and page 3 is next', async () => {
    await cache(0, ids(101, 25));
    server.on('GET v1/tips/7', { body: { data: tipJson(7, 4) } });
    server.on('GET v1/tips', (r) => pageBody([tipJson(200)], Number(r.params.page), 3));
    const vm = open(7);
    // The fetched tip, 25 cached ones and the placeholder make 27.
    await until(() => vm.tipDetail !== null && !vm.isLoading && vm.cards.length === 27, 'the cards');
    expect(cardIds(vm)).toEqual([7, ...ids(101, 25), placeholderTipId]);
    // The server gave catalog 4, but the tip takes type 0, that of the cached list it is placed in
    // front of.
    expect(vm.tipDetail?.type).toBe(0);
    await drain();
    // Fetching the tip and counting its view go through the same repository call, hence two
    // requests for one id.
    expect(viewRequests()).toEqual(['7', '7']);
    expect(pageRequests()).toEqual([]);
    vm.onPageChanged(vm.cards, 26);
    await until(() => pageRequests().length === 1 && !vm.isFetching, 'the next page');
    // 25 cached tips hold two full pages of ten, so the third is asked for. The server names 3 as
    // the last page, which also ends the placeholder.
    expect(pageRequests()).toEqual([['3', null]]);
    expect(vm.isLastPage).toBe(true);
    vm.onClose();
  });

  it('with none cached asks page 1 at once; with 1 to 9 cached asks nothing and wraps', async () => {
    server.on('GET v1/tips/7', { body: { data: tipJson(7) } });
    server.on(
      'GET v1/tips',
      pageBody(
        ids(1, 10).map((id) => tipJson(id)),
        1,
        2,
      ),
    );
    const empty = open(7);
    // The fetched tip, the ten tips of page 1 and the placeholder make 12. The placeholder stays
    // because the server reports two pages.
    await until(() => !empty.isLoading && pageRequests().length === 1 && empty.cards.length === 12, 'page 1');
    expect(pageRequests()).toEqual([['1', null]]);
    expect(empty.isLastPage).toBe(false);
    empty.onClose();

    details = [];
    pages = [];
    server.on('GET v1/tips/7', { body: { data: tipJson(7) } });
    // Replaces the rows that the first half left under type 0, so the second view model opens on
    // three cached tips. Fewer than ten are taken as the whole list, which is why it wraps without
    // asking for a page.
    await cache(0, ids(1, 3));
    const few = open(7);
    await until(() => !few.isLoading && few.tipDetail !== null, 'the tip');
    await drain();
    expect(few.isLastPage).toBe(true);
    // Four cards are just enough to wrap without repeats; tipCards fills up only lists shorter
    // than four.
    expect(cardIds(few)).toEqual([7, 1, 2, 3]);
    expect(pageRequests()).toEqual([]);
    few.onClose();
  });

  it('a refused detail shows its toast and still shows the cached tips', async () => {
    await cache(0, ids(1, 4));
    server.on('GET v1/tips/9', { status: 404, body: { message: 'Tip not found' } });
    const vm = open(9);
    await until(() => !vm.isLoading && overlayState.toast !== null, 'the toast');
    expect(overlayState.toast?.message).toBe('Tip not found');
    // Without a fetched tip the cached ones stand alone, and as there are fewer than ten of them,
    // no placeholder follows.
    expect(cardIds(vm)).toEqual([1, 2, 3, 4]);
    vm.onClose();
  });
});

describe('the dots', () => {
  it('swiping back and forth moves the wide dot; a wrap from the last card to the first moves it on', async () => {
    await cache(2, ids(21, 6));
    const vm = open({ type: 2, id: 21, currentPage: 2, lastPage: 1, index: 0 });
    await until(() => vm.cards.length === 6, 'the cards');
    const wide: number[] = [];
    // The sequence crosses the edge both ways. From card 0 to card 5 the counter goes from 0 to
    // -1, dot 4; card 4 makes it -2, dot 3; card 5 brings it back to -1; and the wrap to card 0
    // gives 0, the first dot.
    for (const index of [1, 2, 3, 2, 1, 0, 5, 4, 5, 0, 1]) {
      vm.onPageChanged(vm.cards, index);
      wide.push(wideDot(vm.indexSelected));
    }
    expect(wide).toEqual([1, 2, 3, 2, 1, 0, 4, 3, 4, 0, 1]);
    vm.onClose();
  });
});

describe('a page call that throws', () => {
  it('shows the error dialog and lets the placeholder ask again', async () => {
    await cache(1, ids(11, 10));
    const vm = new TipsDetailViewModel({
      tipsRepository: {
        // A cancelled answer for the view request, so that the error shown comes from the page
        // call.
        getBeautyTipsDetail: () => Promise.resolve(Resource.cancel()),
        // Rejects where a refusal would resolve with an error resource; a throw ends in the
        // dialog, a refusal in a toast.
        getBeautyTips: () => Promise.reject(new Error('socket closed')),
        watchBeautyTipsByType: (type) => tipsRepository.watchBeautyTipsByType(type),
        getBeautyTipsByType: () => tipsRepository.getBeautyTipsByType(),
      },
      argument: { type: 1, id: 11, currentPage: 2, lastPage: 3, index: 9 },
    });
    vm.onInit();
    await until(() => vm.cards.length === 11, 'the cards');
    vm.onPageChanged(vm.cards, 10);
    await until(() => overlayState.dialog !== null, 'the dialog');
    expect(overlayState.dialog?.message).toContain('socket closed');
    // isFetching has to drop to false after a throw as well, or the placeholder could not ask
    // again. The page is still 2, so nothing is skipped.
    expect([vm.isFetching, vm.page, vm.cards.at(-1)?.id]).toEqual([false, 2, placeholderTipId]);
    vm.onClose();
  });
});
